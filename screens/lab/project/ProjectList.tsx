// The projects list inside the header: the workspaces, each with its deletion, and the saved formulas.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import { colors, s } from "../../../app/kit";
import { labTime, summaryLine } from "./header";
import type { ProjectStore, WorkbenchState } from "./store";
import { PROJECT_TEXTS } from "./texts";

export type ProjectListProps = {
  state: Pick<WorkbenchState, "projectList" | "projectId" | "deleteAsked">;
  actions: Pick<ProjectStore, "openProject" | "openSaved" | "askDelete" | "removeProject">;
};

export function ProjectList({ state, actions }: ProjectListProps) {
  const list = state.projectList;
  if (!list) return <ActivityIndicator color={colors.green} style={styles.loading} />;
  if (!list.workspaces.length && !list.saved.length) return <Text style={s.body}>{PROJECT_TEXTS.noProjects}</Text>;
  return (
    <View style={styles.list}>
      {list.workspaces.map((workspace) => (
        <View key={workspace.id} style={styles.row}>
          <Pressable accessibilityRole="button" style={styles.open} onPress={() => void actions.openProject(workspace.id)}>
            <Text style={[styles.name, { color: workspace.id === state.projectId ? colors.green : colors.ink }]}>{workspace.name}</Text>
            <Text style={s.body}>{summaryLine(workspace)}</Text>
          </Pressable>
          {state.deleteAsked === workspace.id ? (
            <Pressable accessibilityRole="button" onPress={() => void actions.removeProject(workspace.id)} hitSlop={8}>
              <Text style={[s.link, styles.danger]}>{PROJECT_TEXTS.deleteConfirm}</Text>
            </Pressable>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={PROJECT_TEXTS.deleteLabel(workspace.name)}
              onPress={() => actions.askDelete(workspace.id)}
              hitSlop={10}
            >
              <Text style={[styles.cross, styles.danger]}>×</Text>
            </Pressable>
          )}
        </View>
      ))}
      {list.saved.length ? (
        <>
          <Text style={s.label}>{PROJECT_TEXTS.savedFormulas}</Text>
          {list.saved.map((saved) => (
            <Pressable key={saved.id} accessibilityRole="button" onPress={() => void actions.openSaved(saved)}>
              <Text style={s.body}>{`${saved.name} · ${labTime(saved.created_at)}`}</Text>
            </Pressable>
          ))}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { alignSelf: "flex-start" },
  list: { gap: 10, borderTopWidth: 1, borderTopColor: colors.line, paddingTop: 14 },
  row: { flexDirection: "row", alignItems: "center", gap: 12 },
  open: { flex: 1 },
  name: { fontSize: 14, fontWeight: "700" },
  cross: { fontSize: 22, lineHeight: 24, paddingHorizontal: 6 },
  danger: { color: colors.error },
});
