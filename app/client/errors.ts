// Every failure of a service call ends as one of these finished sentences; screens show them as
// they are.

export const NETWORK_ERROR = "Нет связи с сервером. Проверьте интернет и повторите.";

export const CLIENT_ERRORS = {
  network: NETWORK_ERROR,
  timeout: "Сервер не ответил вовремя. Попробуйте снова.",
  incompleteJson: (status: number) => `Сервер вернул неполный ответ (HTTP ${status}). Попробуйте позже.`,
  adviceDelayed:
    "Ответ ИИ задержался. Повторите получение оценки: если расчёт завершился, сохранённый ответ загрузится из базы.",
  accessClosed: "Доступ к приложению закрыт. Обновите страницу и войдите снова.",
  pageInsteadOfData: (status: number) => `Сервер вернул страницу вместо данных (HTTP ${status}). Попробуйте позже.`,
  sessionExpired: "Сессия истекла. Войдите в профиль или начните новую гостевую сессию.",
  requestFailed: "Не удалось выполнить запрос",
  badPath: "Недопустимый адрес запроса.",
} as const;

const NETWORK_WORDS = /fetch|network|connection|offline|cancel/i;

type ErrorLike = { name?: unknown; message: string };

function isErrorLike(failure: unknown): failure is ErrorLike {
  // Duck-typed: errors from another realm (a web view, the test runner) fail instanceof.
  return typeof failure === "object" && failure !== null && typeof (failure as ErrorLike).message === "string";
}

export function isAbort(failure: unknown): boolean {
  return isErrorLike(failure) && failure.name === "AbortError";
}

/**
 * A broken transport: the HTTP client's own type error, or a message that speaks of fetching,
 * the network, a connection, being offline or cancelling. An abort is never one.
 */
export function isNetworkFailure(failure: unknown): boolean {
  if (!isErrorLike(failure) || isAbort(failure)) return false;
  return failure instanceof TypeError || failure.name === "TypeError" || NETWORK_WORDS.test(failure.message);
}

/** Any thrown value as an Error, so callers can always read a message. */
export function asError(failure: unknown): Error {
  if (failure instanceof Error) return failure;
  if (isErrorLike(failure)) return new Error(failure.message);
  return new Error(String(failure));
}

export function abortError(): Error {
  const error = new Error("Aborted");
  error.name = "AbortError";
  return error;
}
