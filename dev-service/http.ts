// Reading a call's body and refusing it, in the service's words.
import type { Context } from "hono";

import type { RecordIssue } from "../library/ingredients/schemas.base";
import type { Env } from "./context";

/** The JSON body of a call; anything unreadable counts as no body. */
export async function jsonBody(c: Context<Env>): Promise<unknown> {
  return c.req.json().catch(() => undefined);
}

/** A refusal with the schema's own messages, as the service words them. */
export function refusal(c: Context<Env>, issues: RecordIssue[]) {
  return c.json({ message: issues.map((issue) => issue.message) }, 400);
}

export type FormRead = { ok: true; form: Record<string, string | File> } | { ok: false; response: Response };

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
