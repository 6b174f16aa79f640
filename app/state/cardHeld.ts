// The held values of the open product card, the analysis and the favourites' offers.
import {
  emptyReviews,
  type AiSummary,
  type Analysis,
  type FavoriteMode,
  type ImageCandidate,
  type IngredientBreakdown,
  type IngredientFunctionAnswer,
  type MarketplaceRating,
  type Product,
  type ProductFit,
  type ReviewSummary,
  type ShoppingResults,
  type VolumeConsensus,
} from "../records";

/** Answers by INCI name; without a prototype, so a name such as "constructor" finds nothing inherited. */
export type IngredientAnswers = Readonly<Record<string, IngredientFunctionAnswer>>;

/** The language of the ingredients' reference links, chosen on the analysis page for the whole app. */
export type SourceLanguage = "ru" | "en" | "zh";

export type CardHeld = {
  product: Product | null;
  reviews: ReviewSummary;
  ratings: MarketplaceRating[];
  aiSummary: AiSummary | null;
  productShoppingResults: ShoppingResults | null;
  productBreakdown: IngredientBreakdown | null;
  volumeState: VolumeConsensus | null;
  /** The volume the user types for the crowd question. */
  volumeInput: string;
  imageCandidates: ImageCandidate[];
  fit: ProductFit | null;
  fitLoading: boolean;
  reviewText: string;
  /** The stars chosen for a review; like `reportingReview`, kept when another card opens. */
  stars: number;
  /** The id of the review whose complaint choices are open. */
  reportingReview: string | null;
  sourceLanguage: SourceLanguage;
  /** Lives as long as the object: not cleared when another card opens. */
  ingredientAnswers: IngredientAnswers;

  analysis: Analysis | null;
  favoriteName: string;
  favoriteMode: FavoriteMode;
  /** Offers shown for one favourite on the shelf page. */
  shopping: ShoppingResults | null;
  shoppingFavoriteId: string | null;
};

export function noIngredientAnswers(): IngredientAnswers {
  return Object.create(null) as IngredientAnswers;
}

export function initialCardHeld(): CardHeld {
  return {
    product: null,
    reviews: emptyReviews(),
    ratings: [],
    aiSummary: null,
    productShoppingResults: null,
    productBreakdown: null,
    volumeState: null,
    volumeInput: "",
    imageCandidates: [],
    fit: null,
    fitLoading: false,
    reviewText: "",
    stars: 5,
    reportingReview: null,
    sourceLanguage: "ru",
    ingredientAnswers: noIngredientAnswers(),
    analysis: null,
    favoriteName: "",
    favoriteMode: "prompt",
    shopping: null,
    shoppingFavoriteId: null,
  };
}
