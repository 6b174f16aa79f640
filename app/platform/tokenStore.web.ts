import { STORAGE_KEYS } from "./storageKeys";

// Browsers have no secure store; the token sits in the origin's localStorage, which only this
// origin's scripts can read. Failures (storage disabled, quota) are passed on, as on phones.

/** The stored session token, or null when none is kept. */
export async function readToken(): Promise<string | null> {
  const value = globalThis.localStorage.getItem(STORAGE_KEYS.session);
  return value ? value : null;
}

export async function writeToken(token: string): Promise<void> {
  globalThis.localStorage.setItem(STORAGE_KEYS.session, token);
}

export async function removeToken(): Promise<void> {
  globalThis.localStorage.removeItem(STORAGE_KEYS.session);
}
