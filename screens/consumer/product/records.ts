// The answers the product card blocks read themselves.
import * as v from "valibot";
import { looseObject, number } from "../../../library/ingredients/schemas.base";

/** One similar catalogue product, as GET /products/{id}/analogues lists it. */
export const analogueSchema = looseObject({
  id: v.string(),
  brand: v.string(),
  name: v.string(),
  /** As written on the card ("50 мл"); may be missing or empty. */
  volume: v.optional(v.string()),
  /** Share of shared components, 0 to 1. */
  similarity: number(),
});
export type Analogue = v.InferOutput<typeof analogueSchema>;

/** GET /products/{id}/analogues: the analogues in the order they are shown. */
export const analoguesAnswerSchema = looseObject({ items: v.array(analogueSchema) });
