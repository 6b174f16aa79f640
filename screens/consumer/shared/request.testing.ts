// A fake service call for screen tests: every request waits until the test answers it.
import { act } from "@testing-library/react-native";

import type { RequestFn } from "../../../app/client";

export type HeldCall = { path: string; method: string; body: unknown; resolve(value: unknown): void; reject(failure: unknown): void };

export function heldCalls() {
  const calls: HeldCall[] = [];
  const request = jest.fn(
    (path: string, method = "GET", body?: unknown) =>
      new Promise<unknown>((resolve, reject) => {
        calls.push({ path, method, body, resolve, reject });
      }),
  ) as unknown as RequestFn;

  function take(path: string | RegExp): HeldCall {
    const index = calls.findIndex((call) => (typeof path === "string" ? call.path === path : path.test(call.path)));
    if (index < 0) throw new Error(`no pending request for ${path}; pending: ${calls.map((call) => call.path).join(", ")}`);
    return calls.splice(index, 1)[0];
  }

  return {
    request,
    /** Calls not yet answered, oldest first. */
    calls,
    take,
    /** Answers the pending call of that path, inside act so the screen settles. */
    async answer(path: string | RegExp, value: unknown) {
      const call = take(path);
      await act(async () => call.resolve(value));
      return call;
    },
    async fail(path: string | RegExp, message: string) {
      const call = take(path);
      await act(async () => call.reject(new Error(message)));
      return call;
    },
  };
}

/** The parts of a multipart body as [name, value] pairs, in order. */
export function formParts(body: unknown): [string, unknown][] {
  return [...(body as { entries(): Iterable<[string, unknown]> }).entries()];
}
