import { visionModeOf } from "./context";
import { createApp } from "./server";

const origin = "http://127.0.0.1:8081";

async function guestToken(app: ReturnType<typeof createApp>) {
  const res = await app.request("/v1/auth/guest", { method: "POST", headers: { Origin: origin } });
  expect(res.status).toBe(200);
  const body = (await res.json()) as { token: string };
  return body.token;
}

describe("stand-in service", () => {
  test("a guest session gets a fresh token each time", async () => {
    const app = createApp();
    const a = await guestToken(app);
    const b = await guestToken(app);
    expect(a).toMatch(/^[\w-]{20,}$/);
    expect(a).not.toBe(b);
  });

  test.each([
    ["no token", undefined],
    ["an unknown token", "Bearer nope"],
    ["a malformed header", "Token abc"],
  ])("%s answers a JSON 401 with CORS headers", async (_, authorization) => {
    const app = createApp();
    const headers: Record<string, string> = { Origin: origin };
    if (authorization) headers.Authorization = authorization;
    const res = await app.request("/v1/products/page", { headers });
    expect(res.status).toBe(401);
    expect(res.headers.get("content-type")).toContain("application/json");
    expect(res.headers.get("access-control-allow-origin")).toBe(origin);
    expect(await res.json()).toEqual({ message: expect.any(String) });
  });

  test("preflight allows the client's headers for loopback origins only", async () => {
    const app = createApp();
    const ask = (from: string) =>
      app.request("/v1/analyses", {
        method: "OPTIONS",
        headers: { Origin: from, "Access-Control-Request-Method": "POST", "Access-Control-Request-Headers": "authorization,content-type,idempotency-key" },
      });
    const ok = await ask(origin);
    expect(ok.status).toBe(204);
    expect(ok.headers.get("access-control-allow-origin")).toBe(origin);
    expect(ok.headers.get("access-control-allow-headers")?.toLowerCase()).toContain("idempotency-key");
    const foreign = await ask("https://evil.example");
    expect(foreign.headers.get("access-control-allow-origin")).toBeNull();
  });

  test.each([
    ["nothing set", {}, { visionAvailable: false, visionConfigured: false, labAI: false }],
    ["vision on", { vision: "on" }, { visionAvailable: true, visionConfigured: true, labAI: false }],
    ["vision exhausted", { vision: "exhausted" }, { visionAvailable: false, visionConfigured: true, labAI: false }],
    ["the Lab's AI on", { labAI: true }, { visionAvailable: false, visionConfigured: false, labAI: true }],
  ] as const)("health with %s answers without a session", async (_, options, flags) => {
    const health = await createApp(options).request("/v1/health");
    expect(await health.json()).toEqual(flags);
  });

  test.each([
    [undefined, "off"],
    ["on", "on"],
    ["exhausted", "exhausted"],
    ["yes", "off"],
  ])("DEV_SERVICE_VISION=%s is vision %s", (value, mode) => {
    expect(visionModeOf(value)).toBe(mode);
  });

  test("unknown paths answer JSON errors", async () => {
    const app = createApp();
    const token = await guestToken(app);
    const missing = await app.request("/v1/nothing-here", { headers: { Authorization: `Bearer ${token}` } });
    expect(missing.status).toBe(404);
    expect(await missing.json()).toEqual({ message: expect.any(String) });
  });
});
