import type { CosmeticsAppState } from "../../app/state";
import { ComingSoon } from "./ComingSoon";

export function ProfileScreen(_props: { app: CosmeticsAppState }) {
  return <ComingSoon title="Профиль" icon="user" />;
}
