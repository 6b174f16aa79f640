import { parseApiBase } from "../config";
import { abortError, asError, CLIENT_ERRORS, isNetworkFailure, NETWORK_ERROR } from "./errors";
import { actsOnAccount, isSafePath, timeoutFor, type HttpMethod } from "./paths";
import { isGateway, parseApiResponse, refusalMessage, type ApiAnswer } from "./response";
import { sendWithRetry, wait } from "./retry";
import { authSessionSchema } from "./session";
import { checkRecord } from "../../library/ingredients/schemas.base";

/** A JSON record, or a multipart form sent as it is. */
export type RequestBody = FormData | object;

export type SendInit = {
  method: HttpMethod;
  headers: Record<string, string>;
  body?: FormData | string;
  signal: AbortSignal;
  keepalive?: boolean;
};

/** How one call is sent. */
export type RequestOptions = {
  /** The call outlives the page that sends it (a write as the page is left); web only. */
  keepalive?: boolean;
};

export type Fetch = (url: string, init: SendInit) => Promise<ApiAnswer>;

/** Where the session token is kept between runs. Failures are passed on, never hidden. */
export type TokenStore = {
  readToken(): Promise<string | null>;
  writeToken(token: string): Promise<void>;
  removeToken(): Promise<void>;
};

export type ClientOptions = {
  /** The service's base address, ending in "/v1". */
  base: string;
  fetch: Fetch;
  store: TokenStore;
};

export type ServiceClient = {
  request(path: string, method?: HttpMethod, body?: RequestBody, sendToken?: boolean, options?: RequestOptions): Promise<unknown>;
  connect(): Promise<void>;
  setToken(token: string | null | undefined): Promise<void>;
  /**
   * Advanced whenever the session token changes (a sign-in, a deletion, a guest session opened
   * after a refusal), so what was read under one token can be told from what another reads.
   */
  tokenGeneration(): number;
};

const BASE36 = "0123456789abcdefghijklmnopqrstuvwxyz";

function idempotencyKey(): string {
  let tail = "";
  for (let i = 0; i < 10; i += 1) tail += BASE36[Math.floor(Math.random() * 36)];
  return `${Date.now()}-${tail}`;
}

function isForm(body: RequestBody): body is FormData {
  return typeof FormData !== "undefined" && body instanceof FormData;
}

/** The failure a call reports: its own message, or the no-connection text for a broken transport. */
function mapFailure(failure: unknown): Error {
  return isNetworkFailure(failure) ? new Error(NETWORK_ERROR) : asError(failure);
}

/** A parsed answer: its status and JSON value. */
type Outcome = { status: number; value: unknown };

export function createClient({ base, fetch, store }: ClientOptions): ServiceClient {
  // Checked again here: this is where the token leaves the device, and it must not go out over
  // plain http to anything but this machine.
  const checked = parseApiBase(base);

  let token: string | null = null;
  let generation = 0;
  let sessionStart: Promise<void> | null = null;

  function hold(next: string | null): void {
    if (next === token) return;
    token = next;
    generation += 1;
  }

  async function setToken(next: string | null | undefined): Promise<void> {
    hold(next ? next : null);
    if (token) await store.writeToken(token);
    else await store.removeToken();
  }

  async function openSession(dropFirst: boolean): Promise<void> {
    try {
      if (dropFirst) await setToken(null);
      hold(await store.readToken());
      if (!token) {
        const answer = await request("/auth/guest", "POST", {}, false);
        const session = checkRecord(authSessionSchema, answer);
        await setToken(session.success ? session.data.token : null);
      }
    } catch (failure) {
      throw asError(failure);
    }
  }

  /** Begins a session start in the one slot, taken before anything awaits. */
  function startSession(dropFirst: boolean): Promise<void> {
    const run: Promise<void> = openSession(dropFirst).finally(() => {
      if (sessionStart === run) sessionStart = null;
    });
    sessionStart = run;
    return run;
  }

  function connect(): Promise<void> {
    return sessionStart ?? startSession(false);
  }

  /** Lets any session start in progress end, whatever its outcome. */
  async function settleSessionStart(): Promise<void> {
    while (sessionStart) await sessionStart.catch(() => undefined);
  }

  /**
   * The token the call carried was refused: drop it and open a guest session, unless another call
   * has replaced it meanwhile (then that call's re-connect stands).
   */
  async function reconnectAfterRefusal(refused: string): Promise<void> {
    await settleSessionStart();
    if (token === refused) await startSession(true);
  }

  /** Steps of one call up to its parsed answer, under the call's one abort timer. */
  async function send(
    path: string,
    method: HttpMethod,
    headers: Record<string, string>,
    body: FormData | string | undefined,
    options: RequestOptions,
  ): Promise<Outcome> {
    const controller = new AbortController();
    const { signal } = controller;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new Error(CLIENT_ERRORS.timeout));
      }, timeoutFor(path));
    });
    const url = checked.ok ? checked.value + path : "";
    const once = () => {
      if (signal.aborted) return Promise.reject(abortError());
      return fetch(url, options.keepalive ? { method, headers, body, signal, keepalive: true } : { method, headers, body, signal });
    };
    const pause = (ms: number) => wait(ms, signal);

    const run = async (): Promise<Outcome> => {
      let answer = await sendWithRetry(once, method, path, pause);
      for (let attempt = 0; isGateway(answer.status) && attempt < 3; attempt += 1) {
        await pause(3000 * (attempt + 1));
        answer = await sendWithRetry(once, method, path, pause);
      }
      return { status: answer.status, value: await parseApiResponse(answer, path) };
    };

    try {
      return await Promise.race([run(), timedOut]);
    } catch (failure) {
      // The signal, not the error's kind, tells a time-out: platforms report an abort differently.
      throw signal.aborted ? new Error(CLIENT_ERRORS.timeout) : mapFailure(failure);
    } finally {
      clearTimeout(timer);
    }
  }

  function request(path: string, method: HttpMethod = "GET", body?: RequestBody, sendToken = true, options: RequestOptions = {}): Promise<unknown> {
    return call(path, method, body, sendToken, options, false);
  }

  async function call(path: string, method: HttpMethod, body: RequestBody | undefined, sendToken: boolean, options: RequestOptions, repeat: boolean): Promise<unknown> {
    if (!checked.ok) throw new Error(checked.message);
    if (!isSafePath(path)) throw new Error(CLIENT_ERRORS.badPath);
    // A call made while the session is being opened would otherwise go out without a token and
    // come back as an expired session.
    if (sendToken) await settleSessionStart();

    const callToken = sendToken ? token : null;
    const headers: Record<string, string> = {};
    if (callToken) headers.Authorization = `Bearer ${callToken}`;
    let payload: FormData | string | undefined;
    if (body !== undefined) {
      if (isForm(body)) payload = body;
      else {
        headers["Content-Type"] = "application/json";
        payload = JSON.stringify(body);
      }
    }
    if (path === "/analyses") headers["Idempotency-Key"] = idempotencyKey();

    const { status, value } = await send(path, method, headers, payload, options);
    if (status >= 200 && status <= 299) return value;

    if (status === 401 && !path.startsWith("/auth/")) {
      if (callToken && !repeat) {
        try {
          await reconnectAfterRefusal(callToken);
        } catch (failure) {
          throw mapFailure(failure);
        }
        if (actsOnAccount(method, path)) throw new Error(CLIENT_ERRORS.sessionExpired);
        return call(path, method, body, sendToken, options, true);
      }
      throw new Error(CLIENT_ERRORS.sessionExpired);
    }
    throw mapFailure(new Error(refusalMessage(value)));
  }

  return { request, connect, setToken, tokenGeneration: () => generation };
}
