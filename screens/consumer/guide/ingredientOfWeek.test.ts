import { spawnSync } from "node:child_process";
import path from "node:path";

import { GUIDE_VERDICTS, INGREDIENT_GUIDE } from "./guide.data";
import { guideIndexAt, ingredientOfWeek } from "./ingredientOfWeek";

/** The calendar year of a moment on a device in the zone, read through the zone database. */
function yearIn(zone: string, moment: number): number {
  return Number(new Intl.DateTimeFormat("en-US", { timeZone: zone, year: "numeric" }).format(moment));
}

const MOSCOW = "Europe/Moscow";
const NEW_YORK = "America/New_York";

describe("the card of the week", () => {
  test.each([
    ["2026-01-04T00:00:00Z", "UTC", "Глицерин"],
    ["2026-01-03T23:59:00Z", "UTC", "Кофеин"],
    ["2026-01-01T00:00:00Z", "UTC", "Кофеин"],
    // 4 January 02:59 and 03:00 in Moscow.
    ["2026-01-03T23:59:00Z", MOSCOW, "Кофеин"],
    ["2026-01-04T00:00:00Z", MOSCOW, "Глицерин"],
    ["2026-01-11T00:00:00Z", "UTC", "Ниацинамид"],
    ["2026-01-10T23:59:59.999Z", "UTC", "Глицерин"],
    // Week 18 starts the second round.
    ["2026-05-10T00:00:00Z", "UTC", "Глицерин"],
    ["2026-12-27T12:00:00Z", "UTC", "Парабены"],
    ["2026-12-31T23:00:00Z", "UTC", "Парабены"],
    // Already 1 January 2027 in Moscow: before that year's reference.
    ["2026-12-31T23:00:00Z", MOSCOW, "Кофеин"],
    // 3 January 19:00 in New York is 4 January 00:00 UTC.
    ["2026-01-04T00:00:00Z", NEW_YORK, "Глицерин"],
    // Still 31 December 2026 in New York, already 2027 at UTC.
    ["2027-01-01T03:00:00Z", NEW_YORK, "Парабены"],
    ["2027-01-01T03:00:00Z", "UTC", "Кофеин"],
  ])("%s on a device in %s shows %s", (iso, zone, name) => {
    const moment = Date.parse(iso);
    expect(INGREDIENT_GUIDE[guideIndexAt(moment, yearIn(zone, moment))].name).toBe(name);
  });

  test("every week of a year gives a card; cards 0 to 15 come three times, 16 and 17 twice, besides early January", () => {
    const seen = new Map<number, number>();
    for (let moment = Date.UTC(2026, 0, 4); moment < Date.UTC(2027, 0, 1); moment += 7 * 86_400_000) {
      const index = guideIndexAt(moment, 2026);
      seen.set(index, (seen.get(index) ?? 0) + 1);
    }
    expect([...seen.keys()].sort((a, b) => a - b)).toEqual([...Array(18).keys()]);
    expect(INGREDIENT_GUIDE.map((_, index) => seen.get(index))).toEqual([...Array(16).fill(3), 2, 2]);
  });

  test("without a moment it takes the current time", () => {
    jest.useFakeTimers({ now: Date.parse("2026-01-11T12:00:00Z") });
    try {
      expect(ingredientOfWeek().name).toBe("Ниацинамид");
    } finally {
      jest.useRealTimers();
    }
  });

  // Each Jest file has its own copy of process.env, so the zone of this process cannot be changed
  // from here: the device's zone is proved in a Node process started with TZ set.
  test.each([
    ["UTC", ["Парабены", "Кофеин"]],
    [MOSCOW, ["Кофеин", "Кофеин"]],
    [NEW_YORK, ["Парабены", "Парабены"]],
  ])("the year is the device's own: with TZ=%s the two year-end moments give %j", (zone, names) => {
    const module = path.join(__dirname, "ingredientOfWeek.ts");
    const script = `const { ingredientOfWeek } = require(${JSON.stringify(module)});
      const at = ["2026-12-31T23:00:00Z", "2027-01-01T03:00:00Z"];
      process.stdout.write(JSON.stringify(at.map((iso) => ingredientOfWeek(new Date(iso)).name)));`;
    const run = spawnSync(process.execPath, ["--import", "tsx", "-e", script], {
      cwd: path.join(__dirname, "../../.."),
      env: { ...process.env, TZ: zone },
      encoding: "utf8",
    });
    expect(run.stderr).toBe("");
    expect(JSON.parse(run.stdout)).toEqual(names);
  });
});

describe("the guide's cards", () => {
  test("18 cards in table order, each with its own INCI name", () => {
    expect(INGREDIENT_GUIDE.map((entry) => entry.name)).toEqual([
      "Глицерин",
      "Ниацинамид",
      "Гиалуроновая кислота",
      "Пантенол",
      "Диметикон",
      "Сульфаты",
      "Отдушка",
      "Сушащий спирт",
      "Витамин E",
      "Ретинол",
      "Салициловая кислота",
      "Минеральные фильтры",
      "Керамиды",
      "Сквалан",
      "Масло ши",
      "Парабены",
      "Аллантоин",
      "Кофеин",
    ]);
    expect(new Set(INGREDIENT_GUIDE.map((entry) => entry.latin)).size).toBe(18);
  });

  test("the verdicts are the four known ones, each used", () => {
    const used = new Set(INGREDIENT_GUIDE.map((entry) => entry.verdict));
    expect([...used].sort()).toEqual([...GUIDE_VERDICTS].sort());
  });

  test("vitamin E is titled with a Latin E and keyed with a Cyrillic е", () => {
    const entry = INGREDIENT_GUIDE[8];
    expect(entry.name).toBe("Витамин \u0045");
    expect(entry.keys).toContain("витамин \u0435");
  });

  test.each(INGREDIENT_GUIDE.map((entry) => [entry.name, entry] as const))("%s: one short sentence of 40–60 characters, a text of 140–250", (_, entry) => {
    expect(entry.short.length).toBeGreaterThanOrEqual(40);
    expect(entry.short.length).toBeLessThanOrEqual(60);
    expect(entry.short).toMatch(/^[^.!?]+\.$/);
    expect(entry.text.length).toBeGreaterThanOrEqual(140);
    expect(entry.text.length).toBeLessThanOrEqual(250);
    expect(entry.text.match(/[.!?](?=\s|$)/g)?.length).toBeGreaterThanOrEqual(2);
    expect(entry.text.match(/[.!?](?=\s|$)/g)?.length).toBeLessThanOrEqual(3);
    expect(entry.keys.every((key) => key === key.toLowerCase())).toBe(true);
  });
});
