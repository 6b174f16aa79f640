// The account roads of the profile page as plain sequences over the app-state object and the
// service call: each runs inside `action`, except the messenger's sign-in callback.
import { apiPath, authSessionSchema, requestParsed, type RequestFn } from "../../../app/client";
import type { ExportOutcome } from "../../../app/platform/share";
import type { CosmeticsAppState } from "../../../app/state";
import { passwordResetTicketSchema } from "./records";
import { ACCOUNT_NOTICES } from "./texts";

export const ACCOUNT_PATHS = {
  register: apiPath("auth", "register"),
  login: apiPath("auth", "login"),
  resetRequest: apiPath("auth", "password-reset", "request"),
  resetConfirm: apiPath("auth", "password-reset", "confirm"),
  export: apiPath("me", "export"),
  me: apiPath("me"),
} as const;

/** What the roads use of the app-state object. */
export type AccountApp = Pick<
  CosmeticsAppState,
  | "action"
  | "start"
  | "setToken"
  | "settlePendingWork"
  | "setNotice"
  | "setPassword"
  | "setRegistered"
  | "setResetOpen"
  | "setResetPhone"
  | "setResetId"
  | "setResetCode"
  | "setResetPassword"
  | "setDeleteConfirm"
  | "setPhoneRevision"
  | "stopScanPolling"
  | "setAnalysis"
  | "setScan"
  | "setText"
  | "forgetDeletedAccount"
>;

/** The current guest session becomes the account: its token stays. */
export function register(app: AccountApp, request: RequestFn, email: string, password: string): Promise<void> {
  return app.action(async () => {
    await request(ACCOUNT_PATHS.register, "POST", { email, password });
    app.setPassword("");
    app.setRegistered(true);
    app.setNotice(ACCOUNT_NOTICES.registered);
  });
}

/**
 * Signs in without the guest token. `setToken` first writes the Lab's pending changes under the
 * session they belong to; a failed write does not hold the sign-in up.
 */
export function signIn(app: AccountApp, request: RequestFn, email: string, password: string): Promise<void> {
  return app.action(async () => {
    // Without the guest token: the answer's token is the account's.
    const { token } = await requestParsed((path, method, body) => request(path, method, body, false), authSessionSchema, ACCOUNT_PATHS.login, "POST", { email, password });
    await app.setToken(token);
    app.setPassword("");
    await app.start();
    app.setNotice(ACCOUNT_NOTICES.signedIn);
  });
}

/** The messenger confirmed: outside `action`, so it neither sets busy nor clears the alert. */
export async function signedInByMax(app: AccountApp, token: string, sameAccount: boolean): Promise<void> {
  await app.setToken(token);
  await app.start();
  app.setPhoneRevision((revision) => revision + 1);
  app.setNotice(sameAccount ? ACCOUNT_NOTICES.maxSameAccount : ACCOUNT_NOTICES.maxSignedIn);
}

export function askResetCode(app: AccountApp, request: RequestFn, phone: string): Promise<void> {
  return app.action(async () => {
    const { id } = await requestParsed(request, passwordResetTicketSchema, ACCOUNT_PATHS.resetRequest, "POST", { phone, consent: true });
    app.setResetId(id);
    app.setNotice(ACCOUNT_NOTICES.resetAsked);
  });
}

/** Sets the new password; the user stays in the guest session and signs in with it. */
export function confirmReset(app: AccountApp, request: RequestFn, id: string, code: string, password: string): Promise<void> {
  return app.action(async () => {
    await request(ACCOUNT_PATHS.resetConfirm, "POST", { id, code, password });
    app.setResetOpen(false);
    app.setResetId("");
    app.setResetPhone("");
    app.setResetCode("");
    app.setResetPassword("");
    app.setNotice(ACCOUNT_NOTICES.passwordChanged);
  });
}

/** The export as JSON text indented by two blanks, handed to the share sheet; the action waits for it. */
export function exportData(app: AccountApp, request: RequestFn, share: (text: string) => Promise<ExportOutcome>): Promise<void> {
  return app.action(async () => {
    const answer = await request(ACCOUNT_PATHS.export, "POST", {});
    await share(JSON.stringify(answer ?? null, null, 2));
  });
}

/**
 * Deletes the account and opens a new empty guest session. The Lab's pending changes are dropped,
 * not written: the account they belong to is gone; so are the person's answers kept on the device. The notice shows only when a session opened;
 * otherwise the start's own alert stays with its offer to reconnect.
 */
export function deleteAccount(app: AccountApp, request: RequestFn): Promise<void> {
  return app.action(async () => {
    app.stopScanPolling();
    await request(ACCOUNT_PATHS.me, "DELETE");
    await app.settlePendingWork("drop");
    await app.setToken(null);
    app.setDeleteConfirm(false);
    app.setAnalysis(null);
    app.setScan(null);
    app.setText("");
    await app.forgetDeletedAccount();
    const opened = await app.start();
    if (opened) app.setNotice(ACCOUNT_NOTICES.deleted);
  });
}
