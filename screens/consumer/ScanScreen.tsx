import type { CosmeticsAppState } from "../../app/state";
import { ComingSoon } from "./ComingSoon";

export function ScanScreen({ app }: { app: CosmeticsAppState }) {
  return (
    <>
      {app.labScanBanner}
      <ComingSoon title="Сканер" icon="camera" />
    </>
  );
}
