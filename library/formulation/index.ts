export * from "./numbers";
export * from "./segments";
export { formulaChecks, type FormulaCheck, type FormulaCheckCode, type FormulaCheckInput, type FormulaCheckLevel } from "./formulaChecks";
export { MOCKUP_PALETTES, MOCKUP_SHAPES, mockupShape, productMockupSvg, type MockupInput, type MockupPalette, type MockupShape } from "./mockup";
