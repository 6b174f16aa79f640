// A section's own store, made once per mount: kept up with its latest properties, started when
// mounted and stopped when it goes, so that an answer arriving after that changes nothing.
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from "react";

export type Section<P, L> = {
  get(): L;
  subscribe(listener: () => void): () => void;
  sync(props: P): void;
  start(): void;
  stop(): void;
};

export function useSection<P, S extends Section<P, unknown>>(make: () => S, props: P): [S, ReturnType<S["get"]>] {
  const [section] = useState(make);
  const local = useSyncExternalStore(section.subscribe, section.get);
  useLayoutEffect(() => section.sync(props));
  useEffect(() => {
    section.start();
    return () => section.stop();
  }, [section]);
  return [section, local as ReturnType<S["get"]>];
}
