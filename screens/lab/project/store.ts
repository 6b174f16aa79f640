// The workbench's project store: the one open project, the workspace that keeps it on the service,
// the autosave and the project lifecycle. Plain functions over a small store, so every sequence
// can be tested without drawing; the hook draws from it.
//
// Two rules hold it together. One service operation on the open workspace runs at a time (a
// write, the close, the deletion): `flush` always waits for the one running. And every answer is
// tied to the project that asked: a result lands only while that `projectId` is open.
import { apiPath, requestParsed, wait, type HttpMethod, type RequestBody, type RequestFn } from "../../../app/client";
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
  type WorkspaceStatus,
} from "./records";
import { blank, conceptState, restore, rowsOf, savedAsProject, seededProject, seedNames, workspaceSave } from "./restore";
import { PROJECT_TEXTS } from "./texts";

/** The autosave writes this long after the last change. */
export const AUTOSAVE_MS = 1500;
/** A fresh seed that waits for a failed write tries the write again this often. */
export const SEED_RETRY_MS = 1500;
/**
 * Browsers refuse a keep-alive request whose body is over 64 KiB; a larger project is sent as an
 * ordinary write. Counted in UTF-16 units, each at most 3 bytes in UTF-8.
 */
export const KEEPALIVE_BODY_LIMIT = Math.floor(65536 / 3);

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
};

export type ProjectStore = ReturnType<typeof createProjectStore>;

function initialState(seed: LabSeed | null, projectId: string): WorkbenchState {
  const seeded = seedNames(seed).length > 0;
  return {
    project: seeded && seed ? seededProject(seed) : blank(),
    projectId,
    status: "draft",
    saveState: "",
    savedAt: "",
    unsaved: false,
    generate: 0,
    hintRevision: 0,
    closeAsked: false,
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

const WORKSPACES = ["lab", "workspaces"] as const;

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

export function createProjectStore({ request, seed: mountSeed, newId = newProjectId }: ProjectStoreOptions) {
  const store: Store<WorkbenchState> = createStore(initialState(mountSeed, newId()));
  const { get } = store;
  const set = store.set;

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
    if (differs) schedule();
  });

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

  /** One write of the project as it stands now, when there is anything to write. */
  function write(send: SendOptions = {}): Promise<Outcome> {
    const state = get();
    if (!writable(state)) return Promise.resolve(OK);
    const { projectId } = state;
    const body = workspaceSave(state.project, state.status);
    const keepalive = send.keepalive === true && JSON.stringify(body).length <= KEEPALIVE_BODY_LIMIT;
    set({ unsaved: false, saveState: "saving" });
    return exclusive(
      (async (): Promise<Outcome> => {
        try {
          const call = keepalive ? (path: string, method?: HttpMethod, json?: RequestBody) => request(path, method, json, true, { keepalive }) : request;
          const written = await requestParsed(call, workspaceWrittenSchema, apiPath(...WORKSPACES, projectId), "PUT", body);
          if (isOpen(projectId)) set({ saveState: "saved", savedAt: written.updated_at });
          return OK;
        } catch (failure) {
          if (isOpen(projectId)) set({ unsaved: true, saveState: "failed" });
          return { ok: false, message: messageOf(failure, PROJECT_TEXTS.writeFailed) };
        }
      })(),
    );
  }

  /** Writes the pending changes: after the operation running, whether or not anything is unsaved now. */
  async function flush(send: SendOptions = {}): Promise<Outcome> {
    await settleRunning();
    return write(send);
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

  /** Opens a workspace; from the start-up only while nothing has been touched, and silently. */
  async function openProject(id: string, from: "list" | "startup" = "list"): Promise<void> {
    if (halted()) return;
    const latest = beginSwitch(from === "list");
    const current = () => latest() && (from === "list" || !inner.touched);
    const fail = (message: string) => {
      if (from === "list" && latest()) set({ errorText: message });
    };
    const left = await settle();
    if (!current()) return;
    if (!left.ok) return fail(left.message);
    let workspace;
    try {
      workspace = await requestParsed(request, workspaceSchema, apiPath(...WORKSPACES, id));
    } catch (failure) {
      return fail(messageOf(failure, PROJECT_TEXTS.openFailed));
    }
    if (!current()) return;
    // Edits typed while the workspace was read belong to the project left.
    const again = await settle();
    if (!current()) return;
    if (!again.ok) return fail(again.message);
    const project = restore(workspace.state);
    set({
      project,
      projectId: workspace.id,
      status: workspace.status,
      savedAt: workspace.updated_at,
      saveState: "saved",
      unsaved: false,
      manualOpen: project.rows.length === 0,
      listOpen: false,
      closeAsked: false,
      errorText: "",
      infoText: "",
      saveText: "",
    });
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
    set({
      project: savedAsProject(saved, summary.name),
      projectId: newId(),
      status: "draft",
      savedAt: "",
      saveState: "",
      unsaved: true,
      manualOpen: false,
      listOpen: false,
      closeAsked: false,
    });
  }

  /** The new blank project, without writing anything of the one left. */
  function startBlank(): void {
    set({
      project: blank(),
      projectId: newId(),
      status: "draft",
      savedAt: "",
      saveState: "",
      unsaved: false,
      manualOpen: true,
      listOpen: false,
      closeAsked: false,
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
    await exclusive(
      (async () => {
        try {
          const result = await requestParsed(request, workspaceCloseResultSchema, apiPath(...WORKSPACES, projectId, "close"), "POST", {});
          if (!isOpen(projectId)) return;
          set({ status: "closed", infoText: PROJECT_TEXTS.closed(result.removedAlternatives) });
          if (get().listOpen) void loadProjects();
        } catch (failure) {
          if (isOpen(projectId)) set({ errorText: messageOf(failure, PROJECT_TEXTS.closeFailed) });
        }
      })(),
    );
  }

  async function removeProject(id: string): Promise<void> {
    if (halted()) return;
    // A pending or running write of this id must not re-create it after the deletion. Deleting the
    // open project is a switch: an open pressed before it gives way, one pressed after it wins.
    if (get().projectId === id) {
      cancelTimer();
      beginSwitch();
    }
    await settleRunning();
    if (halted()) return;
    const removed = await exclusive(
      (async () => {
        try {
          await request(apiPath(...WORKSPACES, id), "DELETE");
          inner.deleted.add(id);
          return true;
        } catch (failure) {
          if (!halted()) set({ errorText: messageOf(failure, PROJECT_TEXTS.deleteFailed) });
          return false;
        }
      })(),
    );
    if (halted()) return;
    set({ deleteAsked: "" });
    if (!removed) {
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
    set({
      project: seededProject(seed),
      projectId: newId(),
      status: "draft",
      savedAt: "",
      saveState: "",
      unsaved: true,
      manualOpen: false,
      closeAsked: false,
    });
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
        try {
          await request(apiPath(...WORKSPACES, ownDraft), "DELETE");
          inner.deleted.add(ownDraft);
        } catch {
          // The draft stays on the service; the concept is in work all the same.
        }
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
    try {
      const list = await requestParsed(request, workspaceListSchema, apiPath(...WORKSPACES));
      if (halted()) return;
      if (run === inner.listRun) set({ projectList: list });
      const draft = list.workspaces.find((workspace) => workspace.status === "draft");
      if (!seedNames(mountSeed).length && draft && untouched() && !inner.touched && !get().unsaved) await openProject(draft.id, "startup");
    } catch {
      // The initial project stays.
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

  /** Unmounted: no timer and no write is left behind (the session change flushed before). */
  function stop(): void {
    inner.stopped = true;
    cancelTimer();
  }

  const pendingWork: PendingWork = {
    async flush() {
      cancelTimer();
      await settle();
    },
    async drop() {
      inner.dropped = true;
      cancelTimer();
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
      void write({ keepalive: true });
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
