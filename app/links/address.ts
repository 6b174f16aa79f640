// Which addresses the app is willing to hand to the browser or another app.

// Only web pages. Addresses come from service records too, so "javascript:", "data:", "file:",
// "intent:" and relative text are refused rather than trusted.
const OPENABLE_SCHEMES = new Set(["https:", "http:"]);

/** The address as it will be opened, or null when it is not an absolute http(s) address. */
export function openableAddress(raw: unknown): string | null {
  if (typeof raw !== "string") return null;
  let url: URL;
  try {
    url = new URL(raw.trim());
  } catch {
    return null;
  }
  if (!OPENABLE_SCHEMES.has(url.protocol) || !url.hostname) return null;
  return url.href;
}
