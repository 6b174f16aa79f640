// The service's AI opinion on an analysed composition and its request. The analysis page asks it
// for 100 ml, the Lab page's cost card for the volume the user types. Schemas only, so the
// stand-in's contract test can read them without the client.
import * as v from "valibot";
import { looseObject, number, object } from "../../../library/ingredients/schemas.base";

export const ADVICE_VOLUME_MIN = 1;
export const ADVICE_VOLUME_MAX = 2000;
/** The volume the analysis page asks the opinion for. */
export const PAGE_ADVICE_VOLUME_ML = 100;

/** The body of the call. */
export const adviceRequestSchema = object({ volumeMl: v.pipe(number(), v.minValue(ADVICE_VOLUME_MIN), v.maxValue(ADVICE_VOLUME_MAX)) });
export type AdviceRequest = v.InferOutput<typeof adviceRequestSchema>;

/** The whole answer. */
export const aiAdviceSchema = looseObject({
  /** Out of 10. */
  consumerScore: number(),
  conclusion: v.string(),
  /** Roubles for the asked volume; null when not estimated. */
  estimatedRawMaterialRub: v.nullable(number()),
  ingredientNotes: v.array(looseObject({ inci: v.string(), description: v.string() })),
});
export type AiAdvice = v.InferOutput<typeof aiAdviceSchema>;
