import type { Context, Hono } from "hono";
import * as v from "valibot";
import { checkRecord, int, object } from "../../library/ingredients/schemas.base";

import type { Env } from "../context";
import { bearerToken, refusal } from "../http";

// Test-only switch: browser tests make a path of the stand-in misbehave the way a real gateway or
// network can. Registered only when DEV_SERVICE_TEST_ROUTES=1, so a normal run never has it.
// A fault belongs to one session token and strikes only calls that carry it, so tests running
// side by side on the one stand-in never take each other's faults. Calls sent without a token
// (the guest start) are made to fail in the browser instead (page.route).

const faultSchema = object({
  /** The session whose calls misbehave: the token they carry as "Bearer …". */
  token: v.pipe(v.string(), v.nonEmpty()),
  /** The path under /v1 that misbehaves, as the client asks it (without the query string). */
  path: v.pipe(v.string(), v.regex(/^\/v1\//)),
  /** Only this method; any when left out. */
  method: v.optional(v.picklist(["GET", "POST", "PUT", "PATCH", "DELETE"])),
  /**
   * gateway: an HTML error page (502 unless `status` says otherwise); page: an HTML page (200);
   * broken-json: a JSON content type with a cut-off body (200); slow: answer normally after
   * `delayMs`; abort: drop the connection without an answer.
   */
  kind: v.picklist(["gateway", "page", "broken-json", "slow", "abort"]),
  status: v.optional(v.pipe(int(), v.minValue(200), v.maxValue(599))),
  delayMs: v.optional(v.pipe(int(), v.minValue(0), v.maxValue(600_000))),
  /** How many requests misbehave before the path answers normally again; all when left out. */
  times: v.optional(v.pipe(int(), v.gtValue(0))),
});

type Fault = v.InferOutput<typeof faultSchema>;

type NodeBindings = { incoming?: { socket?: { destroy(): void } } };

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function registerTestFaults(app: Hono<Env>) {
  const faults = new Map<string, Fault>();
  const keyOf = (token: string, method: string | undefined, path: string) => `${token} ${method ?? "*"} ${path}`;

  function take(c: Context<Env>): Fault | undefined {
    const token = bearerToken(c);
    if (!token) return undefined;
    for (const key of [keyOf(token, c.req.method, c.req.path), keyOf(token, undefined, c.req.path)]) {
      const fault = faults.get(key);
      if (!fault) continue;
      if (fault.times !== undefined) {
        if (fault.times <= 1) faults.delete(key);
        else faults.set(key, { ...fault, times: fault.times - 1 });
      }
      return fault;
    }
    return undefined;
  }

  app.post("/__test/faults", async (c) => {
    const parsed = checkRecord(faultSchema, await c.req.json().catch(() => null));
    if (!parsed.success) return refusal(c, parsed.issues);
    faults.set(keyOf(parsed.data.token, parsed.data.method, parsed.data.path), parsed.data);
    return c.json({ ok: true });
  });

  /** Clears the faults of one session (`?token=`). */
  app.delete("/__test/faults", (c) => {
    const token = c.req.query("token");
    if (!token) return c.json({ message: "Укажите токен сессии." }, 400);
    for (const [key, fault] of faults) if (fault.token === token) faults.delete(key);
    return c.json({ ok: true });
  });

  app.use("/v1/*", async (c, next) => {
    if (c.req.method === "OPTIONS") return next();
    const fault = take(c);
    if (!fault) return next();
    switch (fault.kind) {
      case "gateway": {
        const status = fault.status ?? 502;
        return c.html(`<!doctype html><title>${status}</title><h1>${status} Bad Gateway</h1>`, status as 502);
      }
      case "page":
        return c.html("<!doctype html><title>Страница</title><p>Это не данные.</p>", (fault.status ?? 200) as 200);
      case "broken-json":
        return c.body('{"message": "обрыв', (fault.status ?? 200) as 200, { "Content-Type": "application/json; charset=utf-8" });
      case "slow":
        await sleep(fault.delayMs ?? 35_000);
        return next();
      case "abort":
        (c.env as NodeBindings | undefined)?.incoming?.socket?.destroy();
        return c.body(null, 500);
    }
  });
}
