export {};
export {
  TR_TS_005_TITLE,
  findPackagingMaterial,
  packagingChecklist,
  type ChecklistItem,
  type PackagingChecklist,
  type PackagingChecklistOptions,
  type PackagingMaterial,
} from "./packagingMaterials";
