// What every action of the app-state object works through: the held values, the liveness of the
// object, the run counters and the outside services. Actions are plain functions over it, so
// they can be tested without drawing anything.
import type { ServiceClient } from "../client";
import type { AiConsentChoice, OnboardingOutcome } from "../flags";
import { createStore, type Patch, type Store } from "./store";
import { initialHeld, type AppHeld } from "./held";
import type { ViewfinderResult } from "../records";

/**
 * What the Lab still has to write, offered by the workbench while it is mounted. A change of the
 * session token waits for it first: the writes must go out under the session they belong to.
 */
export type PendingWork = {
  /** Writes the pending changes under the current session. */
  flush(): Promise<void>;
  /** Forgets them and writes nothing more (the account they belong to is gone). */
  drop(): Promise<void>;
};

export type AppDeps = {
  /** The service: pages and the Lab reach it through the state (`request`, `setToken`), never the module-level client. */
  client: Pick<ServiceClient, "request" | "connect" | "setToken" | "tokenGeneration">;
  flags: {
    readPregnancy(): Promise<boolean>;
    onboardingSeen(): Promise<boolean>;
    readAiConsent(): Promise<AiConsentChoice>;
    writeAiConsent(choice: AiConsentChoice): Promise<void>;
    writePregnancy(pregnant: boolean): Promise<void>;
    markOnboardingSeen(outcome: OnboardingOutcome): Promise<void>;
  };
  openLink(address: string): Promise<boolean>;
  privacyUrl: string;
};

/** The frame's scrolling page area, as far as the state uses it. */
export type ScrollTarget = { scrollTo(options: { y: number; animated: boolean }): void };

/** Counters noted at the start of a run and compared after each wait; a moved counter drops the answer. */
export type RunCounters = {
  /** Advanced by every session start. */
  start: number;
  /** Advanced by every catalogue reload; further pages note it without advancing. */
  catalog: number;
  /** Advanced by every product opening. */
  product: number;
  /** Advanced by every fetch of a card by its id: only the latest press may open its card. */
  productFetch: number;
};

export type AppAccess = {
  store: Store<AppHeld>;
  get(): AppHeld;
  set(patch: Patch<AppHeld>): void;
  /** False once the object is unmounted: late answers then change nothing. */
  live(): boolean;
  runs: RunCounters;
  deps: AppDeps;
  scroll: { current: ScrollTarget | null };
  /**
   * The answer functions of the one pending consent question and camera request, and the Lab's
   * pending work while the workbench is mounted.
   */
  slots: { consent: ((granted: boolean) => void) | null; camera: ((result: ViewfinderResult) => void) | null; pendingWork: PendingWork | null };
  inner: {
    /** The token generation the held account values were read under. */
    accountGeneration: number;
    /** The last first-page load failed or was held back, so a session that opens later reloads it. */
    catalogFailed: boolean;
    catalogTimer: ReturnType<typeof setTimeout> | null;
    /** The reading of the stored consent choice, while it runs. */
    consentRead: Promise<void> | null;
    /** The shelf cards asked for during the session start `run`; each id is asked once a start. */
    shelfReads: { run: number; asked: Set<string> };
    /** A send of the action wrapper runs: a second one is not sent. */
    sending: boolean;
  };
};

export function createAccess(deps: AppDeps): AppAccess {
  const store = createStore(initialHeld());
  return {
    store,
    get: store.get,
    set: store.set,
    live: () => store.get().mounted,
    runs: { start: 0, catalog: 0, product: 0, productFetch: 0 },
    deps,
    scroll: { current: null },
    slots: { consent: null, camera: null, pendingWork: null },
    inner: { accountGeneration: 0, catalogFailed: false, catalogTimer: null, consentRead: null, shelfReads: { run: 0, asked: new Set() }, sending: false },
  };
}
