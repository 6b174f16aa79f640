// The thin hook over the technologist's questions: made once per store, and the concept's process
// question handed to the store for as long as the card is there.
import { useEffect, useMemo } from "react";

import type { ProjectStore } from "../project/store";
import { useLabRequest } from "../shared/request";
import { createTechnologist, type Technologist } from "./ask";

export function useTechnologist(store: ProjectStore): Technologist {
  const request = useLabRequest();
  const technologist = useMemo(() => createTechnologist(store, request), [store, request]);
  useEffect(() => {
    store.setProcessAsker((input) => technologist.ask("process", input));
    return () => store.setProcessAsker(null);
  }, [store, technologist]);
  return technologist;
}
