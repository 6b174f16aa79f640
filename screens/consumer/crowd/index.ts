// The crowd's side of the catalogue: the three check panels of the catalogue page and the card's
// two proposal forms.
export { PhotoCheckPanel } from "./PhotoCheckPanel";
export { IngredientCheckPanel } from "./IngredientCheckPanel";
export { SubmissionCheckPanel } from "./SubmissionCheckPanel";
export { CorrectionBlock, type CorrectionBlockProps } from "./CorrectionBlock";
export { ShopOfferForm, type ShopOfferFormProps } from "./ShopOfferForm";
