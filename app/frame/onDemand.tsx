// Parts of the app that load when first needed: each is a module reached only through import(), so
// the web build puts it in a chunk of its own. A failed load (offline, a deploy replaced the chunk)
// is not kept: React.lazy would keep it, while here "Повторить" calls import() afresh, and Expo's
// chunk loader, which forgets a failed chunk, asks for it again.
import { memo, useCallback, useEffect, useState } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { NETWORK_ERROR } from "../client";
import { colors } from "../kit";
import type { OnDemand } from "../onDemand";
import { AlertCard } from "./AlertCard";

export type OnDemandState<T> = { module: T | undefined; failed: boolean; retry(): void };

/**
 * Loads the module from the first mount; `retry` after a failure loads it afresh. A place handed
 * another part (a page that also waits for the ingredient knowledge) starts over with that one.
 */
export function useOnDemand<T>(part: OnDemand<T>): OnDemandState<T> {
  const [held, setHeld] = useState<{ part: OnDemand<T>; module: T | undefined; failed: boolean }>(() => ({ part, module: part.loaded(), failed: false }));
  const [attempt, setAttempt] = useState(0);
  const state = held.part === part ? held : { part, module: part.loaded(), failed: false };
  if (state !== held) setHeld(state);
  const { module, failed } = state;
  useEffect(() => {
    if (module) return;
    let mounted = true;
    part.load().then(
      (loaded) => mounted && setHeld({ part, module: loaded, failed: false }),
      () => mounted && setHeld({ part, module: undefined, failed: true }),
    );
    return () => {
      mounted = false;
    };
  }, [part, attempt, module]);
  const retry = useCallback(() => {
    setHeld((now) => ({ part: now.part, module: undefined, failed: false }));
    setAttempt((count) => count + 1);
  }, []);
  return { module, failed, retry };
}

/** What stands in for a part on a page while it loads, or after its load failed. */
export const PartPending = memo(function PartPending({ failed, retry }: Pick<OnDemandState<unknown>, "failed" | "retry">) {
  if (failed) return <AlertCard error={NETWORK_ERROR} offer="retry" onRetry={retry} onReconnect={retry} />;
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={colors.green} />
    </View>
  );
});

const styles = StyleSheet.create({
  loading: { alignItems: "center", justifyContent: "center", paddingVertical: 60 },
});
