// The viewfinder takes a code only when the camera reads it twice in a row within a short time:
// one read can be a misread of a code at an angle.
import { gtinFromScan } from "../../library/ingredients/gtin";

/** Two reads of one code closer than this are taken. */
export const STABLE_READ_MS = 1500;

export type LastRead = { code: string; at: number } | null;

export type CodeRead =
  /** No usable code, or one this opening ignores. */
  | { kind: "ignored" }
  /** A first read: remember it and ask the user to hold still. */
  | { kind: "hold"; last: { code: string; at: number } }
  | { kind: "taken"; code: string };

/** What one read of the camera (its text, at a time in ms) means after the last read. */
export function readStableCode(last: LastRead, text: string, at: number, ignoreCodes: readonly string[]): CodeRead {
  const code = gtinFromScan(typeof text === "string" ? text : "");
  if (!code || ignoreCodes.includes(code)) return { kind: "ignored" };
  if (last && last.code === code && at - last.at < STABLE_READ_MS) return { kind: "taken", code };
  return { kind: "hold", last: { code, at } };
}
