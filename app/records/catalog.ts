// The catalogue's records: a card as the service sends it, a page of cards, and what the service
// can do right now.
import { z } from "zod";

import { categorySchema } from "../../library/ingredients/schemas";
import { optionalField } from "./fields";

/** The answer of GET /health: what the service can do right now. */
export const healthStatusSchema = z.looseObject({
  visionAvailable: z.boolean(),
  visionConfigured: optionalField(z.boolean()),
  labAI: z.boolean(),
});
export type HealthStatus = z.infer<typeof healthStatusSchema>;

/** A catalogue card as the service sends it. Unknown fields are kept for the pages that read them. */
export const productSchema = z.looseObject({
  id: z.string(),
  brand: z.string(),
  name: z.string(),
  subtitle: z.string(),
  volume: z.string(),
  /** The ingredient list as text; may be empty. */
  inci: z.string(),
  category: categorySchema,
  gtin: optionalField(z.string()),
  purpose: z.string(),
  /** "#" and six hexadecimal digits. */
  color: z.string(),
  /** "jar", "tube", anything else draws a bottle. */
  shape: z.string(),
  imageUrl: optionalField(z.string()),
  /** "user", "found" or another value. */
  imageStatus: z.string(),
  /** A training example. */
  demo: z.boolean(),
  source: z.string(),
  sourceVerified: z.boolean(),
  /** "ODbL-1.0" marks open-data cards. */
  sourceLicense: z.string(),
  /** "needs_enrichment", "missing" or another value. */
  compositionStatus: z.string(),
  formulationId: optionalField(z.string()),
});
export type Product = z.infer<typeof productSchema>;

/** The answer of GET /products/page. */
export const productPageSchema = z.looseObject({
  items: z.array(productSchema),
  hasMore: z.boolean(),
});
export type ProductPage = z.infer<typeof productPageSchema>;
