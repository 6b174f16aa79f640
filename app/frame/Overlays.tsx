// The overlays, mounted once for the whole app; only their visibility changes.
import { AiConsentModal, Onboarding } from "../firstRun";
import { Viewfinder } from "../scanner";
import type { AppDeps, CosmeticsAppState } from "../state";

export function Overlays({ app, flags }: { app: CosmeticsAppState; flags: Pick<AppDeps["flags"], "markOnboardingSeen"> }) {
  return (
    <>
      <Onboarding
        visible={app.onboarding}
        // The pregnancy answer lives on the device, not in the service's profile.
        initial={{ ...app.profile, pregnancy: app.pregnant }}
        onDone={(profile, pregnant) => void app.finishOnboarding(profile, pregnant)}
        onSkip={() => {
          app.setOnboarding(false);
          void flags.markOnboardingSeen("skipped");
        }}
        busy={app.busy}
        // A failed save stays in the open sheet, beside the answers it kept; nothing else shows there.
        message={app.onboarding ? app.onboardingError : ""}
      />
      <AiConsentModal visible={app.consentAsking} onChoose={(granted) => void app.chooseAiConsent(granted)} />
      <Viewfinder
        mode={app.viewfinder ?? "barcode"}
        visible={app.viewfinder !== null}
        onDone={app.closeViewfinder}
        ignoreCodes={app.viewfinderOptions.ignoreCodes}
        notice={app.viewfinderOptions.notice}
      />
    </>
  );
}
