import { createApp } from "../server";
import { CREAM, guest } from "./guest.testing";

describe("the account", () => {
  test("a profile update is laid over the stored profile, checked by the profile rules, and read back", async () => {
    const call = await guest(createApp());
    const updated = await call("PATCH", "/me/profile", { skin: "dry", avoided: ["paraben"] });
    expect(updated).toMatchObject({ status: 200, body: { skin: "dry", hair: "unknown", avoided: ["paraben"], email: "" } });
    expect((await call("GET", "/me/profile")).body).toMatchObject({ skin: "dry", avoided: ["paraben"] });

    const refused = await call("PATCH", "/me/profile", { avoided: Array.from({ length: 31 }, (_, i) => `x${i}`) });
    expect(refused.status).toBe(400);
    expect((await call("GET", "/me/profile")).body.avoided).toEqual(["paraben"]);
  });

  test("the shelf keeps one item a product, the latest last; an unknown product is refused", async () => {
    const call = await guest(createApp());
    await call("PUT", `/me/shelf/${CREAM}`, { status: "want", note: "" });
    await call("PUT", "/me/shelf/p-norlis-shampoo", { status: "using", note: "" });
    const again = await call("PUT", `/me/shelf/${CREAM}`, { status: "used", note: "закончился" });
    expect(again.body).toEqual({ productId: CREAM, status: "used", note: "закончился" });
    expect((await call("GET", "/me/shelf")).body.map((item: { productId: string }) => item.productId)).toEqual(["p-norlis-shampoo", CREAM]);
    expect((await call("PUT", "/me/shelf/nope", { status: "want", note: "" })).status).toBe(404);
    expect((await call("PUT", `/me/shelf/${CREAM}`, { status: "maybe" })).status).toBe(400);

    expect(await call("DELETE", `/me/shelf/${CREAM}`)).toMatchObject({ status: 200, body: { ok: true } });
    expect(await call("DELETE", `/me/shelf/${CREAM}`)).toMatchObject({ status: 200, body: { ok: true } });
    expect((await call("GET", "/me/shelf")).body.map((item: { productId: string }) => item.productId)).toEqual(["p-norlis-shampoo"]);
  });

  test("a favourite needs an analysis of this session; it has offers and can be removed", async () => {
    const app = createApp();
    const call = await guest(app);
    const other = await guest(app);
    const analysis = await call("POST", "/analyses", { text: "Aqua, Glycerin", confirmed: true });
    expect((await other("POST", "/me/favorites", { analysisId: analysis.body.id, name: "Мой крем" })).status).toBe(404);
    expect((await call("POST", "/me/favorites", { analysisId: analysis.body.id, name: "Мк" })).status).toBe(400);

    const saved = await call("POST", "/me/favorites", { analysisId: analysis.body.id, name: "  Мой крем " });
    expect(saved.body).toMatchObject({ id: expect.any(String), name: "Мой крем" });
    const shopping = await call("GET", `/me/favorites/${saved.body.id}/shopping`);
    expect(shopping.body).toMatchObject({ items: [], status: "no-matches" });
    expect(shopping.body.searches[0].url).toMatch(/^https:\/\/.*%D0%9C%D0%BE%D0%B9%20%D0%BA%D1%80%D0%B5%D0%BC$/);
    expect((await call("DELETE", `/me/favorites/${saved.body.id}`)).status).toBe(200);
    expect((await call("GET", "/me/favorites")).body).toEqual([]);
  });

  test("diary entries name their product; ingredients shared by two reactions come back as keys", async () => {
    const call = await guest(createApp());
    const first = await call("POST", "/me/skin-diary", { productId: CREAM, reaction: "irritation", note: "" });
    expect(first.body).toMatchObject({ productId: CREAM, name: "Велора Крем для лица увлажняющий", reaction: "irritation", createdAt: expect.any(String) });
    expect((await call("GET", "/me/skin-diary/ingredients")).body).toEqual([]);
    await call("POST", "/me/skin-diary", { productId: "p-norlis-shampoo", reaction: "dryness" });
    const keys = (await call("GET", "/me/skin-diary/ingredients")).body.map((item: { key: string }) => item.key);
    expect(keys).toEqual(expect.arrayContaining(["aqua", "glycerin", "parfum"]));

    expect((await call("POST", "/me/skin-diary", { productId: CREAM, reaction: "happy" })).status).toBe(400);
    expect((await call("DELETE", `/me/skin-diary/${first.body.id}`)).status).toBe(200);
    expect((await call("GET", "/me/skin-diary")).body).toHaveLength(1);
    expect((await call("GET", "/me/skin-diary/ingredients")).body).toEqual([]);
  });
});

