import type { VisionMode } from "../context";
import { LABEL_TEXT } from "../fixtures/labels";
import { createApp } from "../server";
import { POLLS_BEFORE_END } from "./scanner";

async function session(vision: VisionMode = "off") {
  const app = createApp({ vision });
  const guest = await app.request("/v1/auth/guest", { method: "POST" });
  const { token } = (await guest.json()) as { token: string };
  const call = async (path: string, init: RequestInit = {}) => {
    const res = await app.request(`/v1${path}`, { ...init, headers: { Authorization: `Bearer ${token}` } });
    return { status: res.status, body: (await res.json()) as any };
  };
  const post = (path: string, parts: Record<string, string | File>) => {
    const form = new FormData();
    for (const [key, value] of Object.entries(parts)) form.append(key, value);
    return call(path, { method: "POST", body: form });
  };
  return { call, post };
}

const photo = (name = "label.jpg", bytes = 16, type = "image/jpeg") => new File([new Uint8Array(bytes)], name, { type });

describe("product identification", () => {
  test.each([
    ["a code on a card", { barcode: "4601234567893" }, "exact", ["p-velora-cream"]],
    ["an unknown code of a maker in the catalogue", { barcode: "4601234000000" }, "candidates", ["p-velora-cream"]],
    ["an unknown code", { barcode: "5901234123457" }, "not_found", []],
  ])("%s", async (_, parts, status, ids) => {
    const { post } = await session();
    const res = await post("/products/identify", parts);
    expect(res.status).toBe(200);
    expect(res.body.status).toBe(status);
    expect(res.body.products.map((p: { id: string }) => p.id)).toEqual(ids);
    if (status === "not_found") expect(res.body.externalSearch).toEqual({ note: expect.any(String), query: "", searches: expect.arrayContaining([expect.objectContaining({ url: expect.stringContaining("5901234123457") })]) });
  });

  test("a package photo finds cards by the front text read on the device", async () => {
    const { post } = await session();
    const res = await post("/products/identify", { image: photo("product.jpg"), ocrText: "ВЕЛОРА\nКрем для лица увлажняющий 50 мл" });
    expect(res.body).toMatchObject({ status: "candidates", products: [{ id: "p-velora-cream" }] });
  });

  test("a JSON body is refused: identification is always a form", async () => {
    const { call } = await session();
    expect((await call("/products/identify", { method: "POST", body: JSON.stringify({ barcode: "4601234567893" }) })).status).toBe(415);
  });

  test.each([
    ["no code and no photo", {}, 400],
    ["a code that fails its check digit", { barcode: "4601234567894" }, 400],
    ["a file that is not an image", { image: photo("a.pdf", 8, "application/pdf") }, 400],
    ["a photo above 8 MiB", { image: photo("big.jpg", 8 * 1024 * 1024 + 1) }, 413],
  ])("a form with %s is refused with a message", async (_, parts, status) => {
    const { post } = await session();
    const res = await post("/products/identify", parts as Record<string, string | File>);
    expect(res.status).toBe(status);
    expect(res.body.message).toEqual(expect.any(String));
  });
});

describe("label recognition", () => {
  async function runJob(parts: Record<string, string | File>, vision?: VisionMode) {
    const { post, call } = await session(vision);
    const posted = await post("/scans", parts);
    const statuses = [posted.body.status];
    let last = posted.body;
    for (let i = 0; i <= POLLS_BEFORE_END; i++) {
      last = (await call(`/scans/${posted.body.id}`)).body;
      statuses.push(last.status);
    }
    return { posted: posted.body, statuses, last };
  }

  test("a job goes queued, processing, then needs_review with the fixture text", async () => {
    const { posted, statuses, last } = await runJob({ image: photo(), deviceText: "" });
    expect(posted.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(statuses).toEqual(["queued", ...Array(POLLS_BEFORE_END).fill("processing"), "needs_review"]);
    expect(last).toMatchObject({ text: LABEL_TEXT, provider: "local", cacheHit: false, warnings: [] });
  });

  test("a photo named failed… fails; with AI used its error asks to untick AI", async () => {
    expect((await runJob({ image: photo("failed-label.jpg") })).last).toMatchObject({ status: "failed", error: expect.not.stringContaining("снимите отметку ИИ") });
    const ai = await runJob({ image: photo("failed-label.jpg"), aiConsent: "true", freshAI: "true" }, "on");
    expect(ai.last).toMatchObject({ status: "failed", provider: "anthropic", error: expect.stringContaining("снимите отметку ИИ") });
  });

  test("AI is used only when offered and asked for; cacheOnly answers from the cache", async () => {
    expect((await runJob({ image: photo(), aiConsent: "true", freshAI: "true" }, "off")).last.provider).toBe("local");
    expect((await runJob({ image: photo(), cacheOnly: "true" })).last.cacheHit).toBe(true);
  });

  test("a job is only visible to its own session; a form without a photo is refused", async () => {
    const first = await session();
    const other = await session();
    const posted = await first.post("/scans", { image: photo() });
    expect((await other.call(`/scans/${posted.body.id}`)).status).toBe(404);
    expect((await first.post("/scans", { deviceText: "Aqua" })).status).toBe(400);
  });
});
