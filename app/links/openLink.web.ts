import { openableAddress } from "./address";

/**
 * Opens a web address in a new tab that cannot reach back into the app (noopener). Resolves to
 * whether it was opened; an address that is not absolute http(s) is refused. Never rejects.
 */
export async function openLink(address: string): Promise<boolean> {
  const href = openableAddress(address);
  if (!href || typeof window === "undefined" || typeof window.open !== "function") return false;
  try {
    // With "noopener" the browser hands back no window, so a popup blocker cannot be told apart
    // from success; the address was handed over, which is what the callers need to know.
    window.open(href, "_blank", "noopener");
    return true;
  } catch {
    return false;
  }
}
