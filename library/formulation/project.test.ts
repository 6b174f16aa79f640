import * as fc from "fast-check";
import { parseRecord, strictObject } from "../ingredients";
import {
  blankProject,
  calculateFormula,
  namedShares,
  normalizeProjectState,
  projectCost,
  projectCostSums,
  projectStateSchema,
  replaceProjectRow,
  suggestedComponents,
  type CostedRow,
  type ProjectRow,
  type ProjectState,
} from "./project";
import { projectNumber, projectNumberOrOverflow } from "./numbers";

const row = (name: string, percent = "", price = "", supplier = ""): ProjectRow => ({ name, percent, price, supplier });
const EMPTY_ROW = row("");

describe("blankProject", () => {
  test("holds the defaults, its fields in the record's order", () => {
    const blank = blankProject();
    expect(blank).toEqual({
      name: "Мой продукт",
      productType: "",
      goal: "",
      volume: "100",
      batch: "10",
      rows: [],
      notes: [],
      process: null,
      improve: null,
      packagingHint: "",
      brief: {},
    });
    expect(Object.keys(blank)).toEqual(Object.keys(projectStateSchema.entries).filter((key) => !key.startsWith("alternative")));
  });

  test("given a name, differs only in the name", () => {
    expect(blankProject("Крем для рук")).toEqual({ ...blankProject(), name: "Крем для рук" });
  });

  test("gives a fresh record each time", () => {
    const first = blankProject();
    first.rows.push(row("Aqua"));
    expect(blankProject().rows).toEqual([]);
  });
});

describe("normalizeProjectState", () => {
  const blankWithoutName = { ...blankProject(), name: "" };

  test.each([["nothing", undefined], ["null", null], ["a text", "проект"], ["a number", 7], ["a list", [{ name: "x" }]]])(
    "%s gives the blank record with the empty name",
    (_, stored) => {
      expect(normalizeProjectState(stored)).toEqual(blankWithoutName);
    },
  );

  test.each<[string, unknown, string]>([
    ["a number text", "250", "250"],
    ["white space only", "  ", "  "],
    ["the empty text", "", "100"],
    // A number, as records written by hand or by older clients hold, keeps its value.
    ["a number", 250, "250"],
    ["a fraction", 37.5, "37.5"],
    ["an infinite number", Infinity, "100"],
    ["a record", { ml: 250 }, "100"],
    ["null", null, "100"],
  ])("a stored volume of %s gives %p", (_, volume, expected) => {
    expect(normalizeProjectState({ volume }).volume).toBe(expected);
  });

  test.each<[unknown, string]>([
    ["25", "25"],
    ["", "10"],
    [2, "2"],
    [false, "10"],
  ])("a stored batch of %p gives %p", (batch, expected) => {
    expect(normalizeProjectState({ batch }).batch).toBe(expected);
  });

  test("rows keep their texts, numbers become texts and anything else empties", () => {
    const stored = {
      rows: [
        null,
        { name: "Aqua", percent: 70, price: 12.5, supplier: "Химснаб", phase: "A" },
        { name: 5, percent: NaN, price: "180", supplier: ["x"] },
        ["Glycerin", "5"],
        "Glycerin",
      ],
    };
    expect(normalizeProjectState(stored).rows).toEqual([
      EMPTY_ROW,
      row("Aqua", "70", "12.5", "Химснаб"),
      row("", "", "180", ""),
      EMPTY_ROW,
      EMPTY_ROW,
    ]);
  });

  test("keeps the stored fields of their kind and drops the rest", () => {
    const process = { steps: [{ title: "Нагрев" }] };
    const brief = { open: true, priceSources: { Aqua: "ozon" } };
    const stored = {
      extra: 1,
      alternatives: "ALTERNATIVES",
      alternativeOf: "ws-1",
      brief,
      improve: "совет",
      process,
      notes: ["Aqua: фаза A, растворитель", 4, null, "заметка"],
      rows: "Aqua",
      packagingHint: "флакон ПЭТ",
      goal: "увлажнение",
      productType: "Крем для лица",
      name: "Крем",
    };
    // Written as JSON text, so that "__proto__" is a stored key as the service would send it.
    const json = JSON.stringify(stored).replace('"ALTERNATIVES"', '{"Эко":"ws-2","Люкс":3,"__proto__":"ws-4"}');
    const project = normalizeProjectState(JSON.parse(json));
    expect(Object.keys(project)).toEqual(Object.keys(projectStateSchema.entries));
    expect(project).toEqual({
      name: "Крем",
      productType: "Крем для лица",
      goal: "увлажнение",
      volume: "100",
      batch: "10",
      rows: [],
      notes: ["Aqua: фаза A, растворитель", "заметка"],
      process,
      improve: "совет",
      packagingHint: "флакон ПЭТ",
      brief,
      alternativeOf: "ws-1",
      alternatives: { Эко: "ws-2" },
    });
    // A stored "__proto__" is neither kept (the schema could not hold it) nor made the map's prototype.
    expect(Object.getPrototypeOf(project.alternatives)).toBe(Object.prototype);
    expect(Object.keys(project.alternatives!)).toEqual(["Эко"]);
  });

  test.each(['{"brief":{"__proto__":[],"a":1}}', '{"alternatives":{"__proto__":"ws-4","Эко":"ws-2"}}'])("a stored %s survives the project's own check", (json) => {
    const project = normalizeProjectState(JSON.parse(json));
    expect(parseRecord(strictObject(projectStateSchema.entries), project)).toEqual(project);
  });

  test.each<[string, unknown, Record<string, string> | undefined]>([
    ["a record", { Эко: "ws-2", Люкс: 3 }, { Эко: "ws-2" }],
    ["a record with no texts", { Эко: null }, {}],
    ["a list", ["ws-2", 3, "ws-4"], { 0: "ws-2", 2: "ws-4" }],
    ["a text", "ws-2", undefined],
    ["null", null, undefined],
  ])("stored alternatives as %s", (_, alternatives, expected) => {
    const project = normalizeProjectState({ alternatives });
    expect(project.alternatives).toEqual(expected);
    expect("alternatives" in project).toBe(expected !== undefined);
  });

  test.each<[unknown, boolean]>([
    ["ws-1", true],
    ["", false],
    [12, false],
  ])("a stored alternativeOf of %p is kept: %p", (alternativeOf, kept) => {
    expect("alternativeOf" in normalizeProjectState({ alternativeOf })).toBe(kept);
  });

  test.each<[string, unknown, unknown]>([
    ["absent", undefined, null],
    ["null", null, null],
    ["a text", "шаги", "шаги"],
    ["false", false, false],
    ["a list", [1], [1]],
  ])("a stored process that is %s", (_, process, expected) => {
    expect(normalizeProjectState({ process, improve: process })).toMatchObject({ process: expected, improve: expected });
  });

  test.each([["a list", [1]], ["a text", "бриф"], ["null", null]])("a stored brief that is %s becomes an empty record", (_, brief) => {
    expect(normalizeProjectState({ brief }).brief).toEqual({});
  });

  test("a stored project comes back unchanged", () => {
    const project: ProjectState = {
      ...blankProject("Шампунь"),
      rows: [row("Aqua", "70", "", ""), row("Sodium Laureth Sulfate", "12,5", "180", "Химснаб")],
      alternatives: { Эко: "ws-2" },
    };
    expect(normalizeProjectState(JSON.parse(JSON.stringify(project)))).toEqual(project);
  });

  test("never fails and always gives a complete project, whatever the JSON", () => {
    // Values shaped like a project reach the field rules; bare JSON values cover the rest.
    const fieldValue = fc.jsonValue({ maxDepth: 2 });
    const projectLike = fc.record(
      {
        name: fieldValue,
        volume: fc.oneof(fc.string(), fc.double(), fieldValue),
        batch: fc.oneof(fc.string(), fc.double(), fieldValue),
        rows: fc.oneof(fc.array(fc.oneof(fieldValue, fc.dictionary(fc.constantFrom("name", "percent", "price", "supplier", "x"), fieldValue))), fieldValue),
        notes: fieldValue,
        process: fieldValue,
        brief: fieldValue,
        alternativeOf: fieldValue,
        alternatives: fieldValue,
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), projectLike), (stored) => {
        const project = normalizeProjectState(stored);
        expect(parseRecord(strictObject(projectStateSchema.entries), project)).toEqual(project);
        expect(project.rows.every((r) => Object.keys(r).length === 4)).toBe(true);
        expect(project.process).not.toBeUndefined();
        expect(project.improve).not.toBeUndefined();
      }),
    );
  });
});

describe("projectCost", () => {
  const priced = (percent: string, price = "") => row("", percent, price);
  const WORKED_ROWS = [priced("70"), priced("5", "180"), priced("4,5", "450"), priced("0,5", "900"), priced("20", "600")];

  test.each<[string, { rows?: CostedRow[]; batch?: string | number; volume?: string | number }, object]>([
    [
      "the worked batch of 1 kg and 50 ml",
      { rows: WORKED_ROWS, batch: "1", volume: "50" },
      { totalPercent: 100, batchCost: 153.75, unitCost: 7.69, priced: 4, withSupplier: 0, unbalanced: false },
    ],
    ["no rows", { rows: [], batch: "10", volume: "100" }, { totalPercent: 0, batchCost: 0, unitCost: 0, priced: 0, withSupplier: 0, unbalanced: false }],
    ["nothing at all", {}, { totalPercent: 0, batchCost: 0, unitCost: 0, priced: 0, withSupplier: 0, unbalanced: false }],
    ["a batch of 0", { rows: WORKED_ROWS, batch: "0", volume: "50" }, { batchCost: 0, unitCost: 0, priced: 4 }],
    ["a batch that is no number", { rows: WORKED_ROWS, batch: "10 кг", volume: "50" }, { batchCost: 0, unitCost: 0 }],
    ["a negative batch", { rows: WORKED_ROWS, batch: "-1", volume: "50" }, { batchCost: -153.75, unitCost: 0 }],
    ["shares of 60 and 40.005", { rows: [priced("60"), priced("40.005")] }, { totalPercent: 100.005, unbalanced: false }],
    ["shares of 60 and 39.98", { rows: [priced("60"), priced("39,98")] }, { totalPercent: 99.98, unbalanced: true }],
    ["shares and prices as numbers", { rows: [{ percent: 50, price: 200, supplier: "" }], batch: 2, volume: 500 }, { batchCost: 200, unitCost: 50, priced: 1 }],
    ["shares and prices absent", { rows: [{ supplier: "Химснаб" }], batch: "1" }, { totalPercent: 0, batchCost: 0, priced: 0, withSupplier: 1, unbalanced: true }],
  ])("%s", (_, project, expected) => {
    expect(projectCost(project)).toMatchObject(expected);
  });

  test("gives its fields in order", () => {
    expect(Object.keys(projectCost(blankProject()))).toEqual(["totalPercent", "batchCost", "unitCost", "priced", "withSupplier", "unbalanced"]);
  });

  test("counts only suppliers with a character other than blanks and only rows priced above 0", () => {
    const rows = [row("Aqua", "70", "", "Химснаб"), row("Glycerin", "5", "180", " \u00a0\t"), row("Oil", "25", "-5", "ozon.ru")];
    expect(projectCost({ rows, batch: "1", volume: "100" })).toMatchObject({ priced: 1, withSupplier: 2 });
  });

  test("rounds the sums once, at the end", () => {
    // Each row costs 0.004 roubles: rounded one by one they would give 0.
    const rows = Array.from({ length: 10 }, () => row("x", "0,4", "1"));
    expect(projectCost({ rows, batch: "1", volume: "1000" })).toMatchObject({ batchCost: 0.04, unitCost: 0.04 });
  });
});

describe("projectCostSums", () => {
  const overflow = (value: string | undefined) => projectNumberOrOverflow(value ?? "");

  test("are the sums that projectCost rounds", () => {
    const rows = [row("Aqua", "70"), row("Glycerin", "5", "180"), row("Oil", "25", "3,3333")];
    expect(projectCostSums({ rows, batch: "1", volume: "50" }, projectNumber)).toEqual({ totalPercent: 100, batchCost: 9.833325, unitCost: 0.49166625, priced: 2, withSupplier: 0 });
  });

  // Read with an overflow kept, an infinite factor times nothing counts nothing instead of NaN.
  test.each<[string, string, string, string, number, number]>([
    ["10", "50", "200", "100", 1000, 10],
    ["10", "1e400", "", "100", 0, 0],
    ["0", "1e400", "5", "100", 0, 0],
    ["10", "1e400", "5", "100", Infinity, Infinity],
    ["10", "-1e400", "5", "100", -Infinity, -Infinity],
    ["10", "1e400", "5", "0", Infinity, 0],
  ])("a batch of %s kg, a share of %s %%, a price of %s and a volume of %s ml: batch %p, unit %p", (batch, percent, price, volume, batchCost, unitCost) => {
    expect(projectCostSums({ rows: [row("x", percent, price)], batch, volume }, overflow)).toMatchObject({ batchCost, unitCost });
  });
});

describe("namedShares", () => {
  test("keeps the named rows in order, names trimmed, a share only where one is typed", () => {
    const rows = [row(" Aqua ", "70"), row("  ", "10"), row("Glycerin", " "), row("Oil", "12,5"), row("", ""), row("Shea", "1e400")];
    expect(namedShares(rows, projectNumber)).toEqual([{ name: "Aqua", percent: 70 }, { name: "Glycerin" }, { name: "Oil", percent: 12.5 }, { name: "Shea", percent: 0 }]);
    expect(namedShares(rows, projectNumberOrOverflow).at(-1)).toEqual({ name: "Shea", percent: Infinity });
  });
});

describe("replaceProjectRow", () => {
  const project: ProjectState = {
    ...blankProject(),
    notes: ["заметка"],
    rows: [row("Aqua", "70", "10", "А"), row("aqua", "5"), row(" Aqua"), row("Aqua", "", "", "Б")],
  };

  test("renames every row of exactly that name and keeps the rest", () => {
    const renamed = replaceProjectRow(project, "Aqua", "Water");
    expect(renamed.rows).toEqual([row("Water", "70", "10", "А"), row("aqua", "5"), row(" Aqua"), row("Water", "", "", "Б")]);
    expect({ ...renamed, rows: project.rows }).toEqual(project);
    expect(project.rows[0].name).toBe("Aqua");
  });

  test("without a match gives an equal copy", () => {
    const copy = replaceProjectRow(project, "Glycerin", "Water");
    expect(copy).toEqual(project);
    expect(copy).not.toBe(project);
  });
});

describe("suggestedComponents", () => {
  test.each<[string, string[]]>([
    [
      "Гиалуроновая кислота 2% + ниацинамид (витамин B3) 5 %; масло ши и пантенол, 1,5% вода",
      ["Гиалуроновая кислота", "ниацинамид", "масло ши", "пантенол", "вода"],
    ],
    ["Масло ши,масло какао", ["Масло ши,масло какао"]],
    ["Aqua + a + Glycerin", ["Aqua", "Glycerin"]],
    // A group ends at the first closing parenthesis, so a nested one leaves its tail.
    ["экстракт (ромашки (аптечной) и череды) + вода", ["экстракт", "череды)", "вода"]],
    ["масло (ши", ["масло (ши"]],
    ["Сквалан\n+\tтокоферол ;  вода", ["Сквалан", "токоферол", "вода"]],
    ["масло\u00a0и\u00a0воск", ["масло", "воск"]],
    ["масло И воск, иланг-иланг", ["масло И воск", "иланг-иланг"]],
    ["12,5 % + 3.5%", []],
    ["", []],
    ["витамин E 0.5%", ["витамин E"]],
    ["Aqua, Aqua", ["Aqua", "Aqua"]],
  ])("%p gives %p", (line, names) => {
    expect(suggestedComponents(line)).toEqual(names);
  });

  test("gives trimmed names of more than one character, whatever the line", () => {
    fc.assert(
      fc.property(fc.string({ unit: fc.constantFrom("a", "и", " ", "\n", "+", ";", ",", "(", ")", "%", "5", ".") }), (line) => {
        for (const name of suggestedComponents(line)) {
          expect(name.length).toBeGreaterThan(1);
          expect(name).toBe(name.trim());
          expect(name).not.toMatch(/\s\s|[^\S ]/);
        }
      }),
    );
  });
});

describe("calculateFormula", () => {
  const component = (name: string, percent: number, pricePerKg: number) => ({ name, percent, pricePerKg });

  test.each([
    [
      "one component of a 1000 g batch",
      { name: "Тест", batchGrams: 1000, components: [component("Aqua", 50, 200)] },
      { totalPercent: 50, components: [{ name: "Aqua", percent: 50, pricePerKg: 200, grams: 500, cost: 100 }], rawMaterialCost: 100 },
    ],
    [
      "a formula of two with a supplier",
      { name: "Крем", batchGrams: 2500, components: [{ ...component("Aqua", 70, 10), supplier: "Химснаб" }, component("Glycerin", 30, 180)] },
      {
        totalPercent: 100,
        components: [
          { name: "Aqua", percent: 70, pricePerKg: 10, supplier: "Химснаб", grams: 1750, cost: 17.5 },
          { name: "Glycerin", percent: 30, pricePerKg: 180, grams: 750, cost: 135 },
        ],
        rawMaterialCost: 152.5,
      },
    ],
    [
      "unrounded costs",
      { name: "x", batchGrams: 333, components: [component("a", 33.3, 77.7)] },
      { totalPercent: 33.3, components: [{ name: "a", percent: 33.3, pricePerKg: 77.7, grams: 110.889, cost: 8.6160753 }], rawMaterialCost: 8.6160753 },
    ],
  ])("%s", (_, formula, expected) => {
    const cost = calculateFormula(formula);
    expect(cost.totalPercent).toBeCloseTo(expected.totalPercent, 12);
    expect(cost.rawMaterialCost).toBeCloseTo(expected.rawMaterialCost, 12);
    cost.components.forEach((costed, i) => {
      const { grams, cost: componentCost, ...fields } = expected.components[i];
      expect(Object.keys(costed).slice(-2)).toEqual(["grams", "cost"]);
      expect(costed).toMatchObject(fields);
      expect(costed.grams).toBeCloseTo(grams, 12);
      expect(costed.cost).toBeCloseTo(componentCost, 12);
    });
  });

  test("costs a formula whose shares miss 100 as it is", () => {
    const cost = calculateFormula({ name: "Черновик", batchGrams: 1000, components: [component("Aqua", 60, 1), component("Oil", 30, 500)] });
    expect(cost).toMatchObject({ totalPercent: 90, rawMaterialCost: 150.6 });
  });
});
