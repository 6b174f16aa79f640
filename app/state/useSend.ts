// One send at a time, for a piece that keeps its own state: the guard, the busy flag and the
// message line that every form with a send button needs.
import { useCallback, useEffect, useRef, useState } from "react";

import { messageOf } from "./status";

export type Send = {
  /** True from the press until the send has settled, the client's repeats of the call included. */
  busy: boolean;
  /** Emptied when a send starts; a failure's sentence when the send fails. */
  message: string;
  setMessage(message: string): void;
  /**
   * Runs `work` unless a send runs already (a second press before the next render included). It
   * is called at once, inside the press, so a picker it opens opens within the gesture. A failure
   * it lets through shows its sentence, else `fallback`; once the piece is gone nothing is set.
   */
  run(work: () => Promise<unknown>): Promise<void>;
};

export function useSend(fallback?: string): Send {
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState("");
  // Read across the send's awaits, where the rendered flag may still be the old one.
  const running = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  async function run(work: () => Promise<unknown>): Promise<void> {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setMessage("");
    try {
      await work();
    } catch (failure) {
      if (live.current) setMessage(messageOf(failure, fallback));
    } finally {
      running.current = false;
      if (live.current) setBusy(false);
    }
  }

  // Stable, so an effect may set the line without running again.
  const show = useCallback((text: string) => {
    if (live.current) setMessage(text);
  }, []);
  return { busy, message, setMessage: show, run };
}
