// The alert, the notice, the busy flag with its retry handle, and the page switch.
import { CLIENT_ERRORS } from "../client";
import type { AppAccess } from "./access";
import type { PageId, RetryHandle } from "../records";

/**
 * The finished sentence of a failure, else the fallback: never blank, so a failure always shows.
 * Only an error's message is read; the app throws nothing else.
 */
export function messageOf(failure: unknown, fallback: string = CLIENT_ERRORS.requestFailed): string {
  const message = typeof failure === "object" && failure !== null ? (failure as { message?: unknown }).message : undefined;
  return typeof message === "string" && message.trim() ? message : fallback;
}

/**
 * Sets the app-wide alert. The handle always goes with it: an alert set without one drops the
 * previous handle, so "Повторить" can never re-run an earlier, unrelated action.
 */
export function setAlert(access: AppAccess, message: string, retry: RetryHandle | null = null): void {
  access.set({ error: message, retry });
}

/**
 * How an action meets another one pressed while it runs. A "send" is not sent while another send
 * runs, so a double press never writes twice. A "newest" road (opening a card, a scan) always
 * starts: its run counter lets the latest press win, and it holds no send back.
 */
export type ActionKind = "send" | "newest";

/** Runs a user action: busy while it runs, its failure in the alert with a handle that runs it again. */
export async function action(access: AppAccess, operation: () => unknown, kind: ActionKind = "send"): Promise<void> {
  const send = kind === "send";
  if (send && access.inner.sending) return;
  if (send) access.inner.sending = true;
  access.set({ retry: null, busy: true, error: "", notice: "" });
  try {
    await operation();
  } catch (failure) {
    if (access.live()) setAlert(access, messageOf(failure), { run: () => void action(access, operation, kind) });
  } finally {
    if (send) access.inner.sending = false;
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
