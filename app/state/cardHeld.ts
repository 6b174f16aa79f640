// The held values of the open product card, the analysis and the favourites' offers.
import type {
  AiSummary,
  Analysis,
  FavoriteMode,
  ImageCandidate,
  IngredientBreakdown,
  IngredientFunctionAnswer,
  MarketplaceRating,
  ProductFit,
  ReviewSummary,
  ShoppingResults,
  VolumeConsensus,
} from "./cardRecords";
import { emptyReviews } from "./cardRecords";
import type { Product } from "./records";

/** Answers by INCI name; without a prototype, so a name such as "constructor" finds nothing inherited. */
export type IngredientAnswers = Readonly<Record<string, IngredientFunctionAnswer>>;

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
    ingredientAnswers: noIngredientAnswers(),
    analysis: null,
    favoriteName: "",
    favoriteMode: "prompt",
    shopping: null,
    shoppingFavoriteId: null,
  };
}
