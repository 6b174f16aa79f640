// The scanner page: find a product by its package, or have a label read and check the composition
// before analysis. Everything shown is held by the app-state object; every control calls it.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import { Button, colors, Field, Icon, s, Tag } from "../../../app/kit";
import type { CosmeticsAppState } from "../../../app/state";
import {
  canAnalyse,
  COMPOSITION_FIELD_MAX,
  compositionCounter,
  evidenceLine,
  exampleComposition,
  jobStatusText,
  purposeName,
  SCAN_TEXTS,
  shownPurpose,
} from "./scanPage";

export type ScanScreenApp = Pick<
  CosmeticsAppState,
  | "busy"
  | "text"
  | "setText"
  | "scan"
  | "setScan"
  | "products"
  | "pick"
  | "pickProductPhoto"
  | "runAnalysis"
  | "go"
  | "openLab"
  | "labScanBanner"
  | "heading"
>;

export function ScanScreen({ app }: { app: ScanScreenApp }) {
  const { busy, scan, text } = app;
  const purpose = shownPurpose(scan, text);
  const evidence = purpose ? evidenceLine(purpose) : null;
  const counter = compositionCounter(text);

  // The search's notices and match show on the catalogue page, so the page changes first.
  const findProduct = (camera: boolean) => {
    app.go("catalog");
    void (camera ? app.pickProductPhoto(true) : app.pickProductPhoto());
  };

  return (
    <>
      {app.labScanBanner}
      {app.heading(SCAN_TEXTS.caption, SCAN_TEXTS.title, SCAN_TEXTS.detail)}

      <View style={s.card}>
        <Text style={s.h3}>{SCAN_TEXTS.productTitle}</Text>
        <Text style={s.body}>{SCAN_TEXTS.productDetail}</Text>
        <View style={styles.buttons}>
          <View style={styles.slot}>
            <Button icon="maximize" disabled={busy} onPress={() => findProduct(true)}>
              {SCAN_TEXTS.scanBarcode}
            </Button>
          </View>
          <View style={styles.slot}>
            <Button secondary icon="image" disabled={busy} onPress={() => findProduct(false)}>
              {SCAN_TEXTS.packagePhoto}
            </Button>
          </View>
        </View>
      </View>

      <Text style={[s.caption, styles.or]}>{SCAN_TEXTS.orLabel}</Text>

      <View style={s.card}>
        <View style={s.iconCircle}>
          <Icon name="camera" size={24} />
        </View>
        <Text style={s.h3}>{SCAN_TEXTS.labelTitle}</Text>
        <Text style={s.body}>{SCAN_TEXTS.labelDetail}</Text>
        <View style={styles.buttons}>
          <View style={styles.slot}>
            <Button icon="camera" disabled={busy} onPress={() => void app.pick(true)}>
              {SCAN_TEXTS.shoot}
            </Button>
          </View>
          <View style={styles.slot}>
            <Button icon="upload" disabled={busy} onPress={() => void app.pick()}>
              {SCAN_TEXTS.fromPhoto}
            </Button>
          </View>
          <View style={styles.slot}>
            <Button icon="archive" disabled={busy} onPress={() => void app.pick(false, "cached")}>
              {SCAN_TEXTS.cached}
            </Button>
          </View>
        </View>
      </View>

      {scan ? (
        <View style={styles.status} accessibilityLiveRegion="polite">
          {busy ? <ActivityIndicator color={colors.green} /> : null}
          <Text style={s.label}>{jobStatusText(scan)}</Text>
        </View>
      ) : null}

      {scan?.rawText ? (
        <View style={[s.card, styles.gap]}>
          <Text style={s.h3}>{SCAN_TEXTS.rawTitle}</Text>
          <Text style={styles.raw}>{scan.rawText}</Text>
          {(scan.warnings ?? []).map((warning, index) => (
            <Text key={index} style={styles.warning}>
              {warning}
            </Text>
          ))}
        </View>
      ) : null}

      {purpose ? (
        <View style={[s.card, styles.gap, styles.purpose]}>
          <Text style={s.h3}>{SCAN_TEXTS.purposeTitle}</Text>
          <Text style={s.label}>{purposeName(purpose)}</Text>
          <Text style={s.body}>{purpose.why}</Text>
          {evidence ? <Text style={s.body}>{evidence}</Text> : null}
        </View>
      ) : null}

      <View style={[s.card, styles.gap]}>
        <View style={styles.checkHead}>
          <Text style={[s.h3, styles.grow]}>{SCAN_TEXTS.checkTitle}</Text>
          <Pressable
            accessibilityRole="link"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={() => {
              app.setScan(null);
              app.setText(exampleComposition(app.products));
            }}
            hitSlop={6}
            style={busy ? styles.disabledLink : null}
          >
            <Text style={s.link}>{SCAN_TEXTS.example}</Text>
          </Pressable>
        </View>
        {/* Stays editable while an action runs: the user may keep correcting the text. */}
        <Field
          label={SCAN_TEXTS.field}
          value={text}
          onChangeText={app.setText}
          placeholder={SCAN_TEXTS.placeholder}
          multiline
          maxLength={COMPOSITION_FIELD_MAX}
        />
        {counter ? <Text style={[styles.counter, counter.over && styles.counterOver]}>{counter.label}</Text> : null}
        <Button icon="arrow-right" disabled={!canAnalyse(text, busy)} onPress={() => void app.runAnalysis()}>
          {SCAN_TEXTS.analyse}
        </Button>
      </View>

      <View style={[s.row, styles.foot]}>
        <Tag color={colors.lavender}>PRO</Tag>
        <Pressable accessibilityRole="link" onPress={() => app.openLab()} style={styles.grow}>
          <Text style={s.link}>{SCAN_TEXTS.lab}</Text>
        </Pressable>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  // Side by side where the page is wide enough, stacked on a phone.
  buttons: { flexDirection: "row", flexWrap: "wrap", gap: 10 },
  slot: { flexGrow: 1, flexBasis: 240 },
  or: { marginTop: 26, marginBottom: 14, textAlign: "center" },
  status: { flexDirection: "row", alignItems: "center", gap: 10, marginTop: 20, marginBottom: 4, paddingHorizontal: 4 },
  gap: { marginTop: 20 },
  raw: { fontSize: 14, lineHeight: 22, color: colors.ink },
  warning: { fontSize: 13, lineHeight: 20, color: colors.warnText },
  purpose: { backgroundColor: colors.lime, borderColor: colors.lime },
  checkHead: { flexDirection: "row", alignItems: "center", gap: 12 },
  grow: { flexShrink: 1, flexGrow: 1 },
  disabledLink: { opacity: 0.45 },
  counter: { fontSize: 13, color: colors.muted, textAlign: "right", marginTop: -8 },
  counterOver: { color: colors.warnText, fontWeight: "600" },
  foot: { marginTop: 26 },
});
