// Texts kept for the one browser tab: a reload and a reopened tab find them, a new tab does not,
// and they never outlive the tab. Synchronous, and never failing towards the caller.

export type TabStorage = {
  read(key: string): string | null;
  /** False when the text could not be kept (storage refused or full). */
  write(key: string, value: string): boolean;
  remove(key: string): void;
  keys(): string[];
};

/**
 * On the device there is no tab that reloads: the app's memory is all there is, and it goes with
 * the app. Nothing is kept.
 */
export const tabStorage: TabStorage = {
  read: () => null,
  write: () => false,
  remove: () => undefined,
  keys: () => [],
};
