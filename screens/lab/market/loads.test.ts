import type { MarketPicture, MarketRequest } from "../../../library/formulation";
import { fakeLabService, settle } from "../project/project.testing";
import { checkedRequest } from "../shared/request";
import { LAB_TEXTS } from "../shared/texts";
import { createMarketLoads, type MarketView } from "./loads";

const question = (volumeMl?: number): MarketRequest => ({
  typeKey: "shampoo",
  productType: "Шампунь",
  segment: "premium",
  ...(volumeMl === undefined ? {} : { volumeMl }),
  packaging: { material: "", format: "" },
  keyIngredients: [],
});

const picture = (positioning: string): MarketPicture => ({
  russia: {
    catalogue: { sample: 0, analogs: [], keyShares: [] },
    ai: { priceRangeRub: "", priceRangeUsdEur: "", packaging: "", packagingTrends: "", trendingIngredients: [], fadingIngredients: [], positioning, nicheSaturation: "", risks: [] },
  },
  world: { ai: { priceRangeRub: "", priceRangeUsdEur: "", packaging: "", packagingTrends: "", trendingIngredients: [], fadingIngredients: [], positioning: "", nicheSaturation: "", risks: [] } },
});

function loads() {
  const service = fakeLabService();
  const views: MarketView[] = [];
  const market = createMarketLoads((view) => views.push(view));
  const shown = () => views[views.length - 1];
  const positioning = () => shown().picture?.russia.ai.positioning;
  return { ...service, market, shown, positioning, request: checkedRequest(service.request) };
}

test("an answer becomes the picture; a failure keeps the picture held and shows the client's text", async () => {
  const env = loads();
  void env.market.load(env.request, question(50));
  expect(env.shown()).toEqual({ picture: null, busy: true, message: "" });
  expect(env.sent[0]).toMatchObject({ method: "POST", path: "/lab/market", body: question(50) });
  env.answer("POST /lab/market", picture("50 мл"));
  await settle();
  expect(env.shown()).toMatchObject({ busy: false, message: "" });
  expect(env.positioning()).toBe("50 мл");

  void env.market.load(env.request, question(50));
  env.fail("POST /lab/market", "Нет связи с сервером. Проверьте интернет и повторите.");
  await settle();
  expect(env.shown()).toMatchObject({ busy: false, message: "Нет связи с сервером. Проверьте интернет и повторите." });
  expect(env.positioning()).toBe("50 мл");
});

test.each([
  ["a failure without a text", (env: ReturnType<typeof loads>) => env.fail("POST /lab/market", ""), "Не удалось получить картину рынка."],
  ["an answer of another shape", (env: ReturnType<typeof loads>) => env.answer("POST /lab/market", { russia: {} }), expect.stringMatching(/\S/)],
])("%s gives a message and no picture", async (_, end, message) => {
  const env = loads();
  void env.market.load(env.request, question());
  end(env);
  await settle();
  expect(env.shown()).toEqual({ picture: null, busy: false, message });
});

test("a changed question drops the picture held before it asks", async () => {
  const env = loads();
  void env.market.load(env.request, question(5));
  env.answer("POST /lab/market", picture("5 мл"));
  await settle();
  void env.market.load(env.request, question(50), true);
  expect(env.shown()).toEqual({ picture: null, busy: true, message: "" });
});

describe("loads out together", () => {
  /** Both questions out at once, answered (or failed) in the order given. */
  async function race(order: readonly ("older" | "newer")[], fails = false) {
    const calls: { volume: number; resolve(value: unknown): void; reject(error: Error): void }[] = [];
    const request = jest.fn(
      (_path: string, _method?: string, body?: unknown) =>
        new Promise((resolve, reject) => calls.push({ volume: (body as MarketRequest).volumeMl ?? 0, resolve, reject })),
    );
    const views: MarketView[] = [];
    const market = createMarketLoads((view) => views.push(view));
    void market.load(checkedRequest(request), question(5), true);
    void market.load(checkedRequest(request), question(50), true);
    const seen: MarketView[] = [];
    for (const which of order) {
      const call = calls[which === "older" ? 0 : 1];
      if (fails) call.reject(new Error(`сбой ${call.volume}`));
      else call.resolve(picture(`${call.volume} мл`));
      await settle();
      seen.push(views[views.length - 1]);
    }
    return seen;
  }

  test("the older answer coming last is dropped; the busy flag ends with the newer one", async () => {
    const [afterNewer, afterOlder] = await race(["newer", "older"]);
    expect(afterNewer).toMatchObject({ busy: false, picture: picture("50 мл") });
    expect(afterOlder).toMatchObject({ busy: false, picture: picture("50 мл") });
  });

  test("the older answer coming first neither shows nor ends the busy flag", async () => {
    const [afterOlder, afterNewer] = await race(["older", "newer"]);
    expect(afterOlder).toEqual({ busy: true, picture: null, message: "" });
    expect(afterNewer).toMatchObject({ busy: false, picture: picture("50 мл") });
  });

  test("an older failure is not shown over the newer question", async () => {
    const [afterOlder, afterNewer] = await race(["older", "newer"], true);
    expect(afterOlder).toEqual({ busy: true, picture: null, message: "" });
    expect(afterNewer).toEqual({ busy: false, picture: null, message: "сбой 50" });
  });

  test("nothing lands once the panel is gone", async () => {
    const request = jest.fn(() => new Promise((resolve) => setTimeout(() => resolve(picture("поздно")), 0)));
    const views: MarketView[] = [];
    const market = createMarketLoads((view) => views.push(view));
    const load = market.load(request, question());
    market.stop();
    await load;
    expect(views).toEqual([{ picture: null, busy: true, message: "" }]);
  });
});

test("a question holding a number too large for JSON is not sent", async () => {
  const env = loads();
  await env.market.load(env.request, question(Infinity));
  expect(env.sent).toEqual([]);
  expect(env.shown()).toEqual({ picture: null, busy: false, message: LAB_TEXTS.nonFinite });
});
