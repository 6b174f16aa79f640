// A small synchronous store: every change is visible to the next line of the action that made it,
// which is what lets a page switch clear the alert and a notice set right after it stay.

export type Patch<T> = Partial<T> | ((current: T) => Partial<T>);

export type Store<T> = {
  get(): T;
  set(patch: Patch<T>): void;
  subscribe(listener: () => void): () => void;
};

export function createStore<T extends object>(initial: T): Store<T> {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set(patch) {
      const change = typeof patch === "function" ? patch(state) : patch;
      const keys = Object.keys(change) as (keyof T)[];
      if (keys.every((key) => Object.is(state[key], change[key]))) return;
      state = { ...state, ...change };
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
