// Whether this product suits the user: the verdict of the profile fit, its reasons and how sure
// the answer is.
import { useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import { colors, s } from "../../../app/kit";
import type { AnswerConfidence } from "../../../library/ingredients";
import {
  ANSWER_TEXTS,
  answerImpossible,
  COLLAPSED_REASONS,
  confidenceMark,
  moreLink,
  reasonMark,
  sortedReasons,
  verdictOf,
  VERDICTS,
  type AnswerFit,
} from "./answer";

export type AnswerCardProps = {
  fit: AnswerFit | null;
  /** The fit is being asked. */
  loading: boolean;
  confidence: AnswerConfidence;
  /** The invitation to fill in the profile was pressed. */
  onProfile: () => void;
};

export function AnswerCard({ fit, loading, confidence, onProfile }: AnswerCardProps) {
  const [expanded, setExpanded] = useState(false);
  const verdict = verdictOf(fit);
  const look = VERDICTS[verdict];
  const waiting = loading && !fit;

  return (
    <View style={[s.card, styles.card, { backgroundColor: look.background }]} accessibilityLabel={ANSWER_TEXTS.label}>
      {waiting ? (
        <View style={s.row}>
          <ActivityIndicator color={colors.green} />
          <Text style={s.body}>{ANSWER_TEXTS.loading}</Text>
        </View>
      ) : (
        <>
          {answerImpossible(confidence) ? (
            <Text style={[s.h3, { color: look.ink }]}>{ANSWER_TEXTS.impossible}</Text>
          ) : (
            <Verdict fit={fit} expanded={expanded} onToggle={() => setExpanded((open) => !open)} onProfile={onProfile} />
          )}
          <View style={s.divider} />
          <Confidence confidence={confidence} disclaimer={verdict === "no-profile" ? undefined : fit?.disclaimer} />
        </>
      )}
    </View>
  );
}

function Verdict({ fit, expanded, onToggle, onProfile }: { fit: AnswerFit | null; expanded: boolean; onToggle: () => void; onProfile: () => void }) {
  const verdict = verdictOf(fit);
  const look = VERDICTS[verdict];
  const reasons = sortedReasons(fit?.reasons ?? []);
  const shown = expanded ? reasons : reasons.slice(0, COLLAPSED_REASONS);
  const more = moreLink(reasons.length, expanded);

  return (
    <View style={styles.verdict}>
      <Text style={[s.h3, { color: look.ink }]}>{look.title}</Text>
      {verdict === "no-profile" ? (
        <Pressable accessibilityRole="button" onPress={onProfile}>
          <Text style={s.body}>
            {ANSWER_TEXTS.invitation}
            <Text style={s.link}>{ANSWER_TEXTS.fill}</Text>
          </Text>
        </Pressable>
      ) : (
        <>
          {shown.map((reason, index) => {
            const { mark, ink } = reasonMark(reason.kind, verdict);
            return (
              <View key={index} style={styles.reason}>
                <Text style={[styles.mark, { color: ink }]}>{mark}</Text>
                <Text style={[s.body, styles.reasonText]}>{reason.text}</Text>
              </View>
            );
          })}
          {more ? (
            <Pressable accessibilityRole="button" onPress={onToggle} style={styles.more}>
              <Text style={s.link}>{more}</Text>
            </Pressable>
          ) : null}
        </>
      )}
    </View>
  );
}

function Confidence({ confidence, disclaimer }: { confidence: AnswerConfidence; disclaimer?: string }) {
  const { dots, ink } = confidenceMark(confidence.level);
  return (
    <View style={styles.confidence}>
      <Text style={[s.label, { color: ink }]}>{`${dots}  ${confidence.label}`}</Text>
      {confidence.reasons.map((reason, index) => (
        <Text key={index} style={styles.small}>
          {reason}
        </Text>
      ))}
      {disclaimer ? <Text style={[styles.small, styles.disclaimer]}>{disclaimer}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderColor: "transparent" },
  verdict: { gap: 10 },
  reason: { flexDirection: "row", gap: 10, alignItems: "flex-start" },
  mark: { width: 14, fontSize: 14, lineHeight: 23, fontWeight: "700", textAlign: "center" },
  reasonText: { flex: 1, color: colors.ink },
  more: { alignSelf: "flex-start" },
  confidence: { gap: 4 },
  small: { fontSize: 12, lineHeight: 18, color: colors.muted },
  disclaimer: { fontSize: 11 },
});
