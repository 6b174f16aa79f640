// One component row of the formula: name, share, price, removal, supplier and the suppliers used
// before for that name.
import { useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { colors, DecimalInput, Input, s } from "../../../app/kit";
import type { ProjectRow } from "../../../library/formulation";
import type { SupplierHints } from "../project/records";
import { supplierHintsFor, type FormulaOperations } from "./operations";
import { FORMULA_TEXTS as T } from "./texts";

export type RowEditorProps = {
  row: ProjectRow;
  /** From 0. */
  position: number;
  hints: SupplierHints;
  actions: Pick<FormulaOperations, "setRow" | "removeRow" | "takeHint">;
};

/** Narrower than this, the supplier's placeholder no longer fits one line. */
const SUPPLIER_ONE_LINE_WIDTH = 340;

/** A supplier stays one line: a pasted line break becomes a blank. */
const oneLine = (text: string) => text.replace(/[\r\n]+/g, " ");

export function RowEditor({ row, position, hints, actions }: RowEditorProps) {
  const { name } = row;
  const offered = row.supplier.trim() === "" ? supplierHintsFor(hints, name) : [];
  const [supplierWidth, setSupplierWidth] = useState(0);
  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <Input label={T.rowName(position + 1)} value={name} onChangeText={(text) => actions.setRow(position, { name: text })} autoCapitalize="none" style={styles.name} />
        <View style={styles.numbers}>
          <DecimalInput label={T.rowShare(name)} value={row.percent} placeholder="%" onChangeText={(percent) => actions.setRow(position, { percent })} style={styles.share} />
          <DecimalInput label={T.rowPrice(name)} value={row.price} placeholder="₽/кг" onChangeText={(price) => actions.setRow(position, { price })} style={styles.price} />
          <Pressable accessibilityRole="button" accessibilityLabel={T.rowRemove(name)} onPress={() => actions.removeRow(position)} hitSlop={8}>
            <Text style={styles.remove}>×</Text>
          </Pressable>
        </View>
      </View>
      {/* Multi-line only so that the placeholder wraps on a phone; Enter ends the input. */}
      <Input
        label={T.rowSupplier(name)}
        value={row.supplier}
        onChangeText={(text) => actions.setRow(position, { supplier: oneLine(text) })}
        placeholder={T.supplierPlaceholder}
        autoCapitalize="none"
        multiline
        blurOnSubmit
        numberOfLines={supplierWidth > 0 && supplierWidth < SUPPLIER_ONE_LINE_WIDTH ? 2 : 1}
        onLayout={(event) => setSupplierWidth(event.nativeEvent.layout.width)}
        style={styles.supplier}
      />
      {offered.length ? (
        <View style={[s.wrap, styles.hints]}>
          <Text style={s.body}>{T.hintsCaption}</Text>
          {offered.map((hint, index) => (
            <Pressable key={`${index}-${hint.supplier}`} accessibilityRole="button" onPress={() => actions.takeHint(position, hint)} hitSlop={4}>
              <Text style={[s.link, styles.hint]}>{T.hint(hint.supplier, hint.price)}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, borderTopWidth: 1, borderTopColor: colors.line, paddingTop: 12 },
  // On a narrow screen the name takes the whole first line and the numbers the next, so a long INCI name stays readable.
  line: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: 8 },
  name: { flexGrow: 1, flexBasis: 200, minWidth: 0 },
  // Share, price and removal move together.
  numbers: { flexDirection: "row", alignItems: "center", gap: 8 },
  share: { width: 72 },
  price: { width: 88 },
  remove: { color: colors.error, fontSize: 22, lineHeight: 24, paddingHorizontal: 4 },
  supplier: { textAlignVertical: "top" },
  hints: { alignItems: "center" },
  hint: { lineHeight: 23 },
});
