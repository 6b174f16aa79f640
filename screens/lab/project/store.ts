// The workbench's project store: the one open project, the workspace that keeps it on the service,
// the autosave and the project lifecycle. Plain functions over a small store, so every sequence
// can be tested without drawing; the hook draws from it.
//
// Two rules hold it together. One service operation on the open workspace runs at a time (a
// write, the close, the deletion): `flush` always waits for the one running. And every answer is
// tied to the project that asked: a result lands only while that `projectId` is open.
//
// A project's unsaved state is also kept for the browser tab (`tabCopies`) until a write of exactly
// that state has succeeded, so a reload or a reopened tab finds what the page showed even when its
// last write died with it, and writes it again after the client's time-out, when every older
// write still on its way has landed.
import { apiPath, requestParsed, timeoutFor, wait, type HttpMethod, type RequestBody, type RequestFn } from "../../../app/client";
import { tabStorage, type TabStorage } from "../../../app/platform/tabStorage";
import { createStore, messageOf, type LabSeed, type PendingWork, type Store } from "../../../app/state";
import { namedShares, type ProjectRow } from "../../../library/formulation";
import type { ProductConcept } from "../brief/records";
import { num } from "../shared/num";
import type { AiInput } from "../technologist/records";
import { newProjectId } from "./ids";
import {
  savedProjectAnswerSchema,
  workspaceCloseResultSchema,
  workspaceListSchema,
  workspaceSchema,
  workspaceWrittenSchema,
  supplierHintsSchema,
  type BriefFields,
  type ExportLink,
  type LabProject,
  type ProjectFields,
  type SavedProjectSummary,
  type SupplierHints,
  type WorkspaceList,
  type WorkspaceSave,
  type WorkspaceStatus,
} from "./records";
import { blank, conceptState, restore, rowsOf, savedAsProject, seededProject, seedNames, workspaceSave } from "./restore";
import { tabCopies, type KeptState } from "./tabCopies";
import { PROJECT_TEXTS } from "./texts";

/** The autosave writes this long after the last change. */
export const AUTOSAVE_MS = 1500;
/** A fresh seed that waits for a failed write tries the write again this often. */
export const SEED_RETRY_MS = 1500;
/**
 * Browsers refuse a keep-alive request whose body is over 64 KiB; a larger project is sent as an
 * ordinary write, which dies with the page: such a project reaches the next page through the
 * tab's copy alone. Counted in UTF-16 units, each at most 3 bytes in UTF-8.
 */
export const KEEPALIVE_BODY_LIMIT = Math.floor(65536 / 3);
const WORKSPACES = ["lab", "workspaces"] as const;
/**
 * A write still on its way (sent by the page left, or beside another write) lands before the
 * client's time-out ends it at the latest; the newest state is written once more after that.
 */
export const WRITE_AGAIN_MS = timeoutFor(apiPath(...WORKSPACES)) + 1000;

export type SaveState = "" | "saving" | "saved" | "failed";
export type WorkingKind = "" | "file" | "photo" | "prices" | "save" | "export" | "recipe" | "process" | "improve";
export type ExportFormat = "docx" | "xlsx" | "pdf";

export type WorkbenchState = {
  project: LabProject;
  projectId: string;
  status: WorkspaceStatus;
  saveState: SaveState;
  /** `updated_at` of the last successful write or open; empty while never written. */
  savedAt: string;
  /** The open project has changes not yet written. */
  unsaved: boolean;
  /** Raised after a concept is taken: the documents section orders the pack on each rise. */
  generate: number;
  /**
   * Raised whenever the packaging hint is set on purpose (the technologist's packaging, a concept):
   * the documents section takes the material from the hint again on each rise, even when the
   * hint's text stays the same.
   */
  hintRevision: number;
  closeAsked: boolean;
  projectList: WorkspaceList | null;
  listOpen: boolean;
  /** The listed workspace whose deletion waits for confirmation. */
  deleteAsked: string;
  supplierHints: SupplierHints;
  compositionText: string;
  manualOpen: boolean;
  working: WorkingKind;
  errorText: string;
  infoText: string;
  saveText: string;
  format: ExportFormat;
  exportLink: ExportLink | null;
};

/** The workbench fields the cards set directly; none of them is part of the project. */
export type LocalFields = Pick<
  WorkbenchState,
  "compositionText" | "manualOpen" | "working" | "errorText" | "infoText" | "saveText" | "format" | "exportLink" | "supplierHints"
>;

export type Outcome = { ok: true } | { ok: false; message: string };
const OK: Outcome = { ok: true };

/** Change operations tied to the project open when they were taken: elsewhere they change nothing. */
export type ProjectScope = {
  projectId: string;
  /** The project is still the open one. */
  open(): boolean;
  mergeProject(fields: ProjectFields): void;
  setRows(update: (rows: ProjectRow[]) => ProjectRow[]): void;
  mergeBrief(fields: BriefFields): void;
};

export type ProjectStoreOptions = {
  /** The Lab's service call (the body check included). */
  request: RequestFn;
  /** The seed the frame holds at mount. */
  seed: LabSeed | null;
  newId?: () => string;
  /** Where the tab keeps the unsaved projects; the platform's own by default. */
  tab?: TabStorage;
};

export type ProjectStore = ReturnType<typeof createProjectStore>;

/** A project opened as a draft of its own that nothing has written yet: a new id, no save behind it. */
function newDraft(project: LabProject, projectId: string): Pick<WorkbenchState, "project" | "projectId" | "status" | "savedAt" | "saveState" | "closeAsked"> {
  return { project, projectId, status: "draft", savedAt: "", saveState: "", closeAsked: false };
}

function initialState(seed: LabSeed | null, projectId: string): WorkbenchState {
  const seeded = seedNames(seed).length > 0;
  return {
    ...newDraft(seeded && seed ? seededProject(seed) : blank(), projectId),
    unsaved: false,
    generate: 0,
    hintRevision: 0,
    projectList: null,
    listOpen: false,
    deleteAsked: "",
    supplierHints: {},
    compositionText: "",
    manualOpen: !seeded,
    working: "",
    errorText: "",
    infoText: "",
    saveText: "",
    format: "docx",
    exportLink: null,
  };
}

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

export function createProjectStore({ request, seed: mountSeed, newId = newProjectId, tab = tabStorage }: ProjectStoreOptions) {
  const store: Store<WorkbenchState> = createStore(initialState(mountSeed, newId()));
  const { get } = store;
  const set = store.set;
  const copies = tabCopies(tab);

  const inner = {
    /** The one service operation on the open workspace in progress. */
    running: null as Promise<unknown> | null,
    timer: null as ReturnType<typeof setTimeout> | null,
    /** Advanced by every switch of the open project: of two, the later one wins. */
    switches: 0,
    /** Anything changed or switched since mount: the start-up then reopens nothing. */
    touched: false,
    /** Unmounted: nothing more is written or changed. */
    stopped: false,
    /** After an account deletion: the changes are forgotten for good. */
    dropped: false,
    started: false,
    /** Deleted workspaces: never written again. */
    deleted: new Set<string>(),
    /** Writes of each project this page has on their way. */
    inFlight: new Map<string, number>(),
    /** The workspace the latest open is opening, with that switch's number. */
    opening: null as { id: string; run: number } | null,
    /** Projects to write (or delete) once more when every older write may have landed. */
    again: new Map<string, ReturnType<typeof setTimeout>>(),
    lastSeed: mountSeed,
    conceptRunning: false,
    aiAvailable: false,
    listRun: 0,
    /** Set by the technologist: asks for the production process of the concept taken. */
    askProcess: null as ((input: AiInput) => Promise<void>) | null,
  };

  const halted = () => inner.stopped || inner.dropped;
  const isOpen = (projectId: string) => !halted() && get().projectId === projectId;
  const writable = (state: WorkbenchState) => state.unsaved && !halted() && !inner.deleted.has(state.projectId);

  // The autosave: when the project (as JSON, computed once per project value) or the status has
  // changed, a pending write is put off, and a new one is due 1500 ms on while anything is unsaved.
  let seenProject = get().project;
  let seenJson = JSON.stringify(seenProject);
  let seenStatus = get().status;
  let seenId = get().projectId;
  /** The project's JSON text: the autosave's own for the project shown. */
  const jsonOf = (project: LabProject) => (project === seenProject ? seenJson : JSON.stringify(project));
  function cancelTimer() {
    if (inner.timer) clearTimeout(inner.timer);
    inner.timer = null;
  }
  function schedule() {
    cancelTimer();
    if (!writable(get())) return;
    inner.timer = setTimeout(() => {
      inner.timer = null;
      void flush();
    }, AUTOSAVE_MS);
  }
  store.subscribe(() => {
    const now = get();
    let differs = now.status !== seenStatus;
    seenStatus = now.status;
    if (now.project !== seenProject) {
      seenProject = now.project;
      const json = JSON.stringify(now.project);
      if (json !== seenJson) differs = true;
      seenJson = json;
    }
    const moved = now.projectId !== seenId;
    seenId = now.projectId;
    if (differs || moved) keepOpen();
    if (differs) schedule();
  });

  // ----- the tab's copies -----

  const inFlightOf = (projectId: string) => inner.inFlight.get(projectId) ?? 0;
  /** A write of the project may still land after the newest one. */
  const writing = (projectId: string) => inFlightOf(projectId) > 0 || inner.again.has(projectId);

  /** The open project's state, while it is unsaved or is to be written again. */
  function keepOpen(): void {
    const now = get();
    if (halted() || inner.deleted.has(now.projectId)) return;
    if (now.unsaved || inner.again.has(now.projectId)) copies.keepState(now.projectId, seenJson, now.status, writing(now.projectId));
  }

  const keptState = (projectId: string): KeptState | null => {
    const kept = copies.read(projectId);
    return kept?.kind === "state" ? kept : null;
  };

  /** After a write of a project ended: its copy goes once it holds exactly what was written. */
  function settleCopy(projectId: string, written?: { json: string; status: WorkspaceStatus }): void {
    if (halted()) return;
    const kept = keptState(projectId);
    if (!kept) return;
    if (written && !writing(projectId) && kept.status === written.status && JSON.stringify(kept.project) === written.json) copies.forget(projectId);
    else if (kept.writing !== writing(projectId)) copies.keepState(projectId, JSON.stringify(kept.project), kept.status, writing(projectId));
  }

  function cancelAgain(): void {
    for (const timer of inner.again.values()) clearTimeout(timer);
    inner.again.clear();
  }

  /** The project is written (or deleted) once more when the client's time-out has passed. */
  function writeAgainLater(projectId: string): void {
    if (halted()) return;
    const due = inner.again.get(projectId);
    if (due) clearTimeout(due);
    inner.again.set(projectId, setTimeout(() => void writeAgain(projectId), WRITE_AGAIN_MS));
    settleCopy(projectId);
  }

  const writeAgain = (projectId: string) => {
    inner.again.delete(projectId);
    return inTurn(async () => {
      if (halted()) return;
      if (inner.deleted.has(projectId)) {
        const removed = await deleteWorkspace(projectId);
        if (!removed.ok) writeAgainLater(projectId);
        return;
      }
      if (get().projectId === projectId) {
        // The open project: its newest state through the usual write; a failure stays unsaved.
        set({ unsaved: true });
        await write();
        return;
      }
      const kept = keptState(projectId);
      if (!kept) return;
      const json = JSON.stringify(kept.project);
      const outcome = await put(projectId, workspaceSave(kept.project, kept.status), false);
      if (halted()) return;
      if (outcome.ok) settleCopy(projectId, { json, status: kept.status });
      else writeAgainLater(projectId);
    });
  };

  /** Runs a service operation as the one on the open workspace. Its promise never rejects. */
  function exclusive<T>(run: Promise<T>): Promise<T> {
    inner.running = run;
    void run.finally(() => {
      if (inner.running === run) inner.running = null;
    });
    return run;
  }

  async function settleRunning(): Promise<void> {
    while (inner.running) await inner.running;
  }

  /**
   * Begins an operation once the one running has ended, in the same step as the last look: of
   * two waiting, only one begins, and the other waits for it.
   */
  async function inTurn<T>(start: () => Promise<T>): Promise<T> {
    while (inner.running) await inner.running;
    return exclusive(start());
  }

  // ----- change operations -----

  function change(update: (project: LabProject) => LabProject): void {
    if (halted()) return;
    inner.touched = true;
    set((state) => ({ unsaved: true, project: update(state.project) }));
  }

  const mergeProject = (fields: ProjectFields) => change((project) => ({ ...project, ...fields }));
  const setRows = (update: (rows: ProjectRow[]) => ProjectRow[]) => change((project) => ({ ...project, rows: update(project.rows) }));
  const mergeBrief = (fields: BriefFields) => change((project) => ({ ...project, brief: { ...project.brief, ...fields } }));

  function scope(): ProjectScope {
    const projectId = get().projectId;
    const open = () => isOpen(projectId);
    return {
      projectId,
      open,
      mergeProject: (fields) => {
        if (open()) mergeProject(fields);
      },
      setRows: (update) => {
        if (open()) setRows(update);
      },
      mergeBrief: (fields) => {
        if (open()) mergeBrief(fields);
      },
    };
  }

  // ----- writing -----

  type SendOptions = { keepalive?: boolean };
  type Written = { ok: true; at: string } | { ok: false; message: string };

  /** One PUT of a project; two side by side (one sent as the page was hidden or left) may land in either order. */
  async function put(projectId: string, body: WorkspaceSave, keepalive: boolean): Promise<Written> {
    const overlapping = inFlightOf(projectId) > 0;
    inner.inFlight.set(projectId, inFlightOf(projectId) + 1);
    settleCopy(projectId);
    try {
      const call = keepalive ? (path: string, method?: HttpMethod, json?: RequestBody) => request(path, method, json, true, { keepalive }) : request;
      const written = await requestParsed(call, workspaceWrittenSchema, apiPath(...WORKSPACES, projectId), "PUT", body);
      return { ok: true, at: written.updated_at };
    } catch (failure) {
      return { ok: false, message: messageOf(failure, PROJECT_TEXTS.writeFailed) };
    } finally {
      const left = inFlightOf(projectId) - 1;
      if (left > 0) inner.inFlight.set(projectId, left);
      else inner.inFlight.delete(projectId);
      if (overlapping) writeAgainLater(projectId);
    }
  }

  /**
   * One write of the project as it stands now, when there is anything to write. The unsaved mark
   * stays until a write of the state then shown has succeeded: an edit made meanwhile keeps it.
   */
  async function write(send: SendOptions = {}): Promise<Outcome> {
    const state = get();
    if (!writable(state)) return OK;
    const { projectId, project, status } = state;
    const json = jsonOf(project);
    const body = workspaceSave(project, status);
    // Over the limit the project relies on the tab's copy alone when the page goes.
    const keepalive = send.keepalive === true && JSON.stringify(body).length <= KEEPALIVE_BODY_LIMIT;
    set({ saveState: "saving" });
    const written = await put(projectId, body, keepalive);
    if (!written.ok) {
      if (isOpen(projectId)) set({ saveState: "failed" });
      return { ok: false, message: written.message };
    }
    if (isOpen(projectId)) {
      const now = get();
      const same = now.status === status && (now.project === project || jsonOf(now.project) === json);
      set({ saveState: "saved", savedAt: written.at, unsaved: now.unsaved && !same });
    }
    settleCopy(projectId, { json, status });
    return OK;
  }

  /** Writes the pending changes: after the operation running, whether or not anything is unsaved now. */
  function flush(send: SendOptions = {}): Promise<Outcome> {
    return inTurn(() => write(send));
  }

  /** Before a switch: flushes until nothing of the open project is left unwritten, or a write fails. */
  async function settle(): Promise<Outcome> {
    for (;;) {
      const outcome = await flush();
      if (!outcome.ok) return outcome;
      if (!writable(get())) return OK;
    }
  }

  // ----- the lifecycle -----

  /** Begins a switch of the open project; the returned check fails once a later switch began. */
  function beginSwitch(byUser = true): () => boolean {
    if (byUser) inner.touched = true;
    const run = ++inner.switches;
    return () => run === inner.switches && !halted();
  }

  async function loadProjects(): Promise<void> {
    const run = ++inner.listRun;
    try {
      const list = await requestParsed(request, workspaceListSchema, apiPath(...WORKSPACES));
      if (run === inner.listRun && !halted()) set({ projectList: list });
    } catch (failure) {
      if (run === inner.listRun && !halted()) set({ errorText: messageOf(failure, PROJECT_TEXTS.listFailed) });
    }
  }

  /**
   * Opens a workspace; from the start-up only while nothing has been touched, and silently. The
   * tab's copy of the project, when there is one, is newer than what the service holds: it is taken
   * over the read and written at once; from the start-up also when the read fails (the project may
   * never have reached the service).
   */
  async function openProject(id: string, from: "list" | "startup" = "list"): Promise<void> {
    if (halted()) return;
    const latest = beginSwitch(from === "list");
    inner.opening = { id, run: inner.switches };
    const current = () => latest() && (from === "list" || !inner.touched);
    const fail = (message: string) => {
      if (from === "list" && latest()) set({ errorText: message });
    };
    const left = await settle();
    if (!current()) return;
    if (!left.ok) return fail(left.message);
    const beforeRead = get();
    // A copy written and forgotten while the workspace is read is still newer than that read.
    const keptBefore = keptState(id);
    let workspace: { id: string; status: WorkspaceStatus; updated_at: string; state?: unknown } | null;
    try {
      workspace = await requestParsed(request, workspaceSchema, apiPath(...WORKSPACES, id));
    } catch (failure) {
      if (from === "list" || !(keptBefore ?? keptState(id))) return fail(messageOf(failure, PROJECT_TEXTS.openFailed));
      workspace = null;
    }
    if (!current()) return;
    // Edits typed while the workspace was read belong to the project left.
    const again = await settle();
    if (!current()) return;
    if (!again.ok) return fail(again.message);
    const projectId = workspace?.id ?? id;
    // Opening the project already open, changed while it was read: the read is older than the screen.
    const now = get();
    const own = now.projectId === projectId && (now.project !== beforeRead.project || now.status !== beforeRead.status) ? now : null;
    const kept = own ? null : (keptState(projectId) ?? (projectId === id ? keptBefore : null));
    const project = own ? own.project : restore(kept ? kept.project : workspace?.state);
    // Opening from the list is the user's choice to have the project, also one deleted here before.
    if (from === "list") inner.deleted.delete(projectId);
    set({
      project,
      projectId,
      status: own ? own.status : kept ? kept.status : (workspace?.status ?? "draft"),
      savedAt: (own ? own.savedAt : workspace?.updated_at) ?? "",
      saveState: own ? own.saveState : workspace ? "saved" : "",
      unsaved: own ? own.unsaved : kept !== null,
      manualOpen: project.rows.length === 0,
      listOpen: false,
      closeAsked: false,
      errorText: "",
      infoText: "",
      saveText: "",
    });
    if (!kept) return;
    cancelTimer();
    if (kept.writing) writeAgainLater(projectId);
    void flush();
  }

  async function openSaved(summary: SavedProjectSummary): Promise<void> {
    if (halted()) return;
    const current = beginSwitch();
    const left = await settle();
    if (!current()) return;
    if (!left.ok) return void set({ errorText: left.message });
    let saved;
    try {
      saved = await requestParsed(request, savedProjectAnswerSchema, apiPath("lab", "saved-projects", summary.id));
    } catch (failure) {
      if (current()) set({ errorText: messageOf(failure, PROJECT_TEXTS.openSavedFailed) });
      return;
    }
    if (!current()) return;
    const again = await settle();
    if (!current()) return;
    if (!again.ok) return void set({ errorText: again.message });
    set({ ...newDraft(savedAsProject(saved, summary.name), newId()), unsaved: true, manualOpen: false, listOpen: false });
  }

  /** The new blank project, without writing anything of the one left. */
  function startBlank(): void {
    set({
      ...newDraft(blank(), newId()),
      unsaved: false,
      manualOpen: true,
      listOpen: false,
      errorText: "",
      infoText: "",
      saveText: "",
      compositionText: "",
    });
  }

  async function newProject(): Promise<void> {
    if (halted()) return;
    const current = beginSwitch();
    const left = await settle();
    if (!current()) return;
    if (!left.ok) return void set({ errorText: left.message });
    startBlank();
  }

  async function closeProject(): Promise<void> {
    if (halted()) return;
    set({ closeAsked: false });
    const projectId = get().projectId;
    const left = await settle();
    if (!isOpen(projectId)) return;
    if (!left.ok) return void set({ errorText: left.message });
    // The close holds the workspace: edits typed meanwhile stay unsaved and are written after its
    // answer, with the new status.
    await inTurn(async () => {
      if (!isOpen(projectId)) return;
      try {
        const result = await requestParsed(request, workspaceCloseResultSchema, apiPath(...WORKSPACES, projectId, "close"), "POST", {});
        if (!isOpen(projectId)) return;
        set({ status: "closed", infoText: PROJECT_TEXTS.closed(result.removedAlternatives) });
        if (get().listOpen) void loadProjects();
      } catch (failure) {
        if (isOpen(projectId)) set({ errorText: messageOf(failure, PROJECT_TEXTS.closeFailed) });
      }
    });
  }

  /**
   * DELETE of a workspace. Its copy goes with it; when an older write of it may still land, the
   * deletion is kept instead, to be repeated once that write has had its time.
   */
  async function deleteWorkspace(id: string): Promise<Outcome> {
    try {
      await request(apiPath(...WORKSPACES, id), "DELETE");
    } catch (failure) {
      return { ok: false, message: messageOf(failure, PROJECT_TEXTS.deleteFailed) };
    }
    if (halted()) return OK;
    inner.deleted.add(id);
    if (writing(id)) {
      copies.keepDeletion(id);
      writeAgainLater(id);
    } else copies.forget(id);
    return OK;
  }

  async function removeProject(id: string): Promise<void> {
    if (halted()) return;
    // A pending or running write of this id must not re-create it after the deletion. Deleting the
    // open project, or the one being opened, is a switch: an open pressed before it gives way, one
    // pressed after it wins.
    if (get().projectId === id) {
      cancelTimer();
      beginSwitch();
    } else if (inner.opening?.id === id && inner.opening.run === inner.switches) beginSwitch();
    // Kept from the press: a page left before the answer has the next page finish the deletion.
    const keptBefore = copies.snapshot(id);
    copies.keepDeletion(id);
    const asked = copies.snapshot(id);
    const outcome = await inTurn(() => (halted() ? Promise.resolve(OK) : deleteWorkspace(id)));
    if (halted()) return;
    if (!outcome.ok && copies.snapshot(id) === asked) copies.putBack(id, keptBefore);
    if (!outcome.ok) set({ errorText: outcome.message });
    set({ deleteAsked: "" });
    if (!outcome.ok) {
      // The changes stay and are written as usual.
      if (get().projectId === id) schedule();
      return;
    }
    if (get().projectId === id) startBlank();
    await loadProjects();
  }

  // ----- the seed step and concepts -----

  /** A hand-off from the consumer side; the seed given at mount is already the project. */
  async function takeSeed(seed: LabSeed | null): Promise<void> {
    if (!seed || seed === inner.lastSeed || halted()) return;
    inner.lastSeed = seed;
    const names = seedNames(seed);
    if (!names.length) return;
    if (!seed.fresh) {
      change((project) => ({
        ...project,
        name: seed.name,
        productType: seed.productType || project.productType,
        notes: [],
        process: null,
        improve: null,
        rows: rowsOf(names),
      }));
      set({ manualOpen: false });
      return;
    }
    // The project left is written first; while its write fails the seed waits and tries again,
    // so the hand-off never costs the edits. A newer seed or a switch replaces the waiting one.
    const current = beginSwitch();
    let shown = "";
    for (;;) {
      const left = await settle();
      if (!current()) return;
      if (left.ok) break;
      shown = left.message;
      set({ errorText: shown });
      await wait(SEED_RETRY_MS);
      if (!current()) return;
    }
    if (shown && get().errorText === shown) set({ errorText: "" });
    set({ ...newDraft(seededProject(seed), newId()), unsaved: true, manualOpen: false });
  }

  /** A concept from the brief taken into work; the other concepts of the result become variant drafts. */
  async function takeConcept(concept: ProductConcept, typeKey: string): Promise<void> {
    // A second press while the first runs would write a second draft of every concept.
    if (inner.conceptRunning || halted()) return;
    inner.conceptRunning = true;
    try {
      set({ closeAsked: false });
      const { projectId, project } = get();
      const open = () => isOpen(projectId);
      const fields = conceptState(concept, typeKey);
      const others = (project.brief.result?.answer.concepts ?? []).filter((other) => other.name !== concept.name);
      const alternatives: Record<string, string> = { ...(project.alternatives ?? {}) };
      if (hasOwn(alternatives, concept.name)) {
        const ownDraft = alternatives[concept.name];
        delete alternatives[concept.name];
        // A failure leaves the draft on the service; the concept is in work all the same.
        await deleteWorkspace(ownDraft);
      }
      for (const other of others) {
        if (hasOwn(alternatives, other.name)) continue;
        const id = newId();
        const state: LabProject = { ...blank(), ...conceptState(other, typeKey), brief: get().project.brief, alternativeOf: projectId };
        try {
          await requestParsed(request, workspaceWrittenSchema, apiPath(...WORKSPACES, id), "PUT", { name: `${other.name} (вариант)`, status: "draft", state });
          alternatives[other.name] = id;
        } catch {
          // That concept gets no draft.
        }
      }
      // The project that asked has been left: the concept lands nowhere else.
      if (!open()) return;
      mergeProject({ ...fields, alternatives });
      const aiAvailable = inner.aiAvailable;
      set((state) => ({
        hintRevision: state.hintRevision + 1,
        manualOpen: false,
        errorText: "",
        saveText: "",
        closeAsked: false,
        infoText: PROJECT_TEXTS.conceptTaken(concept.name, aiAvailable, Object.keys(alternatives).length),
      }));
      if (aiAvailable && inner.askProcess) {
        const rows = fields.rows ?? [];
        const input: AiInput = {
          ingredients: namedShares(rows, num),
          productType: fields.productType ?? "",
          goal: "",
        };
        if (concept.volumeMl !== undefined && concept.volumeMl > 0) input.volumeMl = concept.volumeMl;
        await inner.askProcess(input);
      }
      if (open()) set((state) => ({ generate: state.generate + 1 }));
    } finally {
      inner.conceptRunning = false;
    }
  }

  // ----- mount and unmount -----

  async function startUp(): Promise<void> {
    const untouched = beginSwitch(false);
    const run = ++inner.listRun;
    // What the tab kept from an earlier page goes to the service once more when the writes that
    // page left on their way have landed; the one kept last is the project that page showed.
    const kept = copies.all();
    for (const copy of kept) {
      if (copy.kind === "deleted") inner.deleted.add(copy.projectId);
      writeAgainLater(copy.projectId);
    }
    const latest = kept.find((copy) => copy.kind === "state");
    const reopen = async (id: string | undefined) => {
      if (id && !seedNames(mountSeed).length && untouched() && !inner.touched && !get().unsaved) await openProject(id, "startup");
    };
    try {
      const list = await requestParsed(request, workspaceListSchema, apiPath(...WORKSPACES));
      if (halted()) return;
      if (run === inner.listRun) set({ projectList: list });
      // A deleted project an older write brought back is no draft to reopen.
      const draft = list.workspaces.find((workspace) => workspace.status === "draft" && !inner.deleted.has(workspace.id));
      await reopen(latest?.projectId ?? draft?.id);
    } catch {
      // The initial project stays, unless the tab kept one.
      if (!halted()) await reopen(latest?.projectId);
    }
    if (halted()) return;
    try {
      const hints = await requestParsed(request, supplierHintsSchema, apiPath("lab", "suppliers"));
      if (!halted()) set({ supplierHints: hints });
    } catch {
      // No hints.
    }
  }

  /** Mounted (again): the start-up runs once for the store's life. */
  function start(): void {
    inner.stopped = false;
    if (inner.started) return;
    inner.started = true;
    void startUp();
  }

  /**
   * Unmounted: no timer and no write is left behind (the session change flushed before). The tab's
   * copies stay for the next mount, which writes them again.
   */
  function stop(): void {
    inner.stopped = true;
    cancelTimer();
    cancelAgain();
  }

  const pendingWork: PendingWork = {
    // Writes again are the session's own: none may go out under the next one.
    async flush() {
      cancelTimer();
      cancelAgain();
      await settle();
    },
    async drop() {
      copies.forget(get().projectId);
      inner.dropped = true;
      cancelTimer();
      cancelAgain();
      await settleRunning();
    },
  };

  return {
    get,
    subscribe: store.subscribe,
    mergeProject,
    setRows,
    mergeBrief,
    scope,
    /** The packaging hint set to a material, and the documents section told to take it again. */
    takePackagingHint(material: string): void {
      if (halted()) return;
      mergeProject({ packagingHint: material });
      set((state) => ({ hintRevision: state.hintRevision + 1 }));
    },
    setLocal(fields: Partial<LocalFields>): void {
      if (!halted()) set(fields);
    },
    /**
     * The formula of this project was saved as a ready project: the status becomes "ready" and the
     * autosave writes it. A save answered after another project was opened marks nothing.
     */
    markReady(projectId: string): void {
      if (!isOpen(projectId)) return;
      inner.touched = true;
      set({ unsaved: true, status: "ready" });
    },
    flush,
    /** The page is being left: the pending changes go at once, with a request that outlives the page. */
    flushLeaving(): void {
      cancelTimer();
      // Not in turn: a write still running may die with the page, so the newest goes beside it.
      void exclusive(write({ keepalive: true }));
    },
    /** Changes not yet written, or a write still on its way. */
    unwritten: () => !halted() && (get().unsaved || inner.running !== null),
    loadProjects,
    toggleList(): void {
      const listOpen = !get().listOpen;
      set({ listOpen });
      if (listOpen) void loadProjects();
    },
    openProject: (id: string) => openProject(id, "list"),
    openSaved,
    newProject,
    askClose: () => set({ closeAsked: true }),
    closeProject,
    askDelete: (id: string) => set({ deleteAsked: id }),
    removeProject,
    takeSeed,
    takeConcept,
    conceptState,
    setAiAvailable(available: boolean): void {
      inner.aiAvailable = available;
    },
    /** The technologist's process question, which a concept taken into work asks and waits for. */
    setProcessAsker(ask: ((input: AiInput) => Promise<void>) | null): void {
      inner.askProcess = ask;
    },
    pendingWork,
    start,
    stop,
  };
}
