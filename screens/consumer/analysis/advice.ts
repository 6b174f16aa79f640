// Asking the service's AI opinion on an analysed composition: POST /analyses/{id}/advice.
import { apiPath, type RequestFn } from "../../../app/client";
import { aiAdviceSchema, type AdviceRequest, type AiAdvice } from "./adviceRecords";

export const ADVICE_UNAVAILABLE = "Оценка ИИ сейчас недоступна.";

export const advicePath = (analysisId: string) => apiPath("analyses", analysisId, "advice");

/**
 * Asks the opinion. Fails with the service's or the client's sentence; an answer of another shape
 * fails with `ADVICE_UNAVAILABLE`.
 */
export async function requestAdvice(request: RequestFn, analysisId: string, body: AdviceRequest): Promise<AiAdvice> {
  const parsed = aiAdviceSchema.safeParse(await request(advicePath(analysisId), "POST", body));
  if (!parsed.success) throw new Error(ADVICE_UNAVAILABLE);
  return parsed.data;
}
