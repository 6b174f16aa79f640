// The app-state object: what the frame builds once and every consumer page reads.
export { useCosmeticsAppState, defaultAppDeps, DESKTOP_WIDTH, type CosmeticsAppState } from "./useCosmeticsAppState";
export { createAppController, type AppActions, type AppController, type AppSetters, type ControllerOptions } from "./controller";
export type { AppAccess, AppDeps, RunCounters, ScrollTarget } from "./access";
export type { AppHeld } from "./held";
export { action, go, messageOf, setAlert, switchPage } from "./status";
export { CATALOG_DEBOUNCE_MS, CATALOG_PAGE_SIZE, catalogPagePath } from "./catalog";
export { PROFILE_LOAD_ERROR, profileUntold } from "./session";
export { PROFILE_NOTICES, avoidedNames, avoidedTextOf } from "./profile";
export {
  LAB_NO_COMPOSITION_NOTICE,
  endLabScan,
  offerReferenceAnalysis,
  offerReferenceProduct,
  referenceSeedOfAnalysis,
  referenceSeedOfProduct,
  type ReferenceOutcome,
} from "./lab";
export { provisionalDescribed } from "./derived";
export { aiSummaryVolume, CARD_NOTICES } from "./product";
export { analysisInput } from "./analysis";
export { FAVORITE_WITHOUT_ANALYSIS, PERSONAL_NOTICES } from "./personal";
export { AVOIDED_LIMIT, FIRST_RUN_NOTICES } from "./firstRun";
export type { CardActions, CardSetters } from "./cardActions";
export type { CardHeld, IngredientAnswers } from "./cardHeld";
export { scannerAccess, type ScanActions, type ScanSetters } from "./scanActions";
export type { ScanHeld } from "./scanHeld";
export {
  REACTIONS,
  analysisSchema,
  analysedIngredientSchema,
  emptyReviews,
  productFitSchema,
  shoppingResultsSchema,
  type AiSummary,
  type Analysis,
  type FavoriteMode,
  type ImageCandidate,
  type IngredientBreakdown,
  type IngredientFunctionAnswer,
  type MarketplaceRating,
  type ProductFit,
  type ProductGuess,
  type Reaction,
  type ReviewSummary,
  type ServiceIngredient,
  type ShoppingResults,
  type VolumeConsensus,
} from "./cardRecords";
export { Heading, LabScanBanner, ProductTile, tileBadge, tileWidth } from "./renderers";
export {
  PAGE_IDS,
  favoriteItemSchema,
  healthStatusSchema,
  productPageSchema,
  productSchema,
  reactionIngredientSchema,
  skinDiaryEntrySchema,
  type AddPrefill,
  type Favorite,
  type HealthStatus,
  type LabSeed,
  type LabSeedDraft,
  type PageId,
  type Product,
  type ProductPage,
  type ReactionIngredient,
  type RetryHandle,
  type SkinDiaryEntry,
  type ViewfinderMode,
  type ViewfinderOptions,
  type ViewfinderResult,
} from "./records";
