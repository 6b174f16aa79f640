// The Lab's one page: the project header and, in their order, the sections and cards over the one
// open project. It holds nothing itself: the project store does.
import { memo, useCallback, useMemo } from "react";
import { StyleSheet, useWindowDimensions, View } from "react-native";

import { DESKTOP_WIDTH, type LabSeed, type PendingWork } from "../../app/state";
import { LabBrief } from "./brief/LabBrief";
import { CompositionCard } from "./composition/CompositionCard";
import { useCompositionRoads } from "./composition/useCompositionRoads";
import { LabDocuments } from "./documents/LabDocuments";
import { replaceRows, type ReplaceRows } from "./documents/remedy";
import { EconomicsSlot } from "./economics/EconomicsSlot";
import { FormulaCard } from "./formula/FormulaCard";
import { useFormulaOperations } from "./formula/useFormulaOperations";
import { PackagingSlot } from "./packaging/PackagingSlot";
import { PinnedSaveLine, ProjectHeader } from "./project/ProjectHeader";
import { useProjectStore } from "./project/useProjectStore";
import { TechnologistCard, type TechnologistActions } from "./technologist/TechnologistCard";
import { useTechnologist } from "./technologist/useTechnologist";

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
export const LabWorkbench = memo(function LabWorkbench({ seed, aiAvailable, onScan, askAiConsent, onOpenProduct, holdPendingWork }: LabWorkbenchProps) {
  const { store, state } = useProjectStore({ seed, aiAvailable, holdPendingWork });
  const technologist = useTechnologist(store);
  const technologistActions = useMemo<TechnologistActions>(
    () => ({
      ask: (kind) => void technologist.ask(kind),
      setGoal: (goal) => store.mergeProject({ goal }),
      setRows: store.setRows,
      takePackagingHint: store.takePackagingHint,
    }),
    [store, technologist],
  );
  const composition = useCompositionRoads(store, { onScan, askAiConsent });
  const formula = useFormulaOperations(store);
  const replaceDocumentRows = useCallback<ReplaceRows>((from, to, share) => store.setRows((rows) => replaceRows(rows, from, to, share)), [store]);
  const askRemedy = useCallback((goal: string) => void technologist.askRemedy(goal), [technologist]);
  const { project } = state;
  // On a phone the header is soon scrolled away: a failed save stays in view while the user edits.
  const pinFailure = useWindowDimensions().width < DESKTOP_WIDTH && state.saveState === "failed";
  return (
    <View style={styles.stack}>
      {pinFailure ? <PinnedSaveLine state={state} /> : null}
      <ProjectHeader state={state} actions={store} lineApart={pinFailure} />
      {/* One brief section for every project: its job and messages carry over. */}
      <LabBrief
        aiAvailable={aiAvailable}
        value={state.project.brief}
        projectId={state.projectId}
        onChange={store.mergeBrief}
        onUse={store.takeConcept}
        onOpenProduct={onOpenProduct}
      />
      <PackagingSlot key={`pack-${state.projectId}`} project={state.project} store={store} />
      <CompositionCard state={state} actions={composition} />
      <FormulaCard state={state} actions={formula} />
      <EconomicsSlot key={`econ-${state.projectId}`} project={state.project} store={store} aiAvailable={aiAvailable} />
      <TechnologistCard project={state.project} working={state.working} errorText={state.errorText} aiAvailable={aiAvailable} actions={technologistActions} />
      <LabDocuments
        key={state.projectId}
        name={project.name}
        productType={project.productType}
        volume={project.volume}
        batch={project.batch}
        rows={project.rows}
        process={project.process}
        packagingHint={project.packagingHint}
        hintRevision={state.hintRevision}
        generate={state.generate}
        onReplace={replaceDocumentRows}
        onChangeRows={store.setRows}
        onAskTechnologist={askRemedy}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { gap: 18 },
});
