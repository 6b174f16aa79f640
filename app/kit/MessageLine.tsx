import { StyleSheet, Text } from "react-native";

import { colors } from "./colors";
import { useSeen } from "./pageArea";

/** What a message line tells: why something failed, a plain note, or that it worked. */
export type MessageTone = "error" | "info" | "thanks";

export const MESSAGE_COLORS: Readonly<Record<MessageTone, string>> = {
  error: colors.error,
  info: colors.ink,
  thanks: colors.green,
};

export type MessageLineProps = {
  /** Nothing is drawn while it is empty. */
  text: string;
  tone?: MessageTone;
  /** Read out at once, as an alert, rather than when the reader is idle. */
  alert?: boolean;
};

/** The one line under a form or a card that answers what the user did; nothing while empty. */
export function MessageLine({ text, tone = "error", alert = false }: MessageLineProps) {
  const view = useSeen<Text>(text);
  if (!text) return null;
  return (
    <Text
      ref={view}
      style={[styles.line, { color: MESSAGE_COLORS[tone] }]}
      accessibilityLiveRegion={alert ? "assertive" : "polite"}
      accessibilityRole={alert ? "alert" : undefined}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 14, lineHeight: 21 },
});
