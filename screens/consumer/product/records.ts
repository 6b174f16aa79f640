// The answers the product card blocks read themselves.
import { z } from "zod";

/** One similar catalogue product, as GET /products/{id}/analogues lists it. */
export const analogueSchema = z.looseObject({
  id: z.string(),
  brand: z.string(),
  name: z.string(),
  /** As written on the card ("50 мл"); may be missing or empty. */
  volume: z.string().optional(),
  /** Share of shared components, 0 to 1. */
  similarity: z.number(),
});
export type Analogue = z.infer<typeof analogueSchema>;

/** GET /products/{id}/analogues: the analogues in the order they are shown. */
export const analoguesAnswerSchema = z.looseObject({ items: z.array(analogueSchema) });
