// One `request` for pieces that take plain props: the frame provides the app's own client,
// tests provide a fake. Pieces never import the module-level client.
import { createContext, useContext, type ReactNode } from "react";

import type { ServiceClient } from "./client";

export type RequestFn = ServiceClient["request"];

const RequestContext = createContext<RequestFn | null>(null);

export function RequestProvider({ request, children }: { request: RequestFn; children: ReactNode }) {
  return <RequestContext.Provider value={request}>{children}</RequestContext.Provider>;
}

/** The service call of the surrounding provider; a piece mounted without one is a wiring fault. */
export function useRequest(): RequestFn {
  const request = useContext(RequestContext);
  if (!request) throw new Error("useRequest: no RequestProvider above this piece");
  return request;
}
