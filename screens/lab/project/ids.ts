// Workspace ids are made on the device; the first write of an id creates its workspace.

const HEX = "0123456789abcdef";

/**
 * A version-4 UUID: the platform's where it has one, else random hexadecimal digits in the same
 * pattern. `crypto.randomUUID` is missing on plain http off localhost, and so is every crypto
 * package built on it.
 */
export function newProjectId(random: () => number = Math.random): string {
  try {
    const uuid = globalThis.crypto?.randomUUID?.();
    if (typeof uuid === "string" && uuid) return uuid;
  } catch {
    // An insecure context may refuse the call instead of leaving the function out.
  }
  return "xxxxxxxx-xxxx-4xxx-8xxx-xxxxxxxxxxxx".replace(/x/g, () => HEX[Math.floor(random() * 16) % 16]);
}
