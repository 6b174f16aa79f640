// The overlays, mounted once for the whole app; only their visibility changes. The camera comes
// on demand: its viewfinder is mounted from the first camera request, when its chunk loads.
import { memo, useState } from "react";
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from "react-native";

import { NETWORK_ERROR } from "../client";
import { AiConsentModal, Onboarding } from "../firstRun";
import { VIEWFINDER_TEXTS, type ViewfinderProps } from "../scanner";
import type { AppDeps, CosmeticsAppState } from "../state";
import { onDemand, useOnDemand } from "./onDemand";

const cameraParts = onDemand(() => import("../scanner/cameraParts"));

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
  // Set during render, so the first request mounts the viewfinder in the same pass.
  const [cameraWanted, setCameraWanted] = useState(cameraOpen);
  if (cameraOpen && !cameraWanted) setCameraWanted(true);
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
