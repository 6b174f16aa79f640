// The one camera modal of the app: the live view of the back camera that reads package codes, and
// a shutter for a still shot. Drawn with the toolkit's own views, white on black.
import { CameraView, useCameraPermissions, type BarcodeScanningResult, type PermissionResponse } from "expo-camera";
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from "react";
import { Modal, Platform, Pressable, StyleSheet, Text, View } from "react-native";

import { PACKAGE_CODE_TYPES } from "../platform/barcodeTypes";
import { prepareBarcodeReader } from "../platform/barcodeReader";
import type { ViewfinderMode, ViewfinderResult } from "../records";
import { readStableCode, type LastRead } from "./stableCode";
import { VIEWFINDER_TEXTS as T } from "./texts";

export type ViewfinderProps = {
  mode: ViewfinderMode;
  visible: boolean;
  /** Called at most once per opening: a code, a photo or a cancel. */
  onDone(result: ViewfinderResult): void;
  /** Codes this opening does not report. */
  ignoreCodes?: readonly string[];
  /** The message line at opening; empty shows the default advice. */
  notice?: string;
};

const NO_CODES: readonly string[] = [];
const SCANNER_SETTINGS = { barcodeTypes: PACKAGE_CODE_TYPES };

/**
 * The camera modal. Each opening draws a fresh body: torch off, no code read, the given notice in
 * the message line. A reopening can follow before the modal was ever drawn hidden, so other
 * options count as another opening too.
 */
export function Viewfinder({ mode, visible, onDone, ignoreCodes = NO_CODES, notice = "" }: ViewfinderProps) {
  const opening = `${mode}|${notice}|${ignoreCodes.join(",")}`;
  // The system back action cancels through the body, which reports once per opening.
  const cancelOpening = useRef<(() => void) | null>(null);
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="fullScreen" onRequestClose={() => cancelOpening.current?.()}>
      <View style={styles.screen}>
        {visible ? <ViewfinderBody key={opening} mode={mode} onDone={onDone} ignoreCodes={ignoreCodes} notice={notice} cancelRef={cancelOpening} /> : null}
      </View>
    </Modal>
  );
}

type BodyProps = Required<Omit<ViewfinderProps, "visible">> & { cancelRef: RefObject<(() => void) | null> };

function ViewfinderBody({ mode, onDone, ignoreCodes, notice, cancelRef }: BodyProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const [torch, setTorch] = useState(false);
  const [message, setMessage] = useState(notice);
  const [shooting, setShooting] = useState(false);
  const [readerReady, setReaderReady] = useState(false);
  // The camera is out of reach: refused for good, or the view could not start (no camera).
  const [refusedHere, setRefusedHere] = useState(false);
  const [mountFailed, setMountFailed] = useState(false);
  const camera = useRef<CameraView>(null);
  const done = useRef(false);
  const shootingNow = useRef(false);
  const lastRead = useRef<LastRead>(null);
  // The camera keeps the first code handler it was given, so the handler reads these at call time.
  const latest = useRef({ onDone, ignoreCodes });
  useLayoutEffect(() => {
    latest.current = { onDone, ignoreCodes };
  });

  const finish = useCallback((result: ViewfinderResult) => {
    if (done.current) return;
    done.current = true;
    latest.current.onDone(result);
  }, []);

  // Asked at once at opening when the answer is known to be no and may still change.
  const permissionKnown = permission !== null;
  // A browser that refused once does not ask again, yet still says it may: its refusal is final.
  const noteAnswer = useCallback((answer: PermissionResponse | undefined) => {
    if (answer && !answer.granted && (Platform.OS === "web" || !answer.canAskAgain)) setRefusedHere(true);
  }, []);
  const ask = useCallback(() => requestPermission().then(noteAnswer, () => undefined), [requestPermission, noteAnswer]);
  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) requestPermission().then(noteAnswer, () => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening, when the answer is first known
  }, [permissionKnown]);

  useEffect(() => {
    let mounted = true;
    prepareBarcodeReader().then(
      () => mounted && setReaderReady(true),
      // Without a reader the shutter still works; the next opening tries again.
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);

  const onBarcode = useCallback(
    (scanned: BarcodeScanningResult) => {
      if (done.current) return;
      const read = readStableCode(lastRead.current, scanned.data, Date.now(), latest.current.ignoreCodes);
      if (read.kind === "ignored") return;
      if (read.kind === "taken") {
        finish({ kind: "barcode", code: read.code });
        return;
      }
      lastRead.current = read.last;
      setMessage(T.holdSteady);
    },
    [finish],
  );

  const takeShot = useCallback(async () => {
    if (shootingNow.current || done.current) return;
    shootingNow.current = true;
    setShooting(true);
    try {
      const picture = await camera.current?.takePictureAsync({ quality: 0.9, skipProcessing: false });
      if (picture?.uri) finish({ kind: "photo", uri: picture.uri });
      else setMessage(T.shotFailed);
    } catch {
      setMessage(T.shotFailed);
    } finally {
      shootingNow.current = false;
      setShooting(false);
    }
  }, [finish]);

  const cancel = useCallback(() => finish({ kind: "cancel" }), [finish]);
  useLayoutEffect(() => {
    cancelRef.current = cancel;
  }, [cancelRef, cancel]);
  const chooseInstead = useCallback(() => finish({ kind: "library" }), [finish]);
  const barcodeMode = mode === "barcode";
  const unavailable = mountFailed || (permission != null && !permission.granted && (refusedHere || !permission.canAskAgain));

  if (unavailable) {
    return (
      <View style={styles.permission}>
        <Text style={[styles.text, styles.centred]} accessibilityRole="alert">
          {T.unavailable}
        </Text>
        <Pressable accessibilityRole="button" style={styles.allow} onPress={chooseInstead}>
          <Text style={styles.allowText}>{T.choosePhoto}</Text>
        </Pressable>
        <Pressable accessibilityRole="link" onPress={cancel}>
          <Text style={[styles.text, styles.link]}>{T.cancel}</Text>
        </Pressable>
      </View>
    );
  }

  if (!permission?.granted) {
    return (
      <View style={styles.permission}>
        <Text style={[styles.text, styles.centred]}>{T.permissionNeeded}</Text>
        <Pressable accessibilityRole="button" style={styles.allow} onPress={() => void ask()}>
          <Text style={styles.allowText}>{T.allowCamera}</Text>
        </Pressable>
        <Pressable accessibilityRole="link" onPress={cancel}>
          <Text style={[styles.text, styles.link]}>{T.cancel}</Text>
        </Pressable>
      </View>
    );
  }

  return (
    <>
      <CameraView
        ref={camera}
        style={StyleSheet.absoluteFill}
        facing="back"
        autofocus="off"
        enableTorch={torch}
        barcodeScannerSettings={SCANNER_SETTINGS}
        onBarcodeScanned={readerReady ? onBarcode : undefined}
        onMountError={() => setMountFailed(true)}
      />
      <View style={styles.overlay} pointerEvents="box-none">
        <Text style={styles.title} accessibilityRole="header">
          {barcodeMode ? T.titleBarcode : T.titleComposition}
        </Text>
        <View style={styles.tips}>
          <Text style={styles.text}>{barcodeMode ? T.tipCode : T.tipCode + T.tipCodeCompositionTail}</Text>
          <Text style={styles.text}>{barcodeMode ? T.tipLabelBarcode : T.tipLabelComposition}</Text>
        </View>
        <View style={[styles.frame, barcodeMode ? styles.frameBarcode : styles.frameComposition]} />
        <Text style={[styles.text, styles.centred]} accessibilityLiveRegion="polite">
          {message || T.defaultMessage}
        </Text>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={styles.button} onPress={cancel}>
            <Text style={styles.buttonText}>{T.cancel}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.button} onPress={() => setTorch((on) => !on)}>
            <Text style={styles.buttonText}>{torch ? T.torchOff : T.torchOn}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: shooting }}
            style={[styles.button, styles.shutter, shooting && styles.dimmed]}
            onPress={() => void takeShot()}
          >
            <Text style={styles.buttonText} numberOfLines={1}>
              {barcodeMode ? T.shootLabel : T.shootComposition}
            </Text>
          </Pressable>
        </View>
      </View>
    </>
  );
}

const WHITE = "#ffffff";

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#000000" },
  permission: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24, gap: 18 },
  text: { color: WHITE, fontSize: 15, lineHeight: 21 },
  centred: { textAlign: "center" },
  link: { textDecorationLine: "underline" },
  allow: { borderColor: WHITE, borderWidth: 1, borderRadius: 22, paddingHorizontal: 22, paddingVertical: 11 },
  allowText: { color: WHITE, fontSize: 16, fontWeight: "600" },
  overlay: { flex: 1, alignItems: "center", justifyContent: "space-between", paddingHorizontal: 16, paddingTop: 48, paddingBottom: 32 },
  title: { color: WHITE, fontSize: 20, fontWeight: "700", textAlign: "center" },
  tips: { alignSelf: "stretch", gap: 6, padding: 12, borderRadius: 12, backgroundColor: "rgba(0,0,0,0.55)" },
  frame: { borderColor: WHITE, borderWidth: 2, borderRadius: 12 },
  frameBarcode: { width: "85%", height: 160 },
  frameComposition: { width: "92%", height: "45%" },
  buttons: { flexDirection: "row", alignSelf: "stretch", justifyContent: "space-between", gap: 10 },
  // Labels sit in the middle of their buttons; the shutter is wider so its label keeps to one line.
  button: { flex: 1, alignItems: "center", justifyContent: "center", paddingVertical: 13, paddingHorizontal: 6, borderRadius: 24, borderColor: WHITE, borderWidth: 1 },
  buttonText: { color: WHITE, fontSize: 15, fontWeight: "600" },
  // Marked by its fill, not by a dark label: every text of the viewfinder stays white.
  shutter: { flex: 1.7, backgroundColor: "rgba(255,255,255,0.24)", borderWidth: 2 },
  dimmed: { opacity: 0.45 },
});
