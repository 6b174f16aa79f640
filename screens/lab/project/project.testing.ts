// A fake service for the project store's tests: every request waits until the test answers it.
import type { TabStorage } from "../../../app/platform/tabStorage";
import type { LabSeed } from "../../../app/state";
import { parseRecord } from "../../../library/ingredients/schemas.base";
import type { InferInput } from "valibot";
import { productConceptSchema, type ProductConcept } from "../brief/records";
import { checkedRequest } from "../shared/request";
import { createProjectStore } from "./store";

type Pending = { method: string; path: string; body?: unknown; resolve(value: unknown): void; reject(error: Error): void };

/** One call as the store asked the client to send it. */
export type SentCall = { method: string; path: string; body?: any; keepalive?: boolean };

export function fakeLabService() {
  const pending: Pending[] = [];
  const sent: SentCall[] = [];
  const request = jest.fn(
    (path: string, method = "GET", body?: unknown, _token?: boolean, options?: { keepalive?: boolean }) =>
      new Promise<unknown>((resolve, reject) => {
        sent.push({ method, path, body, ...(options?.keepalive ? { keepalive: true } : {}) });
        pending.push({ method, path, body, resolve, reject });
      }),
  );

  function take(call: string): Pending {
    const [method, path] = call.split(" ");
    const index = pending.findIndex((item) => item.method === method && item.path === path);
    if (index < 0) throw new Error(`no pending ${call}; pending: ${pending.map((item) => `${item.method} ${item.path}`).join(", ")}`);
    return pending.splice(index, 1)[0];
  }

  return {
    request,
    sent,
    /** "METHOD path" of every call still waiting, in order. */
    waiting: () => pending.map((item) => `${item.method} ${item.path}`),
    /** Calls sent so far as "METHOD path". */
    calls: () => sent.map((item) => `${item.method} ${item.path}`),
    answer(call: string, value: unknown) {
      take(call).resolve(value);
    },
    fail(call: string, message: string) {
      take(call).reject(new Error(message));
    },
  };
}

/** Lets settled promises run their continuations. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
}

/** The tab's storage as a map: a page opened later in the same tab is given the same one. */
export function fakeTab(): TabStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    read: (key) => items.get(key) ?? null,
    write: (key, value) => {
      items.set(key, value);
      return true;
    },
    remove: (key) => void items.delete(key),
    keys: () => [...items.keys()],
  };
}

/**
 * A started store over the fake; ids are "id-1", "id-2"… in the order they are made (from
 * `firstId` on, so a later page of the same tab makes ids of its own).
 */
export function startedStore(options: { seed?: LabSeed | null; aiAvailable?: boolean; tab?: TabStorage; firstId?: number } = {}) {
  const service = fakeLabService();
  let made = (options.firstId ?? 1) - 1;
  const store = createProjectStore({ request: checkedRequest(service.request), seed: options.seed ?? null, newId: () => `id-${++made}`, tab: options.tab });
  store.setAiAvailable(options.aiAvailable ?? false);
  store.start();
  return { ...service, store, get: store.get };
}

export const emptyList = { workspaces: [], saved: [] };

export const summary = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Проект ${id}`,
  status: "draft",
  alternative_of: "",
  updated_at: "2025-05-05T11:03:00Z",
  ...extra,
});

export const workspace = (id: string, state: unknown, extra: Record<string, unknown> = {}) => ({
  id,
  status: "draft",
  updated_at: "2025-05-05T11:03:00Z",
  state,
  ...extra,
});

export const written = (at = "2025-05-05T12:00:00Z") => ({ id: "x", status: "draft", updated_at: at });

export const seed = (fresh: boolean, ingredients = ["Aqua", "Glycerin"], extra: Partial<LabSeed> = {}): LabSeed => ({
  name: fresh ? "Аналог: Велора Крем" : "Референс: Велора Крем",
  ingredients,
  productType: "Крем",
  fresh,
  ...extra,
});

/** A concept of a brief's answer: its name and the fields given, every other field as the answer's schema fills it. */
export const conceptOf = (name: string, fields: Partial<InferInput<typeof productConceptSchema>> = {}): ProductConcept =>
  parseRecord(productConceptSchema, { name, ...fields });
