// The Lab's service call: the app's `request` behind one check of the body.
import { useMemo } from "react";

import { useRequest, type RequestFn } from "../../../app/client";
import { LAB_TEXTS } from "./texts";

/**
 * Whether a body holds a number that is not finite anywhere inside it. JSON would write it as
 * null, so the service would store or answer something other than what was typed.
 */
export function holdsNonFinite(value: unknown, seen: Set<object> = new Set()): boolean {
  if (typeof value === "number") return !Number.isFinite(value);
  if (typeof value !== "object" || value === null || seen.has(value)) return false;
  seen.add(value);
  const items = Array.isArray(value) ? value : Object.values(value);
  return items.some((item) => holdsNonFinite(item, seen));
}

const isForm = (body: unknown) => typeof FormData !== "undefined" && body instanceof FormData;

/** `request` that refuses, without sending, a JSON body holding a non-finite number. */
export function checkedRequest(request: RequestFn): RequestFn {
  return (path, method, body, ...rest) => {
    if (body !== undefined && !isForm(body) && holdsNonFinite(body)) return Promise.reject(new Error(LAB_TEXTS.nonFinite));
    return request(path, method, body, ...rest);
  };
}

/** The request every Lab piece uses. */
export function useLabRequest(): RequestFn {
  const request = useRequest();
  return useMemo(() => checkedRequest(request), [request]);
}
