import type { TabStorage } from "./tabStorage";

// The browser's sessionStorage. Reading it can throw (storage disabled), writing too (quota): a
// text that cannot be kept is simply not kept.

function session(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}

export const tabStorage: TabStorage = {
  read(key) {
    try {
      return session()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  write(key, value) {
    try {
      const storage = session();
      if (!storage) return false;
      storage.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  },
  remove(key) {
    try {
      session()?.removeItem(key);
    } catch {
      // Nothing could be kept either.
    }
  },
  keys() {
    try {
      const storage = session();
      if (!storage) return [];
      const keys: string[] = [];
      for (let index = 0; index < storage.length; index += 1) {
        const key = storage.key(index);
        if (key !== null) keys.push(key);
      }
      return keys;
    } catch {
      return [];
    }
  },
};
