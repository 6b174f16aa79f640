import { parseIngredients, type AnalysedIngredient, type Caution } from "../../../library/ingredients/knowledge";
import { guessLine, matchLine, matchPercent, verdictItemOf, verdictOf, type Verdict, type VerdictItem } from "./verdict";

const item = (name: string, risk: VerdictItem["risk"], allergen = false): VerdictItem => ({ name, risk, allergen });
const irritants = (count: number) => Array.from({ length: count }, (_, i) => item(`Irritant ${i + 1}`, 2));

/** The library's own records of a label, turned into verdict items as the page does. */
const label = (text: string) => parseIngredients(text).map(verdictItemOf);

const undescribed = (kind: Caution["kind"]): AnalysedIngredient => ({
  original: "Xyz",
  inci: "Xyz",
  known: false,
  role: "Не определено",
  description: "",
  provisional: false,
  cautions: [{ kind, text: "Текст.", source: "https://example.ru/c" }],
});

describe("verdictOf", () => {
  test.each<[string, VerdictItem[], Verdict]>([
    [
      "five to irritate and an allergen of level 1: six to note, the first four named",
      [...irritants(5), item("Limonene", 1, true)],
      {
        level: "attention",
        title: "Обратите внимание на компоненты: 6",
        lines: [
          { label: "Может раздражать", names: "Irritant 1, Irritant 2, Irritant 3, Irritant 4 и ещё 1" },
          { label: "Аллергены отдушек", names: "Limonene" },
        ],
      },
    ],
    [
      "six names: the first four and 2 more",
      irritants(6),
      {
        level: "attention",
        title: "Обратите внимание на компоненты: 6",
        lines: [{ label: "Может раздражать", names: "Irritant 1, Irritant 2, Irritant 3, Irritant 4 и ещё 2" }],
      },
    ],
    [
      "an allergen of level 3 is named only under the restrictions and not counted",
      [item("Lilial", 3, true), item("Glycerin", 0)],
      {
        level: "warn",
        title: "Есть важные предостережения",
        lines: [
          { label: "Беременность или ограничения", names: "Lilial" },
          { label: "Полезное", names: "Glycerin" },
        ],
      },
    ],
    [
      "an allergen of level 2 counts once, under irritation",
      [item("Citral", 2, true)],
      { level: "attention", title: "Обратите внимание на компоненты: 1", lines: [{ label: "Может раздражать", names: "Citral" }] },
    ],
    [
      "an undescribed allergen is named and counted",
      [verdictItemOf(undescribed("allergen"))],
      { level: "attention", title: "Обратите внимание на компоненты: 1", lines: [{ label: "Аллергены отдушек", names: "Xyz" }] },
    ],
    [
      "an undescribed ingredient with a pregnancy caution makes the verdict warn",
      [verdictItemOf(undescribed("pregnancy"))],
      { level: "warn", title: "Есть важные предостережения", lines: [{ label: "Беременность или ограничения", names: "Xyz" }] },
    ],
    [
      "the label of the restricted whitening agent: warn, not calm",
      label("Aqua, Hydroquinone, Glycerin"),
      {
        level: "warn",
        title: "Есть важные предостережения",
        lines: [
          { label: "Беременность или ограничения", names: "Hydroquinone" },
          { label: "Полезное", names: "Glycerin" },
        ],
      },
    ],
    [
      "a calm verdict still lists the useful ones, repeats kept",
      [item("Aqua", 1), item("Glycerin", 0), item("Glycerin", 0), item("Unknown", -1)],
      { level: "calm", title: "Заметных предостережений не найдено", lines: [{ label: "Полезное", names: "Glycerin, Glycerin" }] },
    ],
    [
      "the label of the scanner road: a preservative and two fragrance allergens",
      label("Aqua, Glycerin, Methylparaben, Parfum, Limonene, Linalool"),
      {
        level: "attention",
        title: "Обратите внимание на компоненты: 3",
        lines: [
          { label: "Может раздражать", names: "Methylparaben" },
          { label: "Аллергены отдушек", names: "Limonene, Linalool" },
          { label: "Полезное", names: "Glycerin" },
        ],
      },
    ],
    ["nothing at all", [], { level: "calm", title: "Заметных предостережений не найдено", lines: [] }],
  ])("%s", (_what, items, verdict) => {
    expect(verdictOf(items)).toEqual(verdict);
  });
});

describe("match percentages", () => {
  test.each<[number, number]>([
    // Math.round(0.575 * 100) gives 57.
    [0.575, 58],
    [0.565, 57],
    [0.125, 13],
    [0.005, 1],
    [0.999, 100],
    [1, 100],
    [0.5, 50],
    [0, 0],
    [1e-7, 0],
    [2 / 3, 67],
  ])("%s is %s per cent", (share, percent) => {
    expect(matchPercent(share)).toBe(percent);
  });

  test.each<[number, string]>([
    [0.999, "Состав совпадает с карточкой каталога на 100% — сверьте название и объём на упаковке."],
    [1, "Состав совпадает с карточкой каталога на 100%."],
    [0.575, "Состав совпадает с карточкой каталога на 58% — сверьте название и объём на упаковке."],
  ])("the matched card's line for %s", (similarity, line) => {
    expect(matchLine(similarity)).toBe(line);
  });

  test("a guess's line", () => {
    expect(guessLine(0.575)).toBe("Совпадение состава 58%");
  });
});
