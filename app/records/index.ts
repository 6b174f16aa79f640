// The wire records that the app state, the scanner road and the pages share, with the records
// that never leave the app. A leaf: it takes from the library only, nothing of the app.
export {
  PAGE_IDS,
  type AddPrefill,
  type LabSeed,
  type LabSeedDraft,
  type PageId,
  type RetryHandle,
  type ViewfinderMode,
  type ViewfinderOptions,
  type ViewfinderResult,
} from "./local";
export { optionalField } from "./fields";
export { healthStatusSchema, productPageSchema, productSchema, type HealthStatus, type Product, type ProductPage } from "./catalog";
export {
  favoriteItemSchema,
  favoriteListSchema,
  reactionIngredientListSchema,
  reactionIngredientSchema,
  shelfListSchema,
  skinDiaryEntrySchema,
  skinDiaryListSchema,
  type Favorite,
  type ReactionIngredient,
  type SkinDiaryEntry,
} from "./account";
export {
  aiSummarySchema,
  analysedIngredientSchema,
  analysisSchema,
  emptyReviews,
  imageCandidateSchema,
  imageCandidatesSchema,
  ingredientBreakdownSchema,
  ingredientFunctionAnswerSchema,
  marketplaceRatingSchema,
  marketplaceRatingsSchema,
  productFitSchema,
  productGuessSchema,
  reviewSummarySchema,
  shoppingResultsSchema,
  volumeConsensusSchema,
  type AiSummary,
  type Analysis,
  type FavoriteMode,
  type ImageCandidate,
  type IngredientBreakdown,
  type IngredientFunctionAnswer,
  type MarketplaceRating,
  type ProductFit,
  type ProductGuess,
  type ReviewSummary,
  type ServiceIngredient,
  type ShoppingResults,
  type VolumeConsensus,
} from "./card";
export { MATCH_STATUSES, productMatchSchema, scanJobSchema, type ProductMatch, type ScanJob } from "./scan";
