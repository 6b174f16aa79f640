// The records of the product card and the analysis, as the service answers them. Loose objects: fields the pages read are checked, the rest is kept as sent.
import { z } from "zod";

import type { AnalysedIngredient } from "../../library/ingredients/parse";
import { cautionKindSchema } from "../../library/ingredients/schemas";
import { productSchema } from "./catalog";
import { optionalField } from "./fields";

const reviewItemSchema = z.looseObject({ id: z.string(), rating: z.number(), text: z.string() });

/** GET /products/{id}/reviews. */
export const reviewSummarySchema = z.looseObject({
  items: z.array(reviewItemSchema),
  average: z.number().nullable(),
  count: z.number(),
  /** The rating block takes 3 when absent. */
  minToShow: optionalField(z.number()),
  /** Counts per star, one star first. */
  distribution: optionalField(z.array(z.number())),
  /** The user's own stars. */
  mine: z.number().nullable().optional(),
});
export type ReviewSummary = z.infer<typeof reviewSummarySchema>;

/** What the card shows while its reviews load, and after they failed. */
export function emptyReviews(): ReviewSummary {
  return { items: [], average: null, count: 0 };
}

/** One marketplace rating as the service sends it (GET /products/{id}/external-ratings). */
export const marketplaceRatingSchema = z.looseObject({
  platform: z.string(),
  rating: z.number(),
  scale: optionalField(z.number()),
  ratingCount: z.number().nullable().optional(),
  /** Some answers carry the count under this name instead. */
  count: z.number().nullable().optional(),
  url: z.string(),
  capturedAt: z.string(),
  scope: optionalField(z.string()),
  /** Set by the service for data older than 7 days. */
  stale: optionalField(z.boolean()),
});
export type MarketplaceRating = z.infer<typeof marketplaceRatingSchema>;

/** The ratings answer; an item of another shape is left out rather than failing the card. */
export const marketplaceRatingsSchema = z.looseObject({ items: z.array(z.unknown()) }).transform((answer) =>
  answer.items.flatMap((item) => {
    const parsed = marketplaceRatingSchema.safeParse(item);
    return parsed.success ? [parsed.data] : [];
  }),
);

/** The answer of POST /products/{id}/rating: fields of the summary, laid over the held one. */
export const ratingAnswerSchema = reviewSummarySchema.partial();
export type RatingAnswer = z.infer<typeof ratingAnswerSchema>;

/** One shop offer. */
export const offerSchema = z.looseObject({
  store: z.string(),
  title: z.string(),
  /** Opened in the browser. */
  url: z.string(),
  priceRub: z.number(),
  /** With delivery to the region; null for an offer known only by its shop price. */
  totalRub: z.number().nullable(),
  /** 0 is today; read only with a total. */
  deliveryDays: z.number().int().optional(),
  /** Read only with a total. */
  deliveryFeeRub: z.number().nullable().optional(),
  /** The shop's own delivery wording; read only without a total. */
  deliveryEstimate: z.string().optional(),
  capturedAt: z.string(),
  legalText: z.string().optional(),
  /** 1 marks a good combination of price and delivery time. */
  comparisonTier: z.number().optional(),
});
export type Offer = z.infer<typeof offerSchema>;

/** Shop offers of a product or of a favourite (GET /products/{id}/offers, /me/favorites/{id}/shopping). */
export const shoppingResultsSchema = z.looseObject({
  /**
   * Offers, kept loose: the analogues' price hint reads only the amounts, and the offers renderer
   * leaves out an item that is not an `Offer` rather than failing the whole answer.
   */
  items: z.array(z.looseObject({})),
  region: optionalField(z.string()),
  /** "no-matches" when nothing matched. */
  status: optionalField(z.string()),
  searchHits: optionalField(z.array(z.looseObject({ host: z.string(), title: z.string(), url: z.string() }))),
  searches: optionalField(z.array(z.looseObject({ label: z.string(), url: z.string() }))),
});
export type ShoppingResults = z.infer<typeof shoppingResultsSchema>;

const cautionSchema = z.looseObject({
  kind: cautionKindSchema,
  text: z.string(),
  source: z.string(),
});

const sourcesSchema = z.looseObject({ ru: optionalField(z.string()), en: optionalField(z.string()), zh: optionalField(z.string()) });

/** One explained ingredient, in the library's form. */
export const analysedIngredientSchema = z.looseObject({
  original: z.string(),
  inci: z.string(),
  russianName: optionalField(z.string()),
  known: z.boolean(),
  role: z.string(),
  description: z.string(),
  source: optionalField(z.string()),
  sources: optionalField(sourcesSchema),
  benefits: optionalField(z.string()),
  precautions: optionalField(z.string()),
  provisional: z.boolean(),
  cautions: optionalField(z.array(cautionSchema)),
});
/** Takes only a record that also fits the library's form, so a drift between the two fails the build. */
type LibraryForm<T extends AnalysedIngredient> = T;
export type ServiceIngredient = LibraryForm<z.infer<typeof analysedIngredientSchema>>;

/** GET /products/{id}/ingredients. */
export const ingredientBreakdownSchema = z.looseObject({
  productId: z.string(),
  described: z.number(),
  total: z.number(),
  ingredients: z.array(analysedIngredientSchema),
});
export type IngredientBreakdown = z.infer<typeof ingredientBreakdownSchema>;

/** GET /products/{id}/ai-summary; the card shows it only with status "stored". */
export const aiSummarySchema = z.looseObject({
  status: z.string(),
  volumeMl: optionalField(z.number()),
  advice: optionalField(z.looseObject({})),
});
export type AiSummary = z.infer<typeof aiSummarySchema>;

/** GET and POST /products/{id}/volume: the tally of independent answers. */
export const volumeConsensusSchema = z.looseObject({
  submissions: z.number(),
  required: z.number(),
  /** Absent until reached. */
  consensus: z.looseObject({ value: z.union([z.string(), z.number()]) }).nullish(),
});
export type VolumeConsensus = z.infer<typeof volumeConsensusSchema>;

export const imageCandidateSchema = z.looseObject({ id: z.string(), imageUrl: z.string() });
export type ImageCandidate = z.infer<typeof imageCandidateSchema>;
/** GET /products/{id}/images. */
export const imageCandidatesSchema = z.looseObject({ candidates: optionalField(z.array(imageCandidateSchema)) });

/** POST /ingredients/suggestions. */
export const ingredientFunctionAnswerSchema = z.looseObject({
  submissions: z.number(),
  required: z.number(),
  consensus: z.looseObject({ count: z.number() }).nullish(),
  accepted: optionalField(z.string()),
});
export type IngredientFunctionAnswer = z.infer<typeof ingredientFunctionAnswerSchema>;

/** How a product suits the user's profile (GET /products/{id}/fit). */
export const productFitSchema = z.looseObject({
  described: z.number(),
  total: z.number(),
  disclaimer: z.string(),
  verdict: z.enum(["conflict", "caution", "match", "neutral", "no-profile"]),
  headline: z.string(),
  reasons: z.array(z.looseObject({ kind: z.enum(["conflict", "caution", "plus", "note"]), text: z.string() })),
});
export type ProductFit = z.infer<typeof productFitSchema>;

/** A catalogue card close to an analysed composition. */
export const productGuessSchema = z.looseObject({ id: z.string(), brand: z.string(), name: z.string(), similarity: z.number() });
export type ProductGuess = z.infer<typeof productGuessSchema>;

/** The answer of POST /analyses: the library's analysis with the service's own fields. */
export const analysisSchema = z.looseObject({
  ingredients: z.array(analysedIngredientSchema),
  findings: z.array(z.looseObject({ level: z.string(), title: z.string(), detail: z.string() })),
  alternatives: z.array(
    z.looseObject({ product: productSchema, overlap: z.number(), common: z.array(z.string()), mode: z.string(), reason: z.string() }),
  ),
  knownCount: z.number(),
  total: z.number(),
  ruleVersion: z.string(),
  demoKnowledge: optionalField(z.boolean()),
  disclaimer: z.string(),
  /** The analysis identifier, a UUID; favourites and the AI advice need it. */
  id: optionalField(z.string()),
  productId: optionalField(z.string()),
  matchedProduct: productGuessSchema.nullish(),
  productGuesses: optionalField(z.array(productGuessSchema)),
  productKind: z.looseObject({ name: z.string(), confident: z.boolean(), of: z.number(), neighbours: z.number() }).nullish(),
});
export type Analysis = z.infer<typeof analysisSchema>;

export type FavoriteMode = "prompt" | "editing" | "saved" | "dismissed";
