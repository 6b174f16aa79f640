// The catalogue's teaser of the ingredient of the week; pressing it opens the guide.
import { Pressable, StyleSheet, Text } from "react-native";

import { colors, s } from "../../../app/kit";
import type { GuideEntry } from "../guide";
import { TEASER_TEXTS } from "./catalogPage";

export function GuideTeaser({ entry, onOpen }: { entry: Pick<GuideEntry, "emoji" | "name" | "latin" | "short">; onOpen: () => void }) {
  const line = `${entry.emoji} ${entry.name} · ${entry.latin}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${TEASER_TEXTS.caption}: ${line}`}
      onPress={onOpen}
      style={({ pressed }) => [s.card, styles.card, pressed && styles.pressed]}
    >
      <Text style={s.caption}>{TEASER_TEXTS.caption}</Text>
      <Text style={s.h3}>{line}</Text>
      <Text style={s.body}>{entry.short}</Text>
      <Text style={s.link}>{TEASER_TEXTS.link}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.lime, borderColor: colors.lime, gap: 8, padding: 20, marginTop: 20 },
  pressed: { opacity: 0.85 },
});
