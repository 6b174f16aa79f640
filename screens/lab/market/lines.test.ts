import { marketAiBlockSchema, type MarketRequest } from "../../../library/formulation";
import { aiRisks, aiRows, analogLine, priceLine, questionKey, sharesLine } from "./lines";
import { parseRecord } from "../../../library/ingredients/schemas.base";

const NB = "\u00a0";

test.each([
  ["brand, name, volume and common components", { id: "a", brand: "Велора", name: "Шампунь", volume: "250 мл", commonIngredients: 3 }, "Велора · Шампунь, 250 мл — общих компонентов: 3"],
  ["no brand: the name alone", { id: "a", name: "Шампунь", volume: "250 мл", commonIngredients: 0 }, "Шампунь, 250 мл"],
  ["a blank brand counts as none", { id: "a", brand: " ", name: "Шампунь", commonIngredients: 1 }, "Шампунь — общих компонентов: 1"],
  ["no volume, no common components", { id: "a", brand: "Велора", name: "Шампунь", commonIngredients: 0 }, "Велора · Шампунь"],
  ["a count without digit groups", { id: "a", name: "Шампунь", commonIngredients: 1200 }, "Шампунь — общих компонентов: 1200"],
])("an analogue line: %s", (_, analog, line) => {
  expect(analogLine(analog)).toBe(line);
});

test.each([
  ["no price record", undefined, "Цена за 100 мл: данных о ценах пока нет"],
  ["a record of sample 0", { sample: 0, min: 100, max: 200, median: 150 }, "Цена за 100 мл: данных о ценах пока нет"],
  ["whole roubles, a half rounded up", { sample: 3, min: 99.5, max: 450.4, median: 200.5 }, "Цена за 100 мл: от 100 ₽ до 450 ₽, медиана 201 ₽ (3 карточек с ценой)"],
  ["a missing median written as 0", { sample: 2, min: 120, max: 300 }, "Цена за 100 мл: от 120 ₽ до 300 ₽, медиана 0 ₽ (2 карточек с ценой)"],
  ["groups from a thousand on; the sample plain", { sample: 1500, min: 999.6, max: 12345, median: 1000 }, `Цена за 100 мл: от 1${NB}000 ₽ до 12${NB}345 ₽, медиана 1${NB}000 ₽ (1500 карточек с ценой)`],
])("the price line: %s", (_, price, line) => {
  expect(priceLine(price)).toBe(line);
});

test("the share line joins the entries by semicolons and is left out when no component was asked about", () => {
  expect(sharesLine([{ key: "Niacinamide", share: 40 }, { key: "Panthenol", share: 12.5 }])).toBe("Доля аналогов с компонентом: Niacinamide 40%; Panthenol 12.5%");
  expect(sharesLine([])).toBeNull();
});

test("an AI block shows its filled rows in table order, lists joined, empty lists and blank texts left out", () => {
  const block = parseRecord(marketAiBlockSchema, {
    positioning: "Доказательный уход",
    priceRangeRub: "250–900 ₽",
    trendingIngredients: ["Niacinamide", "Ectoin"],
    fadingIngredients: [],
    nicheSaturation: "  ",
    risks: ["Конкуренция", ""],
  });
  expect(aiRows(block)).toEqual([
    { label: "Ценовой диапазон, ₽", value: "250–900 ₽" },
    { label: "Трендовые компоненты", value: "Niacinamide; Ectoin" },
    { label: "Позиционирование и заявления", value: "Доказательный уход" },
  ]);
  expect(aiRisks(block)).toEqual(["Конкуренция"]);
  const empty = parseRecord(marketAiBlockSchema, {});
  expect([aiRows(empty), aiRisks(empty)]).toEqual([[], []]);
});

describe("two questions are the same when every field is", () => {
  const base: MarketRequest = { typeKey: "shampoo", productType: "Шампунь", segment: "premium", volumeMl: 250, packaging: { material: "PET", format: "флакон" }, keyIngredients: ["Aqua"] };
  test("a copy asks nothing new", () => {
    expect(questionKey({ ...base, packaging: { ...base.packaging }, keyIngredients: [...base.keyIngredients] })).toBe(questionKey(base));
  });
  test.each<[string, Partial<MarketRequest>]>([
    ["the volume", { volumeMl: 25 }],
    ["no volume", { volumeMl: undefined }],
    ["an infinite volume", { volumeMl: Infinity }],
    ["the price", { retailPrice: 1 }],
    ["the segment", { segment: "mass" }],
    ["the kind", { productType: "Шампунь для волос" }],
    ["the material", { packaging: { material: "", format: "флакон" } }],
    ["the key components", { keyIngredients: ["Aqua", "Glycerin"] }],
  ])("a change of %s is another question", (_, change) => {
    expect(questionKey({ ...base, ...change })).not.toBe(questionKey(base));
  });
});
