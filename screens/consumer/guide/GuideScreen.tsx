// The ingredient guide: the card of the week, then every card in table order. Nothing here is
// held or asked of the service; the card of the week is taken afresh at each drawing.
import { StyleSheet, Text, View } from "react-native";

import { colors, s, Tag } from "../../../app/kit";
import type { CosmeticsAppState } from "../../../app/state";
import { INGREDIENT_GUIDE, VERDICT_COLORS, type GuideEntry, type GuideVerdict } from "./guide.data";
import { ingredientOfWeek } from "./ingredientOfWeek";

export const GUIDE_TEXTS = {
  caption: "СПРАВОЧНИК",
  title: "Гид по ингредиентам",
  detail: "Что кладут в косметику и зачем — простыми словами.",
  ofTheWeek: "Ингредиент недели",
  all: "Все ингредиенты",
} as const;

export function VerdictPill({ verdict }: { verdict: GuideVerdict }) {
  return (
    <View style={[styles.pill, { backgroundColor: VERDICT_COLORS[verdict] }]}>
      <Text style={styles.pillText}>{verdict}</Text>
    </View>
  );
}

function WeekCard({ entry }: { entry: GuideEntry }) {
  return (
    <View style={[s.card, styles.week]}>
      <Text style={s.caption}>{GUIDE_TEXTS.ofTheWeek}</Text>
      <View style={styles.tight}>
        <Text style={s.h2}>{`${entry.emoji} ${entry.name}`}</Text>
        <Text style={styles.small}>{`${entry.latin} · ${entry.category}`}</Text>
      </View>
      <Text style={styles.shortSemi}>{entry.short}</Text>
      <Text style={styles.text}>{entry.text}</Text>
      <VerdictPill verdict={entry.verdict} />
    </View>
  );
}

function GuideCard({ entry }: { entry: GuideEntry }) {
  return (
    <View style={[s.card, styles.entry]} role="listitem">
      <View style={styles.top}>
        <Text style={[s.h3, styles.grow]}>{`${entry.emoji} ${entry.name}`}</Text>
        <Text style={styles.small}>{entry.latin}</Text>
      </View>
      <View style={s.wrap}>
        <Tag>{entry.category}</Tag>
        <VerdictPill verdict={entry.verdict} />
      </View>
      <Text style={styles.text}>
        <Text style={styles.shortBold}>{entry.short}</Text> {entry.text}
      </Text>
    </View>
  );
}

export function GuideScreen({ app }: { app: Pick<CosmeticsAppState, "heading"> }) {
  const week = ingredientOfWeek();
  return (
    <>
      {app.heading(GUIDE_TEXTS.caption, GUIDE_TEXTS.title, GUIDE_TEXTS.detail)}
      <WeekCard entry={week} />
      <View style={s.section}>
        <Text style={s.h2} accessibilityRole="header">
          {GUIDE_TEXTS.all}
        </Text>
        <View role="list" style={styles.list}>
          {INGREDIENT_GUIDE.map((entry) => (
            <GuideCard key={entry.latin} entry={entry} />
          ))}
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  week: { backgroundColor: colors.lime, borderColor: colors.lime },
  tight: { gap: 4 },
  // Two columns where the page is wide enough, one on a phone; a phone narrower than a card's
  // basis shrinks the card to the page.
  list: { flexDirection: "row", flexWrap: "wrap", gap: 14 },
  entry: { gap: 12, padding: 20, flexGrow: 1, flexShrink: 1, flexBasis: 340 },
  // A long INCI name goes under the title rather than squeezing it.
  top: { flexDirection: "row", flexWrap: "wrap", alignItems: "baseline", columnGap: 12, rowGap: 2 },
  grow: { flexGrow: 1, flexShrink: 1 },
  small: { fontSize: 12, color: colors.muted },
  text: { fontSize: 14, lineHeight: 22, color: colors.ink },
  shortSemi: { fontSize: 15, lineHeight: 22, fontWeight: "600", color: colors.ink },
  shortBold: { fontWeight: "800" },
  pill: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 4, alignSelf: "flex-start" },
  pillText: { fontSize: 12, fontWeight: "600", color: colors.ink },
});
