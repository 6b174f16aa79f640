// The crowd's questions about the card: its volume when the catalogue has none, and whether a
// photo found by name is this product.
import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";

import { Button, colors, Field, s } from "../../../app/kit";
import type { CosmeticsAppState, Product } from "../../../app/state";
import { sameReads } from "../shared/sameReads";
import { CARD_TEXTS, volumeTally } from "./card";

const CROWD_READS = ["busy", "volumeState", "volumeInput", "setVolumeInput", "suggestVolume", "imageCandidates", "reportProductImage"] as const;
type CrowdApp = Pick<CosmeticsAppState, (typeof CROWD_READS)[number]>;

export const CrowdQuestions = memo(function CrowdQuestions({ app, product }: { app: CrowdApp; product: Product }) {
  const askVolume = product.volume.trim() === "";
  const askPhoto =
    product.imageStatus === "found" && Boolean(product.imageUrl) && app.imageCandidates.some((candidate) => candidate.imageUrl === product.imageUrl);
  if (!askVolume && !askPhoto) return null;
  return (
    <View style={s.section}>
      {askVolume ? (
        <View style={s.card}>
          <Text style={s.h3}>{CARD_TEXTS.volumeTitle}</Text>
          <Text style={s.body}>{CARD_TEXTS.volumeText}</Text>
          {app.volumeState ? <Text style={styles.small}>{volumeTally(app.volumeState)}</Text> : null}
          <Field label={CARD_TEXTS.volumeField} placeholder={CARD_TEXTS.volumePlaceholder} value={app.volumeInput} onChangeText={app.setVolumeInput} />
          <View style={styles.start}>
            <Button icon="check" disabled={app.busy || app.volumeInput.trim() === ""} onPress={() => void app.suggestVolume()}>
              {CARD_TEXTS.volumeSend}
            </Button>
          </View>
        </View>
      ) : null}
      {askPhoto ? (
        <View style={s.card}>
          <Text style={s.h3}>{CARD_TEXTS.photoTitle}</Text>
          <Text style={s.body}>{CARD_TEXTS.photoText}</Text>
          <View style={s.wrap}>
            <Button secondary icon="check" disabled={app.busy} onPress={() => void app.reportProductImage("match")}>
              {CARD_TEXTS.photoMatch}
            </Button>
            <Button secondary disabled={app.busy} onPress={() => void app.reportProductImage("mismatch")}>
              {CARD_TEXTS.photoMismatch}
            </Button>
          </View>
        </View>
      ) : null}
    </View>
  );
}, sameReads(CROWD_READS));

const styles = StyleSheet.create({
  small: { fontSize: 12, lineHeight: 18, color: colors.muted },
  start: { alignSelf: "flex-start" },
});
