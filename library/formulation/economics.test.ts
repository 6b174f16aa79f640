import { extraCosts, launchEconomics, whatIfEconomics, type LaunchEconomicsInput } from "./economics";

const launch: LaunchEconomicsInput = {
  rawCost: 42.4,
  packaging: 35,
  production: 18,
  other: 7,
  extraPerUnit: 2,
  extraPerBatch: 15000,
  price: 590,
  feePercent: 19,
  units: 1000,
  launch: 120000,
};

const baseResult = { unitCost: 119.4, fee: 112.1, profit: 358.5, margin: 60.8, zeroPrice: 147.41, batchProfit: 238500, breakEven: 335 };

describe("launchEconomics", () => {
  test("the worked launch: roubles rounded to kopecks", () => {
    expect(launchEconomics(launch)).toEqual(baseResult);
  });

  test.each<[string, Partial<LaunchEconomicsInput>, Partial<ReturnType<typeof launchEconomics>>]>([
    ["a price of 0: no margin, no fee, a loss of the cost", { price: 0 }, { margin: null, fee: 0, profit: -119.4, zeroPrice: 147.41, breakEven: null }],
    ["a fee of 100 %", { feePercent: 100 }, { zeroPrice: null, profit: -119.4, breakEven: null }],
    ["a fee above 100 %", { feePercent: 120 }, { zeroPrice: null }],
    ["a negative fee", { feePercent: -10 }, { fee: -59, zeroPrice: 108.55 }],
    ["a profit of exactly 0", { price: 119.4, feePercent: 0 }, { profit: 0, breakEven: null }],
    ["no launch costs", { launch: 0 }, { breakEven: 0, batchProfit: 358500 }],
    ["0 units: the batch's own costs stay out", { units: 0 }, { unitCost: 104.4, profit: 373.5, batchProfit: -120000 }],
    ["absent own costs count 0", { extraPerUnit: undefined, extraPerBatch: undefined }, { unitCost: 102.4 }],
  ])("%s", (_, change, expected) => {
    expect(launchEconomics({ ...launch, ...change })).toMatchObject(expected);
  });
});

describe("whatIfEconomics", () => {
  test("price +10 %, costs −10 %, batch +50 % beside the unchanged base", () => {
    const whatIf = whatIfEconomics(launch, { pricePct: 10, costPct: -10, unitsPct: 50 });
    expect(whatIf.input.price).toBeCloseTo(649, 10);
    expect(whatIf.input.units).toBe(1500);
    expect(whatIf.result).toEqual({ unitCost: 102.96, fee: 123.31, profit: 422.73, margin: 65.1, zeroPrice: 127.11, batchProfit: 514095, breakEven: 284 });
    expect(whatIf.base).toEqual(baseResult);
    expect(whatIf.input).toMatchObject({ feePercent: 19, launch: 120000 });
  });

  test("absent own costs come back present as 0", () => {
    const { input } = whatIfEconomics({ ...launch, extraPerUnit: undefined, extraPerBatch: undefined }, { pricePct: 0, costPct: 50, unitsPct: 0 });
    expect(input).toMatchObject({ extraPerUnit: 0, extraPerBatch: 0 });
    expect(input.rawCost).toBeCloseTo(63.6, 10);
  });

  test.each([
    [3, 50, 5],
    [1, -50, 1],
    [1000, -100, 0],
    [1000, -150, 0],
    [7, 0, 7],
  ])("%d units changed by %d %% give %d", (units, unitsPct, expected) => {
    expect(whatIfEconomics({ ...launch, units }, { pricePct: 0, costPct: 0, unitsPct }).input.units).toBe(expected);
  });
});

describe("extraCosts", () => {
  test.each([null, undefined, "rows", 12, { name: "a" }])("%p, not a list, gives nothing", (rows) => {
    expect(extraCosts(rows, 10)).toEqual({ rows: [], items: [], perUnit: 0, perBatch: 0 });
  });

  test("rows are normalised, labelled and summed per unit and per batch", () => {
    const result = extraCosts(
      [
        { name: " Маркировка ", amount: "2,5", per: "unit" },
        { name: "", amount: "1 000", per: "batch" },
        { name: "Возврат", amount: "-500", per: "unit" },
        { name: "Реклама", amount: "abc", per: "batch" },
        { name: "Сертификат", amount: 300, per: "month" },
        null,
        { name: null, amount: undefined },
      ],
      4,
    );
    expect(result.rows).toEqual([
      { name: " Маркировка ", amount: "2,5", per: "unit" },
      { name: "", amount: "1 000", per: "batch" },
      { name: "Возврат", amount: "-500", per: "unit" },
      { name: "Реклама", amount: "abc", per: "batch" },
      { name: "Сертификат", amount: "300", per: "unit" },
      { name: "", amount: "", per: "unit" },
      { name: "", amount: "", per: "unit" },
    ]);
    expect(result.items).toEqual([
      { name: " Маркировка ", amount: "2,5", per: "unit", label: "Маркировка", unitAmount: 2.5, total: 2.5 },
      { name: "", amount: "1 000", per: "batch", label: "Расход без названия", unitAmount: 250, total: 1000 },
      { name: "Сертификат", amount: "300", per: "unit", label: "Сертификат", unitAmount: 300, total: 300 },
    ]);
    expect(result.perUnit).toBe(302.5);
    expect(result.perBatch).toBe(1000);
  });

  test("limits: the first 30 rows, names of 120 and amounts of 20 characters", () => {
    const rows = Array.from({ length: 31 }, (_, i) => ({ name: "я".repeat(130), amount: `${i}${"0".repeat(25)}` }));
    const result = extraCosts(rows, 1);
    expect(result.rows).toHaveLength(30);
    expect(result.rows[0].name).toHaveLength(120);
    expect(result.rows[1].amount).toBe(`1${"0".repeat(19)}`);
  });

  test("a batch row over 0 units costs nothing per unit but counts in the batch sum", () => {
    expect(extraCosts([{ name: "Партия", amount: "1000", per: "batch" }], 0)).toMatchObject({
      items: [{ unitAmount: 0, total: 1000 }],
      perBatch: 1000,
      perUnit: 0,
    });
  });
});
