import { CLIENT_ERRORS, NETWORK_ERROR } from "../../../app/client";
import { flush, product, startedController } from "../../../app/state/state.testing";
import { CARD_SEND_NOTICES } from "./card";
import { hideAuthor, rateProduct, reportReview, sendCorrection, sendReview, type CardSendApp } from "./cardSends";

type App = Awaited<ReturnType<typeof startedController>>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const REVIEWS = {
  items: [
    { id: "r1", rating: 5, text: "Очень хороший тоник" },
    { id: "r2", rating: 4, text: "Хорош, но пахнет" },
    { id: "r3", rating: 4, text: "Снова тот же автор" },
  ],
  average: 4.3,
  count: 3,
  minToShow: 3,
};

/** Opens card `id` and answers its reads: reviews as given, the rest empty. */
async function open(app: App, id: string, reviews: object = REVIEWS) {
  void app.actions.openProduct(product(id, { formulationId: id === "a" ? "F-7" : undefined }));
  app.answer(`/products/${id}/reviews`, reviews);
  app.answer(`/products/${id}/external-ratings`, { items: [] });
  app.answer(`/products/${id}/offers`, { items: [], region: "Москва" });
  app.answer(`/products/${id}/ingredients`, { productId: id, described: 0, total: 0, ingredients: [] });
  for (const path of app.pendingPaths().filter((p) => p.startsWith(`/products/${id}/`))) app.fail(path, "нет");
  await flush();
}

async function cardA() {
  const app = await startedController();
  await open(app, "a");
  const send: CardSendApp = { ...app.actions, ...app.setters };
  return { app, send, request: app.deps.client.request };
}

const lastSent = (app: App) => app.sent.at(-1);

describe("the rating", () => {
  test("its answer replaces those fields of the held reviews; the notice thanks", async () => {
    const { app, send, request } = await cardA();
    void rateProduct(send, request, product("a"), 4);
    expect(lastSent(app)).toEqual({ path: "/products/a/rating", method: "POST", body: { stars: 4 } });
    app.answer("/products/a/rating", { average: 4.25, count: 4, distribution: [0, 0, 0, 3, 1], mine: 4 });
    await flush();
    expect(app.get().reviews).toEqual({ ...REVIEWS, average: 4.25, count: 4, distribution: [0, 0, 0, 3, 1], mine: 4 });
    expect(app.get().notice).toBe(CARD_SEND_NOTICES.rated);
  });

  test("a late answer is not laid over the next card's reviews", async () => {
    const { app, send, request } = await cardA();
    void rateProduct(send, request, product("a"), 4);
    await open(app, "b", { items: [], average: null, count: 0 });
    app.answer("/products/a/rating", { average: 4.25, count: 4, mine: 4 });
    await flush();
    expect(app.get().reviews).toEqual({ items: [], average: null, count: 0 });
    expect(app.get().notice).toBe("");
  });

  test("an answer of another shape is a failure with a retry handle; the reviews stay", async () => {
    const { app, send, request } = await cardA();
    void rateProduct(send, request, product("a"), 4);
    app.answer("/products/a/rating", { count: "четыре" });
    await flush();
    expect(app.get()).toMatchObject({ reviews: REVIEWS, error: CLIENT_ERRORS.requestFailed, busy: false });
    expect(app.get().retry).not.toBeNull();
  });
});

describe("the review", () => {
  test("is sent as typed with the stars and the card's formulation; the draft empties, the stars stay", async () => {
    const { app, send, request } = await cardA();
    app.setters.setStars(3);
    app.setters.setReviewText("  Хорошо увлажняет  ");
    void sendReview(send, request, product("a", { formulationId: "F-7" }), { text: "  Хорошо увлажняет  ", stars: 3 });
    expect(lastSent(app)).toEqual({ path: "/products/a/reviews", method: "POST", body: { rating: 3, text: "  Хорошо увлажняет  ", formulationId: "F-7" } });
    app.answer("/products/a/reviews", { id: "new", status: "pending" });
    await flush();
    expect(app.get()).toMatchObject({ reviewText: "", stars: 3, notice: CARD_SEND_NOTICES.reviewSent, reviews: REVIEWS });
  });

  test("without a formulation none is sent", async () => {
    const { app, send, request } = await cardA();
    void sendReview(send, request, product("a"), { text: "Хорошо увлажняет", stars: 5 });
    expect(lastSent(app)?.body).toEqual({ rating: 5, text: "Хорошо увлажняет" });
  });

  test("text typed while it was sent stays", async () => {
    const { app, send, request } = await cardA();
    app.setters.setReviewText("Хорошо увлажняет");
    void sendReview(send, request, product("a"), { text: "Хорошо увлажняет", stars: 5 });
    app.setters.setReviewText("Хорошо увлажняет, и ещё");
    app.answer("/products/a/reviews", {});
    await flush();
    expect(app.get().reviewText).toBe("Хорошо увлажняет, и ещё");
  });

  test("a late answer leaves the next card's draft, even one equal to the text sent", async () => {
    const { app, send, request } = await cardA();
    void sendReview(send, request, product("a"), { text: "Хорошо увлажняет", stars: 5 });
    await open(app, "b");
    app.setters.setReviewText("Хорошо увлажняет");
    app.answer("/products/a/reviews", {});
    await flush();
    expect(app.get()).toMatchObject({ reviewText: "Хорошо увлажняет", notice: "" });
  });

  test("a failure keeps the text and offers a retry", async () => {
    const { app, send, request } = await cardA();
    app.setters.setReviewText("Хорошо увлажняет");
    void sendReview(send, request, product("a"), { text: "Хорошо увлажняет", stars: 5 });
    app.fail("/products/a/reviews", NETWORK_ERROR);
    await flush();
    expect(app.get()).toMatchObject({ reviewText: "Хорошо увлажняет", error: NETWORK_ERROR, busy: false });
    app.get().retry!.run();
    expect(lastSent(app)?.path).toBe("/products/a/reviews");
  });
});

describe("complaints and hidden authors", () => {
  test("hiding an author removes only the review it stands under", async () => {
    const { app, send, request } = await cardA();
    void hideAuthor(send, request, "r1");
    expect(lastSent(app)).toEqual({ path: "/reviews/r1/block-author", method: "POST", body: {} });
    app.answer("/reviews/r1/block-author", { ok: true });
    await flush();
    expect(app.get().reviews.items.map((review) => review.id)).toEqual(["r2", "r3"]);
    expect(app.get().notice).toBe(CARD_SEND_NOTICES.authorHidden);
  });

  test("a late author hiding leaves the next card's reviews", async () => {
    const { app, send, request } = await cardA();
    void hideAuthor(send, request, "r1");
    await open(app, "b");
    app.answer("/reviews/r1/block-author", { ok: true });
    await flush();
    expect(app.get().reviews.items).toHaveLength(3);
  });

  test("a complaint closes its choices and thanks; a failure keeps them open", async () => {
    const { app, send, request } = await cardA();
    app.setters.setReportingReview("r2");
    void reportReview(send, request, "r2", "false");
    expect(lastSent(app)).toEqual({ path: "/reviews/r2/report", method: "POST", body: { reason: "false" } });
    app.fail("/reviews/r2/report", NETWORK_ERROR);
    await flush();
    expect(app.get()).toMatchObject({ reportingReview: "r2", error: NETWORK_ERROR });
    app.get().retry!.run();
    app.answer("/reviews/r2/report", { ok: true });
    await flush();
    expect(app.get()).toMatchObject({ reportingReview: null, notice: CARD_SEND_NOTICES.reported });
  });

  test("the choices of another review, opened meanwhile, stay open", async () => {
    const { app, send, request } = await cardA();
    app.setters.setReportingReview("r2");
    void reportReview(send, request, "r2", "spam");
    app.setters.setReportingReview("r3");
    app.answer("/reviews/r2/report", { ok: true });
    await flush();
    expect(app.get().reportingReview).toBe("r3");
  });
});

describe("the correction sender", () => {
  test("busy while it runs, with the alert and notice cleared; thanks on success", async () => {
    const { app, send, request } = await cardA();
    app.setters.setNotice("старое");
    app.setters.setError("старая ошибка");
    const sent = sendCorrection(send, request, product("a"), "volume", "не тот");
    expect(app.get()).toMatchObject({ busy: true, notice: "", error: "" });
    expect(lastSent(app)).toEqual({ path: "/products/a/correction", method: "POST", body: { field: "volume", proposed: "не тот" } });
    app.answer("/products/a/correction", { ok: true });
    await expect(sent).resolves.toBeUndefined();
    expect(app.get()).toMatchObject({ busy: false, notice: CARD_SEND_NOTICES.correctionReceived });
  });

  test("a failure goes to the alert without a retry handle and is handed back", async () => {
    const { app, send, request } = await cardA();
    const sent = sendCorrection(send, request, product("a"), "name", "не тот");
    app.fail("/products/a/correction", NETWORK_ERROR);
    await expect(sent).rejects.toThrow(NETWORK_ERROR);
    expect(app.get()).toMatchObject({ busy: false, error: NETWORK_ERROR, retry: null, notice: "" });
  });
});
