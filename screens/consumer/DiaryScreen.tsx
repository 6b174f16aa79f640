import type { CosmeticsAppState } from "../../app/state";
import { ComingSoon } from "./ComingSoon";

export function DiaryScreen(_props: { app: CosmeticsAppState }) {
  return <ComingSoon title="Дневник кожи" icon="edit-3" />;
}
