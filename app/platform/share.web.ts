// Sharing in the browser: the browser's own share sheet where it has one, else the message on the
// clipboard. React Native's web share simply fails where `navigator.share` is missing (desktop
// Chromium), which would leave the button doing nothing.
// Types only: "./share" resolves to this very file on the web.
import type { ExportOutcome, ShareContent, ShareOutcome } from "./share";

export type { ExportOutcome, ShareContent, ShareOutcome } from "./share";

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

/** The file a browser saves the export as. */
export const EXPORT_FILE_NAME = "cosmetics-export.json";

export const EXPORT_DOWNLOAD_FAILED = "Не удалось сохранить файл с данными.";

/** Saves the text as a JSON file through a download link. */
function download(text: string): ExportOutcome {
  try {
    const url = URL.createObjectURL(new Blob([text], { type: "application/json" }));
    const link = document.createElement("a");
    link.href = url;
    link.download = EXPORT_FILE_NAME;
    link.rel = "noopener";
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken the file by the next task.
    setTimeout(() => URL.revokeObjectURL(url), 0);
    return "downloaded";
  } catch {
    throw new Error(EXPORT_DOWNLOAD_FAILED);
  }
}

/**
 * Shares the export through `navigator.share`; without it, or when the browser refuses (the press
 * that asked has lapsed while the export was fetched, a NotAllowedError), saves it as a file. The
 * user closing the sheet is a dismissal. React Native's own web share would reject in English.
 */
export async function shareExport(text: string): Promise<ExportOutcome> {
  const browser = typeof navigator === "undefined" ? undefined : (navigator as unknown as ShareNavigator);
  if (typeof browser?.share !== "function") return download(text);
  try {
    await browser.share({ text });
    return "shared";
  } catch (failure) {
    return isAbort(failure) ? "dismissed" : download(text);
  }
}
