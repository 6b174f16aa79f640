import { useEffect } from "react";
import { StyleSheet, Text } from "react-native";

import { announce } from "./announce";
import { colors } from "./colors";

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

/** Speaks each new message once, on every platform. */
export function useAnnounced(text: string): void {
  useEffect(() => {
    if (text) announce(text);
  }, [text]);
}

/** The one line under a form or a card that answers what the user did; nothing while empty. */
export function MessageLine({ text, tone = "error", alert = false }: MessageLineProps) {
  useAnnounced(text);
  if (!text) return null;
  return (
    <Text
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
