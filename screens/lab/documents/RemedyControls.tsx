// What can be done about one finding: lower the share, take a permitted substance, ask the
// technologist, or name a component of one's own.
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Button, Chip, Field, s } from "../../../app/kit";
import { shortestDecimal, type TrTs009Finding, type TrTs009Remedy } from "../../../library/formulation";
import { lowerSubstanceRows, technologistQuestion, type ChangeRows, type ReplaceRows } from "./remedy";
import { DOCUMENTS_TEXTS as T } from "./texts";

export type RemedyControlsProps = {
  finding: TrTs009Finding;
  remedy: TrTs009Remedy;
  /** The own-component field's text. */
  own: string;
  onOwn: (text: string) => void;
  onReplace?: ReplaceRows;
  /** Lowers shares; without it no lowering shows. */
  onChangeRows?: ChangeRows;
  onAskTechnologist?: (text: string) => void;
};

export function RemedyControls({ finding, remedy, own, onOwn, onReplace, onChangeRows, onAskTechnologist }: RemedyControlsProps) {
  const { inci } = finding;
  const { lowerTo, alternatives } = remedy;
  const ownName = own.trim();
  return (
    <View style={styles.controls}>
      {lowerTo !== undefined && onChangeRows ? (
        // The check adds up the rows of one substance, so each takes its part of the limit.
        <Pressable accessibilityRole="link" onPress={() => onChangeRows((rows) => lowerSubstanceRows(rows, inci, lowerTo))} hitSlop={4}>
          <Text style={s.link}>{T.lowerTo(shortestDecimal(lowerTo))}</Text>
        </Pressable>
      ) : null}
      {alternatives.length && onReplace ? (
        <>
          <Text style={s.label}>{`${T.replaceWith}${finding.annex === 3 ? T.byColour : ""}:`}</Text>
          <View style={s.wrap}>
            {alternatives.map((alternative) => (
              <Chip
                key={alternative.inci}
                label={T.alternative(alternative.inci, alternative.maxPercent)}
                selected={false}
                onPress={() => onReplace(inci, alternative.inci)}
              />
            ))}
          </View>
        </>
      ) : null}
      {onAskTechnologist ? (
        <Pressable accessibilityRole="link" onPress={() => onAskTechnologist(technologistQuestion(finding))} hitSlop={4}>
          <Text style={s.link}>{remedy.askTechnologist ? T.askReplacement : T.askOthers}</Text>
        </Pressable>
      ) : null}
      {onReplace ? (
        <View style={styles.own}>
          <View style={styles.ownField}>
            <Field label={T.ownComponent} value={own} onChangeText={onOwn} placeholder={T.ownPlaceholder} />
          </View>
          <Button
            secondary
            disabled={!ownName}
            onPress={() => {
              onReplace(inci, ownName);
              onOwn("");
            }}
          >
            {T.replace}
          </Button>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  controls: { gap: 10 },
  own: { flexDirection: "row", alignItems: "flex-end", gap: 10 },
  ownField: { flex: 1 },
});
