// The records of the product card and the analysis, as the service answers them. Loose objects: fields the pages read are checked, the rest is kept as sent.
import * as v from "valibot";
import { checkRecord, int, looseObject, number, partial } from "../../library/ingredients/schemas.base";

import type { AnalysedIngredient } from "../../library/ingredients/parse";
import { cautionKindSchema } from "../../library/ingredients/schemas";
import { productSchema } from "./catalog";
import { optionalField } from "./fields";

const reviewItemSchema = looseObject({ id: v.string(), rating: number(), text: v.string() });

/** GET /products/{id}/reviews. */
export const reviewSummarySchema = looseObject({
  items: v.array(reviewItemSchema),
  average: v.nullable(number()),
  count: number(),
  /** The rating block takes 3 when absent. */
  minToShow: optionalField(number()),
  /** Counts per star, one star first. */
  distribution: optionalField(v.array(number())),
  /** The user's own stars. */
  mine: v.optional(v.nullable(number())),
});
export type ReviewSummary = v.InferOutput<typeof reviewSummarySchema>;

/** What the card shows while its reviews load, and after they failed. */
export function emptyReviews(): ReviewSummary {
  return { items: [], average: null, count: 0 };
}

/** One marketplace rating as the service sends it (GET /products/{id}/external-ratings). */
export const marketplaceRatingSchema = looseObject({
  platform: v.string(),
  rating: number(),
  scale: optionalField(number()),
  ratingCount: v.optional(v.nullable(number())),
  /** Some answers carry the count under this name instead. */
  count: v.optional(v.nullable(number())),
  url: v.string(),
  capturedAt: v.string(),
  scope: optionalField(v.string()),
  /** Set by the service for data older than 7 days. */
  stale: optionalField(v.boolean()),
});
export type MarketplaceRating = v.InferOutput<typeof marketplaceRatingSchema>;

/** The ratings answer; an item of another shape is left out rather than failing the card. */
export const marketplaceRatingsSchema = v.pipe(
  looseObject({ items: v.array(v.unknown()) }),
  v.transform((answer) =>
    answer.items.flatMap((item) => {
      const parsed = checkRecord(marketplaceRatingSchema, item);
      return parsed.success ? [parsed.data] : [];
    }),
  ),
);

/** The answer of POST /products/{id}/rating: fields of the summary, laid over the held one. */
export const ratingAnswerSchema = partial(reviewSummarySchema);
export type RatingAnswer = v.InferOutput<typeof ratingAnswerSchema>;

/** One shop offer. */
export const offerSchema = looseObject({
  store: v.string(),
  title: v.string(),
  /** Opened in the browser. */
  url: v.string(),
  priceRub: number(),
  /** With delivery to the region; null for an offer known only by its shop price. */
  totalRub: v.nullable(number()),
  /** 0 is today; read only with a total. */
  deliveryDays: v.optional(int()),
  /** Read only with a total. */
  deliveryFeeRub: v.optional(v.nullable(number())),
  /** The shop's own delivery wording; read only without a total. */
  deliveryEstimate: v.optional(v.string()),
  capturedAt: v.string(),
  legalText: v.optional(v.string()),
  /** 1 marks a good combination of price and delivery time. */
  comparisonTier: v.optional(number()),
});
export type Offer = v.InferOutput<typeof offerSchema>;

/** Shop offers of a product or of a favourite (GET /products/{id}/offers, /me/favorites/{id}/shopping). */
export const shoppingResultsSchema = looseObject({
  /**
   * Offers, kept loose: the analogues' price hint reads only the amounts, and the offers renderer
   * leaves out an item that is not an `Offer` rather than failing the whole answer.
   */
  items: v.array(looseObject({})),
  region: optionalField(v.string()),
  /** "no-matches" when nothing matched. */
  status: optionalField(v.string()),
  searchHits: optionalField(v.array(looseObject({ host: v.string(), title: v.string(), url: v.string() }))),
  searches: optionalField(v.array(looseObject({ label: v.string(), url: v.string() }))),
});
export type ShoppingResults = v.InferOutput<typeof shoppingResultsSchema>;

const cautionSchema = looseObject({
  kind: cautionKindSchema,
  text: v.string(),
  source: v.string(),
});

const sourcesSchema = looseObject({ ru: optionalField(v.string()), en: optionalField(v.string()), zh: optionalField(v.string()) });

/** One explained ingredient, in the library's form. */
export const analysedIngredientSchema = looseObject({
  original: v.string(),
  inci: v.string(),
  russianName: optionalField(v.string()),
  known: v.boolean(),
  role: v.string(),
  description: v.string(),
  source: optionalField(v.string()),
  sources: optionalField(sourcesSchema),
  benefits: optionalField(v.string()),
  precautions: optionalField(v.string()),
  provisional: v.boolean(),
  cautions: optionalField(v.array(cautionSchema)),
});
/** Takes only a record that also fits the library's form, so a drift between the two fails the build. */
type LibraryForm<T extends AnalysedIngredient> = T;
export type ServiceIngredient = LibraryForm<v.InferOutput<typeof analysedIngredientSchema>>;

/** GET /products/{id}/ingredients. */
export const ingredientBreakdownSchema = looseObject({
  productId: v.string(),
  described: number(),
  total: number(),
  ingredients: v.array(analysedIngredientSchema),
});
export type IngredientBreakdown = v.InferOutput<typeof ingredientBreakdownSchema>;

/** GET /products/{id}/ai-summary; the card shows it only with status "stored". */
export const aiSummarySchema = looseObject({
  status: v.string(),
  volumeMl: optionalField(number()),
  advice: optionalField(looseObject({})),
});
export type AiSummary = v.InferOutput<typeof aiSummarySchema>;

/** GET and POST /products/{id}/volume: the tally of independent answers. */
export const volumeConsensusSchema = looseObject({
  submissions: number(),
  required: number(),
  /** Absent until reached. */
  consensus: v.nullish(looseObject({ value: v.union([v.string(), number()]) })),
});
export type VolumeConsensus = v.InferOutput<typeof volumeConsensusSchema>;

export const imageCandidateSchema = looseObject({ id: v.string(), imageUrl: v.string() });
export type ImageCandidate = v.InferOutput<typeof imageCandidateSchema>;
/** GET /products/{id}/images. */
export const imageCandidatesSchema = looseObject({ candidates: optionalField(v.array(imageCandidateSchema)) });

/** POST /ingredients/suggestions. */
export const ingredientFunctionAnswerSchema = looseObject({
  submissions: number(),
  required: number(),
  consensus: v.nullish(looseObject({ count: number() })),
  accepted: optionalField(v.string()),
});
export type IngredientFunctionAnswer = v.InferOutput<typeof ingredientFunctionAnswerSchema>;

/** How a product suits the user's profile (GET /products/{id}/fit). */
export const productFitSchema = looseObject({
  described: number(),
  total: number(),
  disclaimer: v.string(),
  verdict: v.picklist(["conflict", "caution", "match", "neutral", "no-profile"]),
  headline: v.string(),
  reasons: v.array(looseObject({ kind: v.picklist(["conflict", "caution", "plus", "note"]), text: v.string() })),
});
export type ProductFit = v.InferOutput<typeof productFitSchema>;

/** A catalogue card close to an analysed composition. */
export const productGuessSchema = looseObject({ id: v.string(), brand: v.string(), name: v.string(), similarity: number() });
export type ProductGuess = v.InferOutput<typeof productGuessSchema>;

/** The answer of POST /analyses: the library's analysis with the service's own fields. */
export const analysisSchema = looseObject({
  ingredients: v.array(analysedIngredientSchema),
  findings: v.array(looseObject({ level: v.string(), title: v.string(), detail: v.string() })),
  alternatives: v.array(looseObject({ product: productSchema, overlap: number(), common: v.array(v.string()), mode: v.string(), reason: v.string() })),
  knownCount: number(),
  total: number(),
  ruleVersion: v.string(),
  demoKnowledge: optionalField(v.boolean()),
  disclaimer: v.string(),
  /** The analysis identifier, a UUID; favourites and the AI advice need it. */
  id: optionalField(v.string()),
  productId: optionalField(v.string()),
  matchedProduct: v.nullish(productGuessSchema),
  productGuesses: optionalField(v.array(productGuessSchema)),
  productKind: v.nullish(looseObject({ name: v.string(), confident: v.boolean(), of: number(), neighbours: number() })),
});
export type Analysis = v.InferOutput<typeof analysisSchema>;

export type FavoriteMode = "prompt" | "editing" | "saved" | "dismissed";
