import * as SecureStore from "expo-secure-store";

import { STORAGE_KEYS } from "./storageKeys";

// Store failures are passed on: a session start that cannot keep its token must fail, not run on
// with a token the next start will not find.

/** The stored session token, or null when none is kept. */
export async function readToken(): Promise<string | null> {
  const value = await SecureStore.getItemAsync(STORAGE_KEYS.session);
  return value ? value : null;
}

export async function writeToken(token: string): Promise<void> {
  await SecureStore.setItemAsync(STORAGE_KEYS.session, token);
}

export async function removeToken(): Promise<void> {
  await SecureStore.deleteItemAsync(STORAGE_KEYS.session);
}
