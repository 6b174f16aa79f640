// The Lab's one page: the project header and, in their order, the sections and cards over the one
// open project. It holds nothing itself: the project store does.
import { memo } from "react";
import { StyleSheet, View } from "react-native";

import type { LabSeed, PendingWork } from "../../app/state";
import { CompositionCard } from "./composition/CompositionCard";
import { LabDocuments } from "./documents/LabDocuments";
import { replaceRows } from "./documents/remedy";
import { ProjectHeader } from "./project/ProjectHeader";
import { useProjectStore } from "./project/useProjectStore";
import { TechnologistCard } from "./technologist/TechnologistCard";

export type LabWorkbenchProps = {
  /** The latest product handed over by the consumer side. */
  seed: LabSeed | null;
  /** The service offers the Lab's AI functions. */
  aiAvailable: boolean;
  /** Asks the consumer side for a reference product ("product"). */
  onScan: (kind: string) => void;
  /** Whether a composition photo may go to AI recognition; absent means no. */
  askAiConsent?: () => Promise<boolean>;
  /** Opens the card of a catalogue product by its id. */
  onOpenProduct: (id: string) => void;
  /** The frame's slot for what must be written before the session changes. */
  holdPendingWork?: (work: PendingWork) => () => void;
};

/**
 * The workbench stays mounted, hidden, under every page; memoised, so that a change elsewhere in
 * the app (typing in the search, say) does not draw it again. The frame passes stable props.
 */
export const LabWorkbench = memo(function LabWorkbench({ seed, aiAvailable, holdPendingWork }: LabWorkbenchProps) {
  const { store, state } = useProjectStore({ seed, aiAvailable, holdPendingWork });
  const { project } = state;
  return (
    <View style={styles.stack}>
      <ProjectHeader state={state} actions={store} />
      {/* The brief section and the packaging picker stand here. */}
      <CompositionCard infoText={state.infoText} />
      {/* Card 2, the formula table, and the launch economics stand here. */}
      <TechnologistCard errorText={state.errorText} />
      <LabDocuments
        key={state.projectId}
        name={project.name}
        productType={project.productType}
        volume={project.volume}
        batch={project.batch}
        rows={project.rows}
        process={project.process}
        packagingHint={project.packagingHint}
        // The technologist raises it when it hands the same packaging over again.
        hintRevision={0}
        generate={state.generate}
        onReplace={(from, to, share) => store.setRows((rows) => replaceRows(rows, from, to, share))}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { gap: 18 },
});
