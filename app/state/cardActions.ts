// The actions on the product card, the analysis, the personal lists and the first run, bound to
// one app-state object.
import type { Profile, ShelfItem } from "../../library/ingredients";
import type { Analysis, FavoriteMode, Product, ReviewSummary } from "../records";
import type { AppAccess } from "./access";
import { runAnalysis } from "./analysis";
import type { SourceLanguage } from "./cardHeld";
import { finishOnboarding } from "./firstRun";
import { addProduct, deleteDiaryEntry, logReaction, removeFavorite, save, saveAnalyzedFavorite, showFavoriteShopping } from "./personal";
import { openAnalogue, openProduct, openProductById, reportProductImage, suggestIngredientFunction, suggestVolume } from "./product";

type Update<T> = T | ((current: T) => T);

export type CardSetters = {
  setAnalysis(value: Update<Analysis | null>): void;
  setFavoriteMode(value: Update<FavoriteMode>): void;
  setFavoriteName(value: Update<string>): void;
  setReviews(value: Update<ReviewSummary>): void;
  setVolumeInput(value: Update<string>): void;
  setReviewText(value: Update<string>): void;
  setStars(value: Update<number>): void;
  setReportingReview(value: Update<string | null>): void;
  setSourceLanguage(value: Update<SourceLanguage>): void;
};

/** The held values behind CardSetters. */
export const CARD_SETTER_KEYS = [
  "analysis",
  "favoriteMode",
  "favoriteName",
  "reviews",
  "volumeInput",
  "reviewText",
  "stars",
  "reportingReview",
  "sourceLanguage",
] as const;

export type CardActions = {
  openProduct(product: Product): Promise<void>;
  openProductById(id: string): Promise<void>;
  /** Opens a similar product from the card: quietly, without the busy flag. */
  openAnalogue(id: string): Promise<void>;
  /**
   * The product-opening run as it stands now (not as last drawn): an answer to a send of the card
   * applies only while the run it started in is still the current one.
   */
  productRun(): number;
  /** Without a status or note, those of the held item (else "want" and ""). */
  save(product: Product, status?: ShelfItem["status"], note?: string): Promise<void>;
  suggestVolume(): Promise<void>;
  reportProductImage(verdict: "match" | "mismatch"): Promise<void>;
  suggestIngredientFunction(inci: string, value: string): Promise<void>;
  logReaction(productId: string, reaction: string, note?: string): Promise<void>;
  deleteDiaryEntry(id: string): Promise<void>;
  runAnalysis(product?: Product | null): Promise<void>;
  saveAnalyzedFavorite(): Promise<void>;
  removeFavorite(id: string): Promise<void>;
  showFavoriteShopping(id: string): Promise<void>;
  addProduct(prefill?: { gtin?: string; inci?: string }): void;
  /** Takes the questionnaire's answers; the avoided items may exceed the profile's limit. */
  finishOnboarding(profile: Profile, pregnant: boolean): Promise<void>;
};

export function cardActions(access: AppAccess): CardActions {
  return {
    openProduct: (product) => openProduct(access, product),
    openProductById: (id) => openProductById(access, id),
    openAnalogue: (id) => openAnalogue(access, id),
    productRun: () => access.runs.product,
    save: (product, status, note) => save(access, product, status, note),
    suggestVolume: () => suggestVolume(access),
    reportProductImage: (verdict) => reportProductImage(access, verdict),
    suggestIngredientFunction: (inci, value) => suggestIngredientFunction(access, inci, value),
    logReaction: (productId, reaction, note) => logReaction(access, productId, reaction, note),
    deleteDiaryEntry: (id) => deleteDiaryEntry(access, id),
    runAnalysis: (product) => runAnalysis(access, product),
    saveAnalyzedFavorite: () => saveAnalyzedFavorite(access),
    removeFavorite: (id) => removeFavorite(access, id),
    showFavoriteShopping: (id) => showFavoriteShopping(access, id),
    addProduct: (prefill) => addProduct(access, prefill),
    finishOnboarding: (profile, pregnant) => finishOnboarding(access, profile, pregnant),
  };
}
