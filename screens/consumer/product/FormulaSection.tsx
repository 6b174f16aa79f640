// "Формула под лупой": the composition as printed, and its breakdown ingredient by ingredient with
// the function question for what is not described yet.
import { memo } from "react";
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from "react-native";

import { Chip, colors, s } from "../../../app/kit";
import { openLink } from "../../../app/links";
import type { CosmeticsAppState, IngredientFunctionAnswer, Product, ServiceIngredient } from "../../../app/state";
import { ingredientSourceForLanguage } from "../../../library/ingredients";
import { Cautions, IngredientCorrection, isDescribed } from "../report";
import { useDrawnCount } from "../shared/drawnInSteps";
import { sameReads } from "../shared/sameReads";
import { breakdownOf, CARD_TEXTS, functionAnswerLine, functionQuestion, showsRussianName, versionLine } from "./card";
import { ingredientFunctionOptions } from "./ingredientFunctions";

const FORMULA_READS = ["productBreakdown", "sourceLanguage", "ingredientAnswers", "busy", "suggestIngredientFunction"] as const;
type FormulaApp = Pick<CosmeticsAppState, (typeof FORMULA_READS)[number]>;

/** A row of the breakdown is about this high with a short description; one with the function question is taller. */
const ROW_HEIGHT = 120;
const ROWS_A_FRAME = 4;
const NO_ROWS: readonly ServiceIngredient[] = [];

export const FormulaSection = memo(function FormulaSection({ app, product }: { app: FormulaApp; product: Product }) {
  const breakdown = breakdownOf(product, app.productBreakdown);
  const blank = product.inci.trim() === "";
  // A long composition comes a few rows a frame once a window's worth is drawn, so its answer
  // never holds a press for the time of thirty rows with their function pills.
  const { height } = useWindowDimensions();
  const rows = breakdown?.ingredients ?? NO_ROWS;
  const drawnRows = useDrawnCount(rows, Math.ceil(height / ROW_HEIGHT), ROWS_A_FRAME);
  return (
    <View style={s.section}>
      <Text style={s.h2}>{CARD_TEXTS.formulaTitle}</Text>
      <View style={s.card}>
        <Text style={styles.inci} selectable>
          {product.inci}
        </Text>
        <Text style={styles.small}>{versionLine(product)}</Text>
      </View>
      {product.compositionStatus === "missing" && blank ? (
        <View style={s.card}>
          <Text style={s.h3}>{CARD_TEXTS.missingTitle}</Text>
          <Text style={s.body}>{CARD_TEXTS.missingText}</Text>
        </View>
      ) : null}
      {breakdown && breakdown.total > 0 ? (
        <View style={s.card}>
          <Text style={s.h3}>{CARD_TEXTS.breakdownTitle}</Text>
          <Text style={s.body}>{CARD_TEXTS.described(breakdown.described, breakdown.total)}</Text>
          {breakdown.described < breakdown.total ? <Text style={styles.small}>{CARD_TEXTS.needsWork}</Text> : null}
          {rows.slice(0, drawnRows).map((item, index) => (
            <IngredientRow
              key={`${index}:${item.inci}`}
              position={index + 1}
              item={item}
              language={app.sourceLanguage}
              answer={app.ingredientAnswers[item.inci]}
              busy={app.busy}
              onSuggest={(value) => void app.suggestIngredientFunction(item.inci, value)}
            />
          ))}
          <IngredientCorrection ingredients={breakdown.ingredients} productId={product.id} />
        </View>
      ) : null}
    </View>
  );
}, sameReads(FORMULA_READS));

type RowProps = {
  position: number;
  item: ServiceIngredient;
  language: CosmeticsAppState["sourceLanguage"];
  answer: IngredientFunctionAnswer | undefined;
  busy: boolean;
  onSuggest: (value: string) => void;
};

/**
 * A row is drawn again only when what it shows changes: its callback is made afresh with every
 * view of the app state but calls the same stable action for the same ingredient.
 */
const IngredientRow = memo(
  IngredientRowView,
  (before, after) =>
    before.position === after.position && before.item === after.item && before.language === after.language && before.answer === after.answer && before.busy === after.busy,
);

function IngredientRowView({ position, item, language, answer, busy, onSuggest }: RowProps) {
  const link = ingredientSourceForLanguage(item, language);
  return (
    <View style={styles.row}>
      <Text style={s.label}>{`${position}. ${item.inci}`}</Text>
      {showsRussianName(item, language) ? <Text style={s.body}>{item.russianName}</Text> : null}
      <Text style={s.body}>{`${item.role}. ${item.description}`}</Text>
      <Cautions item={item} />
      {item.benefits ? <Text style={s.body}>{`Польза: ${item.benefits}`}</Text> : null}
      {item.precautions ? <Text style={[s.body, styles.warning]}>{`Предосторожности: ${item.precautions}`}</Text> : null}
      {link ? (
        <Pressable accessibilityRole="link" onPress={() => void openLink(link.url)} hitSlop={4}>
          <Text style={s.link}>{CARD_TEXTS.moreAbout}</Text>
        </Pressable>
      ) : null}
      {!isDescribed(item) ? (
        <View style={styles.question}>
          <Text style={styles.small}>{functionQuestion(answer)}</Text>
          <View style={s.wrap}>
            {ingredientFunctionOptions.map((option) => (
              <Chip
                key={option.value}
                label={option.label}
                accessibilityLabel={`${item.inci}: ${option.label}`}
                selected={false}
                disabled={busy}
                onPress={() => onSuggest(option.value)}
              />
            ))}
          </View>
          {answer ? <Text style={styles.answer}>{functionAnswerLine(answer)}</Text> : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  inci: { fontSize: 14, lineHeight: 22, color: colors.ink },
  small: { fontSize: 12, lineHeight: 18, color: colors.muted },
  row: { gap: 6, paddingTop: 14, borderTopWidth: 1, borderTopColor: colors.line },
  warning: { color: colors.warnText },
  question: { gap: 10, marginTop: 4 },
  answer: { fontSize: 13, lineHeight: 19, color: colors.green, fontWeight: "600" },
});
