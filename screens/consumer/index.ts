// The consumer pages and the pieces the frame mounts around them; the frame takes them from here.
// The scanner page, the first one shown, comes with the app; the others come by import(), as a
// chunk of their own (pagesOnDemand.ts), so nothing here re-exports them.
export type { AddProductProps } from "./add";
export type { CostEstimateProps } from "./cost";
export { ScanScreen } from "./scan/ScanScreen";

export type ConsumerPages = typeof import("./pagesOnDemand");
export const consumerPages = (): Promise<ConsumerPages> => import("./pagesOnDemand");
