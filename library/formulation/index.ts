export * from "./numbers";
export * from "./project";
export { PRODUCT_TYPE_KEYS, TR_TS_009_TITLE, productStandards, productTypeKeySchema } from "./standards";
export type { ProductStandard, ProductTypeKey, QualityIndicator, StandardRef } from "./standards";
export * from "./segments";
export { formulaChecks, type FormulaCheck, type FormulaCheckCode, type FormulaCheckInput, type FormulaCheckLevel } from "./formulaChecks";
export { MOCKUP_PALETTES, MOCKUP_SHAPES, mockupShape, productMockupSvg, type MockupInput, type MockupPalette, type MockupShape } from "./mockup";
