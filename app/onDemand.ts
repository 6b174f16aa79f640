// A module reached only through import(), so the web build puts it in a chunk of its own, loaded
// when first asked for. Plain, below the frame: the frame's parts and the app's loaders share it.
export type OnDemand<T> = {
  /** The module once it has loaded, so a part mounted again draws at once. */
  loaded(): T | undefined;
  /** Loads it, or hands back the load under way; a failure is forgotten. */
  load(): Promise<T>;
};

/** One module on demand; `importer` is its import(), written out so the bundler sees the chunk. */
export function onDemand<T>(importer: () => Promise<T>): OnDemand<T> {
  let module: T | undefined;
  let pending: Promise<T> | null = null;
  return {
    loaded: () => module,
    load() {
      if (module) return Promise.resolve(module);
      pending ??= importer().then(
        (loaded) => {
          module = loaded;
          return loaded;
        },
        (failure: unknown) => {
          pending = null;
          throw failure;
        },
      );
      return pending;
    },
  };
}
