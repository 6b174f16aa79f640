export * from "./numbers";
export * from "./project";
export * from "./market";
export * from "./process";
export { PRODUCT_TYPE_KEYS, TR_TS_009_TITLE, productStandards, productTypeKeySchema } from "./standards";
export type { ProductStandard, ProductTypeKey, QualityIndicator, StandardRef } from "./standards";
