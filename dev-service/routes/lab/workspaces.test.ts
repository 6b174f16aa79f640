// The workspaces stand-in; the shape of its answers is held by the contract test.
import { Hono } from "hono";

import type { Env, SessionState } from "../../context";
import { createApp } from "../../server";
import { guest } from "../guest.testing";
import { labOf, registerWorkspaceRoutes } from "./workspaces";

const state = (extra: Record<string, unknown> = {}) => ({ name: "Крем", rows: [{ name: "Aqua", percent: "70", price: "", supplier: "" }], ...extra });

async function session() {
  const app = createApp();
  const call = await guest(app);
  const put = (id: string, body: unknown) => call("PUT", `/lab/workspaces/${encodeURIComponent(id)}`, body);
  return { app, call, put };
}

test("a written workspace reads back whole; writes answer a rising time and the list is newest first", async () => {
  const { call, put } = await session();
  const first = await put("w1", { name: "Крем", status: "draft", state: state() });
  const second = await put("w 2/б", { name: "Шампунь", status: "ready", state: state({ name: "Шампунь", extra: { kept: true } }) });
  const again = await put("w1", { name: "Крем", status: "draft", state: state({ goal: "мягче" }) });
  for (const answer of [first, second, again]) expect(answer.body).toEqual({ id: expect.any(String), status: expect.any(String), updated_at: expect.any(String) });
  expect(second.body.updated_at > first.body.updated_at && again.body.updated_at > second.body.updated_at).toBe(true);

  const read = await call("GET", `/lab/workspaces/${encodeURIComponent("w 2/б")}`);
  expect(read.body).toMatchObject({ id: "w 2/б", status: "ready", state: { name: "Шампунь", extra: { kept: true } } });

  const list = (await call("GET", "/lab/workspaces")).body;
  expect(list.workspaces.map((item: { id: string }) => item.id)).toEqual(["w1", "w 2/б"]);
  expect(list.saved).toEqual([]);
});

test.each([
  ["no body", undefined],
  ["no state", { name: "x", status: "draft" }],
  ["an unknown status", { name: "x", status: "archived", state: {} }],
])("a write with %s is refused with a message", async (_, body) => {
  const { put } = await session();
  const res = await put("w1", body);
  expect(res.status).toBe(400);
  expect(res.body.message).toEqual(expect.anything());
});

test("an unknown workspace is not found; a deletion answers ok whatever it finds", async () => {
  const { call } = await session();
  expect(await call("GET", "/lab/workspaces/none")).toEqual({ status: 404, body: { message: "Проект не найден." } });
  expect(await call("POST", "/lab/workspaces/none/close", {})).toMatchObject({ status: 404 });
  expect(await call("DELETE", "/lab/workspaces/none")).toEqual({ status: 200, body: { ok: true } });
});

test("closing removes the project's variant drafts and marks it closed; workspaces are per session", async () => {
  const { app, call, put } = await session();
  await put("main", { name: "Основной", status: "draft", state: state() });
  await put("v1", { name: "Лёгкий (вариант)", status: "draft", state: state({ alternativeOf: "main" }) });
  await put("v2", { name: "Плотный (вариант)", status: "draft", state: state({ alternativeOf: "main" }) });
  await put("other", { name: "Другой", status: "draft", state: state({ alternativeOf: "elsewhere" }) });
  let list = (await call("GET", "/lab/workspaces")).body;
  expect(list.workspaces.find((item: { id: string }) => item.id === "v1")?.alternative_of).toBe("main");

  const closed = await call("POST", "/lab/workspaces/main/close", {});
  expect(closed.body).toEqual({ removedAlternatives: 2 });
  list = (await call("GET", "/lab/workspaces")).body;
  expect(list.workspaces.map((item: { id: string; status: string }) => [item.id, item.status])).toEqual([
    ["main", "closed"],
    ["other", "draft"],
  ]);

  const stranger = await guest(app);
  expect((await stranger("GET", "/lab/workspaces")).body).toEqual({ workspaces: [], saved: [] });
  expect((await stranger("GET", "/lab/workspaces/main")).status).toBe(404);
});

test("saved formulas are listed newest first, open by id and lend their suppliers to the hints, beside the fixture's", async () => {
  // A bare app over a session this test holds, so that it can keep formulas as saving one would.
  const session: SessionState = { token: "t", products: [] };
  const app = new Hono<Env>();
  app.use("*", async (c, next) => {
    c.set("session", session);
    await next();
  });
  registerWorkspaceRoutes(app);
  const get = async (path: string) => {
    const res = await app.request(`/v1${path}`);
    return { status: res.status, body: await res.json() };
  };
  const lab = labOf(session);
  lab.saved.push(
    { id: "s1", created_at: "2025-05-01T10:00:00.000Z", project: { name: "Первая", batchGrams: 1000, components: [{ name: " Aqua ", percent: 100, pricePerKg: 30, supplier: "ООО Вода" }] } },
    { id: "s2", created_at: "2025-05-02T10:00:00.000Z", project: { name: "Вторая", batchGrams: 500, components: [{ name: "Glycerin", percent: 60, pricePerKg: 0, supplier: "ООО Глицерин" }, { name: "Aqua", percent: 40, pricePerKg: 0 }] } },
  );

  expect((await get("/lab/workspaces")).body.saved).toEqual([
    { id: "s2", name: "Вторая", created_at: "2025-05-02T10:00:00.000Z" },
    { id: "s1", name: "Первая", created_at: "2025-05-01T10:00:00.000Z" },
  ]);
  expect((await get("/lab/saved-projects/s1")).body).toMatchObject({ name: "Первая", batchGrams: 1000 });
  expect(await get("/lab/saved-projects/none")).toEqual({ status: 404, body: { message: "Рецептура не найдена." } });
  expect((await get("/lab/suppliers")).body).toEqual({
    glycerin: [{ supplier: "ООО Глицерин" }],
    aqua: [
      { supplier: "ООО Вода", price: "30" },
      { supplier: "ООО Химсырьё", price: "45" },
    ],
  });
});

test("a fresh session's hints are the fixture's", async () => {
  const { call } = await session();
  expect((await call("GET", "/lab/suppliers")).body).toEqual({ aqua: [{ supplier: "ООО Химсырьё", price: "45" }] });
});
