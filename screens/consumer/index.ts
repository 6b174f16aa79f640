// The consumer pages and the pieces the frame mounts around them; the frame takes them from here.
export { AddProduct, type AddProductProps } from "./AddProduct";
export { AnalysisScreen } from "./AnalysisScreen";
export { CatalogScreen } from "./CatalogScreen";
export { CostEstimate, type CostEstimateProps } from "./CostEstimate";
export { DiaryScreen } from "./diary";
export { GuideScreen } from "./GuideScreen";
export { ProductScreen } from "./ProductScreen";
export { ProfileScreen } from "./ProfileScreen";
export { ScanScreen } from "./ScanScreen";
export { ShelfScreen } from "./shelf";
