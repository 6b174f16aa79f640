// Parts of the app that load when first needed: each is a module reached only through import(), so
// the web build puts it in a chunk of its own. A failed load (offline, a deploy replaced the chunk)
// is not kept: React.lazy would keep it, while here "Повторить" calls import() afresh, and Expo's
// chunk loader, which forgets a failed chunk, asks for it again.
import { memo, useCallback, useEffect, useState } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { NETWORK_ERROR } from "../client";
import { colors } from "../kit";
import { AlertCard } from "./AlertCard";

export type OnDemand<T> = {
  /** The module once it has loaded, so a part mounted again draws at once. */
  loaded(): T | undefined;
  /** Loads it, or hands back the load under way; a failure is forgotten. */
  load(): Promise<T>;
};

/** One module on demand; `importer` is its import(), written out so the bundler sees the chunk. */
export function onDemand<T>(importer: () => Promise<T>): OnDemand<T> {
  let module: T | undefined;
  let pending: Promise<T> | null = null;
  return {
    loaded: () => module,
    load() {
      if (module) return Promise.resolve(module);
      pending ??= importer().then(
        (loaded) => {
          module = loaded;
          return loaded;
        },
        (failure: unknown) => {
          pending = null;
          throw failure;
        },
      );
      return pending;
    },
  };
}

export type OnDemandState<T> = { module: T | undefined; failed: boolean; retry(): void };

/** Loads the module from the first mount; `retry` after a failure loads it afresh. */
export function useOnDemand<T>(part: OnDemand<T>): OnDemandState<T> {
  const [state, setState] = useState<{ module: T | undefined; failed: boolean }>(() => ({ module: part.loaded(), failed: false }));
  const [attempt, setAttempt] = useState(0);
  const { module } = state;
  useEffect(() => {
    if (module) return;
    let mounted = true;
    part.load().then(
      (loaded) => mounted && setState({ module: loaded, failed: false }),
      () => mounted && setState({ module: undefined, failed: true }),
    );
    return () => {
      mounted = false;
    };
  }, [part, attempt, module]);
  const retry = useCallback(() => {
    setState({ module: undefined, failed: false });
    setAttempt((count) => count + 1);
  }, []);
  return { ...state, retry };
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
