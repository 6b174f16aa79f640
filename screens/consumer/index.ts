// The consumer pages and the pieces the frame mounts around them; the frame takes them from here.
export { AddProduct, type AddProductProps } from "./add";
export { AnalysisScreen } from "./analysis";
export { CatalogScreen } from "./catalog/CatalogScreen";
export { CostEstimate, type CostEstimateProps } from "./cost";
export { DiaryScreen } from "./diary";
export { GuideScreen } from "./guide";
export { ProductScreen } from "./ProductScreen";
export { ProfileScreen } from "./profile";
export { ScanScreen } from "./scan/ScanScreen";
export { ShelfScreen } from "./shelf";
