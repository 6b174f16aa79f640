// Messenger sign-in without the view: the texts, the paths, and the poll that watches one open
// request until it is confirmed, refused or expired.
import { apiPath, requestParsed, type RequestFn } from "../../../app/client";
import { messageOf } from "../../../app/state";
import { maxSignInStatusSchema, type MaxSignIn } from "./records";

export const MAX_TEXTS = {
  title: "Вход через МАКС",
  notOffered: "Вход через МАКС скоро появится.",
  intro:
    "Без пароля и SMS: подтвердите свой номер в мессенджере МАКС одной кнопкой. Если номер уже привязан к учётной записи — вы войдёте в неё; если нет — номер привяжется к этой.",
  begin: "Войти через МАКС",
  starting: "Готовим вход…",
  openAgain: "Открыть МАКС →",
  howTo: "В МАКС нажмите «Начать», затем «Подтвердить номер». Этот экран войдёт сам.",
  waitingAsked: "Ждём подтверждения номера в МАКС…",
  waitingOpen: "Ждём, когда вы откроете МАКС…",
  cancel: "Отмена",
  startFailed: "Не удалось начать вход через МАКС.",
  timedOut: "Время на подтверждение вышло. Попробуйте ещё раз.",
  signInFailed: "Не удалось войти через МАКС.",
} as const;

export const MAX_POLL_MS = 2000;

export const MAX_PATHS = {
  start: apiPath("auth", "max", "start"),
  /** The id goes in as one encoded segment: an id the service made up cannot name another path. */
  status: (id: string) => apiPath("auth", "max", id),
} as const;

/** Statuses that end the request without a message. */
const REFUSALS: ReadonlySet<string> = new Set(["expired", "used", "failed"]);

/** How a watch ended: signed in, refused, out of time, a failed sign-in, or made stale. */
export type WatchEnd = { kind: "signed-in" } | { kind: "refused" } | { kind: "timed-out" } | { kind: "sign-in-failed"; message: string } | { kind: "stale" };

export type WatchDeps = {
  request: RequestFn;
  /** False once "Отмена", a new start or the card leaving has moved the card's run counter. */
  isCurrent(): boolean;
  /** Each status answer of a current run. */
  onStatus(status: string): void;
  /** The messenger confirmed: the new session token and whether the number joined this account. */
  onSignedIn(token: string, sameAccount: boolean): Promise<void>;
  now?: () => number;
  wait?: (ms: number) => Promise<void>;
};

const timer = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Polls the request every 2 s, waiting before each status request (the first included), until it
 * ends or `expiresIn` runs out. A failed poll counts as no answer. A stale run asks nothing more
 * and ends silently; an answer that comes back after the run went stale is ignored.
 */
export async function watchMaxSignIn(signIn: MaxSignIn, deps: WatchDeps): Promise<WatchEnd> {
  const now = deps.now ?? Date.now;
  const wait = deps.wait ?? timer;
  const deadline = now() + signIn.expiresIn * 1000;
  while (deps.isCurrent() && now() < deadline) {
    await wait(MAX_POLL_MS);
    if (!deps.isCurrent()) break;
    const answer = await requestParsed(deps.request, maxSignInStatusSchema, MAX_PATHS.status(signIn.id)).catch(() => null);
    if (!answer || !deps.isCurrent()) continue;
    deps.onStatus(answer.status);
    if (answer.status === "confirmed" && answer.token) {
      try {
        await deps.onSignedIn(answer.token, answer.sameAccount === true);
      } catch (failure) {
        return { kind: "sign-in-failed", message: messageOf(failure, MAX_TEXTS.signInFailed) };
      }
      return { kind: "signed-in" };
    }
    if (REFUSALS.has(answer.status)) return { kind: "refused" };
  }
  return deps.isCurrent() ? { kind: "timed-out" } : { kind: "stale" };
}
