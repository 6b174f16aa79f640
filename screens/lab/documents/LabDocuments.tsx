// The compliance and documents section, the workbench's last: card 4 checks the formula live,
// card 5 orders its document package. Mounted afresh for every project.
import { useMemo } from "react";
import { StyleSheet, View } from "react-native";

import { openLink } from "../../../app/links";
import type { ProjectRow } from "../../../library/formulation";
import { useLabRequest } from "../shared/request";
import { useSection } from "../shared/useSection";
import type { ProcessAnswer } from "../technologist/records";
import { ComplianceCard } from "./ComplianceCard";
import { DocumentsCard } from "./DocumentsCard";
import { componentsOf } from "./product";
import type { ChangeRows, ReplaceRows } from "./remedy";
import { PRINTABLE_OPENING } from "./printableOpening";
import { createDocumentsStore } from "./store";

export type LabDocumentsProps = {
  name: string;
  productType: string;
  volume: string;
  batch: string;
  rows: readonly ProjectRow[];
  process: ProcessAnswer | null;
  packagingHint: string;
  /** Rises when the technologist hands the same packaging over again. */
  hintRevision: number;
  /** The workbench's documents counter: each rise orders the whole package. */
  generate: number;
  /** The workbench's row replacement; without it the section offers no replacements. */
  onReplace?: ReplaceRows;
  /** The workbench's row update; without it the section offers no lowering of shares. */
  onChangeRows?: ChangeRows;
  /** Makes the text the project's goal and asks the technologist; without it no such links show. */
  onAskTechnologist?: (text: string) => void;
};

export function LabDocuments(props: LabDocumentsProps) {
  const { rows, process, onReplace, onChangeRows, onAskTechnologist } = props;
  const request = useLabRequest();
  // The store reads the project's fields of the props; the callbacks go to the cards.
  const [store, state] = useSection(() => createDocumentsStore({ request, openLink, opensAfterAnswer: PRINTABLE_OPENING.opensAfterAnswer, input: props }), props);
  const components = useMemo(() => componentsOf(rows), [rows]);
  return (
    <View style={styles.section}>
      <ComplianceCard
        state={state}
        actions={store}
        components={components}
        onReplace={onReplace}
        onChangeRows={onChangeRows}
        onAskTechnologist={onAskTechnologist}
      />
      <DocumentsCard state={state} actions={store} components={components.length} hasProcess={Boolean(process)} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 18 },
});
