import { emptyProfile, validGtin } from "../../library/ingredients";
import { fixtureProducts } from "../fixtures/products";
import { createApp } from "../server";
import { searchCatalog } from "./catalog";

async function session() {
  const app = createApp();
  const guest = await app.request("/v1/auth/guest", { method: "POST" });
  const { token } = (await guest.json()) as { token: string };
  const get = async (path: string) => {
    const res = await app.request(`/v1${path}`, { headers: { Authorization: `Bearer ${token}` } });
    return { status: res.status, body: (await res.json()) as any };
  };
  return { app, get };
}

describe("catalogue pages", () => {
  test("the fixture catalogue fills two pages of 40 and a short third, hand-picked cards first", async () => {
    const { get } = await session();
    const pages = await Promise.all([0, 40, 80].map((offset) => get(`/products/page?q=&category=&limit=40&offset=${offset}`)));
    expect(pages.map((page) => [page.status, page.body.items.length, page.body.hasMore])).toEqual([
      [200, 40, true],
      [200, 40, true],
      [200, fixtureProducts.length - 80, false],
    ]);
    expect(pages[0].body.items.slice(0, 4).map((p: { id: string }) => p.id)).toEqual([
      "p-velora-cream",
      "p-norlis-shampoo",
      "p-tamira-gel",
      "p-ilvet-serum",
    ]);
    const ids = pages.flatMap((page) => page.body.items.map((p: { id: string }) => p.id));
    expect(new Set(ids).size).toBe(fixtureProducts.length);
  });

  test("search reads a form-encoded query across brand, name and composition, in any letter case", async () => {
    const { get } = await session();
    const byName = await get("/products/page?q=%D0%BA%D1%80%D0%B5%D0%BC+%D0%B4%D0%BB%D1%8F&category=&limit=40&offset=0");
    expect(byName.body.items.length).toBeGreaterThan(0);
    expect(byName.body.items.every((p: { name: string }) => p.name.toLowerCase().includes("крем для"))).toBe(true);
    const byInci = await get("/products/page?q=NIACINAMIDE&limit=40&offset=0");
    expect(byInci.body.items.every((p: { inci: string }) => p.inci.includes("Niacinamide"))).toBe(true);
    expect(byInci.body.items.length).toBeGreaterThan(1);
  });

  test("a category narrows the list; the empty category is every category", async () => {
    expect(searchCatalog(fixtureProducts, "", "hair").every((p) => p.category === "hair")).toBe(true);
    expect(searchCatalog(fixtureProducts, "", "")).toHaveLength(fixtureProducts.length);
    const { get } = await session();
    const oral = await get("/products/page?category=oral&limit=40&offset=0");
    expect(oral.body.items.map((p: { category: string }) => p.category)).toEqual(Array(10).fill("oral"));
  });

  test.each([
    ["category=kids", "an unknown category"],
    ["limit=0", "a zero limit"],
    ["limit=500", "a limit above 100"],
    ["offset=-1", "a negative offset"],
    ["offset=abc", "a non-number offset"],
  ])("%s (%s) is refused with a JSON message", async (query) => {
    const { get } = await session();
    const res = await get(`/products/page?${query}`);
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ message: expect.any(String) });
  });

  test("every card has a known category, a drawable colour and a valid barcode when it has one", () => {
    const categories = new Set(["face", "hair", "body", "makeup", "fragrance", "oral", "other"]);
    for (const product of fixtureProducts) {
      expect(categories.has(product.category)).toBe(true);
      expect(product.color).toMatch(/^#[0-9a-f]{6}$/i);
    }
    expect(fixtureProducts.filter((p) => p.gtin).every((p) => validGtin(p.gtin ?? ""))).toBe(true);
  });
});

describe("account reads of a session start", () => {
  test("a new guest reads an empty profile, shelf, favourites and diary lists", async () => {
    const { get } = await session();
    const profile = await get("/me/profile");
    expect(profile.body).toEqual({ ...emptyProfile, email: "" });
    for (const path of ["/me/shelf", "/me/favorites", "/me/skin-diary", "/me/skin-diary/ingredients"]) {
      expect(await get(path)).toEqual({ status: 200, body: [] });
    }
  });

  test("the reads need a session", async () => {
    const { app } = await session();
    const res = await app.request("/v1/me/profile");
    expect(res.status).toBe(401);
  });
});
