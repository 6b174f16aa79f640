import { Text } from "react-native";

import { s } from "../../../app/kit";
import { CheckCard, TaskPhoto, VerdictButtons } from "./CheckCard";
import { CHECK_TEXTS, PHOTO_CHECK } from "./checks";
import { useCheckPanel } from "./useCheckPanel";

const T = CHECK_TEXTS.photo;

/** Is this photo the package of this product? */
export function PhotoCheckPanel() {
  const panel = useCheckPanel(PHOTO_CHECK);
  const { task } = panel;
  return (
    <CheckCard heading={T.heading} takeLabel={T.take} busy={panel.busy} hasTask={task !== null} onTake={panel.take} message={panel.message}>
      {task ? (
        <>
          <Text style={s.label}>{`${task.brand} · ${task.name}`}</Text>
          <TaskPhoto imageUrl={task.imageUrl} height={180} label={T.photoLabel(task.name)} />
          <VerdictButtons texts={T} busy={panel.busy} onAnswer={panel.answer} />
        </>
      ) : null}
    </CheckCard>
  );
}
