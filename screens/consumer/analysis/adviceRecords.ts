// The service's AI opinion on an analysed composition and its request. The analysis page asks it
// for 100 ml, the Lab page's cost card for the volume the user types. Schemas only, so the
// stand-in's contract test can read them without the client.
import { z } from "zod";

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
