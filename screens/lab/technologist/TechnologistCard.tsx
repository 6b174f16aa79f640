// Card "3. ИИ-технолог": the questions about the open project, the answers kept in it with their
// links, and the workbench's one error line.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import { Button, colors, Field, MessageLine, s, Tag } from "../../../app/kit";
import type { ProjectRow } from "../../../library/formulation";
import type { LabProject } from "../project/records";
import type { WorkingKind } from "../project/store";
import {
  addedRow,
  additionLine,
  canRemove,
  canReplace,
  packagingLine,
  phaseRest,
  phLine,
  removalLine,
  removeRows,
  replacementLine,
  replaceRows,
  stepLine,
} from "./answers";
import type { AiKind, ImproveAnswer, ProcessAnswer } from "./records";
import { TECHNOLOGIST_TEXTS as T } from "./texts";

export type TechnologistActions = {
  ask(kind: AiKind): void;
  setGoal(goal: string): void;
  setRows(update: (rows: ProjectRow[]) => ProjectRow[]): void;
  takePackagingHint(material: string): void;
};

export type TechnologistCardProps = {
  project: Pick<LabProject, "rows" | "notes" | "process" | "improve" | "goal">;
  working: WorkingKind;
  errorText: string;
  aiAvailable: boolean;
  actions: TechnologistActions;
};

const QUESTIONS: readonly [AiKind, string][] = [
  ["recipe", T.recipe],
  ["process", T.process],
  ["improve", T.improve],
];

const isQuestion = (working: WorkingKind) => working === "recipe" || working === "process" || working === "improve";

export function TechnologistCard({ project, working, errorText, aiAvailable, actions }: TechnologistCardProps) {
  const disabled = working !== "" || project.rows.length < 2;
  return (
    <View style={s.card}>
      <View style={s.row}>
        <Text style={s.h3} accessibilityRole="header">
          {T.title}
        </Text>
        <Tag>PRO</Tag>
      </View>
      {aiAvailable ? (
        <>
          <Field label={T.goalLabel} value={project.goal} onChangeText={actions.setGoal} placeholder={T.goalPlaceholder} multiline />
          <View style={s.wrap}>
            {QUESTIONS.map(([kind, label]) => (
              <Button key={kind} disabled={disabled} onPress={() => actions.ask(kind)}>
                {label}
              </Button>
            ))}
          </View>
          {isQuestion(working) ? (
            <View style={s.row}>
              <ActivityIndicator color={colors.green} />
              <Text style={s.body}>{T.thinking}</Text>
            </View>
          ) : null}
          <Text style={[s.body, styles.small]}>{T.draftCaption}</Text>
        </>
      ) : (
        <Text style={s.body}>{T.unavailable}</Text>
      )}
      <MessageLine text={errorText} />
      {project.notes.length ? (
        <View style={styles.block}>
          <Text style={s.h3} accessibilityRole="header">
            {T.recipeHeading}
          </Text>
          <Text style={[s.body, styles.small]}>{T.recipeCaption}</Text>
          {project.notes.map((note, index) => (
            <Text key={index} style={s.body}>{`• ${note}`}</Text>
          ))}
        </View>
      ) : null}
      {project.process ? <ProcessBlock process={project.process} /> : null}
      {project.improve ? <ImproveBlock improve={project.improve} rows={project.rows} actions={actions} /> : null}
    </View>
  );
}

function Cautions({ cautions }: { cautions: readonly string[] }) {
  return cautions.map((caution, index) => <Text key={index} style={[s.body, styles.warn]}>{`⚠ ${caution}`}</Text>);
}

function ProcessBlock({ process }: { process: ProcessAnswer }) {
  const ph = phLine(process.ph);
  return (
    <View style={styles.block}>
      <Text style={s.h3} accessibilityRole="header">
        {T.processHeading}
      </Text>
      {process.phases.map((phase, index) => (
        <Text key={index} style={s.body}>
          <Text style={styles.bold}>{phase.name}</Text>
          {phaseRest(phase)}
        </Text>
      ))}
      {process.steps.map((step, index) => {
        const line = stepLine(step);
        return (
          <View key={index} style={styles.step}>
            <Text style={[s.body, styles.bold]}>{`${index + 1}. ${step.title}`}</Text>
            {step.details ? <Text style={s.body}>{step.details}</Text> : null}
            {line ? <Text style={[s.body, styles.small]}>{line}</Text> : null}
          </View>
        );
      })}
      {ph ? <Text style={s.body}>{ph}</Text> : null}
      {process.qualityChecks.length ? <Text style={s.body}>{T.qualityChecks + process.qualityChecks.join("; ")}</Text> : null}
      <Cautions cautions={process.cautions} />
    </View>
  );
}

function LinkButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={6} style={styles.link}>
      <Text style={s.link}>{label}</Text>
    </Pressable>
  );
}

function ImproveBlock({ improve, rows, actions }: { improve: ImproveAnswer; rows: readonly ProjectRow[]; actions: TechnologistActions }) {
  const packaging = packagingLine(improve.packaging);
  const material = improve.packaging?.material.trim() ?? "";
  return (
    <View style={styles.block}>
      <Text style={s.h3} accessibilityRole="header">
        {T.improveHeading}
      </Text>
      {improve.summary ? <Text style={s.body}>{improve.summary}</Text> : null}
      {improve.replace.map((replacement, index) => (
        <View key={`r${index}`} style={styles.item}>
          <Text style={s.body}>{replacementLine(replacement)}</Text>
          {canReplace(rows, replacement) ? <LinkButton label={T.replaceLink} onPress={() => actions.setRows((current) => replaceRows(current, replacement))} /> : null}
        </View>
      ))}
      {improve.add.map((addition, index) => (
        <View key={`a${index}`} style={styles.item}>
          <Text style={s.body}>{additionLine(addition)}</Text>
          <LinkButton label={T.addLink} onPress={() => actions.setRows((current) => [...current, addedRow(addition)])} />
        </View>
      ))}
      {improve.remove.map((removal, index) => (
        <View key={`d${index}`} style={styles.item}>
          <Text style={s.body}>{removalLine(removal)}</Text>
          {canRemove(rows, removal) ? <LinkButton label={T.removeLink} onPress={() => actions.setRows((current) => removeRows(current, removal))} /> : null}
        </View>
      ))}
      {packaging ? (
        <View style={styles.item}>
          <Text style={s.body}>{packaging}</Text>
          {material ? <LinkButton label={T.packagingLink} onPress={() => actions.takePackagingHint(material)} /> : null}
        </View>
      ) : null}
      <Cautions cautions={improve.cautions} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8, borderTopWidth: 1, borderTopColor: colors.line, paddingTop: 14 },
  step: { gap: 2 },
  item: { gap: 2 },
  bold: { fontWeight: "700", color: colors.ink },
  small: { fontSize: 12, lineHeight: 18 },
  warn: { color: colors.warnText },
  link: { alignSelf: "flex-start" },
});
