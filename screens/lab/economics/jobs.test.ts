import { adviceRequest, keyIngredients, marketJobRequest, runMarketJob, type MarketFacts, type MarketJobOutcome } from "./jobs";

const PICTURE = {
  russia: {
    catalogue: { sample: 12, analogs: [], keyShares: [] },
    ai: { priceRangeRub: "", priceRangeUsdEur: "", packaging: "", packagingTrends: "", trendingIngredients: [], fadingIngredients: [], positioning: "", nicheSaturation: "", risks: [] },
  },
  world: { ai: { priceRangeRub: "", priceRangeUsdEur: "", packaging: "", packagingTrends: "", trendingIngredients: [], fadingIngredients: [], positioning: "", nicheSaturation: "", risks: [] } },
};

const FACTS: MarketFacts = {
  productType: "Крем для лица",
  segment: "",
  retailPrice: "590,5",
  volumeMl: 50,
  packagingHint: "30ml amber glass dropper bottle (пипетка)",
  name: "Крем",
  ingredients: ["Aqua", " Glycerin ", "", "A", "Aqua", "Niacinamide"],
};

describe("the job body", () => {
  test("the market question with a title", () => {
    expect(marketJobRequest(FACTS)).toEqual({
      task: "market",
      input: {
        typeKey: "Крем для лица",
        productType: "Крем для лица",
        segment: "mass",
        volumeMl: 50,
        retailPrice: 590.5,
        packaging: { material: "", format: "30ml amber glass dropper bottle (пипетка)" },
        keyIngredients: ["Aqua", "Glycerin", "Niacinamide"],
        title: "Крем",
      },
    });
  });

  test("no volume or price above 0: left out; long texts cut", () => {
    const { input } = marketJobRequest({ ...FACTS, productType: "к".repeat(200), segment: "premium", retailPrice: "", volumeMl: 0, packagingHint: "h".repeat(200), name: "n".repeat(2100) });
    expect(input).not.toHaveProperty("volumeMl");
    expect(input).not.toHaveProperty("retailPrice");
    expect([input.typeKey.length, input.productType.length, input.packaging.format.length, input.title.length, input.segment]).toEqual([60, 160, 160, 2000, "premium"]);
  });

  test("at most 30 key components, the first occurrence kept, compared exactly", () => {
    const names = [...Array.from({ length: 40 }, (_, i) => `Extract ${i}`), "aqua", "Aqua"];
    expect(keyIngredients(names)).toHaveLength(30);
    expect(keyIngredients(["aqua", "Aqua", "aqua"])).toEqual(["aqua", "Aqua"]);
  });

  test("the advice reads the section's price and the raw-material cost, no claims", () => {
    const body = adviceRequest({ ...FACTS, priceText: "700", unitCost: 41.5, margin: 30.2 });
    expect(body).toMatchObject({ productType: "Крем для лица", retailPrice: 700, volumeMl: 50, unitCost: 41.5, marginPercent: 30.2, claims: [] });
  });
});

describe("the job poll", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A service whose job answers the given polls in turn, then keeps answering the last one. */
  function service(polls: (object | Error)[], created: object | Error = { id: "job 1" }) {
    const paths: string[] = [];
    const request = jest.fn(async (path: string, method = "GET") => {
      paths.push(`${method} ${path}`);
      if (method === "POST") {
        if (created instanceof Error) throw created;
        return created;
      }
      const answer = polls[Math.min(paths.length - 2, polls.length - 1)];
      if (answer instanceof Error) throw answer;
      return answer;
    });
    return { request, paths };
  }

  async function run(request: ReturnType<typeof service>["request"], alive: () => boolean = () => true, ms = 400_000) {
    let outcome: MarketJobOutcome | undefined;
    void runMarketJob(marketJobRequest(FACTS), { request, live: alive }).then((ended) => (outcome = ended));
    await jest.advanceTimersByTimeAsync(ms);
    return outcome;
  }

  test("«done» without a result polls on; with one it ends the job; polls go every 3 s to the job's own path", async () => {
    const { request, paths } = service([{ status: "running" }, { status: "done" }, { status: "done", result: PICTURE }]);
    let outcome: MarketJobOutcome | undefined;
    void runMarketJob(marketJobRequest(FACTS), { request, live: () => true }).then((ended) => (outcome = ended));
    await jest.advanceTimersByTimeAsync(8999);
    expect(paths).toEqual(["POST /lab/jobs", "GET /lab/jobs/job%201", "GET /lab/jobs/job%201"]);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual({ kind: "done", picture: PICTURE });
  });

  test.each([
    [[{ status: "failed", error: "Сервис рынка не ответил." }], "Сервис рынка не ответил."],
    [[{ status: "failed" }], "Картина рынка не получена"],
    [[new Error("Нет связи с сервером. Проверьте интернет и повторите."), { status: "garbled" }, { status: "failed", error: "Сбой." }], "Сбой."],
  ])("%j ends as failed: %s", async (polls, message) => {
    expect(await run(service(polls).request)).toEqual({ kind: "failed", message });
  });

  test.each([
    ["a picture missing its world part", { russia: PICTURE.russia }],
    ["a sample that is text", { ...PICTURE, russia: { ...PICTURE.russia, catalogue: { ...PICTURE.russia.catalogue, sample: "12" } } }],
    ["no record at all", "картина"],
  ])("«done» with an unreadable picture (%s) ends at the first poll as not received", async (_case, result) => {
    const { request, paths } = service([{ status: "done", result }]);
    let outcome: MarketJobOutcome | undefined;
    void runMarketJob(marketJobRequest(FACTS), { request, live: () => true }).then((ended) => (outcome = ended));
    await jest.advanceTimersByTimeAsync(3000);
    expect(outcome).toEqual({ kind: "failed", message: "Картина рынка не получена." });
    expect(paths).toEqual(["POST /lab/jobs", "GET /lab/jobs/job%201"]);
  });

  test("failed polls are not reported; at the deadline the job is late, the last poll at most 3 s after it", async () => {
    const { request, paths } = service([new Error("Сервер не ответил вовремя. Попробуйте снова."), { status: "running" }]);
    expect(await run(request)).toEqual({ kind: "late" });
    expect(paths.filter((path) => path.startsWith("GET"))).toHaveLength(120);
  });

  test("a failed start is the message; one without a text the fallback", async () => {
    expect(await run(service([], new Error("Сервер вернул страницу вместо данных (HTTP 200). Попробуйте позже.")).request)).toEqual({
      kind: "failed",
      message: "Сервер вернул страницу вместо данных (HTTP 200). Попробуйте позже.",
    });
    expect(await run(service([], new Error("")).request)).toEqual({ kind: "failed", message: "Картина рынка не получена." });
  });

  test.each([
    ["without an id", { status: "queued" }],
    ["with an id that names no path of its own", { id: ".." }],
  ])("a start answered %s is not received and polls nothing", async (_, created) => {
    const { request, paths } = service([{ status: "running" }], created);
    expect(await run(request)).toEqual({ kind: "failed", message: "Картина рынка не получена." });
    expect(paths).toEqual(["POST /lab/jobs"]);
  });

  test("once the section has gone no more polls are sent", async () => {
    let alive = true;
    const { request, paths } = service([{ status: "running" }]);
    let outcome: MarketJobOutcome | undefined;
    void runMarketJob(marketJobRequest(FACTS), { request, live: () => alive }).then((ended) => (outcome = ended));
    await jest.advanceTimersByTimeAsync(6000);
    alive = false;
    await jest.advanceTimersByTimeAsync(60_000);
    expect(paths).toHaveLength(3);
    expect(outcome).toEqual({ kind: "gone" });
  });
});
