// "Формула под лупой": the composition as printed, and its breakdown ingredient by ingredient with
// the function question for what is not described yet.
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Chip, colors, s } from "../../../app/kit";
import { openLink } from "../../../app/links";
import type { CosmeticsAppState, IngredientFunctionAnswer, Product, ServiceIngredient } from "../../../app/state";
import { ingredientSourceForLanguage } from "../../../library/ingredients";
import { Cautions, IngredientCorrection, isDescribed } from "../report";
import { breakdownOf, CARD_TEXTS, functionAnswerLine, functionQuestion, showsRussianName, versionLine } from "./card";
import { ingredientFunctionOptions } from "./ingredientFunctions";

type FormulaApp = Pick<CosmeticsAppState, "productBreakdown" | "sourceLanguage" | "ingredientAnswers" | "busy" | "suggestIngredientFunction">;

export function FormulaSection({ app, product }: { app: FormulaApp; product: Product }) {
  const breakdown = breakdownOf(product, app.productBreakdown);
  const blank = product.inci.trim() === "";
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
          {breakdown.ingredients.map((item, index) => (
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
}

type RowProps = {
  position: number;
  item: ServiceIngredient;
  language: CosmeticsAppState["sourceLanguage"];
  answer: IngredientFunctionAnswer | undefined;
  busy: boolean;
  onSuggest: (value: string) => void;
};

function IngredientRow({ position, item, language, answer, busy, onSuggest }: RowProps) {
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
