import { activesLine, claimsLine, compositionLine, conceptTrendsLine, factsLine, packagingLine, requirementsLine, risksOf, trendsLine } from "./lines";
import { briefResultSchema, productConceptSchema } from "./records";
import { parseRecord } from "../../../library/ingredients/schemas.base";

const NB = "\u00a0";
const concept = (fields: Record<string, unknown> = {}) => parseRecord(productConceptSchema, { name: "Мягкий уход", ...fields });

test.each([
  ["everything given", { segment: "премиум", volumeMl: 250, retailPrice: 1490.5, rawCostPerUnit: 268.2 }, `премиум · 250 мл · розница ~1${NB}491 ₽ · сырьё ~268 ₽ за единицу`],
  ["only numbers; a fractional volume plain", { volumeMl: 75.5, retailPrice: 349 }, "75.5 мл · розница ~349 ₽"],
  ["only the segment", { segment: "масс-маркет" }, "масс-маркет"],
  ["nothing", {}, ""],
])("the facts line: %s", (_, fields, line) => {
  expect(factsLine(concept(fields))).toBe(line);
});

test.each([
  ["a formula in Russian numbers, two decimals at most", [{ inci: "Aqua", percent: 70.125 }, { inci: "Glycerin", percent: 5 }], "Состав: Aqua 70,13%, Glycerin 5%"],
  ["an empty formula still shows its label", [], "Состав: "],
])("the composition line: %s", (_, formula, line) => {
  expect(compositionLine(concept({ formula }))).toBe(line);
});

test.each([
  ["every part and why", { format: "туба", material: "PE", closure: "флип-топ", color: "белый", decoration: "шелкография", why: "привычно" }, "Упаковка: туба, PE, флип-топ, белый, шелкография — привычно"],
  ["empty parts left out, no why", { format: "флакон", material: "", closure: "дозатор" }, "Упаковка: флакон, дозатор"],
  ["why alone", { why: "вторичный пластик" }, "Упаковка:  — вторичный пластик"],
])("the packaging line: %s", (_, packaging, line) => {
  expect(packagingLine(concept({ packaging }))).toBe(line);
});

test("claims, actives, trends and risks show only when there are some", () => {
  const full = concept({ claims: ["без сульфатов", "pH кожи"], keyActives: ["Panthenol"], trends: ["мягкие ПАВ"], risks: ["Проверьте отдушку", " "] });
  expect([claimsLine(full), activesLine(full), conceptTrendsLine(full), risksOf(full)]).toEqual([
    "Заявления: без сульфатов; pH кожи",
    "Активы: Panthenol",
    "Тренды: мягкие ПАВ",
    ["Проверьте отдушку"],
  ]);
  const bare = concept();
  expect([claimsLine(bare), activesLine(bare), conceptTrendsLine(bare), risksOf(bare)]).toEqual([null, null, null, []]);
});

test("the result's lines: requirements joined, the trends' sample and their first 12 components", () => {
  const ingredients = Array.from({ length: 14 }, (_, index) => ({ key: `C${index}`, share: 100 - index * 5 }));
  const result = parseRecord(briefResultSchema, { answer: { summary: "Итог", requirements: ["сегмент: премиум", "вид: Шампунь"] }, trends: { sample: 1200, ingredients } });
  expect(requirementsLine(result)).toBe("Требования ТЗ: сегмент: премиум; вид: Шампунь");
  expect(trendsLine(result)).toBe(`Тренды каталога (1200 средств этого вида): ${ingredients.slice(0, 12).map((entry) => `${entry.key} ${entry.share}%`).join(", ")}`);
  const bare = parseRecord(briefResultSchema, { answer: {}, trends: { sample: 3, ingredients: [] } });
  expect([requirementsLine(bare), trendsLine(bare)]).toEqual([null, null]);
});
