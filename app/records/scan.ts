// The records of the scanner road: the label-recognition job and the answer of product
// identification.
import { z } from "zod";

import { purposeSchema } from "../../library/ingredients/schemas";
import { productSchema } from "./catalog";
import { optionalField } from "./fields";

/** A label-recognition job. Any status but the last two lets polling go on. */
export const scanJobSchema = z.looseObject({
  id: z.string().min(1),
  /** "queued", "processing", "needs_review" (ready for the user to check) or "failed". */
  status: z.string(),
  /** The recognised composition, which goes into the text box. */
  text: optionalField(z.string()),
  /** The text as read from the label. */
  rawText: optionalField(z.string()),
  warnings: optionalField(z.array(z.string())),
  /** "local" for the service's own recognition; "anthropic" and "buytokens" for AI recognition. */
  provider: optionalField(z.string()),
  /** Recognition confidence in percent. */
  confidence: optionalField(z.number()),
  /** The job returned a stored earlier answer without a new AI request. */
  cacheHit: optionalField(z.boolean()),
  error: optionalField(z.string()),
  // A purpose the app cannot read is dropped rather than failing a finished recognition.
  purpose: purposeSchema.optional().catch(undefined),
});
export type ScanJob = z.infer<typeof scanJobSchema>;

export const MATCH_STATUSES = ["exact", "candidates", "not_found"] as const;

const externalStoreSearchSchema = z.looseObject({ store: z.string(), label: z.string(), url: z.string() });

/** The answer of product identification by barcode or photo. */
export const productMatchSchema = z.looseObject({
  status: z.enum(MATCH_STATUSES),
  products: z.array(productSchema),
  /** Outside store searches, sent with "not_found". */
  externalSearch: optionalField(
    z.looseObject({
      note: z.string(),
      /** The name searched for; may be empty. */
      query: z.string(),
      searches: z.array(externalStoreSearchSchema),
    }),
  ),
});
export type ProductMatch = z.infer<typeof productMatchSchema>;
