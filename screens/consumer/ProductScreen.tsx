import type { CosmeticsAppState, Product } from "../../app/state";
import { ComingSoon } from "./ComingSoon";

export function ProductScreen({ product }: { app: CosmeticsAppState; product: Product }) {
  return <ComingSoon title={`${product.brand} ${product.name}`.trim()} icon="package" />;
}
