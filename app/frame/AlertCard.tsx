import { StyleSheet, Text, View } from "react-native";

import { NETWORK_ERROR } from "../client";
import { Button, colors, s, useSeen } from "../kit";
import type { RetryHandle } from "../state";

export type AlertOffer = "retry" | "reconnect" | null;

/**
 * Which button goes under the alert. A failed session start always offers to reconnect: the
 * catalogue's own failure (no session, no token) comes after it with a handle that could only
 * fail again, and reconnecting reloads the catalogue too. Otherwise "Повторить" only for the
 * no-connection text, and reconnection while nothing is loaded and nothing can be repeated.
 */
export function alertOffer(state: { error: string; retry: RetryHandle | null; products: readonly unknown[]; sessionFailed: boolean }): AlertOffer {
  if (!state.error) return null;
  if (state.sessionFailed || (state.products.length === 0 && !state.retry)) return "reconnect";
  if (state.error === NETWORK_ERROR && state.retry) return "retry";
  return null;
}

export type AlertCardProps = {
  error: string;
  offer: AlertOffer;
  onRetry: () => void;
  onReconnect: () => void;
};

/** At the top of the scrolling page area; brought into view when it answers a press further down. */
export function AlertCard({ error, offer, onRetry, onReconnect }: AlertCardProps) {
  const card = useSeen<View>(error);
  if (!error) return null;
  return (
    <View ref={card} style={[s.card, styles.alert]}>
      {/* The role sits on the text: a grouped card would hide its button from screen readers. */}
      <Text accessibilityRole="alert" accessibilityLiveRegion="assertive" style={styles.text}>
        {error}
      </Text>
      {offer === "retry" ? (
        <Button secondary onPress={onRetry}>
          Повторить
        </Button>
      ) : null}
      {offer === "reconnect" ? (
        <Button secondary onPress={onReconnect}>
          Повторить подключение
        </Button>
      ) : null}
    </View>
  );
}

export function Notice({ notice }: { notice: string }) {
  const box = useSeen<View>(notice);
  if (!notice) return null;
  return (
    <View ref={box} style={styles.notice}>
      <Text style={styles.noticeText} accessibilityLiveRegion="polite">
        {notice}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  alert: { marginBottom: 20, padding: 18, gap: 12, alignItems: "flex-start" },
  text: { fontSize: 14, lineHeight: 21, color: colors.warnText },
  notice: { backgroundColor: colors.lime, borderRadius: 14, paddingHorizontal: 16, paddingVertical: 12, marginBottom: 20 },
  noticeText: { fontSize: 14, lineHeight: 21, color: colors.green },
});
