import { useMemo, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Chip, colors, s, Tag } from "../../../app/kit";
import { openableAddress, openLink } from "../../../app/links";
import { ingredientSourceForLanguage, type AnalysedIngredient, type IngredientSources } from "../../../library/ingredients";
import { Cautions } from "./Cautions";
import { IngredientCorrection } from "./IngredientCorrection";
import {
  FILTERS,
  FREE_CHECKS,
  isDescribed,
  isTradeMixture,
  keyOf,
  RISK_META,
  riskOf,
  shownRole,
  sourceLinkText,
  statChip,
  tagsOf,
  type IngredientTag,
  type ReportFilter,
  type RiskLevel,
} from "./vocabulary";

export const REPORT_TEXTS = {
  components: "Компоненты: ",
  formula: "Формула",
  inOrder: "Ингредиенты по порядку",
  orderNote: "Первые 5 позиций обычно составляют основную часть средства. Ингредиенты ниже 1% могут идти в любом порядке.",
  nothingFiltered: "Ничего не найдено по этому фильтру.",
  undescribedRole: "Компонент · действие зависит от концентрации и формулы",
  benefits: "Польза: ",
  precautions: "Предосторожности: ",
  tradeMixture: "Сопоставление торговой смеси предварительное · сверьте вариант на этикетке",
} as const;

/** The count pills, in their order; level 1 has none. */
const COUNT_PILLS: readonly { level: RiskLevel; text: string }[] = [
  { level: 0, text: "Полезных: " },
  { level: 2, text: "С осторожностью: " },
  { level: 3, text: "Не рекомендуется: " },
  { level: -1, text: "Не распознано: " },
];

const POS_TAG = "#e8f5ee";
const NEG_TAG = "#fdecec";

export type CompositionReportProps = {
  /** In label order. */
  ingredients: readonly AnalysedIngredient[];
  /** The language of the reference links. */
  sourceLanguage: keyof IngredientSources;
  /** Handed on to the correction form. */
  productId?: string;
};

type Row = { item: AnalysedIngredient; position: number; level: RiskLevel; tags: IngredientTag[] };

function passes(filter: ReportFilter, level: RiskLevel): boolean {
  if (filter === "all") return true;
  if (filter === "none") return level === -1;
  return String(level) === filter;
}

/** The ingredient-by-ingredient view of an analysed composition. */
export function CompositionReport({ ingredients, sourceLanguage, productId }: CompositionReportProps) {
  // Kept when the list changes: the reader's filter outlives a new analysis of the same page.
  const [filter, setFilter] = useState<ReportFilter>("all");
  const rows: Row[] = useMemo(
    () => ingredients.map((item, index) => ({ item, position: index + 1, level: riskOf(item), tags: tagsOf(item) })),
    [ingredients],
  );
  const shown = rows.filter((row) => passes(filter, row.level));

  return (
    <View style={styles.report}>
      <View style={s.card}>
        <Text style={s.h3}>
          {REPORT_TEXTS.components}
          {rows.length}
        </Text>
        <CountPills rows={rows} />
      </View>

      <View style={s.card}>
        <Text style={s.h3}>{REPORT_TEXTS.formula}</Text>
        <View style={s.wrap}>
          {FREE_CHECKS.map((check) => {
            const present = rows.some((row) => row.tags.some((tag) => tag.key === check.tag));
            return (
              <View key={check.tag} style={statChip(present ? RISK_META[3].bg : RISK_META[0].bg)}>
                <Text style={styles.pillText}>{present ? `✕ ${check.present}` : `✓ ${check.free}`}</Text>
              </View>
            );
          })}
        </View>
      </View>

      <View style={s.card}>
        <Text style={s.h3}>{REPORT_TEXTS.inOrder}</Text>
        <Text style={s.body}>{REPORT_TEXTS.orderNote}</Text>
        <View style={s.wrap}>
          {FILTERS.map((option) => (
            <Chip key={option.value} label={option.label} selected={filter === option.value} onPress={() => setFilter(option.value)} />
          ))}
        </View>
        {shown.length ? (
          <View style={styles.rows}>
            {shown.map((row) => (
              <IngredientRow key={row.position} row={row} sourceLanguage={sourceLanguage} />
            ))}
          </View>
        ) : (
          <Text style={s.body}>{REPORT_TEXTS.nothingFiltered}</Text>
        )}
        {ingredients.length ? <IngredientCorrection ingredients={ingredients} productId={productId} /> : null}
      </View>
    </View>
  );
}

function CountPills({ rows }: { rows: readonly Row[] }) {
  const pills = COUNT_PILLS.map((pill) => ({ ...pill, count: rows.filter((row) => row.level === pill.level).length })).filter((pill) => pill.count > 0);
  if (!pills.length) return null;
  return (
    <View style={s.wrap}>
      {pills.map((pill) => (
        <View key={pill.level} style={statChip(RISK_META[pill.level].bg)}>
          <Text style={styles.pillText}>
            {pill.text}
            {pill.count}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The role line: the shown role and a Russian name that says more than the INCI name. */
function roleLine(item: AnalysedIngredient): string {
  if (!isDescribed(item)) return REPORT_TEXTS.undescribedRole;
  const russian = item.russianName && keyOf(item.russianName) !== keyOf(item.inci) ? item.russianName : "";
  return [shownRole(item), russian].filter(Boolean).join(" · ");
}

function IngredientRow({ row, sourceLanguage }: { row: Row; sourceLanguage: keyof IngredientSources }) {
  const { item, level, tags } = row;
  const meta = RISK_META[level];
  const source = ingredientSourceForLanguage(item, sourceLanguage);
  // Addresses come from service records: only a web address becomes a link.
  const href = source ? openableAddress(source.url) : null;
  return (
    <View style={styles.row}>
      <View style={styles.head}>
        <View style={[styles.dot, { backgroundColor: meta.dot }]} />
        <Text style={styles.inci}>{item.inci}</Text>
      </View>
      <Text style={styles.role}>{roleLine(item)}</Text>
      <Text style={styles.description}>
        <Text style={styles.level}>{meta.label}.</Text> {item.description}
      </Text>
      <Cautions item={item} />
      {item.benefits ? (
        <Text style={styles.description}>
          {REPORT_TEXTS.benefits}
          {item.benefits}
        </Text>
      ) : null}
      {item.precautions ? (
        <Text style={[styles.description, styles.precautions]}>
          {REPORT_TEXTS.precautions}
          {item.precautions}
        </Text>
      ) : null}
      {item.provisional === true && isTradeMixture(item) ? <Text style={styles.role}>{REPORT_TEXTS.tradeMixture}</Text> : null}
      {tags.length ? (
        <View style={styles.tags}>
          {tags.map((tag) => (
            <Tag key={tag.key} color={tag.kind === "pos" ? POS_TAG : NEG_TAG}>
              {tag.label}
            </Tag>
          ))}
        </View>
      ) : null}
      {source && href ? (
        <Pressable accessibilityRole="link" onPress={() => void openLink(href)} style={styles.linkArea}>
          <Text style={s.link}>{sourceLinkText(source.language, sourceLanguage, item)}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  report: { gap: 16 },
  pillText: { fontSize: 12, fontWeight: "500", color: colors.ink },
  rows: { gap: 0 },
  row: { gap: 6, paddingVertical: 14, borderTopWidth: 1, borderTopColor: colors.line },
  head: { flexDirection: "row", alignItems: "center", gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  inci: { flexShrink: 1, fontSize: 15, fontWeight: "700", color: colors.ink },
  role: { fontSize: 13, lineHeight: 19, color: colors.muted },
  description: { fontSize: 14, lineHeight: 21, color: colors.ink },
  level: { fontWeight: "700" },
  precautions: { color: colors.warnText },
  tags: { flexDirection: "row", flexWrap: "wrap", gap: 6 },
  linkArea: { alignSelf: "flex-start" },
});
