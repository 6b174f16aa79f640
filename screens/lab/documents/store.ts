// The compliance and documents section's own state: the options of the check and of the order,
// the requisites form, and the three service operations. Plain functions over a small store, so
// every sequence can be tested without drawing; the hook draws from it.
//
// Each operation keeps its own flag, so one ending never clears another's. Orders may overlap (the
// documents counter orders whatever runs): only the newest one's answer becomes the package.
import { apiPath, requestParsed, withQuery, type SendRequest } from "../../../app/client";
import { createStore, messageOf } from "../../../app/state";
import type { LabDocumentKind, ProductTypeKey, UseArea } from "../../../library/formulation";
import { KINDS, materialOfHint, toggleKind } from "./options";
import { componentsOf, documentProduct, type DocumentOptions, type LabDocumentsRequest, type ProjectSlice } from "./product";
import { companyLookupSchema, labDocumentsPackageSchema, storedCompanySchema, type LabDocumentsPackage } from "./records";
import {
  BLANK_REQUISITES,
  changedFields,
  innDigits,
  innReady,
  mergeLookup,
  overlayStored,
  trimmedRequisites,
  type RequisitesForm,
} from "./requisites";
import { DOCUMENTS_TEXTS } from "./texts";
import { DEFAULT_AREA, TYPE_DEFAULTS, typeKeyOf } from "./typeKey";

/** What the section is given of the project and the workbench. */
export type DocumentsInput = ProjectSlice & {
  productType: string;
  packagingHint: string;
  /** Raised when the same hint is handed over again: the material is taken from it anew. */
  hintRevision: number;
  /** The workbench's documents counter: each rise orders the whole package. */
  generate: number;
};

export type DocumentsState = DocumentOptions & {
  form: RequisitesForm;
  /** The service holds requisites for the user. */
  held: boolean;
  /** The form is open for editing. */
  formOpen: boolean;
  kinds: LabDocumentKind[];
  looking: boolean;
  saving: boolean;
  /** How many orders are on their way. */
  ordering: number;
  message: string;
  pack: LabDocumentsPackage | null;
  /** The own-component field of each finding, by its place and name. */
  own: Readonly<Record<string, string>>;
};

export type DocumentsStoreOptions = {
  request: SendRequest;
  openLink: (address: string) => Promise<boolean>;
  /** Whether an order that asked for the printable page opens it when the answer is in. */
  opensAfterAnswer: boolean;
  /** The input at mount. */
  input: DocumentsInput;
};

export type DocumentsStore = ReturnType<typeof createDocumentsStore>;

const COMPANY = ["lab", "company"] as const;

function initialState(input: DocumentsInput): DocumentsState {
  const typeKey = typeKeyOf(input.productType);
  const defaults = TYPE_DEFAULTS[typeKey];
  return {
    typeKey,
    leaveOn: defaults.leaveOn,
    area: defaults.area ?? DEFAULT_AREA,
    children: false,
    material: "",
    shelfLife: "24",
    tuRegNumber: "001",
    serial: true,
    form: BLANK_REQUISITES,
    held: false,
    formOpen: false,
    kinds: [...KINDS],
    looking: false,
    saving: false,
    ordering: 0,
    message: "",
    pack: null,
    own: {},
  };
}

/** Whether an operation blocks a new order. */
export const busy = (state: Pick<DocumentsState, "looking" | "saving" | "ordering">) => state.looking || state.saving || state.ordering > 0;

export function createDocumentsStore({ request, openLink, opensAfterAnswer, input: mounted }: DocumentsStoreOptions) {
  const store = createStore<DocumentsState>(initialState(mounted));
  const { get } = store;

  const inner = {
    input: mounted,
    /** The counter value last acted on; the one present at mount counts as seen. */
    seenGenerate: mounted.generate,
    seenRevision: mounted.hintRevision,
    /** Fields the user (or a lookup) changed: a late read of the stored record keeps them. */
    edited: new Set<string>(),
    /** Advanced by a successful save: the stored record read before it is older news. */
    readRun: 0,
    orderRun: 0,
    started: false,
    stopped: false,
  };

  // Once the section is replaced nothing it shows changes any more.
  const set: typeof store.set = (patch) => {
    if (!inner.stopped) store.set(patch);
  };

  // ----- options -----

  function takeType(productType: string): void {
    const typeKey = typeKeyOf(productType);
    const defaults = TYPE_DEFAULTS[typeKey];
    set({ typeKey, leaveOn: defaults.leaveOn, area: defaults.area ?? DEFAULT_AREA });
  }

  function takeMaterial(hint: string): void {
    const material = materialOfHint(hint);
    if (material) set({ material });
  }

  function chooseType(typeKey: ProductTypeKey): void {
    const defaults = TYPE_DEFAULTS[typeKey];
    set((state) => ({ typeKey, leaveOn: defaults.leaveOn, area: defaults.area ?? state.area }));
  }

  function options(state: DocumentsState): DocumentOptions {
    const { typeKey, leaveOn, area, children, material, shelfLife, tuRegNumber, serial } = state;
    return { typeKey, leaveOn, area, children, material, shelfLife, tuRegNumber, serial };
  }

  // ----- requisites -----

  async function readCompany(): Promise<void> {
    const run = inner.readRun;
    let company: Readonly<Record<string, unknown>> | null | undefined;
    try {
      company = (await requestParsed(request, storedCompanySchema, apiPath(...COMPANY))).company;
    } catch {
      company = null;
    }
    if (run !== inner.readRun) return;
    if (!company) return void set({ formOpen: true });
    set((state) => ({
      form: overlayStored(state.form, company, inner.edited),
      held: true,
      // What the user typed meanwhile stays open until it is saved.
      formOpen: state.formOpen || inner.edited.size > 0,
    }));
  }

  function editField(field: string, text: string): void {
    inner.edited.add(field);
    set((state) => ({ form: { ...state.form, [field]: text } }));
  }

  async function fillByInn(): Promise<void> {
    const { looking, form } = get();
    if (looking || !innReady(form.inn)) return;
    set({ looking: true, message: "" });
    try {
      const answer = await requestParsed(request, companyLookupSchema, withQuery(apiPath(...COMPANY, "lookup"), { inn: innDigits(form.inn) }));
      if (!answer.company) return void set({ message: DOCUMENTS_TEXTS.lookupFailed });
      const before = get().form;
      const merged = mergeLookup(before, answer.company);
      for (const field of changedFields(before, merged.form)) inner.edited.add(field);
      set({
        form: merged.form,
        formOpen: true,
        message: merged.legalAddressGiven ? DOCUMENTS_TEXTS.filledFromRegister : DOCUMENTS_TEXTS.filledWithoutAddress,
      });
    } catch (failure) {
      set({ message: messageOf(failure, DOCUMENTS_TEXTS.lookupFailed) });
    } finally {
      set({ looking: false });
    }
  }

  async function saveCompany(): Promise<void> {
    if (get().saving) return;
    const sent = get().form;
    set({ saving: true, message: "" });
    try {
      await request(apiPath(...COMPANY), "PUT", trimmedRequisites(sent));
      inner.readRun += 1;
      // Typing during the save is not saved yet: the form then stays open.
      const unchanged = get().form === sent;
      if (unchanged) inner.edited.clear();
      set({ held: true, formOpen: !unchanged });
    } catch (failure) {
      set({ message: messageOf(failure, DOCUMENTS_TEXTS.saveFailed) });
    } finally {
      set({ saving: false });
    }
  }

  // ----- the order -----

  async function makeDocuments(kinds: readonly LabDocumentKind[], open: boolean): Promise<void> {
    const run = ++inner.orderRun;
    const newest = () => run === inner.orderRun;
    store.set((state) => ({ ordering: state.ordering + 1 }));
    set({ message: "", pack: null });
    const body: LabDocumentsRequest = { kinds: [...kinds], product: documentProduct(inner.input, options(get())) };
    let pack: LabDocumentsPackage;
    try {
      pack = await requestParsed(request, labDocumentsPackageSchema, apiPath("lab", "documents"), "POST", body);
    } catch (failure) {
      if (newest()) set({ message: messageOf(failure, DOCUMENTS_TEXTS.orderFailed) });
      return;
    } finally {
      store.set((state) => ({ ordering: state.ordering - 1 }));
    }
    if (!newest()) return;
    const opens = open && opensAfterAnswer;
    set({
      pack,
      message: pack.companyMissing ? DOCUMENTS_TEXTS.companyMissing : opens ? "" : DOCUMENTS_TEXTS.packageReady,
    });
    // Asked for by a press, so it opens even after the section gave way to another project.
    if (opens && !(await openLink(pack.url)) && newest()) set({ message: DOCUMENTS_TEXTS.orderFailed });
  }

  /** One of the package's links, pressed. */
  async function openPackageLink(address: string): Promise<void> {
    if (!(await openLink(address))) set({ message: DOCUMENTS_TEXTS.orderFailed });
  }

  // ----- the input -----

  /** The workbench's input as it stands now: type, then material, then the counter. */
  function sync(input: DocumentsInput): void {
    const before = inner.input;
    inner.input = input;
    if (input.productType !== before.productType) takeType(input.productType);
    const revised = input.hintRevision > inner.seenRevision;
    inner.seenRevision = Math.max(inner.seenRevision, input.hintRevision);
    if (input.packagingHint !== before.packagingHint || revised) takeMaterial(input.packagingHint);
    if (input.generate !== 0 && input.generate !== inner.seenGenerate) {
      inner.seenGenerate = input.generate;
      // A rise with nothing to describe is used up all the same.
      if (componentsOf(input.rows).length > 0) void makeDocuments(KINDS, false);
    }
  }

  /** Mounted: the type and the material as the input gives them, then the stored requisites. */
  function start(): void {
    inner.stopped = false;
    if (inner.started) return;
    inner.started = true;
    takeType(inner.input.productType);
    takeMaterial(inner.input.packagingHint);
    void readCompany();
  }

  function stop(): void {
    inner.stopped = true;
  }

  return {
    get,
    subscribe: store.subscribe,
    start,
    stop,
    sync,
    chooseType,
    setLeaveOn: (leaveOn: boolean) => set({ leaveOn }),
    toggleChildren: () => set((state) => ({ children: !state.children })),
    chooseArea: (area: UseArea) => set({ area }),
    toggleMaterial: (material: string) => set((state) => ({ material: state.material === material ? "" : material })),
    setShelfLife: (shelfLife: string) => set({ shelfLife }),
    setTuRegNumber: (tuRegNumber: string) => set({ tuRegNumber }),
    setSerial: (serial: boolean) => set({ serial }),
    toggleKind: (kind: LabDocumentKind) => set((state) => ({ kinds: toggleKind(state.kinds, kind) })),
    setOwn: (key: string, text: string) => set((state) => ({ own: { ...state.own, [key]: text } })),
    editField,
    openForm: () => set({ formOpen: true }),
    fillByInn,
    saveCompany,
    /** The button's order: the chosen kinds, opening the printable page. */
    orderChosen(): Promise<void> {
      const state = get();
      if (busy(state) || !state.kinds.length || !componentsOf(inner.input.rows).length) return Promise.resolve();
      return makeDocuments(state.kinds, true);
    },
    makeDocuments,
    openPackageLink,
  };
}
