import type { Analysis, CosmeticsAppState } from "../../app/state";
import { ComingSoon } from "./ComingSoon";

export function AnalysisScreen(_props: { app: CosmeticsAppState; analysis: Analysis }) {
  return <ComingSoon title="Разбор состава" icon="file-text" />;
}
