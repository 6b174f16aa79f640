// The container that keeps the Lab's workbench mounted while other pages are shown, and the key
// of the cost card under it.
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import type { AnalysedIngredient } from "../../library/ingredients";

/** Hidden, not unmounted: the workbench's project must survive page switches. */
export function LabContainer({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <View style={shown ? null : styles.hidden} testID="lab-workbench">
      {children}
    </View>
  );
}

export type AnalysisForCost = { id?: string; ingredients: readonly Pick<AnalysedIngredient, "original" | "inci">[] };

/** Tells analyses apart for the cost card: by id, else by the label spellings of the components. */
export function costCardKey(analysis: AnalysisForCost): string {
  return analysis.id ? `id:${analysis.id}` : `text:${analysis.ingredients.map((item) => item.original).join(",")}`;
}

const styles = StyleSheet.create({
  hidden: { display: "none" },
});
