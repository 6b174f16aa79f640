import { NETWORK_ERROR } from "../../../app/client";
import { heldRequests } from "../product/blocks.testing";
import { ACCOUNT_PATHS, deleteAccount, exportData, register, signedInByMax, signIn, type AccountApp } from "./account";
import { ACCOUNT_NOTICES } from "./texts";

const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/**
 * The app-state object as far as the roads use it, writing down every call in order. `action`
 * runs the operation and keeps its failure as the alert would.
 */
function fakeApp({ opened = true } = {}) {
  const log: string[] = [];
  const state = { error: "", notice: "", phoneRevision: 0 };
  const note = (name: string) => (value: unknown) => {
    log.push(`${name} ${JSON.stringify(typeof value === "function" ? "(update)" : value)}`);
  };
  const app: AccountApp = {
    action: jest.fn(async (operation: () => unknown) => {
      log.push("action");
      state.error = "";
      state.notice = "";
      try {
        await operation();
      } catch (failure) {
        state.error = (failure as Error).message;
      }
    }),
    start: jest.fn(async () => {
      log.push("start");
      return opened;
    }),
    setToken: jest.fn(async (token: string | null) => {
      log.push(`setToken ${token}`);
    }),
    settlePendingWork: jest.fn(async (mode?: "flush" | "drop") => {
      log.push(`settle ${mode}`);
    }),
    setNotice: jest.fn((value) => {
      state.notice = value as string;
      log.push(`notice ${value}`);
    }),
    setPassword: jest.fn(note("password")),
    setRegistered: jest.fn(note("registered")),
    setResetOpen: jest.fn(note("resetOpen")),
    setResetPhone: jest.fn(note("resetPhone")),
    setResetId: jest.fn(note("resetId")),
    setResetCode: jest.fn(note("resetCode")),
    setResetPassword: jest.fn(note("resetPassword")),
    setDeleteConfirm: jest.fn(note("deleteConfirm")),
    setPhoneRevision: jest.fn((update) => {
      state.phoneRevision = typeof update === "function" ? update(state.phoneRevision) : update;
      log.push(`phoneRevision ${state.phoneRevision}`);
    }),
    stopScanPolling: jest.fn(() => {
      log.push("stopScanPolling");
    }),
    setAnalysis: jest.fn(note("analysis")),
    setScan: jest.fn(note("scan")),
    setText: jest.fn(note("text")),
    forgetDeletedAccount: jest.fn(async () => {
      log.push("forgetDeletedAccount");
    }),
  };
  return { app, log, state };
}

describe("sign-in", () => {
  test("asks without the token, replaces the token, then the start and the notice", async () => {
    const { app, log, state } = fakeApp();
    const service = heldRequests();
    const done = signIn(app, service.request, "a@b.ru", "p".repeat(12));
    expect(service.sent).toEqual([{ path: "/auth/login", method: "POST", body: { email: "a@b.ru", password: "p".repeat(12) }, sendToken: false }]);
    service.answer(ACCOUNT_PATHS.login, { token: "t-account" });
    await done;
    expect(log).toEqual(["action", "setToken t-account", 'password ""', "start", `notice ${ACCOUNT_NOTICES.signedIn}`]);
    expect(state.error).toBe("");
  });

  test("a refusal keeps the guest token: nothing is stored, nothing starts", async () => {
    const { app, log, state } = fakeApp();
    const service = heldRequests();
    const done = signIn(app, service.request, "a@b.ru", "wrong");
    service.fail(ACCOUNT_PATHS.login, "Неверный email или пароль.");
    await done;
    expect(state.error).toBe("Неверный email или пароль.");
    expect(log).toEqual(["action"]);
  });

  test("the messenger's sign-in: outside action, the same order, then the phone panel is made afresh", async () => {
    const { app, log } = fakeApp();
    await signedInByMax(app, "t-max", false);
    expect(log).toEqual(["setToken t-max", "start", "phoneRevision 1", `notice ${ACCOUNT_NOTICES.maxSignedIn}`]);
    expect(app.action).not.toHaveBeenCalled();
    await signedInByMax(app, "t-max", true);
    expect(log.at(-1)).toBe(`notice ${ACCOUNT_NOTICES.maxSameAccount}`);
  });

  test("registration keeps the session's token and marks the account registered", async () => {
    const { app, log } = fakeApp();
    const service = heldRequests();
    const done = register(app, service.request, "a@b.ru", "p".repeat(12));
    expect(service.sent[0]).toEqual({ path: "/auth/register", method: "POST", body: { email: "a@b.ru", password: "p".repeat(12) }, sendToken: undefined });
    service.answer(ACCOUNT_PATHS.register, { registered: true });
    await done;
    expect(log).toEqual(["action", 'password ""', "registered true", `notice ${ACCOUNT_NOTICES.registered}`]);
    expect(app.setToken).not.toHaveBeenCalled();
  });
});

describe("deletion", () => {
  test("in order: recognition stopped, DELETE, Lab changes dropped, token removed, held analysis and device answers cleared, a new start, the notice", async () => {
    const { app, log, state } = fakeApp();
    const service = heldRequests();
    const done = deleteAccount(app, service.request);
    expect(log).toEqual(["action", "stopScanPolling"]);
    expect(service.sent).toEqual([{ path: "/me", method: "DELETE", body: undefined, sendToken: undefined }]);
    service.answer(ACCOUNT_PATHS.me, { ok: true });
    await done;
    expect(log).toEqual([
      "action",
      "stopScanPolling",
      "settle drop",
      "setToken null",
      "deleteConfirm false",
      "analysis null",
      "scan null",
      'text ""',
      "forgetDeletedAccount",
      "start",
      `notice ${ACCOUNT_NOTICES.deleted}`,
    ]);
    expect(state.notice).toBe(ACCOUNT_NOTICES.deleted);
  });

  test("when no guest session could be opened, no deletion notice: the start's alert stays alone", async () => {
    const { app, log, state } = fakeApp({ opened: false });
    const service = heldRequests();
    const done = deleteAccount(app, service.request);
    service.answer(ACCOUNT_PATHS.me, { ok: true });
    await done;
    expect(log.at(-1)).toBe("start");
    expect(state.notice).toBe("");
  });

  test("a failed DELETE has only stopped the recognition: the confirmation and the token stay", async () => {
    const { app, log, state } = fakeApp();
    const service = heldRequests();
    const done = deleteAccount(app, service.request);
    service.fail(ACCOUNT_PATHS.me, NETWORK_ERROR);
    await done;
    expect(log).toEqual(["action", "stopScanPolling"]);
    expect(state.error).toBe(NETWORK_ERROR);
  });
});

describe("export", () => {
  test("the answer is shared as JSON indented by two blanks; the action waits for the sheet", async () => {
    const { app } = fakeApp();
    const service = heldRequests();
    let dismiss = () => {};
    const share = jest.fn(() => new Promise<"dismissed">((resolve) => (dismiss = () => resolve("dismissed"))));
    let ended = false;
    void exportData(app, service.request, share).then(() => (ended = true));
    expect(service.sent).toEqual([{ path: "/me/export", method: "POST", body: {}, sendToken: undefined }]);
    service.answer(ACCOUNT_PATHS.export, { profile: { skin: "dry", goals: ["hydration"] }, shelf: [] });
    await settle();
    expect(share).toHaveBeenCalledWith('{\n  "profile": {\n    "skin": "dry",\n    "goals": [\n      "hydration"\n    ]\n  },\n  "shelf": []\n}');
    expect(ended).toBe(false);
    dismiss();
    await settle();
    expect(ended).toBe(true);
  });

  test("a failed export opens no sheet", async () => {
    const { app, state } = fakeApp();
    const service = heldRequests();
    const share = jest.fn();
    const done = exportData(app, service.request, share);
    service.fail(ACCOUNT_PATHS.export, "Сессия истекла. Войдите в профиль или начните новую гостевую сессию.");
    await done;
    expect(share).not.toHaveBeenCalled();
    expect(state.error).toMatch(/^Сессия истекла/);
  });
});
