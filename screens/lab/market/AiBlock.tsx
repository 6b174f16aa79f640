// The AI's assessment of a segment for one region, as a card of labelled lines.
import { StyleSheet, Text, View } from "react-native";

import { colors, s } from "../../../app/kit";
import type { MarketAiBlock } from "../../../library/formulation";
import { aiRisks, aiRows } from "./lines";
import { MARKET_TEXTS } from "./texts";

export function AiBlock({ title, block }: { title: string; block: MarketAiBlock }) {
  return (
    <View style={styles.card}>
      <Text style={s.label} accessibilityRole="header">
        {title}
      </Text>
      {aiRows(block).map((row) => (
        <Text key={row.label} style={s.body}>
          <Text style={styles.bold}>{row.label}:</Text> {row.value}
        </Text>
      ))}
      {aiRisks(block).map((risk, index) => (
        <Text key={index} style={[s.body, styles.warn]}>
          ⚠ {risk}
        </Text>
      ))}
      <Text style={styles.note}>{MARKET_TEXTS.aiNote}</Text>
    </View>
  );
}

export const marketStyles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: colors.line, borderRadius: 16, padding: 16, gap: 8, backgroundColor: colors.white },
});

const styles = StyleSheet.create({
  card: marketStyles.card,
  bold: { fontWeight: "700", color: colors.ink },
  warn: { color: colors.warnText },
  note: { fontSize: 12, color: colors.muted },
});
