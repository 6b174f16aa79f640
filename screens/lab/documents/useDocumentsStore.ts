// The thin hook over the section's store: made once per mount, told of every change of its input.
import { useEffect, useState, useSyncExternalStore } from "react";

import { openLink } from "../../../app/links";
import { useLabRequest } from "../shared/request";
import { PRINTABLE_OPENING } from "./printableOpening";
import { createDocumentsStore, type DocumentsInput, type DocumentsState, type DocumentsStore } from "./store";

export function useDocumentsStore(input: DocumentsInput): { store: DocumentsStore; state: DocumentsState } {
  const request = useLabRequest();
  const [store] = useState(() => createDocumentsStore({ request, openLink, opensAfterAnswer: PRINTABLE_OPENING.opensAfterAnswer, input }));
  const state = useSyncExternalStore(store.subscribe, store.get);

  useEffect(() => {
    store.start();
    return () => store.stop();
  }, [store]);
  useEffect(() => store.update(input), [store, input]);

  return { store, state };
}
