// The records the app-state object holds and the service answers with. Service records are
// schemas (the type is inferred); records that never leave the app are plain types.
import { z } from "zod";

import { categorySchema, shelfItemSchema } from "../../library/ingredients";

export const PAGE_IDS = ["scan", "catalog", "product", "analysis", "shelf", "profile", "guide", "diary", "add", "lab"] as const;
export type PageId = (typeof PAGE_IDS)[number];

/** The answer of GET /health: what the service can do right now. */
export const healthStatusSchema = z.looseObject({
  visionAvailable: z.boolean(),
  visionConfigured: z.boolean().optional(),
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
  gtin: z.string().optional(),
  purpose: z.string(),
  /** "#" and six hexadecimal digits. */
  color: z.string(),
  /** "jar", "tube", anything else draws a bottle. */
  shape: z.string(),
  imageUrl: z.string().optional(),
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
  formulationId: z.string().optional(),
});
export type Product = z.infer<typeof productSchema>;

/** The answer of GET /products/page. */
export const productPageSchema = z.looseObject({
  items: z.array(productSchema),
  hasMore: z.boolean(),
});
export type ProductPage = z.infer<typeof productPageSchema>;

export const shelfListSchema = z.array(shelfItemSchema);

/** An analysis the user keeps under a name. */
export const favoriteItemSchema = z.looseObject({ id: z.string(), name: z.string() });
export type Favorite = z.infer<typeof favoriteItemSchema>;
export const favoriteListSchema = z.array(favoriteItemSchema);

/** A skin reaction logged for a product. */
export const skinDiaryEntrySchema = z.looseObject({
  id: z.string(),
  productId: z.string(),
  name: z.string(),
  /** "good", "irritation", "dryness", "breakout", "other"; pages read unknown values as "other". */
  reaction: z.string(),
  note: z.string(),
  createdAt: z.string(),
});
export type SkinDiaryEntry = z.infer<typeof skinDiaryEntrySchema>;
export const skinDiaryListSchema = z.array(skinDiaryEntrySchema);

/** An ingredient the service found behind the user's reactions. */
export const reactionIngredientSchema = z.looseObject({ key: z.string() });
export type ReactionIngredient = z.infer<typeof reactionIngredientSchema>;
export const reactionIngredientListSchema = z.array(reactionIngredientSchema);

/** Repeats what failed. */
export type RetryHandle = { run: () => void };

/** What the add-a-product form opens with; a new `key` builds the form afresh. */
export type AddPrefill = { gtin: string; inci: string; key: number };

/** A product handed from the consumer side to the Lab. */
export type LabSeed = {
  name: string;
  /** Label spellings of the components, in label order. */
  ingredients: string[];
  /** May be empty. */
  productType: string;
  /** True: start a new Lab project; false: a reference the current project takes over. */
  fresh: boolean;
};

/**
 * What the Lab still has to write, offered by the workbench while it is mounted. A change of the
 * session token waits for it first: the writes must go out under the session they belong to.
 */
export type PendingWork = {
  /** Writes the pending changes under the current session. */
  flush(): Promise<void>;
  /** Forgets them and writes nothing more (the account they belong to is gone). */
  drop(): Promise<void>;
};

/** A seed as its sender builds it; the hand-off decides `fresh`. */
export type LabSeedDraft = Omit<LabSeed, "fresh">;

export type ViewfinderMode = "barcode" | "composition";

/** What the camera ends with. */
export type ViewfinderResult = { kind: "barcode"; code: string } | { kind: "photo"; uri: string } | { kind: "cancel" };

/** What the next camera opening ignores and shows. */
export type ViewfinderOptions = { ignoreCodes: string[]; notice: string };
