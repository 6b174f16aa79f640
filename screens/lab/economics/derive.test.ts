import { batchUnits, costShare, deriveEconomics, type EconomicsFacts } from "./derive";

const AMBER = { id: "pk-01", title: "30ml amber glass dropper bottle", price: "$0.35" };

const facts = (over: Partial<EconomicsFacts> = {}): EconomicsFacts => ({
  retailPrice: "590",
  volumeMl: 50,
  batchKg: 10,
  unitCost: 40,
  inputs: {},
  extraCosts: undefined,
  serviceRate: 92.5,
  whatIf: { pricePct: 0, costPct: 0, unitsPct: 0 },
  ...over,
});

describe("units in the batch", () => {
  test.each([
    [10, 50, 200],
    [8.04, 10, 804],
    [0.3, 0.1, 3000],
    [5, 0, 0],
    [5, -10, 0],
    [0, 50, 0],
    [10, 3, 3333],
    [Infinity, 50, 0],
  ])("%p kg of %p ml: %p", (kg, ml, units) => {
    expect(batchUnits(kg, ml)).toBe(units);
  });
});

describe("defaults and stored fields", () => {
  test("every field has a text, even with nothing stored; the defaults fill price, units and packaging", () => {
    const derived = deriveEconomics(facts({ chosen: AMBER }));
    expect(derived.texts).toEqual({ production: "", other: "", packaging: "56.66", price: "590", feePercent: "", units: "200", launch: "" });
  });

  test("a field the user emptied stays empty: no price, so no profit, margin or what-if", () => {
    const derived = deriveEconomics(facts({ inputs: { price: "", units: "" } }));
    expect(derived.texts.price).toBe("");
    expect(derived.texts.units).toBe("");
    expect(derived).toMatchObject({ priceSet: false, margin: null, whatIf: null });
  });

  test("no volume: no default batch", () => {
    expect(deriveEconomics(facts({ volumeMl: 0 })).texts.units).toBe("");
  });
});

describe("the dollar rate and the landed factor", () => {
  test.each<[string, Partial<EconomicsFacts>, number, number, number | null]>([
    ["the service's rate and the default factor", {}, 92.5, 1.75, 56.66],
    ["the stored rate and factor win", { inputs: { usdRub: "100", landedFactor: "2" } }, 100, 2, 70],
    ["stored ones that read as 0 fall back", { inputs: { usdRub: "abc", landedFactor: "0" } }, 92.5, 1.75, 56.66],
    ["no rate: a dollar price cannot be converted", { serviceRate: null }, 0, 1.75, null],
    ["a rate of 0 is none", { serviceRate: 0 }, 0, 1.75, null],
  ])("%s", (_name, over, rate, factor, landed) => {
    const derived = deriveEconomics(facts({ chosen: AMBER, ...over }));
    expect(derived.rate).toBe(rate);
    expect(derived.factor).toBe(factor);
    expect(derived.landed?.landedRub ?? null).toBe(landed);
    if (landed === null) expect(derived.texts.packaging).toBe("");
  });

  test("a rouble price is its own landed cost, with or without a rate", () => {
    const derived = deriveEconomics(facts({ chosen: { id: "t", title: "tube", price: "15 ₽" }, serviceRate: null }));
    expect(derived.landed).toMatchObject({ currency: "RUB", landedRub: 15 });
    expect(derived.texts.packaging).toBe("15");
  });

  test("no offer taken: no landed cost and no packaging default", () => {
    expect(deriveEconomics(facts())).toMatchObject({ landed: null, texts: { packaging: "" } });
  });
});

describe("cost lines and own costs", () => {
  test("a batch cost of 1000 with no units warns and adds nothing; with 200 units it is 5 a unit", () => {
    const rows = [{ name: "Сертификация", amount: "1000", per: "batch" }];
    const none = deriveEconomics(facts({ volumeMl: 0, extraCosts: rows }));
    expect(none.batchWarning).toBe(true);
    expect(none.fullUnitCost).toBe(40);
    const some = deriveEconomics(facts({ extraCosts: rows }));
    expect(some.batchWarning).toBe(false);
    expect(some.lines).toEqual([
      { label: "Сырьё (рецептура)", amount: 40 },
      { label: "Упаковка с этикеткой", amount: 0 },
      { label: "Производство и розлив", amount: 0 },
      { label: "Логистика, маркировка", amount: 0 },
      { label: "Сертификация", amount: 5 },
    ]);
    expect(some.fullUnitCost).toBe(45);
    expect(some.economics.unitCost).toBe(45);
  });

  test("the shares of the full cost round half upward", () => {
    expect([costShare(1, 8), costShare(3, 8), costShare(1, 3)]).toEqual([13, 38, 33]);
  });

  test("no share of an amount or a full cost that is not a finite number", () => {
    expect([costShare(Infinity, Infinity), costShare(40, Infinity), costShare(NaN, 40)]).toEqual([null, null, null]);
  });

  test("the economics input reads every text by the workbench's number rule", () => {
    const derived = deriveEconomics(facts({ inputs: { production: "12,5", other: "1 000", feePercent: "15", launch: "50000", packaging: "10" } }));
    expect(derived.input).toMatchObject({ rawCost: 40, packaging: 10, production: 12.5, other: 1000, price: 590, feePercent: 15, units: 200, launch: 50000 });
  });
});

describe("the price and the what-if", () => {
  test("+10 % of the price of 590 is 649", () => {
    const derived = deriveEconomics(facts({ whatIf: { pricePct: 10, costPct: 0, unitsPct: 0 } }));
    expect(derived.whatIf?.input.price).toBeCloseTo(649);
    expect(derived.margin).toBe(derived.economics.margin);
  });

  test("-50 % of a batch of 3 is 2 units", () => {
    const derived = deriveEconomics(facts({ inputs: { units: "3" }, whatIf: { pricePct: 0, costPct: 0, unitsPct: -50 } }));
    expect(derived.whatIf?.input.units).toBe(2);
  });

  test("a fee of 100 % has no price without profit", () => {
    expect(deriveEconomics(facts({ inputs: { feePercent: "100" } })).economics.zeroPrice).toBeNull();
  });
});
