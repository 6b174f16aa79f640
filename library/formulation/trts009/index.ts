// TR TS 009/2011: the composition check and its remedies. The annex tables stay inside.
export { USE_AREAS, TR_TS_009_PREFERRED, type UseArea, type TrTs009Annex } from "./substances.data";
export type { UseContext } from "./substances";
export { TR_TS_009_COLORANT_WORDS, TR_TS_009_PRESERVATIVE_WORDS, TR_TS_009_UV_FILTER_WORDS } from "./words.data";
export {
  checkTrTs009,
  findingName,
  TR_TS_009_TEXTS,
  type TrTs009Component,
  type TrTs009Finding,
  type TrTs009Result,
  type TrTs009Unknown,
} from "./check";
export { loweredShares, sameTrTs009Row, trTs009Remedies, type TrTs009Alternative, type TrTs009Remedy } from "./remedies";
