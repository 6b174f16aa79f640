// The Lab page's AI raw-material cost card.
export { CostEstimate, type CostEstimateProps } from "./CostEstimate";
