// The project header card: the project's title and state line, the lifecycle buttons and the
// projects list.
import { StyleSheet, Text, View } from "react-native";

import { Button, colors, s, StickyTop } from "../../../app/kit";
import { headerLine } from "./header";
import { ProjectList, type ProjectListProps } from "./ProjectList";
import { projectTitle } from "./restore";
import type { ProjectStore, WorkbenchState } from "./store";
import { PROJECT_TEXTS } from "./texts";

type HeaderState = Pick<WorkbenchState, "project" | "status" | "saveState" | "savedAt" | "closeAsked" | "listOpen">;

export type ProjectHeaderProps = {
  state: HeaderState & ProjectListProps["state"];
  actions: Pick<ProjectStore, "toggleList" | "newProject" | "askClose" | "closeProject"> & ProjectListProps["actions"];
  /** The status line stands apart, in `PinnedSaveLine`, while it tells of a failed save. */
  lineApart?: boolean;
};

/** The header's status line of the open project. */
const lineOf = ({ status, saveState, savedAt, project }: HeaderState) => headerLine({ status, saveState, savedAt, alternativeOf: project.alternativeOf });

/**
 * The header's status line while a save has failed, on a phone: it stays at the top of the page
 * area over the whole workbench, so the failure is seen while the user edits far below.
 */
export function PinnedSaveLine({ state }: { state: HeaderState }) {
  return (
    <StickyTop style={styles.pinned}>
      <Text style={[s.body, styles.failed]} accessibilityLiveRegion="polite">
        {lineOf(state)}
      </Text>
    </StickyTop>
  );
}

export function ProjectHeader({ state, actions, lineApart = false }: ProjectHeaderProps) {
  const { project, status, savedAt } = state;
  // Only a project that has been written can be closed.
  const closable = status !== "closed" && savedAt !== "";
  // The service deletes the variant drafts with the project's close: the question says so first.
  const removesDrafts = closable && state.closeAsked && Object.keys(project.alternatives ?? {}).length > 0;
  return (
    <View style={s.card}>
      <View style={styles.top}>
        <View style={styles.title}>
          <Text style={s.h3} accessibilityRole="header">
            {projectTitle(project.name)}
          </Text>
          {lineApart ? null : <Text style={s.body}>{lineOf(state)}</Text>}
        </View>
        <View style={[s.wrap, styles.buttons]}>
          <Button secondary icon="folder" onPress={actions.toggleList}>
            {PROJECT_TEXTS.myProjects}
          </Button>
          <Button secondary icon="plus" onPress={() => void actions.newProject()}>
            {PROJECT_TEXTS.newProject}
          </Button>
          {closable ? (
            <Button secondary icon="archive" onPress={state.closeAsked ? () => void actions.closeProject() : actions.askClose}>
              {state.closeAsked ? PROJECT_TEXTS.closeConfirm : PROJECT_TEXTS.close}
            </Button>
          ) : null}
        </View>
      </View>
      {removesDrafts ? (
        <Text style={[s.body, styles.warning]} accessibilityLiveRegion="polite">
          {PROJECT_TEXTS.closeRemovesDrafts}
        </Text>
      ) : null}
      {state.listOpen ? <ProjectList state={state} actions={actions} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pinned: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.line, borderRadius: 14, paddingHorizontal: 16, paddingVertical: 8 },
  failed: { color: colors.error },
  top: { flexDirection: "row", flexWrap: "wrap", justifyContent: "space-between", alignItems: "flex-start", gap: 14 },
  title: { flexGrow: 1, flexShrink: 1, minWidth: 220, gap: 4 },
  // Shrinks to the line, so its buttons wrap on a narrow screen.
  buttons: { flexShrink: 1, maxWidth: "100%" },
  warning: { color: colors.warnText, marginTop: 10 },
});
