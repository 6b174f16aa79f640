import { NETWORK_ERROR } from "../client";
import { ingredientKnowledge } from "../ingredientKnowledge";
import { LAB_NO_COMPOSITION_NOTICE } from "./lab";
import { aiSummaryVolume, CARD_NOTICES } from "./product";
import { flush, product, startedController } from "./state.testing";

type App = Awaited<ReturnType<typeof startedController>>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const REVIEWS = { items: [{ id: "r1", rating: 5, text: "Хороший крем, беру снова" }], average: 5, count: 1 };
const RATING = { platform: "ozon", rating: 4.6, scale: 5, ratingCount: 120, url: "https://ozon.ru/p/1", capturedAt: "2025-01-01T00:00:00Z", scope: "variant" };
const OFFERS = { items: [{ shop: "Аптека", price: 500 }], region: "Москва" };
const BREAKDOWN = (id: string) => ({ productId: id, described: 2, total: 2, ingredients: [] });
const FIT = { described: 2, total: 2, disclaimer: "", verdict: "match", headline: "Подходит по вашим предпочтениям", reasons: [{ kind: "plus", text: "Нет отдушки" }] };

/** Answers the four required reads of a card, then the optional ones that are asked. */
function answerCard(app: App, id: string, optional: { fit?: unknown; volume?: unknown; images?: unknown } = {}) {
  app.answer(`/products/${id}/reviews`, REVIEWS);
  app.answer(`/products/${id}/external-ratings`, { items: [RATING, { platform: "ozon" }] });
  app.answer(`/products/${id}/offers`, OFFERS);
  app.answer(`/products/${id}/ingredients`, BREAKDOWN(id));
  const rest = (path: RegExp, value: unknown) => app.pendingPaths().some((p) => path.test(p)) && app.answer(path, value);
  rest(new RegExp(`^/products/${id}/ai-summary`), { status: "stored", volumeMl: 50, advice: {} });
  rest(new RegExp(`^/products/${id}/volume$`), optional.volume ?? { submissions: 1, required: 3 });
  rest(new RegExp(`^/products/${id}/images$`), optional.images ?? { candidates: [] });
  rest(new RegExp(`^/products/${id}/fit`), optional.fit ?? FIT);
}

describe("the AI summary's volume", () => {
  test.each([
    ["250 мл", "250"],
    ["1,25 л", "1.25"],
    ["99,999", "99.99"],
    ["12345", "1234"],
    ["объём 1.5 л", "1.5"],
    ["2000", "2000"],
    ["2500", null],
    ["0,5", null],
    ["", null],
    [undefined, null],
  ])("%p asks with %p", (volume, expected) => {
    expect(aiSummaryVolume(volume)).toBe(expected);
  });
});

describe("opening a card", () => {
  test("the review's stars and open complaint choices start at 5 and none and survive another card", async () => {
    const app = await startedController();
    expect(app.get()).toMatchObject({ stars: 5, reportingReview: null, sourceLanguage: "ru" });
    app.setters.setStars(3);
    app.setters.setReportingReview("r1");
    app.setters.setSourceLanguage("zh");
    void app.actions.openProduct(product("b"));
    expect(app.get()).toMatchObject({ product: { id: "b" }, stars: 3, reportingReview: "r1", sourceLanguage: "zh" });
  });

  test("sends the eight reads together, shows the card at once and applies all answers when they are in", async () => {
    const app = await startedController();
    app.setters.setVolumeInput("75");
    void app.actions.openProduct(product("a", { volume: "50 мл" }));
    expect(app.get()).toMatchObject({ page: "product", product: { id: "a" }, fitLoading: true, fit: null, reviews: { count: 0, average: null, items: [] } });
    expect(app.pendingPaths().filter((p) => p.startsWith("/products/a")).sort()).toEqual([
      "/products/a/ai-summary?volumeMl=50",
      "/products/a/external-ratings",
      "/products/a/fit",
      "/products/a/images",
      "/products/a/ingredients",
      "/products/a/offers",
      "/products/a/reviews",
      "/products/a/volume",
    ]);
    answerCard(app, "a", { images: { candidates: [{ id: "c1", imageUrl: "https://img/1.jpg" }] } });
    await flush();
    expect(app.get()).toMatchObject({
      fitLoading: false,
      reviews: REVIEWS,
      // A rating of another shape is left out, not the whole card.
      ratings: [RATING],
      productShoppingResults: OFFERS,
      productBreakdown: { productId: "a" },
      aiSummary: { status: "stored" },
      volumeState: { submissions: 1 },
      volumeInput: "",
      imageCandidates: [{ id: "c1" }],
      fit: { verdict: "match" },
      error: "",
    });
  });

  test("without a usable volume the AI summary is not asked", async () => {
    const app = await startedController();
    void app.actions.openProduct(product("a", { volume: "2,5 кг" }));
    void app.actions.openProduct(product("b", { volume: "" }));
    expect(app.pendingPaths().filter((p) => p.includes("ai-summary"))).toEqual(["/products/a/ai-summary?volumeMl=2.5"]);
  });

  test("failing optional reads leave their blocks empty and the card shown", async () => {
    const app = await startedController();
    void app.actions.openProduct(product("a"));
    app.fail(/ai-summary/, NETWORK_ERROR);
    app.fail("/products/a/volume", NETWORK_ERROR);
    app.answer("/products/a/images", { candidates: "not a list" });
    app.fail("/products/a/fit", NETWORK_ERROR);
    answerCard(app, "a");
    await flush();
    expect(app.get()).toMatchObject({ error: "", fitLoading: false, reviews: REVIEWS, aiSummary: null, volumeState: null, imageCandidates: [], fit: null });
  });

  test("a failed required read shows its message without a retry handle, ends the fit's loading at once and applies nothing", async () => {
    const app = await startedController();
    void app.actions.openProduct(product("a"));
    app.fail("/products/a/offers", NETWORK_ERROR);
    await flush();
    expect(app.get()).toMatchObject({ error: NETWORK_ERROR, retry: null, fitLoading: false, page: "product" });
    app.answer("/products/a/reviews", REVIEWS);
    app.answer("/products/a/ingredients", BREAKDOWN("a"));
    app.answer("/products/a/fit", FIT);
    await flush();
    expect(app.get()).toMatchObject({ reviews: { count: 0, items: [] }, ratings: [], productBreakdown: null, fit: null, error: NETWORK_ERROR });
  });

  test("answers of an earlier card that arrive after a later one opened are dropped, also its failure", async () => {
    const app = await startedController();
    void app.actions.openProduct(product("a"));
    void app.actions.openProduct(product("b"));
    answerCard(app, "b", { fit: { ...FIT, headline: "B" } });
    await flush();
    answerCard(app, "a", { fit: { ...FIT, headline: "A" } });
    await flush();
    expect(app.get()).toMatchObject({ product: { id: "b" }, fit: { headline: "B" }, productBreakdown: { productId: "b" } });

    void app.actions.openProduct(product("c"));
    void app.actions.openProduct(product("d"));
    app.fail("/products/c/reviews", NETWORK_ERROR);
    await flush();
    expect(app.get()).toMatchObject({ product: { id: "d" }, error: "", fitLoading: true });
  });

  test("the pregnancy flag goes only as the fit's query", async () => {
    const app = await startedController({ pregnant: true });
    expect(app.get().pregnant).toBe(true);
    void app.actions.openProduct(product("a"));
    expect(app.sent.filter((call) => call.path.includes("pregnancy"))).toEqual([{ path: "/products/a/fit?pregnancy=1", method: "GET", body: undefined }]);
  });

  test("ids go into the paths encoded as one segment", async () => {
    const app = await startedController();
    void app.actions.openProduct(product("a/b c"));
    expect(app.pendingPaths()).toContain("/products/a%2Fb%20c/reviews");
  });

  test("during the Lab's reference scan a card with a composition goes to the Lab; one without opens with the notice and ends the scan", async () => {
    const app = await startedController();
    // The Lab waits for a reference (its camera road is the scanner's, left out here).
    app.controller.access.set({ labScan: true });
    void app.actions.openProduct(product("a", { inci: "Aqua, Glycerin" }));
    // The parser of the hand-off loads on demand.
    await flush();
    expect(app.get()).toMatchObject({ page: "lab", labSeed: { name: "Референс: Велора Крем a", ingredients: ["Aqua", "Glycerin"], fresh: false } });
    expect(app.pendingPaths().some((p) => p.startsWith("/products/a"))).toBe(false);

    app.controller.access.set({ labScan: true });
    void app.actions.openProduct(product("b", { inci: "  " }));
    await flush();
    expect(app.get()).toMatchObject({ page: "product", product: { id: "b" }, notice: LAB_NO_COMPOSITION_NOTICE });
    expect(app.controller.access.get().labScan).toBe(false);
  });
});

test("during the reference scan a parser that fails to load (offline) opens the card as usual; the scan stays on", async () => {
  const app = await startedController();
  app.controller.access.set({ labScan: true });
  const load = jest.spyOn(ingredientKnowledge, "load").mockRejectedValueOnce(new Error("chunk not loaded"));
  try {
    void app.actions.openProduct(product("a", { inci: "Aqua, Glycerin" }));
    await flush();
  } finally {
    load.mockRestore();
  }
  expect(app.get()).toMatchObject({ page: "product", product: { id: "a" }, labSeed: null });
  expect(app.get().notice).not.toBe(LAB_NO_COMPOSITION_NOTICE);
  expect(app.controller.access.get().labScan).toBe(true);
});

describe("opening a card by id", () => {
  test("fetches the card with its id encoded, then opens it; a failure keeps a retry handle", async () => {
    const app = await startedController();
    void app.actions.openProductById("x/1");
    expect(app.get().busy).toBe(true);
    app.fail("/products/x%2F1", NETWORK_ERROR);
    await flush();
    expect(app.get()).toMatchObject({ error: NETWORK_ERROR, busy: false, page: "scan" });
    app.get().retry!.run();
    app.answer("/products/x%2F1", product("x/1"));
    await flush();
    expect(app.get()).toMatchObject({ page: "product", product: { id: "x/1" }, error: "" });
  });
});

describe("the card openers by id: the latest press wins, and only with no opening or page change since", () => {
  const opener = {
    openProductById: (app: App, id: string) => app.actions.openProductById(id),
    openAnalogue: (app: App, id: string) => app.actions.openAnalogue(id),
  };
  const openers = Object.entries(opener);

  test.each(openers)("%s: a card the user left for another tile stays closed", async (_, open) => {
    const app = await withCard();
    void open(app, "b");
    void app.actions.openProduct(product("c"));
    app.answer("/products/b", product("b"));
    await flush();
    expect(app.get().product?.id).toBe("c");
    expect(app.pendingPaths()).not.toContain("/products/b/reviews");
  });

  test.each(openers)("%s: a card fetched while the user went to another page stays closed", async (_, open) => {
    const app = await withCard();
    void open(app, "b");
    app.actions.go("shelf");
    app.answer("/products/b", product("b"));
    await flush();
    expect(app.get()).toMatchObject({ page: "shelf", product: { id: "a" } });
  });

  test.each(openers.flatMap(([name, open]) => [[name, ["b", "c"], open] as const, [name, ["c", "b"], open] as const]))(
    "%s: of two presses only the later opens, answered in the order %j",
    async (_, order, open) => {
      const app = await withCard();
      void open(app, "b");
      void open(app, "c");
      for (const id of order) {
        app.answer(`/products/${id}`, product(id));
        await flush();
      }
      expect(app.get().product?.id).toBe("c");
      expect(app.asked).not.toContain("/products/b/reviews");
    },
  );

  test("the analogue opener is not busy, and its failure says nothing", async () => {
    const app = await withCard();
    void app.actions.openAnalogue("b");
    expect(app.get().busy).toBe(false);
    app.fail("/products/b", NETWORK_ERROR);
    await flush();
    expect(app.get()).toMatchObject({ error: "", notice: "", retry: null, product: { id: "a" } });
    void app.actions.openAnalogue("b");
    app.answer("/products/b", { id: "b" });
    await flush();
    expect(app.get()).toMatchObject({ error: "", product: { id: "a" } });
  });

  test("a failed fetch by id the user has moved on from shows no alert", async () => {
    const app = await withCard();
    void app.actions.openProductById("b");
    void app.actions.openProduct(product("c"));
    app.fail("/products/b", NETWORK_ERROR);
    await flush();
    expect(app.get()).toMatchObject({ error: "", retry: null, product: { id: "c" } });
  });

  test("productRun is read live: it has moved at once after an opening", async () => {
    const app = await startedController();
    const before = app.actions.productRun();
    void app.actions.openProduct(product("a"));
    expect(app.actions.productRun()).toBe(before + 1);
  });
});

/** A started app with card "a" open and loaded. */
async function withCard(extra: Parameters<typeof product>[1] = {}, optional: Parameters<typeof answerCard>[2] = {}) {
  const app = await startedController();
  void app.actions.openProduct(product("a", extra));
  answerCard(app, "a", optional);
  await flush();
  return app;
}

describe("crowd answers on the card", () => {
  test.each([
    [{ submissions: 2, required: 3 }, CARD_NOTICES.answerRecorded(2, 3)],
    [{ submissions: 3, required: 3, consensus: { value: "75 мл" } }, CARD_NOTICES.volumeAccepted("75 мл")],
  ])("the typed volume is sent trimmed; answer %p gives its notice", async (answer, notice) => {
    const app = await withCard();
    app.setters.setVolumeInput("  75 мл ");
    void app.actions.suggestVolume();
    expect(app.get().busy).toBe(true);
    expect(app.sent.at(-1)).toEqual({ path: "/products/a/volume", method: "POST", body: { value: "75 мл" } });
    app.answer("/products/a/volume", answer);
    await flush();
    expect(app.get()).toMatchObject({ volumeState: answer, volumeInput: "", notice, busy: false });
  });

  test("a blank volume or a busy app sends nothing; a failure goes to the alert without a handle and keeps the alert and notice untouched before", async () => {
    const app = await withCard();
    app.setters.setVolumeInput("   ");
    await app.actions.suggestVolume();
    app.setters.setVolumeInput("75");
    app.setters.setBusy(true);
    await app.actions.suggestVolume();
    expect(app.sent.filter((call) => call.method === "POST")).toEqual([]);

    app.setters.setBusy(false);
    app.setters.setNotice("Прежнее");
    void app.actions.suggestVolume();
    expect(app.get().notice).toBe("Прежнее");
    app.fail("/products/a/volume", "Слишком часто");
    await flush();
    expect(app.get()).toMatchObject({ error: "Слишком часто", retry: null, busy: false, volumeInput: "75" });
  });

  test("a tally answered after another card was opened leaves the new card's volume untouched", async () => {
    const app = await withCard();
    app.setters.setVolumeInput("75 мл");
    void app.actions.suggestVolume();
    void app.actions.openProduct(product("b"));
    answerCard(app, "b", { volume: { submissions: 5, required: 9 } });
    await flush();
    app.setters.setVolumeInput("100");
    app.answer("/products/a/volume", { submissions: 3, required: 3, consensus: { value: "75 мл" } });
    await flush();
    expect(app.get()).toMatchObject({ volumeState: { submissions: 5, required: 9 }, volumeInput: "100" });
  });

  test.each<[string, (app: App) => Promise<void>]>([
    ["the volume", (app) => app.actions.suggestVolume()],
    ["the photo report", (app) => app.actions.reportProductImage("match")],
    ["the ingredient's function", (app) => app.actions.suggestIngredientFunction("Glycerin", "humectant")],
  ])("%s sends nothing while the app is busy", async (_, give) => {
    const photo = "https://img.example/a.jpg";
    const app = await withCard({ imageUrl: photo, imageStatus: "found" }, { images: { candidates: [{ id: "c1", imageUrl: photo }] } });
    app.setters.setVolumeInput("75");
    app.setters.setBusy(true);
    await give(app);
    expect(app.sent.filter((call) => call.method === "POST")).toEqual([]);
  });

  test("a rejected photo reopens the card without the photo, so it leaves the screen; the notice stays", async () => {
    const photo = "https://img.example/a.jpg";
    const app = await withCard({ imageUrl: photo, imageStatus: "found" }, { images: { candidates: [{ id: "other", imageUrl: "x" }, { id: "c1", imageUrl: photo }] } });
    void app.actions.reportProductImage("mismatch");
    expect(app.sent.at(-1)).toEqual({ path: "/products/a/images/c1/report", method: "POST", body: { verdict: "mismatch" } });
    app.answer("/products/a/images/c1/report", { ok: true });
    await flush();
    expect(app.get().product).not.toHaveProperty("imageUrl");
    expect(app.get().product).toMatchObject({ id: "a", imageStatus: "", inci: "Aqua, Glycerin" });
    expect(app.get()).toMatchObject({ notice: CARD_NOTICES.photoRemoved, fitLoading: true, page: "product" });
    // The reads are repeated; the record itself is not fetched again.
    expect(app.pendingPaths()).toContain("/products/a/reviews");
    expect(app.pendingPaths()).not.toContain("/products/a");
  });

  test("a confirmed photo only thanks; without a matching candidate nothing is sent", async () => {
    const photo = "https://img.example/a.jpg";
    const app = await withCard({ imageUrl: photo }, { images: { candidates: [{ id: "c1", imageUrl: photo }] } });
    void app.actions.reportProductImage("match");
    app.answer("/products/a/images/c1/report", {});
    await flush();
    expect(app.get()).toMatchObject({ notice: CARD_NOTICES.photoConfirmed, fitLoading: false });

    const bare = await withCard({}, { images: { candidates: [{ id: "c1", imageUrl: photo }] } });
    await bare.actions.reportProductImage("mismatch");
    expect(bare.sent.some((call) => call.path.includes("/report"))).toBe(false);
  });

  test("an ingredient's function answer is kept by its INCI name across cards, inherited names included", async () => {
    const app = await withCard();
    void app.actions.suggestIngredientFunction("constructor", "emollient");
    expect(app.sent.at(-1)).toEqual({ path: "/ingredients/suggestions", method: "POST", body: { inci: "constructor", value: "emollient" } });
    app.answer("/ingredients/suggestions", { submissions: 1, required: 3 });
    await flush();
    expect(app.get().notice).toBe(CARD_NOTICES.answerRecorded(1, 3));
    void app.actions.suggestIngredientFunction("Glycerin", "humectant");
    app.answer("/ingredients/suggestions", { submissions: 3, required: 3, consensus: { count: 3 }, accepted: "humectant" });
    await flush();
    expect(app.get().notice).toBe(CARD_NOTICES.functionAccepted);

    void app.actions.openProduct(product("b"));
    expect(app.get().ingredientAnswers.Glycerin).toMatchObject({ accepted: "humectant" });
    expect(app.get().ingredientAnswers.constructor).toMatchObject({ submissions: 1 });
    expect(app.get().ingredientAnswers.toString).toBeUndefined();
  });
});
