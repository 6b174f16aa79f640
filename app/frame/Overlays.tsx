// The overlays, mounted once for the whole app; only their visibility changes. Each comes on
// demand: the camera's viewfinder is mounted from the first camera request, the questionnaire and
// the consent dialog from their first opening, when their chunk loads.
import { memo, useState, type ReactElement } from "react";
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from "react-native";

import { NETWORK_ERROR } from "../client";
import { dialogStyles, firstRunParts, type FirstRunParts } from "../firstRun";
import { Button, s } from "../kit";
import { VIEWFINDER_TEXTS, type ViewfinderProps } from "../scanner";
import type { AppDeps, CosmeticsAppState } from "../state";
import { onDemand } from "../onDemand";
import { PartPending, useOnDemand } from "./onDemand";

const cameraParts = onDemand(() => import("../scanner/cameraParts"));
const firstRun = onDemand(firstRunParts);

/** True from the first render in which `shown` was: a part is mounted, and its chunk fetched, from then on. */
function useShownOnce(shown: boolean): boolean {
  // Set during render, so the first opening mounts the part in the same pass.
  const [once, setOnce] = useState(shown);
  if (shown && !once) setOnce(true);
  return once || shown;
}

type FirstRunOverlayProps = {
  visible: boolean;
  /** The overlay's own way out, offered beside "Повторить" after a failed load; also the back action (Escape). */
  leave: { label: string; onPress(): void };
  draw(parts: FirstRunParts): ReactElement;
};

/** A first-run overlay once its chunk is in; until then a dimmed sheet with a spinner, or the failure and "Повторить". */
function FirstRunOverlay({ visible, leave, draw }: FirstRunOverlayProps) {
  const { module, failed, retry } = useOnDemand(firstRun);
  if (module) return draw(module);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={leave.onPress}>
      <View style={dialogStyles.backdrop}>
        <View style={[s.card, dialogStyles.card]}>
          <PartPending failed={failed} retry={retry} />
          {failed ? (
            <Button secondary onPress={leave.onPress}>
              {leave.label}
            </Button>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/** The viewfinder once the camera's chunk is in; until then a camera sheet with a spinner, or the failure. */
const ViewfinderOnDemand = memo(function ViewfinderOnDemand(props: ViewfinderProps) {
  const { module, failed, retry } = useOnDemand(cameraParts);
  if (module) return <module.Viewfinder {...props} />;
  const cancel = () => props.onDone({ kind: "cancel" });
  return (
    <Modal visible={props.visible} animationType="slide" presentationStyle="fullScreen" onRequestClose={cancel}>
      <View style={styles.camera}>
        {failed ? (
          <>
            <Text accessibilityRole="alert" style={styles.text}>
              {NETWORK_ERROR}
            </Text>
            <Pressable accessibilityRole="button" style={styles.button} onPress={retry}>
              <Text style={styles.buttonText}>Повторить</Text>
            </Pressable>
            <Pressable accessibilityRole="link" onPress={cancel}>
              <Text style={[styles.text, styles.link]}>{VIEWFINDER_TEXTS.cancel}</Text>
            </Pressable>
          </>
        ) : (
          <ActivityIndicator color={WHITE} />
        )}
      </View>
    </Modal>
  );
});

export function Overlays({ app, flags }: { app: CosmeticsAppState; flags: Pick<AppDeps["flags"], "markOnboardingSeen"> }) {
  const cameraOpen = app.viewfinder !== null;
  const cameraWanted = useShownOnce(cameraOpen);
  const onboardingWanted = useShownOnce(app.onboarding);
  const consentWanted = useShownOnce(app.consentAsking);
  const skipOnboarding = () => {
    app.setOnboarding(false);
    void flags.markOnboardingSeen("skipped");
  };
  const chooseAiConsent = (granted: boolean) => void app.chooseAiConsent(granted);
  return (
    <>
      {onboardingWanted ? (
        <FirstRunOverlay
          visible={app.onboarding}
          leave={{ label: "Пропустить", onPress: skipOnboarding }}
          draw={({ Onboarding }) => (
            <Onboarding
              visible={app.onboarding}
              // The pregnancy answer lives on the device, not in the service's profile.
              initial={{ ...app.profile, pregnancy: app.pregnant }}
              onDone={(profile, pregnant) => void app.finishOnboarding(profile, pregnant)}
              onSkip={skipOnboarding}
              busy={app.busy}
              // A failed save stays in the open sheet, beside the answers it kept; nothing else shows there.
              message={app.onboarding ? app.onboardingError : ""}
            />
          )}
        />
      ) : null}
      {consentWanted ? (
        <FirstRunOverlay
          visible={app.consentAsking}
          // Leaving the dialog is a refusal, as in the dialog itself.
          leave={{ label: "Без ИИ-сервиса", onPress: () => chooseAiConsent(false) }}
          draw={({ AiConsentModal }) => <AiConsentModal visible={app.consentAsking} onChoose={chooseAiConsent} />}
        />
      ) : null}
      {cameraWanted ? (
        <ViewfinderOnDemand
          mode={app.viewfinder ?? "barcode"}
          visible={cameraOpen}
          onDone={app.closeViewfinder}
          ignoreCodes={app.viewfinderOptions.ignoreCodes}
          notice={app.viewfinderOptions.notice}
        />
      ) : null}
    </>
  );
}

const WHITE = "#ffffff";

// White on black, as the viewfinder itself.
const styles = StyleSheet.create({
  camera: { flex: 1, backgroundColor: "#000000", alignItems: "center", justifyContent: "center", padding: 24, gap: 18 },
  text: { color: WHITE, fontSize: 15, lineHeight: 21, textAlign: "center" },
  link: { textDecorationLine: "underline" },
  button: { borderColor: WHITE, borderWidth: 1, borderRadius: 22, paddingHorizontal: 22, paddingVertical: 11 },
  buttonText: { color: WHITE, fontSize: 16, fontWeight: "600" },
});
