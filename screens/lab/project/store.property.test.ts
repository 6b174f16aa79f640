import * as fc from "fast-check";

import { CLIENT_ERRORS, type RequestFn } from "../../../app/client";
import { fakeTab } from "./project.testing";
import { createProjectStore, WRITE_AGAIN_MS, type ProjectStore } from "./store";

// Random sequences of edits, service faults, project switches, closes, deletions, hidden pages and
// page exits with reopens in the same tab, against a stand-in service that keeps what lands.
//
// The stand-in request stands for the service client as the store sees it: every call settles at
// the latest when the client's time-out ends it, and a write lands, if at all, before its call
// settles. A page that has been left never hears an answer again, but what it sent still lands
// on the service in its time.

const TIMEOUT = 30_000;
const NOT_FOUND = "Проект не найден.";
const NETWORK = "Нет связи с сервером. Проверьте интернет и повторите.";

type Fate =
  | { kind: "ok"; delay: number }
  /** Broken before the service saw it. */
  | { kind: "fail"; delay: number }
  /** Done by the service, but the answer is lost on the way back. */
  | { kind: "lost"; delay: number }
  /** No answer: the client's time-out ends the call; the service may still have done it. */
  | { kind: "never"; land: number | null };

type Action =
  | { t: "edit" }
  | { t: "wait"; ms: number }
  | { t: "new" }
  | { t: "open"; pick: number }
  | { t: "close" }
  | { t: "delete"; pick: number }
  | { t: "hide" }
  | { t: "exit" };

const fateArb: fc.Arbitrary<Fate> = fc.oneof(
  { weight: 5, arbitrary: fc.record({ kind: fc.constant("ok" as const), delay: fc.integer({ min: 0, max: 10_000 }) }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant("fail" as const), delay: fc.integer({ min: 0, max: 3000 }) }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant("lost" as const), delay: fc.integer({ min: 0, max: 10_000 }) }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant("never" as const), land: fc.option(fc.integer({ min: 0, max: TIMEOUT - 1 })) }) },
);

const actionArb: fc.Arbitrary<Action> = fc.oneof(
  { weight: 6, arbitrary: fc.constant({ t: "edit" as const }) },
  { weight: 5, arbitrary: fc.record({ t: fc.constant("wait" as const), ms: fc.integer({ min: 0, max: 12_000 }) }) },
  { weight: 1, arbitrary: fc.constant({ t: "new" as const }) },
  { weight: 2, arbitrary: fc.record({ t: fc.constant("open" as const), pick: fc.nat() }) },
  { weight: 1, arbitrary: fc.constant({ t: "close" as const }) },
  { weight: 1, arbitrary: fc.record({ t: fc.constant("delete" as const), pick: fc.nat() }) },
  { weight: 1, arbitrary: fc.constant({ t: "hide" as const }) },
  { weight: 2, arbitrary: fc.constant({ t: "exit" as const }) },
);

type Stored = { name: string; status: string; state: { name: string } & Record<string, unknown> };

/** The stand-in service, the tab and the pages opened in it, one after the other. */
function world(fates: Fate[]) {
  const service = new Map<string, Stored>();
  const tab = fakeTab();
  const violations: string[] = [];
  let healthy = false;
  let calls = 0;
  const fate = (): Fate => (healthy ? { kind: "ok", delay: 0 } : fates[calls++ % fates.length]);

  // Two stored projects to switch to; every state's name starts with its own id.
  for (const id of ["w1", "w2"]) service.set(id, { name: `${id}#0`, status: "draft", state: { name: `${id}#0`, rows: [] } });

  /** What a call does on the service when it lands; the answer, or a refusal. */
  function land(path: string, method: string, body: unknown): { ok: true; value: unknown } | { ok: false; message: string } {
    const at = new Date().toISOString();
    if (path === "/lab/workspaces") {
      const workspaces = [...service].reverse().map(([id, stored]) => ({ id, name: stored.name, status: stored.status, alternative_of: "", updated_at: at }));
      return { ok: true, value: { workspaces, saved: [] } };
    }
    if (path === "/lab/suppliers") return { ok: true, value: {} };
    const [, , , id, close] = path.split("/");
    const stored = service.get(id);
    if (close === "close") {
      if (!stored) return { ok: false, message: NOT_FOUND };
      stored.status = "closed";
      return { ok: true, value: { removedAlternatives: 0 } };
    }
    if (method === "GET") return stored ? { ok: true, value: { id, status: stored.status, updated_at: at, state: structuredClone(stored.state) } } : { ok: false, message: NOT_FOUND };
    if (method === "DELETE") {
      service.delete(id);
      return { ok: true, value: { ok: true } };
    }
    const save = structuredClone(body) as Stored;
    if (!save.state.name.startsWith(`${id}#`)) violations.push(`${save.state.name} written into ${id}`);
    service.set(id, save);
    return { ok: true, value: { id, status: save.status, updated_at: at } };
  }

  /** The request of one page: answers stop reaching it once it has been left. */
  function requestOf(page: { alive: boolean }): RequestFn {
    return (path, method = "GET", body) =>
      new Promise((resolve, reject) => {
        const chosen = fate();
        const answer = (result: ReturnType<typeof land>) => {
          if (!page.alive) return;
          if (result.ok) resolve(result.value);
          else reject(new Error(result.message));
        };
        const failWith = (message: string) => answer({ ok: false, message });
        switch (chosen.kind) {
          case "ok":
            setTimeout(() => answer(land(path, method, body)), chosen.delay);
            return;
          case "fail":
            setTimeout(() => failWith(NETWORK), chosen.delay);
            return;
          case "lost":
            setTimeout(() => {
              land(path, method, body);
              failWith(NETWORK);
            }, chosen.delay);
            return;
          case "never":
            if (chosen.land !== null) setTimeout(() => land(path, method, body), chosen.land);
            setTimeout(() => failWith(CLIENT_ERRORS.timeout), TIMEOUT);
            return;
        }
      });
  }

  let pages = 0;
  function openPage() {
    const page = { alive: true };
    const number = ++pages;
    let made = 0;
    const store = createProjectStore({ request: requestOf(page), seed: null, newId: () => `p${number}-${++made}`, tab });
    store.start();
    return { page, store };
  }

  return {
    service,
    tab,
    violations,
    openPage,
    heal() {
      healthy = true;
    },
  };
}

const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test("no sequence loses the state a page showed, leaves an older state on top, or writes a project into another", async () => {
  await fc.assert(
    fc.asyncProperty(fc.array(fateArb, { minLength: 1, maxLength: 24, size: "max" }), fc.array(actionArb, { minLength: 4, maxLength: 40, size: "max" }), async (fates, actions) => {
      const w = world(fates);
      let current = w.openPage();
      /**
       * Each project's last state the user made or saw (its name), and the user's last word on it:
       * an edit, a deletion, or opening it again after the deletion.
       */
      const made = new Map<string, string>();
      const lastWord = new Map<string, "edit" | "delete" | "view">();
      const deleting = new Map<string, number>();
      /** The states a deleted project may still be found with: the newest before the press, or one typed during it. */
      const left = new Map<string, Set<string>>();
      const reopened = new Set<string>();
      let edits = 0;

      // Whenever a page shows a project the user edited or saw last, it shows that state.
      const look = () => {
        const { projectId, project } = current.store.get();
        if (lastWord.get(projectId) === "delete" && reopened.has(projectId) && !deleting.get(projectId)) {
          lastWord.set(projectId, "view");
          made.set(projectId, project.name);
        }
        if (lastWord.get(projectId) !== "delete" && made.has(projectId)) expect({ projectId, shown: project.name }).toEqual({ projectId, shown: made.get(projectId) });
      };
      const exit = () => {
        current.store.flushLeaving();
        current.store.stop();
        current.page.alive = false;
        // A deletion the page left unanswered is the next page's to finish; an open pressed is gone.
        deleting.clear();
        reopened.clear();
        current = w.openPage();
      };
      const listed = (store: ProjectStore) => store.get().projectList?.workspaces.map((item) => item.id) ?? [];

      await advance(0);
      look();
      for (const action of actions) {
        const { store } = current;
        const state = store.get();
        switch (action.t) {
          case "edit":
            store.mergeProject({ name: `${state.projectId}#${++edits}` });
            made.set(state.projectId, store.get().project.name);
            left.get(state.projectId)?.add(store.get().project.name);
            // An edit typed while its project is being deleted goes with it.
            if (!deleting.get(state.projectId)) lastWord.set(state.projectId, "edit");
            break;
          case "wait":
            await advance(action.ms);
            break;
          case "new":
            void store.newProject();
            break;
          case "open": {
            const ids = listed(store);
            if (!ids.length) break;
            const id = ids[action.pick % ids.length];
            if (lastWord.get(id) === "delete") reopened.add(id);
            void store.openProject(id);
            break;
          }
          case "close":
            // The button is there only for a project written once and not closed.
            if (state.status !== "closed" && state.savedAt !== "") {
              store.askClose();
              void store.closeProject();
            }
            break;
          case "delete": {
            const ids = listed(store);
            if (!ids.length) break;
            const id = ids[action.pick % ids.length];
            const newest = state.projectId === id ? state.project.name : (made.get(id) ?? w.service.get(id)?.state.name);
            left.set(id, new Set(newest === undefined ? [] : [newest]));
            lastWord.set(id, "delete");
            reopened.delete(id);
            deleting.set(id, (deleting.get(id) ?? 0) + 1);
            void store.removeProject(id).finally(() => deleting.set(id, (deleting.get(id) ?? 1) - 1));
            break;
          }
          case "hide":
            void store.flush({ keepalive: true });
            break;
          case "exit":
            exit();
            break;
        }
        await advance(0);
        look();
      }

      // The service answers again; the tab is reloaded once more and the page is left open.
      w.heal();
      exit();
      await advance(WRITE_AGAIN_MS * 3);
      look();

      expect(w.violations).toEqual([]);
      for (const [id, word] of lastWord) {
        const stored = w.service.get(id)?.state.name;
        if (word !== "delete") expect({ id, stored }).toEqual({ id, stored: made.get(id) });
        else if (stored !== undefined) expect([...(left.get(id) ?? [])]).toContain(stored);
      }
      // Every copy the tab kept has been written.
      expect([...w.tab.items.keys()]).toEqual([]);
      current.store.stop();
      jest.clearAllTimers();
    }),
    { numRuns: 100 },
  );
});
