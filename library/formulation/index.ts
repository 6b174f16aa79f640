export * from "./numbers";
export * from "./project";
export { PRODUCT_TYPE_KEYS, TR_TS_009_TITLE, productStandards, productTypeKeySchema } from "./standards";
export type { ProductStandard, ProductTypeKey, QualityIndicator, StandardRef } from "./standards";
export * from "./trts009";
export { TR_TS_005_TITLE, findPackagingMaterial, packagingChecklist } from "./packagingMaterials";
export type { ChecklistItem, PackagingChecklist, PackagingChecklistOptions, PackagingMaterial } from "./packagingMaterials";
export { labCompliance, type LabComplianceInput, type LabComplianceResult } from "./compliance";
