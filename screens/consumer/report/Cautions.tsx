import { Pressable, StyleSheet, Text, View } from "react-native";

import { openableAddress, openLink } from "../../../app/links";
import type { AnalysedIngredient, Caution } from "../../../library/ingredients";
import { CAUTION_META, OTHER_CAUTION } from "./vocabulary";

const BOX_TEXT = "#3b2a1a";
const SOURCE_LINK = "#234B3A";

export type CautionsProps = { item: Pick<AnalysedIngredient, "cautions"> };

/** The caution boxes of one ingredient, in the list's order; nothing when it has none. */
export function Cautions({ item }: CautionsProps) {
  const cautions = item.cautions ?? [];
  if (!cautions.length) return null;
  return (
    <View style={styles.list}>
      {cautions.map((caution, index) => (
        <CautionBox key={`${caution.kind}-${index}`} caution={caution} />
      ))}
    </View>
  );
}

function CautionBox({ caution }: { caution: Caution }) {
  const meta = CAUTION_META[caution.kind] ?? OTHER_CAUTION;
  // The source comes from a service record: only a web address becomes a link.
  const source = openableAddress(caution.source);
  return (
    <View style={[styles.box, { backgroundColor: meta.color }]}>
      <Text style={styles.title}>{meta.title}</Text>
      <Text style={styles.text}>{caution.text}</Text>
      {source ? (
        // Opened straight from the press, so a browser's pop-up blocker lets the new tab through.
        <Pressable accessibilityRole="link" onPress={() => void openLink(source)} style={styles.linkArea}>
          <Text style={styles.link}>Источник ↗</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8 },
  box: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10, gap: 4 },
  title: { fontSize: 13, fontWeight: "700", color: BOX_TEXT },
  text: { fontSize: 13, lineHeight: 19, color: BOX_TEXT },
  linkArea: { alignSelf: "flex-start" },
  link: { fontSize: 12, fontWeight: "600", color: SOURCE_LINK, textDecorationLine: "underline" },
});
