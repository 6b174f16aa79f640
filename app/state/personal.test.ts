import { NETWORK_ERROR } from "../client";
import { FAVORITE_WITHOUT_ANALYSIS, PERSONAL_NOTICES } from "./personal";
import { flush, product, startedController } from "./state.testing";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const entry = (id: string, productId = "a") => ({ id, productId, name: "Велора Крем", reaction: "irritation", note: "", createdAt: "2025-02-01T10:00:00Z" });
const UUID = "3f1c2a9e-8b4d-4e6f-9a1b-2c3d4e5f6a7b";

describe("the shelf", () => {
  test("the answered item replaces the product's one and goes last; the others keep their order", async () => {
    const app = await startedController();
    app.setters.setShelf([
      { productId: "a", status: "want", note: "" },
      { productId: "b", status: "using", note: "" },
      { productId: "c", status: "used", note: "" },
    ]);
    void app.actions.save(product("a"), "using", "утром");
    expect(app.sent.at(-1)).toEqual({ path: "/me/shelf/a", method: "PUT", body: { status: "using", note: "утром" } });
    app.answer("/me/shelf/a", { productId: "a", status: "using", note: "утром" });
    await flush();
    expect(app.get().shelf.map((item) => item.productId)).toEqual(["b", "c", "a"]);
    expect(app.get()).toMatchObject({ notice: PERSONAL_NOTICES.shelved, busy: false });
  });

  test("the tile's save sends \"want\" with an empty note; a failure keeps a handle that saves again", async () => {
    const app = await startedController();
    void app.actions.save(product("a"));
    expect(app.sent.at(-1)?.body).toEqual({ status: "want", note: "" });
    app.fail("/me/shelf/a", NETWORK_ERROR);
    await flush();
    expect(app.get()).toMatchObject({ error: NETWORK_ERROR, busy: false, shelf: [] });
    app.get().retry!.run();
    expect(app.sent.at(-1)).toMatchObject({ path: "/me/shelf/a", method: "PUT" });
  });
});

describe("a save over a held item", () => {
  const shelved = (note = "") => [{ productId: "a", status: "using" as const, note }];

  test("a save naming no status or note (tile, card) sends those of the held item", async () => {
    const app = await startedController();
    app.setters.setShelf(shelved("утром, на влажную кожу"));
    void app.actions.save(product("a"));
    expect(app.sent.at(-1)?.body).toEqual({ status: "using", note: "утром, на влажную кожу" });
  });

  test("a note typed while the save runs stays; the rest of the answer is taken", async () => {
    const app = await startedController();
    app.setters.setShelf(shelved("утром"));
    void app.actions.save(product("a"), "used", "утром");
    app.setters.setShelf((items) => items.map((item) => ({ ...item, note: "утром и вечером" })));
    app.answer("/me/shelf/a", { productId: "a", status: "used", note: "утром" });
    await flush();
    expect(app.get().shelf).toEqual([{ productId: "a", status: "used", note: "утром и вечером" }]);
  });
});

describe("the cards of shelf items", () => {
  test("a saved card is held until a session start under another token, which empties the list", async () => {
    const app = await startedController();
    void app.actions.save(product("a"));
    app.answer("/me/shelf/a", { productId: "a", status: "want", note: "" });
    await flush();
    expect(app.get().shelfProducts.map((card) => card.id)).toEqual(["a"]);
    void app.actions.start();
    app.openSession();
    await flush();
    expect(app.get().shelfProducts.map((card) => card.id)).toEqual(["a"]);

    await app.actions.setToken("t2");
    void app.actions.start();
    app.openSession();
    await flush();
    expect(app.get().shelfProducts).toEqual([]);
  });

  test("the shelf page reads each card it can find nowhere once a session start; a failed read stays silent", async () => {
    const app = await startedController();
    app.controller.access.set({ products: [product("tile")] });
    app.setters.setShelf([
      { productId: "tile", status: "want", note: "" },
      { productId: "gone", status: "want", note: "" },
      { productId: "lost", status: "want", note: "" },
    ]);
    expect(app.pendingPaths()).toEqual([]);
    app.actions.go("shelf");
    expect(app.pendingPaths()).toEqual(["/products/gone", "/products/lost"]);
    app.answer("/products/gone", product("gone"));
    app.fail("/products/lost", NETWORK_ERROR);
    await flush();
    expect(app.get().shelfProducts.map((card) => card.id)).toEqual(["gone"]);
    expect(app.get()).toMatchObject({ error: "", busy: false });

    app.actions.go("catalog");
    app.actions.go("shelf");
    app.setters.setShelf((items) => [...items]);
    expect(app.pendingPaths()).toEqual([]);
  });

  test("a card read of an earlier session start is dropped, and the new start asks again", async () => {
    const app = await startedController();
    app.setters.setShelf([{ productId: "gone", status: "want", note: "" }]);
    app.actions.go("shelf");
    void app.actions.start();
    await flush();
    app.answer("/products/gone", product("gone"));
    await flush();
    expect(app.get().shelfProducts).toEqual([]);
    app.openSession();
    await flush();
    app.answer("/health", {});
    app.answer("/me/profile", {});
    app.answer("/me/shelf", [{ productId: "gone", status: "using", note: "" }]);
    app.answer("/me/favorites", []);
    await flush();
    expect(app.pendingPaths()).toContain("/products/gone");
  });
});

describe("the skin diary", () => {
  test("a logged reaction goes first, replaces an older entry of its id, and the reaction ingredients are read again", async () => {
    const app = await startedController();
    app.setters.setSkinDiary([entry("d1"), entry("d2")]);
    void app.actions.logReaction("a", "dryness");
    expect(app.sent.at(-1)).toEqual({ path: "/me/skin-diary", method: "POST", body: { productId: "a", reaction: "dryness", note: "" } });
    app.answer("/me/skin-diary", { ...entry("d2"), reaction: "dryness" });
    await flush();
    expect(app.get().skinDiary.map((item) => [item.id, item.reaction])).toEqual([
      ["d2", "dryness"],
      ["d1", "irritation"],
    ]);
    expect(app.get().notice).toBe(PERSONAL_NOTICES.reactionLogged);
    app.answer("/me/skin-diary/ingredients", [{ key: "parfum" }]);
    await flush();
    expect(app.get()).toMatchObject({ skinDiaryIngredients: [{ key: "parfum" }], busy: false });
  });

  test("a deleted entry leaves the list; a failed re-read of the ingredients keeps their list and shows nothing", async () => {
    const app = await startedController();
    app.setters.setSkinDiary([entry("d1"), entry("d2")]);
    app.setters.setSkinDiaryIngredients([{ key: "limonene" }]);
    void app.actions.deleteDiaryEntry("d1");
    expect(app.sent.at(-1)).toMatchObject({ path: "/me/skin-diary/d1", method: "DELETE" });
    app.answer("/me/skin-diary/d1", { ok: true });
    await flush();
    app.fail("/me/skin-diary/ingredients", NETWORK_ERROR);
    await flush();
    expect(app.get()).toMatchObject({
      skinDiary: [{ id: "d2" }],
      skinDiaryIngredients: [{ key: "limonene" }],
      notice: PERSONAL_NOTICES.entryDeleted,
      error: "",
    });
  });
});

describe("favourites", () => {
  const analysis = { ingredients: [], findings: [], alternatives: [], knownCount: 0, total: 0, ruleVersion: "starter-0.1.0", disclaimer: "" };

  test("without an analysis id the save fails with its own sentence and sends nothing", async () => {
    const app = await startedController();
    app.setters.setAnalysis(analysis);
    await app.actions.saveAnalyzedFavorite();
    expect(app.get().error).toBe(FAVORITE_WITHOUT_ANALYSIS);
    expect(app.sent.some((call) => call.method === "POST")).toBe(false);
  });

  test("a saved favourite goes first under its trimmed name and becomes the one whose offers show", async () => {
    const app = await startedController();
    app.setters.setFavorites([{ id: "f0", name: "Старый" }]);
    app.setters.setAnalysis({ ...analysis, id: UUID });
    app.setters.setFavoriteName("  Мой крем  ");
    void app.actions.saveAnalyzedFavorite();
    expect(app.sent.at(-1)).toEqual({ path: "/me/favorites", method: "POST", body: { analysisId: UUID, name: "Мой крем" } });
    app.answer("/me/favorites", { id: "f1", name: "Мой крем" });
    await flush();
    expect(app.get()).toMatchObject({
      favorites: [{ id: "f1" }, { id: "f0" }],
      shopping: null,
      shoppingFavoriteId: "f1",
      favoriteMode: "saved",
      notice: PERSONAL_NOTICES.favoriteSaved,
    });
  });

  test("offers show under their favourite; removing that favourite drops them, removing another keeps them", async () => {
    const app = await startedController();
    app.setters.setFavorites([
      { id: "f1", name: "Один" },
      { id: "f2", name: "Два" },
    ]);
    void app.actions.showFavoriteShopping("f1");
    app.answer("/me/favorites/f1/shopping", { items: [], region: "Москва", status: "no-matches" });
    await flush();
    expect(app.get()).toMatchObject({ shopping: { status: "no-matches" }, shoppingFavoriteId: "f1" });

    void app.actions.removeFavorite("f2");
    app.answer("/me/favorites/f2", { ok: true });
    await flush();
    expect(app.get()).toMatchObject({ favorites: [{ id: "f1" }], shoppingFavoriteId: "f1", notice: PERSONAL_NOTICES.favoriteRemoved });

    void app.actions.removeFavorite("f1");
    app.answer("/me/favorites/f1", { ok: true });
    await flush();
    expect(app.get()).toMatchObject({ favorites: [], shopping: null, shoppingFavoriteId: null });
  });
});

describe("the add-a-product form", () => {
  test("every opening gets a new key, also with the same prefill, and ends the Lab's reference scan", async () => {
    const app = await startedController();
    // The Lab waits for a reference (its camera road is the scanner's, left out here).
    app.controller.access.set({ labScan: true });
    app.actions.addProduct({ inci: "Aqua, Glycerin" });
    expect(app.get()).toMatchObject({ page: "add", addPrefill: { gtin: "", inci: "Aqua, Glycerin", key: 1 } });
    expect(app.controller.access.get().labScan).toBe(false);
    app.actions.go("catalog");
    app.actions.addProduct({ inci: "Aqua, Glycerin" });
    app.actions.addProduct();
    expect(app.get().addPrefill).toEqual({ gtin: "", inci: "", key: 3 });
  });
});
