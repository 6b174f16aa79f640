import { abortError, isNetworkFailure } from "./errors";
import { canRepeat, type HttpMethod } from "./paths";

/** A timer wait; with a signal it ends early, failing as an abort, once the signal fires. */
export function wait(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) return reject(abortError());
    const onAbort = () => {
      clearTimeout(timer);
      reject(abortError());
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener("abort", onAbort);
      resolve();
    }, ms);
    signal?.addEventListener("abort", onAbort, { once: true });
  });
}

/**
 * Sends once and again after broken connections. A first failure that speaks of cancelling (the
 * platform drops requests when the app returns from the background) is sent again after 400 ms
 * whatever the call; otherwise only repeatable calls are, after 1 s and 4 s. Any answer, of any
 * status, ends it.
 */
export async function sendWithRetry<A>(
  send: () => Promise<A>,
  method: HttpMethod,
  path: string,
  pause: (ms: number) => Promise<void> = wait,
): Promise<A> {
  let failures = 0;
  for (;;) {
    try {
      return await send();
    } catch (failure) {
      if (!isNetworkFailure(failure)) throw failure;
      const cancelled = failures === 0 && /cancel/i.test((failure as Error).message);
      if (!cancelled && !(canRepeat(method, path) && failures < 2)) throw failure;
      await pause(cancelled ? 400 : 1000 * (failures + 1) ** 2);
      failures += 1;
    }
  }
}
