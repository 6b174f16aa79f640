// The product card's blocks: the card page places them, the analysis page reuses the rating block.
export { AnaloguesBlock, type AnaloguesBlockProps } from "./AnaloguesBlock";
export { AnswerCard, type AnswerCardProps } from "./AnswerCard";
export { Barcode } from "./Barcode";
export { CompareBlock, type CompareBlockProps } from "./CompareBlock";
export { RatingBlock, type RatingBlockProps } from "./RatingBlock";
export { analogueSchema, analoguesAnswerSchema, type Analogue } from "./records";
export { SHARE_NOTICES, shareProductCard, type SharedProduct } from "./share";
export type { RatingSummary, StoreRating } from "./rating";
export type { AnswerFit } from "./answer";
