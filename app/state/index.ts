// The app-state object: what the frame builds once and every consumer page reads.
export { useCosmeticsAppState, defaultAppDeps, DESKTOP_WIDTH, type CosmeticsAppState } from "./useCosmeticsAppState";
export { createAppController, type AppActions, type AppController, type AppSetters, type ControllerOptions } from "./controller";
export type { AppAccess, AppDeps, RunCounters, ScrollTarget } from "./access";
export type { AppHeld } from "./held";
export { action, go, messageOf, setAlert, switchPage } from "./status";
export { CATALOG_DEBOUNCE_MS, CATALOG_PAGE_SIZE, catalogPagePath } from "./catalog";
export { PROFILE_LOAD_ERROR, profileUntold } from "./session";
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
