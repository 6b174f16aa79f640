// What every route of the stand-in shares: the session a call belongs to, the service's switches
// and values kept per session.
import type { Hono } from "hono";

import type { FixtureProduct } from "./fixtures/products";

/** What one guest or account session holds on the stand-in. */
export type SessionState = {
  token: string;
  products: FixtureProduct[];
};

export type Env = { Variables: { session: SessionState } };

/** off: no AI recognition; on: offered; exhausted: set up but its limit is used up for now. */
export type VisionMode = "off" | "on" | "exhausted";

export function visionModeOf(value: string | undefined): VisionMode {
  return value === "on" || value === "exhausted" ? value : "off";
}

/** The stand-in as its routes see it. */
export type Service = {
  /** Open sessions by token. */
  sessions: Map<string, SessionState>;
  /** What label recognition offers (DEV_SERVICE_VISION). */
  vision: VisionMode;
  /** Whether the Lab's AI functions are offered (DEV_SERVICE_LAB_AI=on). */
  labAI: boolean;
};

/** One group of routes; server.ts registers them in one ordered list. */
export type RouteGroup = (app: Hono<Env>, service: Service) => void;

/** A value each key gets on its first use and keeps while the key lives. */
function weakSlot<K extends object, T>(make: () => T): (key: K) => T {
  const slots = new WeakMap<K, T>();
  return (key) => {
    let value = slots.get(key);
    if (value === undefined) {
      value = make();
      slots.set(key, value);
    }
    return value;
  };
}

/**
 * A value each session gets on its first use and keeps while the session lives: an account, its
 * analyses, its recognition jobs. Sessions that end are let go with what they held.
 */
export const sessionSlot = <T>(make: () => T) => weakSlot<SessionState, T>(make);

/** A value each stand-in gets on its first use, shared by the routes that take it: its uploads, its messenger requests. */
export const serviceSlot = <T>(make: () => T) => weakSlot<Service, T>(make);

/** Analyses and jobs a session keeps: the latest ones, so a long session holds bounded memory. */
export const SESSION_RECORDS_MAX = 200;

/**
 * Puts a record in as the newest and lets the oldest go past `max`; gives the records let go. The
 * session itself is never let go: a dropped session would make the next call a new guest's.
 */
export function keepLatest<K, V>(records: Map<K, V>, key: K, value: V, max = SESSION_RECORDS_MAX): V[] {
  records.delete(key);
  records.set(key, value);
  const dropped: V[] = [];
  for (const [oldest, record] of records) {
    if (records.size <= max) break;
    records.delete(oldest);
    dropped.push(record);
  }
  return dropped;
}
