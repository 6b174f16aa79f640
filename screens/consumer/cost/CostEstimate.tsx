import { useEffect, useRef, useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import { useRequest } from "../../../app/client";
import { colors, DecimalInput, MessageLine, s } from "../../../app/kit";
import { messageOf } from "../../../app/state";
import type { AnalysedIngredient } from "../../../library/ingredients";
import { requestAdvice, type AiAdvice } from "../analysis";
import { adviceAsk, COST_TEXTS as T, estimateTitle, scenarioResult, scenarioRowsOf, START_AMOUNT, type CostScenarioRow } from "./costScenario";

export type CostEstimateProps = {
  /** The latest analysis's ingredients; only their INCI names are read. */
  ingredients: readonly Pick<AnalysedIngredient, "inci">[];
  analysisId?: string;
};

type RowField = "percent" | "low" | "high";

/** A row's three inputs, in order. */
const ROW_INPUTS: readonly { field: RowField; placeholder: string; label: string }[] = [
  { field: "percent", placeholder: T.percentPlaceholder, label: T.percentA11y },
  { field: "low", placeholder: T.lowPlaceholder, label: T.lowA11y },
  { field: "high", placeholder: T.highPlaceholder, label: T.highA11y },
];

/**
 * The Lab page's raw-material cost card: the AI estimate for a typed volume and a manual scenario
 * of shares and price ranges. The frame makes a new card for every analysis, so all its state is
 * its own and starts afresh.
 */
export function CostEstimate({ ingredients, analysisId }: CostEstimateProps) {
  const request = useRequest();
  const [volume, setVolume] = useState(START_AMOUNT);
  const [advice, setAdvice] = useState<AiAdvice | null>(null);
  const [message, setMessage] = useState("");
  const [loading, setLoading] = useState(false);
  const [scenarioOpen, setScenarioOpen] = useState(false);
  const [mass, setMass] = useState(START_AMOUNT);
  const [rows, setRows] = useState<CostScenarioRow[]>(() => scenarioRowsOf(ingredients));

  // The run of the advice request whose answer may still land: a volume change or leaving the
  // screen makes the pending one stale, so an estimate never shows under another volume.
  const run = useRef(0);
  useEffect(
    () => () => {
      run.current += 1;
    },
    [],
  );

  function changeVolume(text: string) {
    run.current += 1;
    setVolume(text);
    setAdvice(null);
    setMessage("");
    setLoading(false);
  }

  async function loadAdvice() {
    const ask = adviceAsk(volume, analysisId);
    if ("message" in ask) {
      setMessage(ask.message);
      return;
    }
    const mine = ++run.current;
    const current = () => run.current === mine;
    setLoading(true);
    setMessage("");
    try {
      const answer = await requestAdvice(request, ask.analysisId, { volumeMl: ask.volumeMl });
      if (current()) setAdvice(answer);
    } catch (failure) {
      if (current()) setMessage(messageOf(failure, T.failed));
    } finally {
      if (current()) setLoading(false);
    }
  }

  const changeRow = (index: number, field: RowField, text: string) =>
    setRows((now) => now.map((row, at) => (at === index ? { ...row, [field]: text } : row)));

  return (
    <View style={s.card}>
      <View style={styles.block}>
        <Text style={s.h3}>{T.title}</Text>
        <Text style={s.body}>{T.intro}</Text>
      </View>

      <View style={styles.field}>
        <Text style={s.label}>{T.volumeLabel}</Text>
        <DecimalInput label={T.volumeA11y} value={volume} onChangeText={changeVolume} />
      </View>

      <View style={s.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: loading }}
          disabled={loading}
          onPress={() => void loadAdvice()}
          style={styles.link}
        >
          <Text style={[s.link, loading && styles.disabled]}>{loading ? T.asking : T.ask}</Text>
        </Pressable>
        {loading ? <ActivityIndicator color={colors.green} /> : null}
      </View>

      <MessageLine text={message} />

      {advice ? <AdviceView advice={advice} /> : null}

      <View style={s.divider} />

      <View style={styles.block}>
        <Text style={s.h3}>{T.scenarioTitle}</Text>
        <Text style={s.body}>{T.scenarioIntro}</Text>
        <Pressable accessibilityRole="button" onPress={() => setScenarioOpen((open) => !open)} style={styles.link}>
          <Text style={s.link}>{scenarioOpen ? T.closeScenario : T.openScenario}</Text>
        </Pressable>
      </View>

      {scenarioOpen ? (
        <View style={styles.block}>
          <View style={styles.field}>
            <Text style={s.label}>{T.massLabel}</Text>
            <DecimalInput label={T.massA11y} value={mass} onChangeText={setMass} />
          </View>
          {rows.map((row, index) => (
            // Rows are told apart by position: two ingredients may share a name.
            <View key={index} style={styles.field}>
              <Text style={s.label}>{row.name}</Text>
              <View style={styles.inputs}>
                {ROW_INPUTS.map(({ field, placeholder, label }) => (
                  <DecimalInput
                    key={field}
                    label={`${row.name}: ${label}`}
                    value={row[field]}
                    onChangeText={(text) => changeRow(index, field, text)}
                    placeholder={placeholder}
                    style={styles.rowInput}
                  />
                ))}
              </View>
            </View>
          ))}
          <Text style={s.h3} accessibilityLiveRegion="polite">
            {scenarioResult(mass, rows)}
          </Text>
          <Text style={styles.small}>{T.scenarioNote}</Text>
        </View>
      ) : null}
    </View>
  );
}

function AdviceView({ advice }: { advice: AiAdvice }) {
  return (
    <View style={styles.block}>
      <Text style={s.h3}>{estimateTitle(advice.estimatedRawMaterialRub)}</Text>
      <Text style={s.body}>{T.estimateNote}</Text>
      <Text style={s.h3}>{`${advice.consumerScore}${T.scoreTail}`}</Text>
      <Text style={s.body}>{advice.conclusion}</Text>
      <Text style={styles.small}>{T.scoreNote}</Text>
      {advice.ingredientNotes.length > 0 ? (
        <View style={styles.notes}>
          <Text style={s.label}>{T.notesTitle}</Text>
          {advice.ingredientNotes.map((note, index) => (
            <Text key={index} style={s.body}>{`${note.inci}: ${note.description}`}</Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 10 },
  field: { gap: 8 },
  inputs: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  rowInput: { flexGrow: 1, flexBasis: 160 },
  link: { alignSelf: "flex-start", paddingVertical: 4 },
  disabled: { opacity: 0.55 },
  notes: { gap: 6 },
  small: { fontSize: 12, lineHeight: 18, color: colors.muted },
});
