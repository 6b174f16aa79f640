// A fake service and device for the app-state tests: every request waits until the test answers it.
import { emptyProfile } from "../../library/ingredients";
import type { AiConsentChoice } from "../flags";
import type { AppDeps } from "./access";
import { createAppController, type ControllerOptions } from "./controller";

export { page, product } from "../records/records.testing";

type Pending = { path: string; method: string; body?: unknown; resolve(value: unknown): void; reject(error: Error): void };

/** One call as the client was asked to send it. */
export type SentCall = { path: string; method: string; body?: unknown };

export function fakeDeps(device: { pregnant?: boolean; onboardingSeen?: boolean; consent?: AiConsentChoice } = {}) {
  const pending: Pending[] = [];
  const asked: string[] = [];
  const sent: SentCall[] = [];
  let connectGate: { resolve(): void; reject(error: Error): void } | null = null;
  // Which session token the calls go under; every change of the token advances it.
  const token = { generation: 0 };
  const stored = { consent: device.consent ?? ("unknown" as AiConsentChoice), pregnant: device.pregnant ?? false };

  const deps: AppDeps = {
    client: {
      connect: jest.fn(
        () =>
          new Promise<void>((resolve, reject) => {
            connectGate = { resolve, reject };
          }),
      ),
      request: jest.fn(
        (path: string, method = "GET", body?: unknown) =>
          new Promise<unknown>((resolve, reject) => {
            asked.push(path);
            sent.push({ path, method, body });
            pending.push({ path, method, body, resolve, reject });
          }),
      ),
      setToken: jest.fn(async () => {
        token.generation += 1;
      }),
      tokenGeneration: jest.fn(() => token.generation),
    },
    flags: {
      readPregnancy: jest.fn(async () => stored.pregnant),
      onboardingSeen: jest.fn(async () => device.onboardingSeen ?? false),
      readAiConsent: jest.fn(async () => stored.consent),
      writeAiConsent: jest.fn(async (choice: AiConsentChoice) => {
        stored.consent = choice;
      }),
      writePregnancy: jest.fn(async (pregnant: boolean) => {
        stored.pregnant = pregnant;
      }),
      markOnboardingSeen: jest.fn(async () => undefined),
    },
    openLink: jest.fn(async () => true),
    privacyUrl: "https://service.example/privacy",
  };

  function take(path: string | RegExp, method?: string): Pending {
    const index = pending.findIndex(
      (call) => (typeof path === "string" ? call.path === path : path.test(call.path)) && (method === undefined || call.method === method),
    );
    if (index < 0) throw new Error(`no pending request for ${path}; pending: ${pending.map((call) => call.path).join(", ")}`);
    return pending.splice(index, 1)[0];
  }

  return {
    deps,
    stored,
    /** Paths asked so far, in order. */
    asked,
    /** Every call so far with its method and body, in order. */
    sent,
    pendingPaths: () => pending.map((call) => call.path),
    /** Answers the first pending call to the path (of that method only, when given). */
    answer(path: string | RegExp, value: unknown, method?: string) {
      take(path, method).resolve(value);
    },
    fail(path: string | RegExp, message: string) {
      take(path).reject(new Error(message));
    },
    openSession() {
      connectGate?.resolve();
    },
    failSession(message: string) {
      connectGate?.reject(new Error(message));
    },
    /** The client replaced a refused token by a new guest session's, as it does after a 401. */
    renewToken() {
      token.generation += 1;
    },
  };
}

/** Watches a road or action: `done()` tells whether it has ended, so a hanging one never passes for ended. */
export function watch(promise: Promise<unknown>): { done(): boolean } {
  let done = false;
  const end = () => {
    done = true;
  };
  promise.then(end, end);
  return { done: () => done };
}

/** Lets every settled promise run its continuations. */
export async function flush() {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

export function mountedController(device?: Parameters<typeof fakeDeps>[0], options?: ControllerOptions) {
  const fake = fakeDeps(device);
  const controller = createAppController(fake.deps, options);
  controller.mount();
  return { ...fake, controller, get: controller.access.get, actions: controller.actions, setters: controller.setters };
}

/** The service's profile of a new user: the empty one, no e-mail. */
export const PROFILE = { ...emptyProfile, email: "" };

/** Mounts, opens the session and answers the four reads of the start, with this profile. */
export async function startedController(
  device?: Parameters<typeof fakeDeps>[0],
  profile: object = PROFILE,
  { options, health = { visionAvailable: true, labAI: true } }: { options?: ControllerOptions; health?: object } = {},
) {
  const app = mountedController(device, options);
  app.openSession();
  await flush();
  app.answer("/health", health);
  app.answer("/me/profile", profile);
  app.answer("/me/shelf", []);
  app.answer("/me/favorites", []);
  await flush();
  app.answer("/me/skin-diary", []);
  app.answer("/me/skin-diary/ingredients", []);
  await flush();
  return app;
}
