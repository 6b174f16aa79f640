// The records of the scanner road: the photo a road goes on with, the recognition job and the
// answer of product identification.
import { z } from "zod";

import { purposeSchema } from "../../library/ingredients";
// The records module, not the state's index: the app-state object builds on this folder.
import { productSchema } from "../state/records";

export type { PickedImage } from "../platform/imagePicker";

/** "fresh" asks the service anew; "cached" asks only for an answer it stored earlier. */
export type ScanMode = "fresh" | "cached";

/** A label-recognition job. Any status but the last two lets polling go on. */
export const scanJobSchema = z.looseObject({
  id: z.string().min(1),
  /** "queued", "processing", "needs_review" (ready for the user to check) or "failed". */
  status: z.string(),
  /** The recognised composition, which goes into the text box. */
  text: z.string().optional(),
  /** The text as read from the label. */
  rawText: z.string().optional(),
  warnings: z.array(z.string()).optional(),
  /** "local" for the service's own recognition; "anthropic" and "buytokens" for AI recognition. */
  provider: z.string().optional(),
  /** Recognition confidence in percent. */
  confidence: z.number().optional(),
  /** The job returned a stored earlier answer without a new AI request. */
  cacheHit: z.boolean().optional(),
  error: z.string().optional(),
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
  externalSearch: z
    .looseObject({
      note: z.string(),
      /** The name searched for; may be empty. */
      query: z.string(),
      searches: z.array(externalStoreSearchSchema),
    })
    .optional(),
});
export type ProductMatch = z.infer<typeof productMatchSchema>;
