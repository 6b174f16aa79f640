import type { CosmeticsAppState } from "../../../app/state";
import { ComingSoon } from "../ComingSoon";

export function ShelfScreen(_props: { app: CosmeticsAppState }) {
  return <ComingSoon title="Мои средства" icon="bookmark" />;
}
