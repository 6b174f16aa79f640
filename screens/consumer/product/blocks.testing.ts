// A fake service call for the block tests: every request waits until the test answers it.
import type { RequestFn } from "../../../app/client";

type Held = { path: string; resolve(value: unknown): void; reject(error: Error): void };

/** One call as the piece asked it. */
export type SentCall = { path: string; method?: string; body?: unknown; sendToken?: boolean };

export function heldRequests() {
  const pending: Held[] = [];
  const asked: string[] = [];
  const sent: SentCall[] = [];
  const request = jest.fn(
    (path: string, method?: string, body?: unknown, sendToken?: boolean) =>
      new Promise<unknown>((resolve, reject) => {
        asked.push(path);
        sent.push({ path, method, body, sendToken });
        pending.push({ path, resolve, reject });
      }),
  ) as jest.Mock & RequestFn;

  function take(path: string | RegExp): Held {
    const index = pending.findIndex((call) => (typeof path === "string" ? call.path === path : path.test(call.path)));
    if (index < 0) throw new Error(`no pending request for ${path}; pending: ${pending.map((call) => call.path).join(", ")}`);
    return pending.splice(index, 1)[0];
  }

  return {
    request,
    /** Paths asked so far, in order. */
    asked,
    /** Every call with its method, body and token choice, in order. */
    sent,
    pendingPaths: () => pending.map((call) => call.path),
    answer(path: string | RegExp, value: unknown) {
      take(path).resolve(value);
    },
    fail(path: string | RegExp, message = "Нет соединения с сервисом.") {
      take(path).reject(new Error(message));
    },
  };
}
