// The Lab page's parts around the workbench, and the container that keeps the workbench mounted
// while other pages are shown.
import { lazy, Suspense, type ReactNode } from "react";
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";

import type { AnalysedIngredient } from "../../library/ingredients";
import { CostEstimate } from "../../screens/consumer/CostEstimate";
import type { LabWorkbenchProps } from "../../screens/lab";
import { colors, s } from "../kit";
import { loadLab } from "./labChunk";

// The workbench loads when the Lab first opens, never with the first screen.
const LazyWorkbench = lazy(() => loadLab().then((lab) => ({ default: lab.LabWorkbench })));

export function LabWorkbench(props: LabWorkbenchProps) {
  return (
    <Suspense fallback={<ActivityIndicator color={colors.green} style={styles.loading} />}>
      <LazyWorkbench {...props} />
    </Suspense>
  );
}

/** Hidden, not unmounted: the workbench's project must survive page switches. */
export function LabContainer({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <View style={shown ? null : styles.hidden} testID="lab-workbench">
      {children}
    </View>
  );
}

type AnalysisForCost = { id?: string; ingredients: readonly Pick<AnalysedIngredient, "original" | "inci">[] };

/** Tells analyses apart for the cost card: by id, else by the label spellings of the components. */
export function costCardKey(analysis: AnalysisForCost): string {
  return analysis.id ? `id:${analysis.id}` : `text:${analysis.ingredients.map((item) => item.original).join(",")}`;
}

export function CostCard({ analysis }: { analysis: AnalysisForCost | null }) {
  return (
    <View style={[s.section, styles.cost]}>
      <Text style={s.h2}>Оценка ИИ: стоимость сырья по последнему разбору</Text>
      {analysis ? (
        <CostEstimate key={costCardKey(analysis)} ingredients={analysis.ingredients} analysisId={analysis.id} />
      ) : (
        <Text style={s.body}>Разберите состав — ИИ оценит примерную стоимость сырья.</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: "none" },
  loading: { marginVertical: 40 },
  cost: { marginTop: 36 },
});
