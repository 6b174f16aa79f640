// A page of the web build only, reached by its address: the browser tests read the report of a
// fixed label here. Nothing in the app links to it.
import { useMemo, useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";

import { Chip, colors, s } from "../../../app/kit";
import { knowledge } from "../../../app/ingredientKnowledge";
import type { IngredientSources } from "../../../library/ingredients";
import type { TestPagePieces } from "../testPages";

const LABEL = "Aqua, Glycerin, Sodium Laureth Sulfate, Dimethicone, Alcohol Denat., Parfum, Butylphenyl Methylpropional, Retinol";
const PRODUCT_ID = "p-gen-001";

const LANGUAGES: readonly { value: keyof IngredientSources; label: string }[] = [
  { value: "ru", label: "Русский" },
  { value: "en", label: "English" },
  { value: "zh", label: "中文" },
];

export function ReportCheck({ pieces: { CompositionReport } }: { pieces: Pick<TestPagePieces, "CompositionReport"> }) {
  const ingredients = useMemo(() => knowledge().parseIngredients(LABEL), []);
  const [language, setLanguage] = useState<keyof IngredientSources>("ru");
  return (
    <ScrollView style={styles.area} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.column}>
        <Text style={s.h2}>Отчёт о составе</Text>
        <Text style={s.body}>{LABEL}</Text>
        <Text style={s.label}>Язык ссылок на источники</Text>
        <View style={s.wrap}>
          {LANGUAGES.map((option) => (
            <Chip key={option.value} label={option.label} selected={language === option.value} onPress={() => setLanguage(option.value)} />
          ))}
        </View>
        <Text style={s.body}>Если страницы на выбранном языке нет, откроется описание на английском.</Text>
        <CompositionReport ingredients={ingredients} sourceLanguage={language} productId={PRODUCT_ID} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: colors.paper },
  content: { padding: 20, paddingBottom: 60 },
  column: { width: "100%", maxWidth: 900, alignSelf: "center", gap: 14 },
});
