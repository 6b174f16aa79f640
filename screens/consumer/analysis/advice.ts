// Asking the service's AI opinion on an analysed composition: POST /analyses/{id}/advice.
import { apiPath, requestParsed, type RequestFn } from "../../../app/client";
import { aiAdviceSchema, type AdviceRequest, type AiAdvice } from "./adviceRecords";

/** What the AI card says when a failure carries no sentence of its own. */
export const ADVICE_UNAVAILABLE = "Оценка ИИ сейчас недоступна.";

export const advicePath = (analysisId: string) => apiPath("analyses", analysisId, "advice");

/** Asks the opinion; fails with the service's or the client's sentence. */
export async function requestAdvice(request: RequestFn, analysisId: string, body: AdviceRequest): Promise<AiAdvice> {
  return requestParsed(request, aiAdviceSchema, advicePath(analysisId), "POST", body);
}
