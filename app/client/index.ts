// The service client: the one way the app talks to the service.
import { API } from "../config";
import { readToken, removeToken, writeToken } from "../platform/tokenStore";
import { createClient } from "./client";

const client = createClient({
  base: API,
  // Looked up at each call, so a fetch installed after start-up (tests, polyfills) is the one used.
  fetch: (url, init) => globalThis.fetch(url, init),
  store: { readToken, writeToken, removeToken },
});

/** One call to the service; resolves to the answer's JSON value or fails with a finished sentence. */
export const request = client.request;

/** Opens the session: the stored token, or a new guest session. Callers share the one in progress. */
export const connect = client.connect;

/** Replaces the session token in memory and in the secure store; none deletes it. */
export const setToken = client.setToken;

/** Advanced whenever the session token changes; tells one session's reads from another's. */
export const tokenGeneration = client.tokenGeneration;

export { createClient, type ClientOptions, type Fetch, type RequestBody, type RequestOptions, type ServiceClient, type TokenStore } from "./client";
export { CLIENT_ERRORS, isNetworkFailure, NETWORK_ERROR } from "./errors";
export { apiPath, canRepeat, timeoutFor, withQuery, type HttpMethod, type PathSegment, type QueryValue } from "./paths";
export { apiErrorBodySchema, parseApiResponse, type ApiAnswer, type ApiErrorBody } from "./response";
export { requestParsed, type SendRequest } from "./parsed";
export { sendWithRetry, wait } from "./retry";
export { authSessionSchema, type AuthSession } from "./session";

// Every upload builds its file part here; the platform decides how a local address becomes one.
export { appendFilePart, type LocalFile } from "../platform/filePart";

export { RequestProvider, useRequest, type RequestFn } from "./requestContext";
