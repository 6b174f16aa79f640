// The thin hook over the project store: made once per mount, drawn after every change, told of the
// frame's properties, the session changes and the page being left.
import { useEffect, useState, useSyncExternalStore } from "react";

import { watchPageExit } from "../../../app/platform/pageExit";
import type { LabSeed, PendingWork } from "../../../app/state";
import { useLabRequest } from "../shared/request";
import { createProjectStore, type ProjectStore, type WorkbenchState } from "./store";

export type ProjectStoreProps = {
  seed: LabSeed | null;
  aiAvailable: boolean;
  /** The frame's slot for work that must be written before the session changes. */
  holdPendingWork?: (work: PendingWork) => () => void;
};

export function useProjectStore({ seed, aiAvailable, holdPendingWork }: ProjectStoreProps): { store: ProjectStore; state: WorkbenchState } {
  const request = useLabRequest();
  const [store] = useState(() => createProjectStore({ request, seed }));
  const state = useSyncExternalStore(store.subscribe, store.get);

  useEffect(() => {
    store.start();
    return () => store.stop();
  }, [store]);
  useEffect(() => store.setAiAvailable(aiAvailable), [store, aiAvailable]);
  useEffect(() => void store.takeSeed(seed), [store, seed]);
  useEffect(() => holdPendingWork?.(store.pendingWork), [store, holdPendingWork]);
  useEffect(
    () =>
      watchPageExit({
        // A write that outlives the page: closing a tab hides it first, then unloads it.
        hidden: () => void store.flush({ keepalive: true }),
        leaving: store.flushLeaving,
        unwritten: store.unwritten,
      }),
    [store],
  );

  return { store, state };
}
