import * as fc from "fast-check";
import {
  factorBreakdown,
  offerMatches,
  packagingLandedCost,
  parseRawOfferPrice,
  parseSupplierPrice,
  perTonToPerKg,
  rawNameTokens,
  rawPriceFromOffers,
  rawReferencePrice,
  type RawOffer,
  type SupplierPrice,
} from "./prices";

describe("parseSupplierPrice", () => {
  test.each<[string | undefined, SupplierPrice | null]>([
    ["$0.12-0.35", { min: 0.12, max: 0.35, currency: "USD" }],
    ["US$1.2", { min: 1.2, max: 1.2, currency: "USD" }],
    ["  $0.45 / piece  ", { min: 0.45, max: 0.45, currency: "USD" }],
    ["₽12,5", { min: 12.5, max: 12.5, currency: "RUB" }],
    ["0,35", { min: 0.35, max: 0.35, currency: "" }],
    ["€0.80 - 1.10", { min: 0.8, max: 1.1, currency: "EUR" }],
    ["¥2.5", { min: 2.5, max: 2.5, currency: "CNY" }],
    ["￥3", { min: 3, max: 3, currency: "CNY" }],
    ["0.35-0.12", { min: 0.12, max: 0.35, currency: "" }],
    ["$1 - 2 - 300", { min: 1, max: 2, currency: "USD" }],
    ["USD 0.5", { min: 0.5, max: 0.5, currency: "" }],
    // A rouble sign or word after the number is a rouble price, not a dollar one.
    ["12 ₽", { min: 12, max: 12, currency: "RUB" }],
    ["12₽", { min: 12, max: 12, currency: "RUB" }],
    ["12 руб.", { min: 12, max: 12, currency: "RUB" }],
    ["15-20 рублей за штуку", { min: 15, max: 20, currency: "RUB" }],
    ["12 р.", { min: 12, max: 12, currency: "RUB" }],
    ["12 RUB", { min: 12, max: 12, currency: "RUB" }],
    ["12 рубашек", { min: 12, max: 12, currency: "" }],
    ["0.8 €", { min: 0.8, max: 0.8, currency: "EUR" }],
    // A comma before three digits and a point groups thousands.
    ["1,234.56", { min: 1234.56, max: 1234.56, currency: "" }],
    ["$1,234.56-2,000.5", { min: 1234.56, max: 2000.5, currency: "USD" }],
    ["1,234", { min: 1.234, max: 1.234, currency: "" }],
    ["$0", null],
    ["abc", null],
    ["", null],
    ["   ", null],
    [undefined, null],
    ["9".repeat(400), null],
  ])("%j", (text, expected) => {
    expect(parseSupplierPrice(text)).toEqual(expected);
  });

  test("never throws on any text up to 2,000 characters", () => {
    const anyText = fc.oneof(fc.string({ maxLength: 2000 }), fc.string({ unit: fc.constantFrom(..."0123456789,.$₽€ -руб"), maxLength: 2000 }));
    fc.assert(
      fc.property(anyText, (text) => {
        const price = parseSupplierPrice(text);
        if (price) expect(price.max).toBeGreaterThan(0);
      }),
    );
  });
});

describe("packagingLandedCost", () => {
  test.each([
    ["$0.12-0.35 at 80 without a factor", { price: "$0.12-0.35", usdRub: 80 }, { currency: "USD", supplierUnit: 0.35, supplierMin: 0.12, factor: 1.75, landedRub: 49, landedRubMin: 16.8 }],
    ["at 92.5 with factor 2", { price: "$0.12-0.35", usdRub: 92.5, factor: 2 }, { currency: "USD", supplierUnit: 0.35, supplierMin: 0.12, factor: 2, landedRub: 64.75, landedRubMin: 22.2 }],
    ["a rouble price needs no rate", { price: "₽15-20", usdRub: 0 }, { currency: "RUB", supplierUnit: 20, supplierMin: 15, factor: 1, landedRub: 20, landedRubMin: 15 }],
    ["a price of 12 ₽ stays 12 roubles", { price: "12 ₽", usdRub: 80 }, { currency: "RUB", supplierUnit: 12, supplierMin: 12, factor: 1, landedRub: 12, landedRubMin: 12 }],
    ["a price without a sign counts as dollars", { price: "0,2", usdRub: 100 }, { currency: "", supplierUnit: 0.2, supplierMin: 0.2, factor: 1.75, landedRub: 35, landedRubMin: 35 }],
    ["a factor of −1 falls back to 1.75", { price: "$0.3", usdRub: 90, factor: -1 }, { landedRub: 47.25, factor: 1.75 }],
    ["rounding comes after the rouble sums", { price: "$0.125", usdRub: 1 }, { supplierUnit: 0.13, landedRub: 0.22 }],
  ])("%s", (_, offer, expected) => {
    expect(packagingLandedCost(offer)).toMatchObject(expected);
  });

  test.each([
    ["a dollar price with a rate of 0", { price: "$0.3", usdRub: 0 }],
    ["a dollar price without a rate", { price: "$0.3" }],
    ["a rate that is no number", { price: "$0.3", usdRub: Number.NaN }],
    ["a euro price", { price: "€0.80 - 1.10", usdRub: 80 }],
    ["a yuan price", { price: "¥2.5", usdRub: 80 }],
    ["no price", { usdRub: 80 }],
  ])("%s has none", (_, offer) => {
    expect(packagingLandedCost(offer)).toBeNull();
  });
});

test("factorBreakdown: 22 % VAT inside 1.75 leaves 1.434", () => {
  expect(factorBreakdown()).toEqual({ vatPercent: 22, withoutVat: 1.434 });
  expect(factorBreakdown(2)).toEqual({ vatPercent: 22, withoutVat: 1.639 });
});

describe("parseRawOfferPrice", () => {
  test.each<[string | undefined, number | null]>([
    ["$1,200.50/ton", 1200.5],
    [" $3", 3],
    ["$ 4.5", 4.5],
    ["$2-3/kg", 2],
    ["1.2 USD", null],
    ["US$5", null],
    ["$abc", null],
    ["$,", null],
    ["$0.00", null],
    ["", null],
    [undefined, null],
    [`$${"9".repeat(400)}`, null],
  ])("%j → %p", (text, expected) => {
    expect(parseRawOfferPrice(text)).toBe(expected);
  });

  test("never throws on any text up to 2,000 characters", () => {
    const anyText = fc.oneof(fc.string({ maxLength: 2000 }), fc.string({ unit: fc.constantFrom(..."0123456789,.$ -/"), maxLength: 2000 }));
    fc.assert(
      fc.property(anyText, (text) => {
        const price = parseRawOfferPrice(text);
        if (price !== null) expect(Number.isFinite(price) && price > 0).toBe(true);
      }),
    );
  });
});

describe("raw-material names and offers", () => {
  test.each([
    ["Sodium Hyaluronate", ["hyaluronate"]],
    ["Aqua", ["aqua"]],
    ["Tocopheryl Acetate", ["tocopheryl", "acetate"]],
    ["Масло ши", []],
    ["PEG-40 Hydrogenated Castor Oil", ["peg-40", "hydrogenated", "castor"]],
    ["Vitamin E (Ab)", ["vitamin"]],
  ])("rawNameTokens(%j)", (name, tokens) => {
    expect(rawNameTokens(name)).toEqual(tokens);
  });

  test.each([
    ["Glycerin", "Glycerins 99.7% USP", true],
    ["Glycerin", "Glycerine", false],
    ["Glycerin", "USP-glycerin, bulk", true],
    ["Cetyl Alcohol", "Cetearyl Alcohol 50/50", false],
    ["Cetyl Alcohol", "Cetyl alcohols flakes", true],
    ["Sodium Hyaluronate", "Hyaluronic acid sodium salt", false],
    ["Масло ши", "Shea butter (масло ши)", false],
  ])("offerMatches(%j, %j) is %s", (name, title, expected) => {
    expect(offerMatches(name, title)).toBe(expected);
  });

  test.each([
    [[2.1, 2.3, 2.5, 2100, 2400], [2.1, 2.3, 2.5, 2.1, 2.4]],
    [[3, 2500, 2.8, 3.1], [3, 2.5, 2.8, 3.1]],
    [[1, 1.2, 50, 55], [1, 1.2, 50, 55]],
    [[5], [5]],
    [[], []],
  ])("perTonToPerKg(%j)", (prices, expected) => {
    expect(perTonToPerKg(prices)).toEqual(expected);
  });
});

describe("rawPriceFromOffers", () => {
  const offers: RawOffer[] = [
    { title: "Glycerin 99.7% USP", price: "$1.20" },
    { title: "glycerin usp grade", price: "$1.50/kg" },
    { title: "Refined Glycerin", price: "$1,300/ton" },
    { title: "Glycerin food grade", price: "$9.00" },
    { title: "Glycerine", price: "$1.10" },
    { title: "Glycerin bulk", price: "1.3 USD" },
    { title: "Glycerin cosmetic grade", price: "$1.40" },
  ];

  test("the worked estimate: a price per ton recognised, an outlier dropped", () => {
    expect(rawPriceFromOffers("Glycerin", offers, 80)).toEqual({ offers: 4, usdPerKg: 1.35, lowRub: 178.5, rubPerKg: 189, highRub: 199.5, confidence: "low" });
    expect(rawPriceFromOffers("Glycerin", offers, 80, 2)).toMatchObject({ lowRub: 204, rubPerKg: 216, highRub: 228 });
  });

  test("three offers are enough", () => {
    expect(rawPriceFromOffers("Glycerin", offers.slice(0, 3), 80)).toEqual({ offers: 3, usdPerKg: 1.3, lowRub: 175, rubPerKg: 182, highRub: 196, confidence: "low" });
  });

  test.each([
    ["a rate of 0", offers, 0, undefined],
    ["a factor of 0", offers, 80, 0],
    ["two priced offers", offers.slice(0, 2), 80, undefined],
  ])("%s gives none", (_, list, rate, factor) => {
    expect(rawPriceFromOffers("Glycerin", list, rate, factor)).toBeNull();
  });

  test.each([
    [5, "medium"],
    [7, "medium"],
    [8, "high"],
  ])("%d kept prices give %s confidence", (count, confidence) => {
    const many = Array.from({ length: count }, (_, i) => ({ title: "Glycerin", price: `$${1 + i / 10}` }));
    expect(rawPriceFromOffers("Glycerin", many, 80)).toMatchObject({ offers: count, confidence });
  });
});

test.each([
  ["Aqua", 1],
  ["Water / Aqua", 1],
  ["Aqua (Water)", 1],
  ["вода", 1],
  ["ВОДА", 1],
  ["AQUA", 1],
  [" water ", 1],
  ["Aqua Rosae", null],
  ["Rose Water", null],
  ["aqua / вода", null],
])("rawReferencePrice(%j) is %p", (name, expected) => {
  expect(rawReferencePrice(name)).toBe(expected);
});
