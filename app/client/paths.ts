import { CLIENT_ERRORS } from "./errors";

export type HttpMethod = "GET" | "POST" | "PUT" | "PATCH" | "DELETE";

export type PathSegment = string | number;

// A "." or ".." segment, also percent-encoded or after a backslash: URL parsers fold these into
// the path.
const DOT_SEGMENT = /(^|[/\\])(\.|%2e){1,2}(?=[/\\]|$)/i;

/** A path as callers pass it: absolute, without dot segments, so it stays under the base. */
export function isSafePath(path: string): boolean {
  return path.startsWith("/") && !DOT_SEGMENT.test(path.split(/[?#]/, 1)[0]);
}

export type QueryValue = string | number | boolean | null | undefined;

function encodeSegment(segment: PathSegment): string {
  const text = String(segment);
  // URL parsers fold "." and ".." (also as %2E) into the path, so such an id would name another
  // resource; an empty one would drop a level. Refuse them rather than send a different call.
  if (text === "" || text === "." || text === "..") throw new Error(CLIENT_ERRORS.badPath);
  try {
    return encodeURIComponent(text);
  } catch {
    // A lone UTF-16 surrogate cannot be encoded.
    throw new Error(CLIENT_ERRORS.badPath);
  }
}

/**
 * The path of a service call, each segment encoded on its own: an id such as "a/b" or "../me"
 * stays one segment. apiPath("products", id, "reviews") → "/products/{id}/reviews".
 */
export function apiPath(...segments: PathSegment[]): string {
  return "/" + segments.map(encodeSegment).join("/");
}

/**
 * The path with a query string; null and undefined values are left out, every key and value is
 * encoded. withQuery("/products/page", { q: "крем", page: 2 }) → "/products/page?q=%D0%BA…&page=2".
 */
export function withQuery(path: string, query: Record<string, QueryValue>): string {
  const pairs = Object.entries(query)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] !== null && entry[1] !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return pairs.length ? `${path}?${pairs.join("&")}` : path;
}

/** The one time-out of a call, by its path as passed (query string included). */
export function timeoutFor(path: string): number {
  if (path.endsWith("/advice") || path.startsWith("/lab/ai/")) return 120_000;
  if (path === "/products/identify") return 90_000;
  return 30_000;
}

const REPEATABLE_POSTS = new Set(["/auth/guest", "/products/identify", "/analyses"]);

/** Whether a call may be sent again after a broken connection: reads, and the calls the service deduplicates. */
export function canRepeat(method: HttpMethod, path: string): boolean {
  return method === "GET" || REPEATABLE_POSTS.has(path);
}

/**
 * Calls that act on the signed-in account itself. Repeated under a fresh guest session they would
 * delete, export or attach a phone to the wrong account and report success.
 */
export function actsOnAccount(method: HttpMethod, path: string): boolean {
  const bare = path.split(/[?#]/, 1)[0].replace(/(.)\/+$/, "$1");
  return (
    (method === "DELETE" && bare === "/me") ||
    (method === "POST" && bare === "/me/export") ||
    bare === "/me/phone" ||
    bare.startsWith("/me/phone/")
  );
}
