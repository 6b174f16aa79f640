import type { CosmeticsAppState } from "../../app/state";
import { ComingSoon } from "./ComingSoon";

export function GuideScreen(_props: { app: CosmeticsAppState }) {
  return <ComingSoon title="Гид по ингредиентам" icon="book-open" />;
}
