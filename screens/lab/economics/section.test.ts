import type { MarketPicture } from "../../../library/formulation";
import { fakeLabService, settle } from "../project/project.testing";
import { checkedRequest } from "../shared/request";
import { LAB_TEXTS } from "../shared/texts";
import { marketLines } from "./MarketLines";
import { economicsProps } from "./economics.testing";
import type { EconomicsPatch } from "./records";
import { createEconomicsSection, type EconomicsProps } from "./section";

const AI = { priceRangeRub: "", priceRangeUsdEur: "", packaging: "", packagingTrends: "", trendingIngredients: [], fadingIngredients: [], positioning: "", nicheSaturation: "", risks: [] };
const PICTURE = { russia: { catalogue: { sample: 4, analogs: [], keyShares: [] }, ai: AI }, world: { ai: AI } };
const ADVICE = { summary: "Коротко.", points: [{ title: "Актив", text: "Вынесите его на лицевую сторону." }] };

function mounted(over: Partial<EconomicsProps> = {}) {
  const service = fakeLabService();
  const patches: EconomicsPatch[] = [];
  const props = economicsProps({
    retailPrice: "590",
    state: { economics: { price: "700", feePercent: "10" } },
    onChange: (patch) => void patches.push(patch),
    ...over,
  });
  const section = createEconomicsSection(checkedRequest(service.request), props);
  section.start();
  return { ...service, section, patches, props };
}

test("the rate is asked once at mount; its answer is the rate, a failure none", async () => {
  const world = mounted();
  world.section.start();
  expect(world.calls()).toEqual(["GET /lab/packaging/rate"]);
  world.answer("GET /lab/packaging/rate", { usdRub: 92.5, date: "2026-12-31" });
  await settle();
  expect(world.section.get().serviceRate).toBe(92.5);
  const failed = mounted();
  failed.fail("GET /lab/packaging/rate", "Нет связи с сервером. Проверьте интернет и повторите.");
  await settle();
  expect(failed.section.get()).toMatchObject({ serviceRate: null, message: "" });
});

test("typing stores the whole economics record with the one field changed", () => {
  const world = mounted();
  world.section.setField("units", "");
  expect(world.patches).toEqual([{ economics: { price: "700", feePercent: "10", units: "" } }]);
});

describe("the advice", () => {
  test("its body reads the section's price and margin; the answer is stored", async () => {
    const world = mounted();
    const asking = world.section.advise();
    expect(world.section.get().busy).toBe("advice");
    const sent = world.sent.find((call) => call.path === "/lab/differentiate")!;
    expect(sent.body).toMatchObject({ retailPrice: 700, unitCost: 40, claims: [] });
    expect(sent.body.marginPercent).toBeCloseTo(((700 - 70 - 40) / 700) * 100, 1);
    world.answer("POST /lab/differentiate", ADVICE);
    await asking;
    expect(world.patches).toEqual([{ differentiate: ADVICE }]);
    expect(world.section.get().busy).toBe("");
  });

  test("a failure is the message and the stored answer stays", async () => {
    const world = mounted({ state: { differentiate: ADVICE } });
    const asking = world.section.advise();
    world.fail("POST /lab/differentiate", "");
    await asking;
    expect(world.section.get()).toMatchObject({ busy: "", message: "Предложения не получены." });
    expect(world.patches).toEqual([]);
  });

  test("an answer after the section has gone changes nothing", async () => {
    const world = mounted();
    const asking = world.section.advise();
    world.section.stop();
    world.answer("POST /lab/differentiate", ADVICE);
    await asking;
    expect(world.patches).toEqual([]);
  });
});

describe("the market job", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test("its result is stored; the busy mark ends empty", async () => {
    const world = mounted();
    const loading = world.section.loadMarket();
    expect(world.section.get().busy).toBe("market");
    world.answer("POST /lab/jobs", { id: "j1" });
    await jest.advanceTimersByTimeAsync(3000);
    world.answer("GET /lab/jobs/j1", { status: "done", result: PICTURE });
    await loading;
    expect(world.patches).toEqual([{ market: PICTURE }]);
    expect(world.section.get()).toMatchObject({ busy: "", message: "" });
  });

  test("a done job with an unreadable picture ends at once: the message, nothing stored, no more polls", async () => {
    const world = mounted();
    const loading = world.section.loadMarket();
    world.answer("POST /lab/jobs", { id: "j1" });
    await jest.advanceTimersByTimeAsync(3000);
    world.answer("GET /lab/jobs/j1", { status: "done", result: { russia: PICTURE.russia } });
    await loading;
    await jest.advanceTimersByTimeAsync(30_000);
    expect(world.section.get()).toMatchObject({ busy: "", message: "Картина рынка не получена." });
    expect(world.patches).toEqual([]);
    expect(world.calls().filter((call) => call.startsWith("GET /lab/jobs"))).toHaveLength(1);
  });

  test("a job body with a number JSON cannot write is refused before it is sent", async () => {
    const world = mounted({ volumeMl: Infinity });
    await world.section.loadMarket();
    expect(world.calls()).not.toContain("POST /lab/jobs");
    expect(world.section.get().message).toBe(LAB_TEXTS.nonFinite);
  });

  test("after the section has gone the job stops polling and its answer is dropped", async () => {
    const world = mounted();
    const loading = world.section.loadMarket();
    world.answer("POST /lab/jobs", { id: "j1" });
    await jest.advanceTimersByTimeAsync(3000);
    world.section.stop();
    world.answer("GET /lab/jobs/j1", { status: "done", result: PICTURE });
    await loading;
    await jest.advanceTimersByTimeAsync(30_000);
    expect(world.calls().filter((call) => call.startsWith("GET /lab/jobs"))).toHaveLength(1);
    expect(world.patches).toEqual([]);
  });

  test("without the AI nothing is asked", async () => {
    const world = mounted({ aiAvailable: false });
    await world.section.loadMarket();
    await world.section.advise();
    expect(world.calls()).toEqual(["GET /lab/packaging/rate"]);
  });
});

/** Digit groups are written with a narrow no-break space; compared here as a blank. */
const spaced = (line: string) => line.replace(/[\u00a0\u202f]/g, " ");

describe("the stored picture's lines", () => {
  const picture = (catalogue: { sample: number; [field: string]: unknown }, extra: object = {}) =>
    ({ ...PICTURE, russia: { ...PICTURE.russia, catalogue: { analogs: [], keyShares: [], ...catalogue }, ...extra } }) as MarketPicture;

  test.each([
    [{ sample: 3500, pricePer100Ml: { sample: 12, min: 320, max: 2480.4, median: 890 } }, "Средств этого вида с составом в каталоге: 3000+, цена за 100 мл: 320 ₽–2 480,4 ₽ (медиана 890 ₽)"],
    [{ sample: 40, pricePer100Ml: { sample: 0 } }, "Средств этого вида с составом в каталоге: 40, цен магазинов пока нет"],
    [{ sample: 0 }, "Средств этого вида с составом в каталоге: 0, цен магазинов пока нет"],
  ])("%j", (catalogue, line) => {
    expect(spaced(marketLines(picture(catalogue))[0])).toBe(line);
  });

  test("analogues, demand with its growth, and the AI's lines", () => {
    const analogs = Array.from({ length: 7 }, (_, i) => ({ id: `p${i}`, ...(i === 0 ? {} : { brand: `Бренд ${i}` }), name: `Крем ${i}`, commonIngredients: 1 }));
    const demand = [
      { phrase: "крем купить", lastYear: 124000, growth: 12 },
      { phrase: "крем с ниацинамидом", lastYear: 18500, growth: null },
      { phrase: "крем ночной", lastYear: 900, growth: -4.5 },
    ];
    const lines = marketLines(picture({ sample: 7, analogs }, { demand, ai: { ...AI, positioning: "уход", trendingIngredients: ["Niacinamide", "Panthenol"] } }));
    expect(lines.slice(1).map(spaced)).toEqual([
      "Ближайшие по составу: Крем 0; Бренд 1 · Крем 1; Бренд 2 · Крем 2; Бренд 3 · Крем 3; Бренд 4 · Крем 4",
      "Спрос в Яндексе (запросов за год): крем купить — 124 000 (+12 %); крем с ниацинамидом — 18 500; крем ночной — 900 (-4.5 %)",
      "Позиционирование: уход",
      "Трендовые компоненты: Niacinamide; Panthenol",
    ]);
  });
});
