// The catalogue's records: a card as the service sends it, a page of cards, and what the service
// can do right now.
import * as v from "valibot";
import { looseObject } from "../../library/ingredients/schemas.base";

import { categorySchema } from "../../library/ingredients/schemas";
import { optionalField } from "./fields";

/** The answer of GET /health: what the service can do right now. */
export const healthStatusSchema = looseObject({
  visionAvailable: v.boolean(),
  visionConfigured: optionalField(v.boolean()),
  labAI: v.boolean(),
});
export type HealthStatus = v.InferOutput<typeof healthStatusSchema>;

/** A catalogue card as the service sends it. Unknown fields are kept for the pages that read them. */
export const productSchema = looseObject({
  id: v.string(),
  brand: v.string(),
  name: v.string(),
  subtitle: v.string(),
  volume: v.string(),
  /** The ingredient list as text; may be empty. */
  inci: v.string(),
  category: categorySchema,
  gtin: optionalField(v.string()),
  purpose: v.string(),
  /** "#" and six hexadecimal digits. */
  color: v.string(),
  /** "jar", "tube", anything else draws a bottle. */
  shape: v.string(),
  imageUrl: optionalField(v.string()),
  /** "user", "found" or another value. */
  imageStatus: v.string(),
  /** A training example. */
  demo: v.boolean(),
  source: v.string(),
  sourceVerified: v.boolean(),
  /** "ODbL-1.0" marks open-data cards. */
  sourceLicense: v.string(),
  /** "needs_enrichment", "missing" or another value. */
  compositionStatus: v.string(),
  formulationId: optionalField(v.string()),
});
export type Product = v.InferOutput<typeof productSchema>;

/** The answer of GET /products/page. */
export const productPageSchema = looseObject({
  items: v.array(productSchema),
  hasMore: v.boolean(),
});
export type ProductPage = v.InferOutput<typeof productPageSchema>;
