// The composition report and the ingredient vocabulary the consumer screens share.
export {
  CAUTION_META,
  CORRECTION_FIELDS,
  FILTERS,
  FREE_CHECKS,
  HEALTH_KEYS,
  RISK_META,
  isDescribed,
  keyOf,
  riskOf,
  shownRole,
  statChip,
  tagsOf,
  yandexShoppingUrl,
  type IngredientCorrectionProposal,
  type IngredientTag,
  type ReportFilter,
  type RiskLevel,
  type RiskMeta,
} from "./vocabulary";
export { CompositionReport, type CompositionReportProps } from "./CompositionReport";
export { IngredientCorrection, type IngredientCorrectionProps } from "./IngredientCorrection";
export { Cautions, type CautionsProps } from "./Cautions";
