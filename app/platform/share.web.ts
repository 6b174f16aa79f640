// Sharing in the browser: the browser's own share sheet where it has one, else the message on the
// clipboard. React Native's web share simply fails where `navigator.share` is missing (desktop
// Chromium), which would leave the button doing nothing.
import type { ShareContent, ShareOutcome } from "./share";

export type { ShareContent, ShareOutcome } from "./share";

type ShareNavigator = {
  share?: (data: { text?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
};

const isAbort = (failure: unknown) => typeof failure === "object" && failure !== null && (failure as { name?: unknown }).name === "AbortError";

async function copy(browser: ShareNavigator | undefined, message: string): Promise<ShareOutcome> {
  const writeText = browser?.clipboard?.writeText;
  if (!writeText) throw new Error("Поделиться не получилось.");
  await writeText.call(browser.clipboard, message);
  return "copied";
}

/**
 * Shares through `navigator.share`, called at once so it runs inside the press that asked for it;
 * without it, or when it fails other than by the user closing it, copies the message (which ends
 * with the link). Rejects only when both fail.
 */
export function shareText({ message, url }: ShareContent): Promise<ShareOutcome> {
  const browser = typeof navigator === "undefined" ? undefined : (navigator as unknown as ShareNavigator);
  if (typeof browser?.share !== "function") return copy(browser, message);
  let sharing: Promise<void>;
  try {
    sharing = browser.share(url ? { text: message, url } : { text: message });
  } catch (failure) {
    sharing = Promise.reject(failure);
  }
  return sharing.then(
    (): ShareOutcome => "shared",
    (failure: unknown) => (isAbort(failure) ? "dismissed" : copy(browser, message)),
  );
}
