// The app-state object: what the frame builds once and every consumer page reads.
export { useCosmeticsAppState, DESKTOP_WIDTH, type CosmeticsAppState } from "./useCosmeticsAppState";
export { createAppController, type AppActions, type AppController, type AppSetters, type ControllerOptions } from "./controller";
export type { AppAccess, AppDeps, PendingWork, RunCounters, ScrollTarget } from "./access";
export type { AppHeld } from "./held";
export { action, go, messageOf, setAlert, switchPage } from "./status";
export { useSend, type Send } from "./useSend";
export { createStore, type Patch, type Store } from "./store";
export { CATALOG_DEBOUNCE_MS, CATALOG_PAGE_SIZE, catalogPagePath } from "./catalog";
export { PROFILE_LOAD_ERROR, profileUntold } from "./session";
export { PROFILE_NOTICES, avoidedNames, avoidedTextOf } from "./profile";
export {
  LAB_NO_COMPOSITION_NOTICE,
  endLabScan,
  holdPendingWork,
  offerReferenceAnalysis,
  offerReferenceProduct,
  referenceSeedOfAnalysis,
  referenceSeedOfProduct,
  settlePendingWork,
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
  Heading,
  LabScanBanner,
  ProductTile,
  SHOPPING_TEXTS,
  ShoppingContent,
  noOffersLine,
  offerLines,
  splitOffers,
  tileBadge,
  tileColumns,
  tilesPerScreen,
  tileWidth,
  type OfferLines,
  type ShoppingContentProps,
} from "./renderers";
// The wire records and the app's own records, as the pages take them with the state.
export * from "../records";
export { REACTIONS, type Reaction } from "../../library/ingredients/schemas";
