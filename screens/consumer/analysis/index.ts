// The analysis result page and the AI opinion record that the Lab page's cost card asks for too.
export { AnalysisScreen, type AnalysisApp, type AnalysisScreenProps } from "./AnalysisScreen";
export { AnalysisExtras, type AnalysisExtrasProps } from "./AnalysisExtras";
export { ADVICE_UNAVAILABLE, advicePath, requestAdvice } from "./advice";
export {
  ADVICE_VOLUME_MAX,
  ADVICE_VOLUME_MIN,
  adviceRequestSchema,
  aiAdviceSchema,
  type AdviceRequest,
  type AiAdvice,
} from "./adviceRecords";
export { findByName, NAME_SEARCH_MIN, SEARCH_FAILED } from "./findByName";
export { verdictItemOf, verdictOf, type Verdict, type VerdictItem, type VerdictLevel } from "./verdict";
