// Card 2's operations over the open store, with the Lab's service call and the link opener.
import { useMemo } from "react";

import { openLink } from "../../../app/links";
import { useLabRequest } from "../shared/request";
import { createFormulaOperations, type FormulaOperations, type FormulaStore } from "./operations";

export function useFormulaOperations(store: FormulaStore): FormulaOperations {
  const request = useLabRequest();
  return useMemo(() => createFormulaOperations(store, { request, openLink }), [store, request]);
}
