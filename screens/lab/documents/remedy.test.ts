import type { ProjectRow } from "../../../library/formulation";
import { lowerSubstanceRows, replaceRows, technologistQuestion } from "./remedy";

const row = (name: string, percent = "0,3"): ProjectRow => ({ name, percent, price: "900", supplier: "ООО Консерванты" });

describe("lowering a substance's rows to its limit", () => {
  test.each<[string, ProjectRow[], number, string[]]>([
    ["one row", [row("Methylparaben", "0,5"), row("Aqua", "90")], 0.4, ["0.4", "90"]],
    ["two even rows", [row("Methylparaben"), row(" methylparaben "), row("Aqua", "90")], 0.4, ["0.2", "0.2", "90"]],
    ["two uneven rows of one name", [row("Methylparaben", "0,5"), row("Methylparaben", "0,1")], 0.4, ["0.333333", "0.066666"]],
    ["a name and its alias", [row("Benzophenone-3", "6"), row("Aqua", "83"), row("Oxybenzone", "5")], 10, ["5.454545", "83", "4.545454"]],
    // No row is raised: one without a share or at 0 stays as typed.
    ["rows without a share or at 0", [row("Methylparaben", "0,5"), row("Methylparaben", " "), row("Methylparaben", "0")], 0.4, ["0.4", " ", "0"]],
    ["another substance", [row("Methylparaben", "0,5"), row("Ethylparaben", "0,5")], 0.4, ["0.4", "0,5"]],
  ])("%s", (_case, rows, limit, shares) => {
    const lowered = lowerSubstanceRows(rows, rows[0].name, limit);
    expect(lowered.map((item) => item.percent)).toEqual(shares);
    // Names, prices and suppliers stay.
    expect(lowered.map(({ name, price, supplier }) => ({ name, price, supplier }))).toEqual(rows.map(({ name, price, supplier }) => ({ name, price, supplier })));
  });

  test("a row keeps its own text where its share needs no change", () => {
    const rows = [row("Methylparaben", "0,2"), row("Methylparaben", "0,2")];
    expect(lowerSubstanceRows(rows, "Methylparaben", 0.4)).toEqual(rows);
  });
});

test("a replacement renames every row of the name; another substance loses price and supplier, a respelling keeps them", () => {
  const rows = [row("Methylparaben"), row("  METHYLPARABEN"), row("Aqua", "90")];
  expect(replaceRows(rows, "methylparaben ", "Sodium Benzoate")).toEqual([
    { name: "Sodium Benzoate", percent: "0,3", price: "", supplier: "" },
    { name: "Sodium Benzoate", percent: "0,3", price: "", supplier: "" },
    rows[2],
  ]);
  expect(replaceRows(rows, "Methylparaben", "Methylparaben", "0.2")[1]).toEqual({ ...rows[1], name: "Methylparaben", percent: "0.2" });
});

test("the technologist's question names the substance and the reason", () => {
  expect(technologistQuestion({ inci: "Hydroquinone", message: "Запрещено." })).toBe(
    "Замени Hydroquinone на вещество той же функции, разрешённое ТР ТС 009/2011 для этого вида продукции, с допустимой долей. Причина: Запрещено.",
  );
  expect(technologistQuestion({ inci: "Methylparaben", summedFrom: ["Methylparaben", "methylparaben"], message: "Превышен лимит." })).toMatch(
    /^Замени Methylparaben \+ methylparaben на /,
  );
});
