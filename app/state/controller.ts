// The app-state object without React: the held values, the actions over them and the reactions
// that the original effects describe (reload the catalogue when the search changes, check the
// first run when a session start ends). The hook draws from it.
import type { Profile, ShelfItem } from "../../library/ingredients";
import type { ServiceClient } from "../client";
import { createAccess, type AppAccess, type AppDeps, type PendingWork } from "./access";
import { askAiConsent, chooseAiConsent, closeViewfinder, openViewfinder, readStoredConsent } from "./bridges";
import { CARD_SETTER_KEYS, cardActions, type CardActions, type CardSetters } from "./cardActions";
import { loadCatalog, loadMoreProducts } from "./catalog";
import type { AppHeld } from "./held";
import { cancelLabScan, forgetLabTabCopies, holdPendingWork, openLab, scanForLab, settlePendingWork, takeToLab } from "./lab";
import { forgetDeletedAccount, saveProfile, setAvoidedText, writePregnancy } from "./profile";
import type { AddPrefill, Favorite, LabSeedDraft, PageId, ReactionIngredient, SkinDiaryEntry, ViewfinderMode, ViewfinderResult } from "../records";
import type { ScannerDevice } from "../scanner";
import { readMissingShelfProducts } from "./personal";
import { SCAN_SETTER_KEYS, scanActions, type ScanActions, type ScanSetters } from "./scanActions";
import { firstRunCheck, start } from "./session";
import { action, go, setAlert } from "./status";

/** A label-recognition poll checks the run after every step; a moved run ends it without a word. */
function stopScanPolling(access: AppAccess): void {
  access.set((state) => ({ scanRun: state.scanRun + 1 }));
}

type Update<T> = T | ((current: T) => T);

/** The setters of the held values that pages and later actions change directly. */
export type AppSetters = CardSetters & ScanSetters & {
  setQuery(value: Update<string>): void;
  setCategory(value: Update<string>): void;
  setProfile(value: Update<Profile>): void;
  setShelf(value: Update<ShelfItem[]>): void;
  setFavorites(value: Update<Favorite[]>): void;
  setSkinDiary(value: Update<SkinDiaryEntry[]>): void;
  setSkinDiaryIngredients(value: Update<ReactionIngredient[]>): void;
  /** Sets the alert without a retry handle, dropping any handle held. */
  setError(value: Update<string>): void;
  setNotice(value: Update<string>): void;
  setBusy(value: Update<boolean>): void;
  setEmail(value: Update<string>): void;
  setRegistered(value: Update<boolean>): void;
  setPassword(value: Update<string>): void;
  setResetOpen(value: Update<boolean>): void;
  setResetPhone(value: Update<string>): void;
  setResetId(value: Update<string>): void;
  setResetCode(value: Update<string>): void;
  setResetPassword(value: Update<string>): void;
  setDeleteConfirm(value: Update<boolean>): void;
  setPregnant(value: Update<boolean>): void;
  setOnboarding(value: Update<boolean>): void;
  setFailedProductImages(value: Update<string[]>): void;
  setPhoneRevision(value: Update<number>): void;
  /** The avoided-ingredients field; the held profile's list follows the typed text. */
  setAvoidedText(text: string): void;
  setAddPrefill(value: Update<AddPrefill>): void;
};

export type AppActions = CardActions & ScanActions & {
  /** Resolves, once ended, to whether a session is open (the start did not fail to open one). */
  start(): Promise<boolean>;
  go(page: PageId): void;
  action(operation: () => unknown): Promise<void>;
  loadMoreProducts(): Promise<void>;
  askAiConsent(): Promise<boolean>;
  chooseAiConsent(granted: boolean): Promise<void>;
  openViewfinder(mode: ViewfinderMode, ignoreCodes?: string[], notice?: string): Promise<ViewfinderResult>;
  closeViewfinder(result: ViewfinderResult): void;
  openLab(seed?: LabSeedDraft): void;
  /** The Lab's reference scan: "composition" (the default) or "product", which also opens the catalogue and the camera. */
  scanForLab(kind?: string): void;
  /** False when the seed has no ingredient names: nothing was handed over. */
  takeToLab(seed: LabSeedDraft): boolean;
  cancelLabScan(): void;
  /** The workbench offers what it has not written yet; the returned function withdraws it. */
  holdPendingWork(work: PendingWork): () => void;
  /** Before the session token changes (see `settlePendingWork`). */
  settlePendingWork(mode?: "flush" | "drop"): Promise<void>;
  openPrivacy(): void;
  /** Ends any label-recognition poll quietly at its next step (the account deletion does this). */
  stopScanPolling(): void;
  /** One call to the service, through the client the object was given. */
  request: ServiceClient["request"];
  /**
   * Replaces the session token (after a sign-in), through the client the object was given, once
   * the Lab's pending changes are written. After an account deletion call
   * `settlePendingWork("drop")` first: they then belong to no account.
   */
  setToken: ServiceClient["setToken"];
  /** PATCH /me/profile with the held profile; the answer is dropped once a session start has run. */
  saveProfile(): Promise<void>;
  /** The device's pregnancy flag; never fails. */
  writePregnancy(pregnant: boolean): Promise<void>;
  /** After an account deletion: drops the pregnancy and AI answers, on the device too, and the Lab seed; never fails. */
  forgetDeletedAccount(): Promise<void>;
};

export type AppController = {
  access: AppAccess;
  setters: AppSetters;
  actions: AppActions;
  mount(): void;
  unmount(): void;
};

type SetterKey = {
  [K in keyof AppHeld]: `set${Capitalize<K & string>}` extends keyof AppSetters ? K : never;
}[keyof AppHeld];

const SETTER_KEYS: SetterKey[] = [
  "query",
  "category",
  "profile",
  "shelf",
  "favorites",
  "skinDiary",
  "skinDiaryIngredients",
  "notice",
  "busy",
  "email",
  "registered",
  "password",
  "resetOpen",
  "resetPhone",
  "resetId",
  "resetCode",
  "resetPassword",
  "deleteConfirm",
  "pregnant",
  "onboarding",
  "failedProductImages",
  "phoneRevision",
  "addPrefill",
  ...CARD_SETTER_KEYS,
  ...SCAN_SETTER_KEYS,
];

function resolve<T>(value: Update<T>, current: T): T {
  return typeof value === "function" ? (value as (current: T) => T)(current) : value;
}

function makeSetters(access: AppAccess): AppSetters {
  const setters: Record<string, (value: unknown) => void> = {};
  for (const key of SETTER_KEYS) {
    const name = `set${key[0].toUpperCase()}${key.slice(1)}`;
    setters[name] = (value) => access.set((state) => ({ [key]: resolve(value as Update<unknown>, state[key]) }));
  }
  setters.setError = (value) => setAlert(access, resolve(value as Update<string>, access.get().error));
  setters.setAvoidedText = (text) => setAvoidedText(access, text as string);
  return setters as AppSetters;
}

export type ControllerOptions = {
  /** The product road with the camera, which the Lab's reference scan starts. */
  findProductWithCamera?: () => unknown;
  /** The device operations of the scanner roads (picker, still-photo reader, text reader, timers). */
  scannerDevice?: ScannerDevice;
};

export function createAppController(deps: AppDeps, options: ControllerOptions = {}): AppController {
  const access = createAccess(deps);

  // The reactions: what changed since the last look decides what runs.
  let seen = access.get();
  access.store.subscribe(() => {
    const now = access.get();
    const before = seen;
    seen = now;
    if (!now.mounted) return;
    if (now.query !== before.query || now.category !== before.category) loadCatalog(access);
    if (before.loading && !now.loading) void firstRunCheck(access);
    // The shelf page shows items whose cards the catalogue tiles no longer hold.
    if (now.page === "shelf" && (now.page !== before.page || now.shelf !== before.shelf || now.products !== before.products)) {
      readMissingShelfProducts(access);
    }
    // Each opening of the questionnaire starts without the failure of an earlier one.
    if (now.onboarding && !before.onboarding && now.onboardingError) access.set({ onboardingError: "" });
  });

  const actions: AppActions = {
    ...cardActions(access),
    ...scanActions(access, options.scannerDevice),
    start: async () => {
      await start(access);
      return access.live() && !access.get().sessionFailed;
    },
    go: (page) => go(access, page),
    action: (operation) => action(access, operation),
    loadMoreProducts: () => loadMoreProducts(access),
    askAiConsent: () => askAiConsent(access),
    chooseAiConsent: (granted) => chooseAiConsent(access, granted),
    openViewfinder: (mode, ignoreCodes, notice) => openViewfinder(access, mode, ignoreCodes, notice),
    closeViewfinder: (result) => closeViewfinder(access, result),
    openLab: (seed) => openLab(access, seed),
    scanForLab: (kind = "composition") => scanForLab(access, kind, options.findProductWithCamera),
    takeToLab: (seed) => takeToLab(access, seed),
    cancelLabScan: () => cancelLabScan(access),
    holdPendingWork: (work) => holdPendingWork(access, work),
    settlePendingWork: (mode) => settlePendingWork(access, mode),
    openPrivacy: () => void deps.openLink(deps.privacyUrl).catch(() => false),
    stopScanPolling: () => stopScanPolling(access),
    request: deps.client.request,
    // The Lab's pending writes go out under the token they belong to before it changes.
    setToken: async (token) => {
      await settlePendingWork(access);
      forgetLabTabCopies();
      await deps.client.setToken(token);
    },
    saveProfile: () => saveProfile(access),
    writePregnancy: (pregnant) => writePregnancy(access, pregnant),
    forgetDeletedAccount: () => forgetDeletedAccount(access),
  };

  return {
    access,
    setters: makeSetters(access),
    actions,
    mount() {
      access.set({ mounted: true });
      void start(access);
      access.set({ error: "", notice: "", retry: null });
      access.scroll.current?.scrollTo({ y: 0, animated: false });
      loadCatalog(access);
      void readStoredConsent(access);
    },
    unmount() {
      access.set({ mounted: false });
      stopScanPolling(access);
      if (access.inner.catalogTimer) clearTimeout(access.inner.catalogTimer);
      access.inner.catalogTimer = null;
    },
  };
}
