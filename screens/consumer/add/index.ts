// Adding to the shared catalogue: the add-a-product form and the package photo of a card.
export { AddProduct, type AddProductProps } from "./AddProduct";
export { ProductPhotoUpload, type ProductPhotoUploadProps } from "./ProductPhotoUpload";
export type { PhotoOutcome, PhotoSource, TakePhoto } from "./photoSource";
