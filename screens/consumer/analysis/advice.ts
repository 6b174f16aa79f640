// The service's AI opinion on an analysed composition: POST /analyses/{id}/advice. The analysis
// page asks it for 100 ml, the Lab page's cost card for the volume the user types.
import { z } from "zod";

import { apiPath, type RequestFn } from "../../../app/client";

export const ADVICE_VOLUME_MIN = 1;
export const ADVICE_VOLUME_MAX = 2000;
/** The volume the analysis page asks the opinion for. */
export const PAGE_ADVICE_VOLUME_ML = 100;

/** The body of the call. */
export const adviceRequestSchema = z.object({ volumeMl: z.number().min(ADVICE_VOLUME_MIN).max(ADVICE_VOLUME_MAX) });
export type AdviceRequest = z.infer<typeof adviceRequestSchema>;

/** The whole answer. */
export const aiAdviceSchema = z.looseObject({
  /** Out of 10. */
  consumerScore: z.number(),
  conclusion: z.string(),
  /** Roubles for the asked volume; null when not estimated. */
  estimatedRawMaterialRub: z.number().nullable(),
  ingredientNotes: z.array(z.looseObject({ inci: z.string(), description: z.string() })),
});
export type AiAdvice = z.infer<typeof aiAdviceSchema>;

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
