import { adviceAsk, COST_TEXTS as T, estimateTitle, readCostNumber, readVolume, scenarioResult, scenarioRowsOf, type CostScenarioRow } from "./costScenario";

describe("reading a typed number", () => {
  // [text, as a scenario number, as a volume, whether the volume may be asked]
  test.each<[string, number | undefined, number | undefined, boolean]>([
    ["0,5", 0.5, 0.5, false],
    ["2000,5", 2000.5, 2000.5, false],
    ["2000", 2000, 2000, true],
    ["1", 1, 1, true],
    ["100,5", 100.5, 100.5, true],
    [" 100,5 ", 100.5, 100.5, true],
    ["1,000", 1, 1, true],
    ["1 000", undefined, undefined, false],
    ["", undefined, 0, false],
    ["   ", undefined, 0, false],
    ["0x10", undefined, undefined, false],
    ["Infinity", undefined, undefined, false],
    ["12abc", undefined, undefined, false],
    ["1e3", undefined, undefined, false],
    ["1,2,3", undefined, undefined, false],
    [".5", 0.5, 0.5, false],
    ["-5", -5, -5, false],
  ])("%j reads as %s, as a volume %s (asked: %s)", (text, number, volume, asked) => {
    expect(readCostNumber(text)).toBe(number);
    expect(readVolume(text)).toBe(volume);
    expect(adviceAsk(text, "a-1")).toEqual(asked ? { analysisId: "a-1", volumeMl: volume } : { message: T.badVolume });
  });

  test("a number too large for the machine is none", () => {
    expect(readCostNumber("9".repeat(400))).toBeUndefined();
  });

  test("a valid volume without an analysis id is stopped; a bad volume is told first", () => {
    expect(adviceAsk("100", undefined)).toEqual({ message: T.noAnalysis });
    expect(adviceAsk("100", "")).toEqual({ message: T.noAnalysis });
    expect(adviceAsk("0", undefined)).toEqual({ message: T.badVolume });
  });
});

test.each<[number | null, string]>([
  [1234.5, "Примерная стоимость сырья: 1\u00a0234,5 ₽"],
  [12.3456, "Примерная стоимость сырья: 12,346 ₽"],
  [24690, "Примерная стоимость сырья: 24\u00a0690 ₽"],
  [null, "Стоимость сырья оценить не удалось"],
])("the estimate %s is titled %j", (roubles, title) => {
  expect(estimateTitle(roubles)).toBe(title);
});

describe("the scenario result", () => {
  const row = (percent: string, low: string, high = low, name = "Aqua"): CostScenarioRow => ({ name, percent, low, high });

  test("rows come one per ingredient in order, equal names kept, the numbers empty", () => {
    expect(scenarioRowsOf([{ inci: "Aqua" }, { inci: "Aqua" }, { inci: "Glycerin" }])).toEqual([
      { name: "Aqua", percent: "", low: "", high: "" },
      { name: "Aqua", percent: "", low: "", high: "" },
      { name: "Glycerin", percent: "", low: "", high: "" },
    ]);
  });

  test.each<[string, string, CostScenarioRow[], string]>([
    ["one full-share row", "100", [row("100", "200", "400")], "20.00–40.00 ₽ на 100 г"],
    ["shares 50 and 50.0001", "100", [row("50", "100"), row("50,0001", "100")], "10.00–10.00 ₽ на 100 г"],
    ["shares 50 and 49.9995", "100", [row("50", "100"), row("49,9995", "100")], "10.00–10.00 ₽ на 100 г"],
    ["a fractional mass", "50,5", [row("100", "1000")], "50.50–50.50 ₽ на 50.5 г"],
    ["a mass with blanks and trailing zeros", " 100,50 ", [row("100", "1000")], "100.50–100.50 ₽ на 100.5 г"],
    ["a half kopeck, 1.345 in binary below the half", "100", [row("100", "13,45")], "1.35–1.35 ₽ на 100 г"],
    ["a half kopeck, 1.005 in binary below the half", "1000", [row("100", "1,005")], "1.01–1.01 ₽ на 1000 г"],
    ["a free row and a priced one", "200", [row("90", "0"), row("10", "150", "300")], "3.00–6.00 ₽ на 200 г"],
    ["shares 50 and 49.99", "100", [row("50", "100"), row("49,99", "100")], T.incomplete],
    ["a low price above the high one", "100", [row("100", "400", "200")], T.incomplete],
    ["a negative low price", "100", [row("100", "-1", "200")], T.incomplete],
    ["a share above 100", "100", [row("101", "100"), row("-1", "100")], T.incomplete],
    ["a blank share", "100", [row("", "100")], T.incomplete],
    ["a blank high price", "100", [row("100", "100", "")], T.incomplete],
    ["a share that is no number", "100", [row("1e2", "100")], T.incomplete],
    ["a blank mass", "", [row("100", "100")], T.incomplete],
    ["a zero mass", "0", [row("100", "100")], T.incomplete],
    ["no rows", "100", [], T.incomplete],
  ])("%s", (_case, mass, rows, line) => {
    expect(scenarioResult(mass, rows)).toBe(line);
  });
});
