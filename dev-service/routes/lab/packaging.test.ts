// The packaging and market-job stand-ins; the shape of their answers is held by the contract test.
import { createApp } from "../../server";
import { guest } from "../guest.testing";
import { JOB_FAILURE } from "./jobs";

const SEARCH = { typeKey: "serum", reference: "флакон с пипеткой", volumeMl: 30, segment: "mass", lightSensitive: true };

async function session() {
  const app = createApp();
  return { app, call: await guest(app) };
}

describe("packaging offers", () => {
  test("the first search: 24 offers with phrases; two without a picture, one whose picture fails with a thumbnail that loads", async () => {
    const { app, call } = await session();
    const { body } = await call("POST", "/lab/packaging/offers", SEARCH);
    expect(body.configured).toBe(true);
    expect(body.offers).toHaveLength(24);
    expect(body.queries.length).toBeGreaterThan(0);
    expect(body.offers.filter((offer: { image?: string }) => !offer.image)).toHaveLength(2);
    const broken = body.offers.find((offer: { thumb?: string }) => offer.thumb);
    const path = (address: string) => new URL(address).pathname;
    expect((await app.request(path(broken.image))).status).toBe(404);
    const thumb = await app.request(path(broken.thumb));
    expect([thumb.status, thumb.headers.get("Content-Type")]).toEqual([200, "image/png"]);
    expect(path(body.offers[0].image)).toMatch(/^\/lab-pictures\//);
  });

  test.each([
    ["нет каталога", { configured: false, offers: [] }],
    ["флакон одна штука", { configured: true, offers: [expect.objectContaining({ title: "30ml amber glass dropper bottle" })] }],
  ])("a reference with «%s»", async (reference, answer) => {
    const { call } = await session();
    expect((await call("POST", "/lab/packaging/offers", { ...SEARCH, reference })).body).toMatchObject(answer);
  });

  test("a refined search brings offers of the taste, some of them sent before", async () => {
    const { call } = await session();
    const first = (await call("POST", "/lab/packaging/offers", SEARCH)).body.offers.map((offer: { id: string }) => offer.id);
    const refined = (await call("POST", "/lab/packaging/offers", { ...SEARCH, taste: ["colour:amber"] })).body.offers.map((offer: { id: string }) => offer.id);
    expect(refined.some((id: string) => first.includes(id))).toBe(true);
    expect(refined.some((id: string) => !first.includes(id))).toBe(true);
  });

  test("a reference over 400 characters is refused with a message", async () => {
    const { call } = await session();
    const res = await call("POST", "/lab/packaging/offers", { ...SEARCH, reference: "я".repeat(401) });
    expect(res.status).toBe(400);
    expect(res.body.message).toEqual(expect.anything());
  });

  test.each([
    ["bottle.jpg", true],
    ["unconfigured.jpg", false],
  ])("a photo named %s: configured %s", async (name, configured) => {
    const { app } = await session();
    const token = ((await (await app.request("/v1/auth/guest", { method: "POST" })).json()) as { token: string }).token;
    const form = new FormData();
    form.append("image", new File([new Uint8Array([0xff, 0xd8, 0xff])], name, { type: "image/jpeg" }));
    const res = await app.request("/v1/lab/packaging/photo", { method: "POST", headers: { Authorization: `Bearer ${token}` }, body: form });
    const body = await res.json();
    expect(body.configured).toBe(configured);
    expect(body.offers.length > 1).toBe(configured);
  });
});

describe("market jobs", () => {
  const job = (title: string) => ({
    task: "market",
    input: { typeKey: "cream", productType: "Крем", segment: "mass", packaging: { material: "", format: "" }, keyIngredients: ["Niacinamide"], title },
  });

  test("running once, then done with a picture whose demand has one unknown growth", async () => {
    const { call } = await session();
    const { id } = (await call("POST", "/lab/jobs", job("Крем"))).body;
    expect((await call("GET", `/lab/jobs/${id}`)).body).toEqual({ status: "running" });
    const done = (await call("GET", `/lab/jobs/${id}`)).body;
    expect(done.status).toBe("done");
    expect(done.result.russia.demand.filter((entry: { growth: number | null }) => entry.growth === null)).toHaveLength(1);
  });

  test("a title asking for a failure fails with its reason; another session's job is not found", async () => {
    const { app, call } = await session();
    const { id } = (await call("POST", "/lab/jobs", job("Крем (сбой)"))).body;
    await call("GET", `/lab/jobs/${id}`);
    expect((await call("GET", `/lab/jobs/${id}`)).body).toEqual({ status: "failed", error: JOB_FAILURE });
    const other = await guest(app);
    expect((await other("GET", `/lab/jobs/${id}`)).status).toBe(404);
  });

  test("the advice has a summary and three points", async () => {
    const { call } = await session();
    const body = { productType: "Крем", segment: "mass", keyIngredients: [], claims: [], packaging: "", market: { analogs: [], saturation: "", positioning: "", trending: [], growing: [] } };
    const answer = (await call("POST", "/lab/differentiate", body)).body;
    expect(answer.summary).toMatch(/^Крем: /);
    expect(answer.points).toHaveLength(3);
  });
});
