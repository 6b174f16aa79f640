import { StyleSheet, Text, View } from "react-native";

import { colors } from "../../../app/kit";
import { AnswerButtons, CheckCard } from "./CheckCard";
import { CHECK_TEXTS, correctionFieldLabel, INGREDIENT_CHECK } from "./checks";
import { useCheckPanel } from "./useCheckPanel";

const T = CHECK_TEXTS.correction;

/** Do you agree with this proposed correction of an ingredient card? */
export function IngredientCheckPanel() {
  const panel = useCheckPanel(INGREDIENT_CHECK);
  const { task } = panel;
  return (
    <CheckCard
      heading={T.heading}
      note={T.note}
      takeLabel={T.take}
      busy={panel.busy}
      hasTask={task !== null}
      onTake={panel.take}
      message={panel.message}
    >
      {task ? (
        <>
          <View style={styles.lines}>
            <Text style={styles.inci}>{task.inci}</Text>
            {task.shown_role ? <Text style={styles.small}>{T.now(task.shown_role)}</Text> : null}
            {task.shown_description ? <Text style={styles.small}>{task.shown_description}</Text> : null}
            <Text style={[styles.small, styles.proposed]}>{T.proposed(correctionFieldLabel(task.field), task.proposed)}</Text>
          </View>
          <AnswerButtons
            question={T.question}
            busy={panel.busy}
            choices={[
              { label: T.approve, onPress: () => panel.answer("approve") },
              // Takes the next task and sends nothing about this one.
              { label: T.skip, onPress: panel.take },
            ]}
          />
        </>
      ) : null}
    </CheckCard>
  );
}

const styles = StyleSheet.create({
  lines: { gap: 6 },
  inci: { fontSize: 15, fontWeight: "700", color: colors.ink },
  small: { fontSize: 12, lineHeight: 18, color: colors.muted },
  proposed: { color: colors.warnText },
});
