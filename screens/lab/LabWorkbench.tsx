// The Lab's one page: the project header and, in their order, the sections and cards over the one
// open project. It holds nothing itself: the project store does.
import { memo } from "react";
import { StyleSheet, View } from "react-native";

import type { LabSeed, PendingWork } from "../../app/state";
import { CompositionCard } from "./composition/CompositionCard";
import { EconomicsSlot } from "./economics/EconomicsSlot";
import { PackagingSlot } from "./packaging/PackagingSlot";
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
  return (
    <View style={styles.stack}>
      <ProjectHeader state={state} actions={store} />
      {/* The brief section stands here. */}
      <PackagingSlot key={`pack-${state.projectId}`} project={state.project} store={store} />
      <CompositionCard infoText={state.infoText} />
      {/* Card 2, the formula table, stands here. */}
      <EconomicsSlot key={`econ-${state.projectId}`} project={state.project} store={store} aiAvailable={aiAvailable} />
      <TechnologistCard errorText={state.errorText} />
      {/* The compliance and documents section stands here. */}
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { gap: 18 },
});
