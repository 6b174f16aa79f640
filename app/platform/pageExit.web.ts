import type { PageExitHandlers } from "./pageExit";

/** In the browser: the page turning hidden, the page being hidden for good, and the unload warning. */
export function watchPageExit(handlers: PageExitHandlers): () => void {
  if (typeof window === "undefined" || typeof document === "undefined") return () => undefined;
  const onVisibility = () => {
    if (document.visibilityState === "hidden") handlers.hidden();
  };
  const onPageHide = () => handlers.leaving();
  const onBeforeUnload = (event: BeforeUnloadEvent) => {
    if (!handlers.unwritten()) return;
    event.preventDefault();
    // Older browsers show the warning only for a set return value.
    event.returnValue = "";
  };
  document.addEventListener("visibilitychange", onVisibility);
  window.addEventListener("pagehide", onPageHide);
  window.addEventListener("beforeunload", onBeforeUnload);
  return () => {
    document.removeEventListener("visibilitychange", onVisibility);
    window.removeEventListener("pagehide", onPageHide);
    window.removeEventListener("beforeunload", onBeforeUnload);
  };
}
