// The records of the scanner road: the label-recognition job and the answer of product
// identification.
import * as v from "valibot";
import { looseObject, number } from "../../library/ingredients/schemas.base";

import { purposeSchema } from "../../library/ingredients/schemas";
import { productSchema } from "./catalog";
import { optionalField } from "./fields";

/** A label-recognition job. Any status but the last two lets polling go on. */
export const scanJobSchema = looseObject({
  id: v.pipe(v.string(), v.nonEmpty()),
  /** "queued", "processing", "needs_review" (ready for the user to check) or "failed". */
  status: v.string(),
  /** The recognised composition, which goes into the text box. */
  text: optionalField(v.string()),
  /** The text as read from the label. */
  rawText: optionalField(v.string()),
  warnings: optionalField(v.array(v.string())),
  /** "local" for the service's own recognition; "anthropic" and "buytokens" for AI recognition. */
  provider: optionalField(v.string()),
  /** Recognition confidence in percent. */
  confidence: optionalField(number()),
  /** The job returned a stored earlier answer without a new AI request. */
  cacheHit: optionalField(v.boolean()),
  error: optionalField(v.string()),
  // A purpose the app cannot read is dropped rather than failing a finished recognition.
  purpose: v.fallback(v.optional(purposeSchema), undefined),
});
export type ScanJob = v.InferOutput<typeof scanJobSchema>;

export const MATCH_STATUSES = ["exact", "candidates", "not_found"] as const;

const externalStoreSearchSchema = looseObject({ store: v.string(), label: v.string(), url: v.string() });

/** The answer of product identification by barcode or photo. */
export const productMatchSchema = looseObject({
  status: v.picklist(MATCH_STATUSES),
  products: v.array(productSchema),
  /** Outside store searches, sent with "not_found". */
  externalSearch: optionalField(
    looseObject({
      note: v.string(),
      /** The name searched for; may be empty. */
      query: v.string(),
      searches: v.array(externalStoreSearchSchema),
    }),
  ),
});
export type ProductMatch = v.InferOutput<typeof productMatchSchema>;
