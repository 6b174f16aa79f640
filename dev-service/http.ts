// Reading a call's body and refusing it, in the service's words.
import type { Context, MiddlewareHandler } from "hono";
import { bodyLimit } from "hono/body-limit";

import type { RecordIssue } from "../library/ingredients/schemas.base";
import type { Env } from "./context";

export const BODY_MAX_BYTES = 5 * 1024 * 1024;
/** Levels a body's values may sit below its top: a project's state is a few levels deep. */
export const NESTING_MAX = 64;
export const BODY_REFUSALS = {
  tooLarge: "Запрос больше 5 МБ: сервис его не принимает.",
  tooDeep: "Данные вложены глубже 64 уровней: сервис их не принимает.",
} as const;

const isForm = (c: Context<Env>) => (c.req.header("Content-Type") ?? "").toLowerCase().startsWith("multipart/form-data");

/** Whether the JSON text holds a value more than `max` levels below its top; strings are skipped. */
export function nestedDeeperThan(text: string, max: number): boolean {
  let open = 0;
  let inString = false;
  for (let at = 0; at < text.length; at += 1) {
    const char = text[at];
    if (inString) {
      if (char === "\\") at += 1;
      else if (char === '"') inString = false;
    } else if (char === '"') inString = true;
    else if (char === "{" || char === "[") {
      open += 1;
      // The top itself is the first one open.
      if (open > max + 1) return true;
    } else if (char === "}" || char === "]") open -= 1;
  }
  return false;
}

const limited = bodyLimit({ maxSize: BODY_MAX_BYTES, onError: (c) => c.json({ message: BODY_REFUSALS.tooLarge }, 413) });

const sizeGuard: MiddlewareHandler<Env> = (c, next) => (!c.req.raw.body || isForm(c) ? next() : limited(c, next));

const nestingGuard: MiddlewareHandler<Env> = async (c, next) => {
  if (!c.req.raw.body || isForm(c)) return next();
  // The text stays cached for the route's own reading.
  if (nestedDeeperThan(await c.req.text(), NESTING_MAX)) return c.json({ message: BODY_REFUSALS.tooDeep }, 400);
  return next();
};

/**
 * Every body but a form (each form route has its own limit) is refused past 5 MB or nested deeper
 * than NESTING_MAX: what is stored must be servable back, and a very deep value is not.
 */
export const BODY_GUARDS = [sizeGuard, nestingGuard] as const;

/** The JSON body of a call; anything unreadable, a form included, counts as no body. */
export async function jsonBody(c: Context<Env>): Promise<unknown> {
  if (isForm(c)) return undefined;
  return c.req.json().catch(() => undefined);
}

/** A refusal with the schema's own messages, as the service words them. */
export function refusal(c: Context<Env>, issues: RecordIssue[]) {
  return c.json({ message: issues.map((issue) => issue.message) }, 400);
}

type FormRead = { ok: true; form: Record<string, string | File> } | { ok: false; response: Response };

/** The multipart form of the call, refused when it is none or larger than `maxBytes`. */
export async function readForm(c: Context<Env>, maxBytes: number, tooLarge: string): Promise<FormRead> {
  const type = c.req.header("Content-Type") ?? "";
  if (!type.toLowerCase().startsWith("multipart/form-data")) return { ok: false, response: c.json({ message: "Ожидалась форма с файлом." }, 415) };
  const length = Number(c.req.header("Content-Length") ?? "0");
  if (length > maxBytes) return { ok: false, response: c.json({ message: tooLarge }, 413) };
  try {
    const body = await c.req.parseBody();
    const form: Record<string, string | File> = {};
    for (const [key, value] of Object.entries(body)) {
      // A field sent twice is read once, as its first value.
      const first = Array.isArray(value) ? value[0] : value;
      if (typeof first === "string" || first instanceof File) form[key] = first;
    }
    return { ok: true, form };
  } catch {
    return { ok: false, response: c.json({ message: "Форма не читается." }, 400) };
  }
}

/** A text part of a form; a file or a missing part reads as empty. */
export const formText = (value: string | File | undefined) => (typeof value === "string" ? value : "");

/** The session token a call carries as "Bearer …", or "" when it carries none. */
export function bearerToken(c: Context<Env>): string {
  const header = c.req.header("Authorization") ?? "";
  return header.startsWith("Bearer ") ? header.slice("Bearer ".length) : "";
}
