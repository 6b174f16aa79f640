import { Text } from "react-native";

import { s } from "../../../app/kit";
import { CheckCard, TaskPhoto, VerdictButtons } from "./CheckCard";
import { CHECK_TEXTS, SUBMISSION_CHECK } from "./checks";
import { useCheckPanel } from "./useCheckPanel";

const T = CHECK_TEXTS.submission;

/** Is this newly added product real, with the right name and photo? */
export function SubmissionCheckPanel() {
  const panel = useCheckPanel(SUBMISSION_CHECK);
  const { task } = panel;
  return (
    <CheckCard heading={T.heading} takeLabel={T.take} busy={panel.busy} hasTask={task !== null} onTake={panel.take} message={panel.message}>
      {task ? (
        <>
          <Text style={s.label}>{`${task.brand} · ${task.name}` + (task.volume?.trim() ? ` · ${task.volume}` : "")}</Text>
          <TaskPhoto imageUrl={task.imageUrl} height={200} label={T.photoLabel(task.name)} />
          <Text style={s.body}>{T.composition(task.inci)}</Text>
          {task.gtin?.trim() ? <Text style={s.body}>{T.barcode(task.gtin)}</Text> : null}
          <VerdictButtons texts={T} busy={panel.busy} onAnswer={panel.answer} />
        </>
      ) : null}
    </CheckCard>
  );
}
