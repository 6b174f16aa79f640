import type { ProjectRow } from "../../../library/formulation";
import { blank } from "../project/restore";
import {
  addedRow,
  additionLine,
  aiInputOf,
  canRemove,
  canReplace,
  packagingLine,
  phaseRest,
  phLine,
  recipeNotes,
  recipeRows,
  removeRows,
  replaceRows,
  stepLine,
} from "./answers";
import type { FormulaComponent, RecipeAnswer } from "./records";

const row = (name: string, percent = "", price = "", supplier = ""): ProjectRow => ({ name, percent, price, supplier });
const component = (inci: string, percent: number, phase = "", role = ""): FormulaComponent => ({ inci, percent, phase, role });
const recipe = (...components: FormulaComponent[]): RecipeAnswer => ({ components, notes: [] });
const sent = (...names: string[]) => names.map((name) => ({ name }));

describe("recipeRows", () => {
  test.each<[string, ProjectRow[], RecipeAnswer, ReturnType<typeof sent>, ProjectRow[]]>([
    [
      "price and supplier carried over by the trimmed, lower-cased name",
      [row(" AQUA ", "", "10", "Вода-сервис"), row("Glycerin", "5", "200", "Химторг")],
      recipe(component("Aqua", 70), component("glycerin", 29.5)),
      sent("AQUA", "Glycerin"),
      [row("Aqua", "70", "10", "Вода-сервис"), row("glycerin", "29.5", "200", "Химторг")],
    ],
    [
      "of two rows of a name the last one wins",
      [row("Aqua", "", "10", "Первый"), row("aqua", "", "12", "Второй"), row("Glycerin")],
      recipe(component("Aqua", 100)),
      sent("Aqua", "aqua", "Glycerin"),
      [row("Aqua", "100", "12", "Второй")],
    ],
    [
      "sent rows the answer leaves out are dropped, and so are blank ones",
      [row("Aqua", "", "10"), row("   ", "3"), row("Parfum", "1", "900")],
      recipe(component("Aqua", 99), component("Glycerin", 1)),
      sent("Aqua", "Parfum"),
      [row("Aqua", "99", "10"), row("Glycerin", "1")],
    ],
    [
      "rows typed while the question ran stay, in order, after the answer's",
      [row("Aqua"), row("Niacinamide", "4", "3000"), row("Glycerin"), row(""), row("Allantoin")],
      recipe(component("Glycerin", 20), component("Aqua", 80)),
      sent("Aqua", "Glycerin"),
      [row("Glycerin", "20"), row("Aqua", "80"), row("Niacinamide", "4", "3000"), row("Allantoin")],
    ],
    [
      "a row typed meanwhile that the answer names is the answer's",
      [row("Aqua"), row("Glycerin"), row("Panthenol", "", "1500")],
      recipe(component("Aqua", 99), component("Panthenol", 1)),
      sent("Aqua", "Glycerin"),
      [row("Aqua", "99"), row("Panthenol", "1", "1500")],
    ],
    ["shares written in their shortest form", [row("A"), row("B")], recipe(component("A", 0.1 + 0.2), component("B", 1e-7)), sent("A", "B"), [row("A", "0.30000000000000004"), row("B", "0.0000001")]],
  ])("%s", (_, rows, answer, asked, expected) => {
    expect(recipeRows(rows, answer, asked)).toEqual(expected);
  });
});

test.each<[FormulaComponent[], string[], string[]]>([
  [[component("Aqua", 70, "A", "растворитель"), component("Glycerin", 30)], ["Нагреть фазу A до 75 °C."], ["Aqua: фаза A, растворитель", "Glycerin: фаза —, роль не указана", "Нагреть фазу A до 75 °C."]],
  [[component("X", 1, "", "консервант")], [], ["X: фаза —, консервант"]],
])("recipe notes of %p", (components, notes, expected) => {
  expect(recipeNotes({ components, notes })).toEqual(expected);
});

describe("aiInputOf", () => {
  test.each<[string, Partial<ReturnType<typeof blank>>, object]>([
    [
      "named rows trimmed, a share only where one is typed",
      { rows: [row(" Aqua ", "70,5"), row("  ", "3"), row("Glycerin", "  "), row("Parfum", "abc")] },
      { ingredients: [{ name: "Aqua", percent: 70.5 }, { name: "Glycerin" }, { name: "Parfum", percent: 0 }], volumeMl: 100 },
    ],
    ["the type and goal trimmed, the volume when above 0", { productType: " Крем ", goal: " мягче ", volume: "1 000" }, { productType: "Крем", goal: "мягче", volumeMl: 1000 }],
    ["a volume of 0 is left out", { volume: "0" }, {}],
    ["an empty volume is left out", { volume: "" }, {}],
    ["an unreadable volume is left out", { volume: "сто" }, {}],
  ])("%s", (_, fields, expected) => {
    const input = aiInputOf({ ...blank(), ...fields });
    expect(input).toMatchObject(expected);
    expect(input.ingredients.filter((item) => "percent" in item && item.percent === undefined)).toEqual([]);
    if (!("volumeMl" in expected)) expect(input).not.toHaveProperty("volumeMl");
  });
});

describe("the improvement links", () => {
  const rows = [row("Aqua", "70", "10", "Вода-сервис"), row(" aqua", "5", "12"), row("Glycerin", "25", "200")];

  test.each<[string, { from: string; to: string }, boolean]>([
    ["a match by the trimmed, lower-cased name", { from: "AQUA ", to: "Aloe Barbadensis Leaf Juice" }, true],
    ["a blank to", { from: "Aqua", to: "  " }, false],
    ["an unmatched from", { from: "Parfum", to: "Linalool" }, false],
  ])("replacing: %s", (_, pair, shown) => {
    expect(canReplace(rows, { ...pair, reason: "" })).toBe(shown);
  });

  test("a replacement renames every matching row, keeps its share and empties its price and supplier", () => {
    expect(replaceRows(rows, { from: "aqua", to: " Aloe ", reason: "" })).toEqual([row("Aloe", "70"), row("Aloe", "5"), rows[2]]);
  });

  test.each<[string, string]>([
    ["1", "1"],
    ["1,5", "1.5"],
    ["около 2", ""],
    ["", ""],
    ["0", ""],
    ["1e400", "1e400"],
  ])("an addition of %p appends a share of %p", (percent, share) => {
    expect(addedRow({ inci: "Panthenol", percent, purpose: "" })).toEqual(row("Panthenol", share));
  });

  test("a removal takes every matching row, and offers itself only for a match", () => {
    expect(canRemove(rows, { inci: "AQUA", reason: "" })).toBe(true);
    expect(canRemove(rows, { inci: "Parfum", reason: "" })).toBe(false);
    expect(removeRows(rows, { inci: "AQUA", reason: "" })).toEqual([rows[2]]);
  });
});

describe("the card's lines", () => {
  const step = { title: "", details: "", temperature: "", mixing: "", duration: "" };
  test.each<[Partial<typeof step>, string]>([
    [{ temperature: "75 °C", mixing: "300 об/мин", duration: "10 мин" }, "t 75 °C · 300 об/мин · 10 мин"],
    [{ mixing: "300 об/мин", duration: "10 мин" }, "300 об/мин · 10 мин"],
    [{ temperature: "40 °C" }, "t 40 °C"],
    [{}, ""],
  ])("step %p", (fields, line) => {
    expect(stepLine({ ...step, ...fields })).toBe(line);
  });

  test.each<[{ format: string; material: string; why: string } | undefined, string]>([
    [{ format: "флакон", material: "PET", why: "лёгкий" }, "Упаковка: флакон, PET — лёгкий"],
    [{ format: "", material: "Стекло", why: "" }, "Упаковка: Стекло"],
    [{ format: "туба", material: " ", why: "" }, "Упаковка: туба"],
    [{ format: "", material: "", why: "почему-то" }, ""],
    [undefined, ""],
  ])("packaging %p", (packaging, line) => {
    expect(packagingLine(packaging)).toBe(line);
  });

  test.each<[{ target: string; how: string }, string]>([
    [{ target: "5.5", how: "лимонной кислотой" }, "pH: 5.5 лимонной кислотой"],
    [{ target: "5.5", how: "" }, "pH: 5.5"],
    [{ target: "", how: "" }, ""],
  ])("pH %p", (ph, line) => {
    expect(phLine(ph)).toBe(line);
  });

  test("a phase and an addition", () => {
    expect(phaseRest({ name: "Фаза A", temperature: "75 °C", components: ["Aqua", "Glycerin"], instructions: "Нагреть." })).toBe(" · 75 °C: Aqua, Glycerin. Нагреть.");
    expect(phaseRest({ name: "Фаза B", temperature: "", components: ["Oil"], instructions: "Ввести." })).toBe(": Oil. Ввести.");
    expect(additionLine({ inci: "Panthenol", percent: "1", purpose: "уход" })).toBe("＋ Panthenol (1): уход");
    expect(additionLine({ inci: "Panthenol", percent: "", purpose: "уход" })).toBe("＋ Panthenol: уход");
  });
});
