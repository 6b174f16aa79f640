// The consumer pages past the first one: the frame takes them by import() (consumerPages in
// index.ts), so the web build puts them in a chunk of their own, loaded after the first paint.
export { AddProduct, type AddProductProps } from "./add";
export { AnalysisScreen } from "./analysis";
export { CatalogScreen } from "./catalog/CatalogScreen";
export { CostEstimate, type CostEstimateProps } from "./cost";
export { DiaryScreen } from "./diary";
export { GuideScreen } from "./guide";
export { ProductScreen } from "./product";
export { ProfileScreen } from "./profile";
export { ShelfScreen } from "./shelf";
// The pieces the web build's test pages draw (testPages.ts).
export { AnaloguesBlock, Barcode, CompareBlock, SHARE_NOTICES, shareProductCard } from "./product";
export { CompositionReport } from "./report";
