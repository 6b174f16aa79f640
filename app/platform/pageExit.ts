// Leaving the app: what a piece with unwritten work is told, so it can write it in time.
import { AppState } from "react-native";

export type PageExitHandlers = {
  /** The app is no longer seen (backgrounded, another tab): a good moment to write. */
  hidden(): void;
  /** The page is being unloaded: only a request that outlives it still gets out. */
  leaving(): void;
  /** Whether anything is still unwritten; the browser then asks before closing the page. */
  unwritten(): boolean;
};

/** On the device: going to the background. Returns the unsubscribe function. */
export function watchPageExit(handlers: PageExitHandlers): () => void {
  const subscription = AppState.addEventListener("change", (state) => {
    if (state === "background") handlers.hidden();
  });
  return () => subscription.remove();
}
