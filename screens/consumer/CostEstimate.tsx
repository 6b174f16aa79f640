import type { AnalysedIngredient } from "../../library/ingredients";
import { ComingSoon } from "./ComingSoon";

export type CostEstimateProps = {
  ingredients: readonly Pick<AnalysedIngredient, "inci">[];
  analysisId?: string;
};

export function CostEstimate(_props: CostEstimateProps) {
  return <ComingSoon title="Оценка стоимости сырья" icon="droplet" />;
}
