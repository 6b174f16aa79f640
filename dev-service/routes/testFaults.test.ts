import { serve } from "@hono/node-server";
import type { AddressInfo } from "node:net";

import { createApp } from "../server";

const origin = "http://127.0.0.1:8081";
const TOKEN = "session-a";
const bearer = (token = TOKEN) => ({ Authorization: `Bearer ${token}` });

function appWithFaults() {
  const app = createApp({ testRoutes: true });
  const fault = (body: object) =>
    app.request("/__test/faults", { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ token: TOKEN, ...body }) });
  return { app, fault };
}

test("the switch is off unless asked for", async () => {
  const app = createApp();
  const res = await app.request("/__test/faults", { method: "POST", body: "{}" });
  expect(res.status).toBe(404);
});

test.each([
  [{ kind: "gateway" }, 502, "text/html"],
  [{ kind: "gateway", status: 504 }, 504, "text/html"],
  [{ kind: "page" }, 200, "text/html"],
  [{ kind: "page", status: 401 }, 401, "text/html"],
  [{ kind: "broken-json" }, 200, "application/json"],
])("%j answers %i %s, with CORS headers, before any session check", async (kind, status, type) => {
  const { app, fault } = appWithFaults();
  expect((await fault({ path: "/v1/me/shelf", ...kind })).status).toBe(200);
  const res = await app.request("/v1/me/shelf", { headers: { Origin: origin, ...bearer() } });
  expect(res.status).toBe(status);
  expect(res.headers.get("content-type")).toContain(type);
  expect(res.headers.get("access-control-allow-origin")).toBe(origin);
  if (type === "application/json") await expect(res.json()).rejects.toThrow();
});

test("a fault strikes only its own session's calls, keeps to its method and its count", async () => {
  const { app, fault } = appWithFaults();
  await fault({ path: "/v1/health", method: "GET", kind: "gateway", times: 2 });
  expect((await app.request("/v1/health", { headers: bearer("session-b") })).status).toBe(200);
  expect((await app.request("/v1/health")).status).toBe(200);
  expect((await app.request("/v1/health", { method: "POST", headers: bearer() })).status).toBe(404);
  expect((await app.request("/v1/health", { headers: bearer() })).status).toBe(502);
  expect((await app.request("/v1/health", { headers: bearer() })).status).toBe(502);
  expect((await app.request("/v1/health", { headers: bearer() })).status).toBe(200);
});

test("clearing takes away one session's faults and leaves the others'", async () => {
  const { app, fault } = appWithFaults();
  await fault({ path: "/v1/health", kind: "page" });
  await fault({ token: "session-b", path: "/v1/health", kind: "page" });
  expect((await app.request("/__test/faults", { method: "DELETE" })).status).toBe(400);
  expect((await app.request(`/__test/faults?token=${TOKEN}`, { method: "DELETE" })).status).toBe(200);
  expect((await app.request("/v1/health", { headers: bearer() })).headers.get("content-type")).toContain("application/json");
  expect((await app.request("/v1/health", { headers: bearer("session-b") })).headers.get("content-type")).toContain("text/html");
});

test.each([
  { path: "/health", kind: "page" },
  { path: "/v1/health", kind: "explode" },
  { path: "/v1/health", kind: "slow", delayMs: -1 },
  { path: "/v1/health", kind: "page", token: "" },
])("a malformed fault %j is refused", async (body) => {
  const { fault } = appWithFaults();
  expect((await fault(body)).status).toBe(400);
});

test("slow answers late and abort drops the connection", async () => {
  const { app, fault } = appWithFaults();
  await fault({ path: "/v1/health", kind: "slow", delayMs: 300, times: 1 });
  await fault({ path: "/v1/me/shelf", kind: "abort" });
  const server = serve({ fetch: app.fetch, port: 0, hostname: "127.0.0.1" });
  await new Promise((resolve) => server.once("listening", resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  try {
    const started = Date.now();
    const slow = await fetch(`${base}/v1/health`, { headers: bearer() });
    expect(slow.status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    await expect(fetch(`${base}/v1/me/shelf`, { headers: bearer() })).rejects.toThrow("fetch failed");
  } finally {
    await new Promise((resolve) => server.close(resolve));
  }
});
