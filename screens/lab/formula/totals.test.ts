import type { ProjectRow } from "../../../library/formulation";
import { formulaTotals, savedShares, sharesSaveable, shownNumber, sumIsWhole } from "./totals";

const row = (name: string, percent: string, price = "", supplier = ""): ProjectRow => ({ name, percent, price, supplier });
const FIVE_ROWS = [row("Aqua", "70"), row("Glycerin", "5", "180"), row("Cetearyl Alcohol", "4,5", "450"), row("Tocopherol", "0,5", "900"), row("Shea Butter", "20", "600")];

describe("totals over all rows", () => {
  test.each<[string, { rows: ProjectRow[]; batch: string; volume: string }, ReturnType<typeof formulaTotals>]>([
    ["the five-row example", { rows: FIVE_ROWS, batch: "1", volume: "50" }, { totalPercent: 100, batchCost: 153.75, unitCost: 7.6875, priced: 4, withSupplier: 0 }],
    ["a decimal comma and digit groups", { rows: [row("Aqua", "12,5", "1 000", " ООО ")], batch: "2", volume: "100" }, { totalPercent: 12.5, batchCost: 250, unitCost: 12.5, priced: 1, withSupplier: 1 }],
    ["a batch of 0", { rows: [row("Aqua", "100", "50")], batch: "0", volume: "100" }, { totalPercent: 100, batchCost: 0, unitCost: 0, priced: 1, withSupplier: 0 }],
    ["an empty batch", { rows: [row("Aqua", "100", "50")], batch: "", volume: "100" }, { totalPercent: 100, batchCost: 0, unitCost: 0, priced: 1, withSupplier: 0 }],
    ["an unnamed row, which counts", { rows: [row("Aqua", "90", "10"), row(" ", "10", "20")], batch: "10", volume: "1000" }, { totalPercent: 100, batchCost: 110, unitCost: 11, priced: 2, withSupplier: 0 }],
    ["an overflowing share without a price", { rows: [row("Aqua", "1e400"), row("Glycerin", "10", "100")], batch: "1", volume: "100" }, { totalPercent: Infinity, batchCost: 10, unitCost: 1, priced: 1, withSupplier: 0 }],
  ])("%s", (_, project, totals) => {
    const got = formulaTotals(project);
    expect({ ...got, batchCost: Number(got.batchCost.toFixed(9)), unitCost: Number(got.unitCost.toFixed(9)) }).toEqual(totals);
  });

  test("the costs are not rounded", () => {
    expect(formulaTotals({ rows: [row("Aqua", "33,333", "1")], batch: "1", volume: "1" }).batchCost).toBeCloseTo(0.33333, 10);
  });
});

describe("the sum line and saving", () => {
  test.each<[string, ProjectRow[], boolean, boolean]>([
    ["33.3, 33.3 and 33.4", [row("A", "33.3"), row("B", "33.3"), row("C", "33.4")], true, true],
    ["99.995", [row("A", "50"), row("B", "49.995")], true, false],
    ["100.005", [row("A", "50"), row("B", "50.005")], true, false],
    ["99.9995", [row("A", "50"), row("B", "49.9995")], true, false],
    ["99.99995", [row("A", "50"), row("B", "49.99995")], true, true],
    ["100 with a share on an unnamed row", [row("A", "90"), row("", "10")], true, false],
    ["100 with an unnamed row without a share", [row("A", "100"), row("", "")], true, true],
    ["an unnamed row alone", [row("", "100")], true, false],
    ["no rows", [], false, false],
    ["an overflowing share", [row("A", "1e400")], false, false],
  ])("%s: green, saveable", (_, rows, green, saveable) => {
    const shares = formulaTotals({ rows, batch: "1", volume: "1" }).totalPercent;
    expect([sumIsWhole(shares), sharesSaveable(rows)]).toEqual([green, saveable]);
  });

  test("the saved shares are those of the named rows", () => {
    expect(savedShares([row("A", "90"), row("  ", "10"), row("B", "5,5")])).toBe(95.5);
  });

  test.each<[number, number, string]>([
    [100, 3, "100"],
    [99.9995, 6, "99,9995"],
    [1234.5, 2, "1\u00a0234,5"],
    [7.6875, 2, "7,69"],
    [Infinity, 3, "∞"],
    [-Infinity, 3, "−∞"],
    [NaN, 3, "—"],
  ])("%p with at most %p digits reads %p", (value, digits, text) => {
    expect(shownNumber(value, digits)).toBe(text);
  });
});
