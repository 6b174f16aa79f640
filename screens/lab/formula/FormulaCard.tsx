// Card "2. Рецептура, цены и поставщики сырья": the unit and batch, one editor a row, the totals,
// the price estimate, saving as a ready project and the formula document.
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Button, Chip, colors, Field, MessageLine, s } from "../../../app/kit";
import type { ExportFormat } from "../project/store";
import type { FormulaCardState, FormulaOperations } from "./operations";
import { RowEditor } from "./RowEditor";
import { FORMULA_TEXTS as T } from "./texts";
import { formulaTotals, namedRows, savedShares, sharesSaveable, shownNumber, sumIsWhole } from "./totals";

const FORMATS: readonly (readonly [label: string, format: ExportFormat])[] = [
  ["Word", "docx"],
  ["Excel", "xlsx"],
  ["PDF", "pdf"],
];

export type FormulaCardProps = {
  state: FormulaCardState;
  actions: Pick<
    FormulaOperations,
    "setVolume" | "setBatch" | "setRow" | "removeRow" | "addRow" | "takeHint" | "estimatePrices" | "save" | "exportFormula" | "openExport" | "setFormat"
  >;
};

export function FormulaCard({ state, actions }: FormulaCardProps) {
  const { project, working, exportLink } = state;
  const { rows } = project;
  const busy = working !== "";
  const totals = formulaTotals(project);
  const whole = sumIsWhole(totals.totalPercent);
  const named = namedRows(rows).length > 0;
  const saveable = rows.length > 0 && sharesSaveable(rows);
  const sent = savedShares(rows);
  // The sum line rounds and counts unnamed rows: when it cannot show why saving waits, this does.
  const saveHint = named && !saveable && (whole || sent !== totals.totalPercent) ? T.saveNeedsWhole(shownNumber(sent, 6)) : "";
  return (
    <View style={s.card}>
      <Text style={s.h3} accessibilityRole="header">
        {T.title}
      </Text>
      <View style={styles.sizes}>
        <View style={styles.size}>
          <Field label={T.volume} value={project.volume} onChangeText={actions.setVolume} keyboardType="decimal-pad" />
        </View>
        <View style={styles.size}>
          <Field label={T.batch} value={project.batch} onChangeText={actions.setBatch} keyboardType="decimal-pad" />
        </View>
      </View>
      {rows.length === 0 ? <Text style={s.body}>{T.noRows}</Text> : null}
      {rows.map((row, index) => (
        // Rows are addressed by position.
        <RowEditor key={index} row={row} position={index} hints={state.supplierHints} actions={actions} />
      ))}
      <Pressable accessibilityRole="button" style={styles.start} onPress={actions.addRow} hitSlop={6}>
        <Text style={s.link}>{T.addRow}</Text>
      </Pressable>
      <View style={styles.start}>
        <Button secondary icon="zap" disabled={busy || !named} busy={working === "prices"} onPress={() => void actions.estimatePrices()}>
          {working === "prices" ? T.estimating : T.estimate}
        </Button>
      </View>
      <Text style={[s.body, styles.sum, { color: whole ? colors.green : colors.error }]}>{T.sum(shownNumber(totals.totalPercent, 3), whole)}</Text>
      <Text style={s.h3} accessibilityRole="header">
        {T.cost(shownNumber(totals.batchCost, 2), shownNumber(totals.unitCost, 2))}
      </Text>
      <Text style={s.body}>{T.caption(totals.priced, rows.length, totals.withSupplier)}</Text>
      <View style={styles.start}>
        <Button secondary icon="check" disabled={busy || !saveable} busy={working === "save"} onPress={() => void actions.save()}>
          {working === "save" ? T.saving : state.status === "ready" ? T.saveAgain : T.save}
        </Button>
      </View>
      {saveHint ? <Text style={s.body}>{saveHint}</Text> : null}
      <MessageLine text={state.saveText} tone="info" />
      <View style={s.divider} />
      <Text style={s.label}>{T.exportLabel}</Text>
      <View style={s.wrap}>
        {FORMATS.map(([label, format]) => (
          <Chip key={format} label={label} selected={state.format === format} onPress={() => actions.setFormat(format)} />
        ))}
      </View>
      <View style={styles.start}>
        <Button icon="download" disabled={busy || !named} busy={working === "export"} onPress={() => void actions.exportFormula()}>
          {working === "export" ? T.exporting : T.export}
        </Button>
      </View>
      {exportLink ? (
        <Pressable accessibilityRole="link" onPress={actions.openExport} hitSlop={6}>
          <Text style={s.link}>{T.exportAgain(exportLink.filename)}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sizes: { flexDirection: "row", flexWrap: "wrap", gap: 12 },
  size: { flexGrow: 1, flexBasis: 140 },
  start: { alignSelf: "flex-start" },
  sum: { fontWeight: "600" },
});
