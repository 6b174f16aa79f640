// The alert, the notice, the busy flag with its retry handle, and the page switch.
import { CLIENT_ERRORS } from "../client";
import type { AppAccess } from "./access";
import type { PageId, RetryHandle } from "../records";

/** The finished sentence of a failure; never empty, so a failure always shows. */
export function messageOf(failure: unknown, fallback: string = CLIENT_ERRORS.requestFailed): string {
  const message =
    failure instanceof Error
      ? failure.message
      : typeof failure === "object" && failure !== null && typeof (failure as { message?: unknown }).message === "string"
        ? (failure as { message: string }).message
        : typeof failure === "string"
          ? failure
          : "";
  return message || fallback;
}

/**
 * Sets the app-wide alert. The handle always goes with it: an alert set without one drops the
 * previous handle, so "Повторить" can never re-run an earlier, unrelated action.
 */
export function setAlert(access: AppAccess, message: string, retry: RetryHandle | null = null): void {
  access.set({ error: message, retry });
}

/** Runs a user action: busy while it runs, its failure in the alert with a handle that runs it again. */
export async function action(access: AppAccess, operation: () => unknown): Promise<void> {
  access.set({ retry: null, busy: true, error: "", notice: "" });
  try {
    await operation();
  } catch (failure) {
    if (access.live()) setAlert(access, messageOf(failure), { run: () => void action(access, operation) });
  } finally {
    if (access.live()) access.set({ busy: false });
  }
}

/**
 * Shows another page. The alert, its handle and the notice of the page left are cleared here, in
 * the switch itself, so a message set right after the switch is the one that stays.
 */
export function switchPage(access: AppAccess, page: PageId): void {
  if (access.get().page === page) return;
  access.set({ page, error: "", notice: "", retry: null });
  access.scroll.current?.scrollTo({ y: 0, animated: false });
}

/** The pages on which the Lab's reference scan goes on. */
const REFERENCE_SCAN_PAGES: ReadonlySet<PageId> = new Set(["scan", "catalog", "lab"]);

export function go(access: AppAccess, page: PageId): void {
  if (page === "lab") access.set({ labOpened: true });
  if (access.get().labScan && !REFERENCE_SCAN_PAGES.has(page)) access.set({ labScan: false });
  switchPage(access, page);
}
