import type { ProjectRow } from "../../../library/formulation";
import { loweredShare, replaceRows, rowsNamed, technologistQuestion } from "./remedy";

const row = (name: string, percent = "0,3"): ProjectRow => ({ name, percent, price: "900", supplier: "ООО Консерванты" });

test.each([
  [0.4, 1, "0.4"],
  [0.4, 2, "0.2"],
  [0.0015, 2, "0.00075"],
  [0.6, 3, "0.2"],
  [0.4, 3, "0.133333"],
  [1, 3, "0.333333"],
  [2.5, 4, "0.625"],
  [0.0000015, 2, "0"],
])("a limit of %s over %s rows gives each %s", (limit, rows, share) => {
  expect(loweredShare(limit, rows)).toBe(share);
});

test("rows of one substance together keep to the limit once lowered", () => {
  const rows = [row("Methylparaben"), row(" methylparaben "), row("Aqua", "90")];
  const share = loweredShare(0.4, rowsNamed(rows, "Methylparaben"));
  const lowered = replaceRows(rows, "Methylparaben", "Methylparaben", share);
  expect(lowered.map((item) => item.percent)).toEqual(["0.2", "0.2", "90"]);
  expect(lowered.filter((item) => item.name === "Methylparaben").reduce((sum, item) => sum + Number(item.percent), 0)).toBeLessThanOrEqual(0.4);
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
});
