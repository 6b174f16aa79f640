// The product card page and its blocks; the analysis page reuses the rating block, other pages
// the ingredient functions.
export { AnaloguesBlock, type AnaloguesBlockProps } from "./AnaloguesBlock";
export { AnswerCard, type AnswerCardProps } from "./AnswerCard";
export { Barcode } from "./Barcode";
export { CompareBlock, type CompareBlockProps } from "./CompareBlock";
export { RatingBlock, type RatingBlockProps } from "./RatingBlock";
export { analogueSchema, analoguesAnswerSchema, type Analogue } from "./records";
export { SHARE_NOTICES, shareProductCard, type SharedProduct } from "./share";
export { shownAverage, type RatingSummary, type StoreRating } from "./rating";
export type { AnswerFit } from "./answer";
export { ProductScreen, type ProductScreenProps } from "./ProductScreen";
export { ingredientFunctionLabel, ingredientFunctionOptions, type IngredientFunctionOption } from "./ingredientFunctions";
