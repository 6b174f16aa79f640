// The tab's copy of each Lab project whose newest state is not yet known to be on the service.
// The service keeps no versions, so a write lost with the page, or an older one landing late, can
// only be mended from here: the next page of the tab takes the copy over what it reads.
import * as v from "valibot";

import { STORAGE_KEYS } from "../../../app/platform/storageKeys";
import type { TabStorage } from "../../../app/platform/tabStorage";
import { checkRecord, number, object, record } from "../../../library/ingredients/schemas.base";
import { workspaceStatusSchema, type LabProject, type WorkspaceStatus } from "./records";

const keptSchema = v.variant("kind", [
  object({
    kind: v.literal("state"),
    projectId: v.string(),
    status: workspaceStatusSchema,
    /** A write of this project may still be on its way: the newest state goes once more later. */
    writing: v.boolean(),
    keptAt: number(),
    project: record(v.string(), v.unknown()),
  }),
  // A deleted project that an older write may bring back: deleted once more later.
  object({ kind: v.literal("deleted"), projectId: v.string(), keptAt: number() }),
]);

type KeptRecord = v.InferOutput<typeof keptSchema>;
export type KeptState = Omit<Extract<KeptRecord, { kind: "state" }>, "project"> & { project: LabProject };
export type Kept = KeptState | Extract<KeptRecord, { kind: "deleted" }>;

const keyOf = (projectId: string) => STORAGE_KEYS.labUnsaved + projectId;

export type TabCopies = ReturnType<typeof tabCopies>;

export function tabCopies(storage: TabStorage) {
  // Of two copies the later kept is the later; the clock only moves on, also within one millisecond.
  let clock = 0;
  const tick = () => (clock = Math.max(Date.now(), clock + 1));

  function read(projectId: string): Kept | null {
    const text = storage.read(keyOf(projectId));
    if (text === null) return null;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return null;
    }
    const parsed = checkRecord(keptSchema, value);
    if (!parsed.success || parsed.data.projectId !== projectId) return null;
    clock = Math.max(clock, parsed.data.keptAt);
    return parsed.data as Kept;
  }

  return {
    read,
    /** The state of a project, given as its JSON text (the autosave has it at hand). */
    keepState(projectId: string, projectJson: string, status: WorkspaceStatus, writing: boolean): void {
      const head = JSON.stringify({ kind: "state", projectId, status, writing, keptAt: tick() });
      storage.write(keyOf(projectId), `${head.slice(0, -1)},"project":${projectJson}}`);
    },
    keepDeletion(projectId: string): void {
      storage.write(keyOf(projectId), JSON.stringify({ kind: "deleted", projectId, keptAt: tick() }));
    },
    forget(projectId: string): void {
      storage.remove(keyOf(projectId));
    },
    /** The copy as it is kept, to be put back as it was. */
    snapshot: (projectId: string): string | null => storage.read(keyOf(projectId)),
    putBack(projectId: string, snapshot: string | null): void {
      if (snapshot === null) storage.remove(keyOf(projectId));
      else storage.write(keyOf(projectId), snapshot);
    },
    /** Every copy of this tab, the latest kept first. */
    all(): Kept[] {
      const kept = storage
        .keys()
        .filter((key) => key.startsWith(STORAGE_KEYS.labUnsaved))
        .map((key) => read(key.slice(STORAGE_KEYS.labUnsaved.length)))
        .filter((copy): copy is Kept => copy !== null);
      return kept.sort((a, b) => b.keptAt - a.keptAt);
    },
  };
}
