import { normalize } from "../../ingredients";
import * as trts009 from ".";
import {
  TR_TS_009_ANNEX_1,
  TR_TS_009_ANNEX_2,
  TR_TS_009_ANNEX_3,
  TR_TS_009_ANNEX_4,
  TR_TS_009_ANNEX_5,
  type SubstanceLimit,
  type TrTs009Row,
} from "./substances.data";
import { applicableLimit, limitFits, lookupRow, TR_TS_009_INDEX, type UseContext } from "./substances";

const TABLES = [TR_TS_009_ANNEX_1, TR_TS_009_ANNEX_2, TR_TS_009_ANNEX_3, TR_TS_009_ANNEX_4, TR_TS_009_ANNEX_5];
const ALL_ROWS = TABLES.flat();
const rowOf = (annex: number, inci: string) => TABLES[annex - 1].find((row) => row.inci === inci) as TrTs009Row;
const where = (row: TrTs009Row | undefined) => row && `${row.annex}: ${row.inci}`;

describe("the annex tables", () => {
  test("hold 27 + 20 + 18 + 35 + 18 rows, each carrying its own annex", () => {
    expect(TABLES.map((table) => table.length)).toEqual([27, 20, 18, 35, 18]);
    TABLES.forEach((table, i) => expect(new Set(table.map((row) => row.annex))).toEqual(new Set([i + 1])));
  });

  test("limits: always in annexes 2 and 4, never in 1 and 3, in annex 5 all but PABA", () => {
    const limited = (table: readonly TrTs009Row[]) => table.filter((row) => row.limits?.length).length;
    expect(TABLES.map(limited)).toEqual([0, 20, 0, 35, 17]);
    expect(TR_TS_009_ANNEX_5.filter((row) => !row.limits).map((row) => row.inci)).toEqual(["PABA"]);
  });

  test("annex 1 is forbidden and unverified throughout, under the EU annex II", () => {
    for (const row of TR_TS_009_ANNEX_1) expect(row).toMatchObject({ euRef: "прил. II", unverified: true });
  });

  test("rows leave absent fields out", () => {
    for (const row of ALL_ROWS) {
      for (const value of Object.values(row)) expect(value).not.toBeUndefined();
      if (row.aliases) expect(row.aliases.length).toBeGreaterThan(0);
    }
  });

  test("a few rows in full, as the regulation excerpt writes them", () => {
    expect(rowOf(2, "Salicylic Acid")).toEqual({
      inci: "Salicylic Acid",
      cas: "69-72-7",
      annex: 2,
      euRef: "прил. III, п. 98",
      limits: [
        { maxPercent: 0.5, when: { leaveOn: false, area: ["body", "face"] } },
        { maxPercent: 2, when: { leaveOn: true, area: ["hair"] } },
        { maxPercent: 3, when: { leaveOn: false, area: ["hair"] } },
        { maxPercent: 0.5, when: { area: ["oral"], children: true } },
      ],
      condition: "Не в средствах для полости рта и не для детей младше 3 лет (кроме шампуней).",
      warning: "Не использовать для детей младше 3 лет.",
    });
    expect(rowOf(4, "Methylchloroisothiazolinone")).toEqual({
      inci: "Methylchloroisothiazolinone",
      annex: 4,
      euRef: "прил. V, п. 39",
      limits: [{ maxPercent: 0.0015, warning: "Только в смеси с метилизотиазолиноном в соотношении 3:1." }],
    });
    expect(rowOf(3, "CI 45380")).toEqual({
      inci: "CI 45380",
      aliases: ["Acid Red 87", "Eosin"],
      annex: 3,
      euRef: "прил. IV",
      condition: "Не использовать в средствах для области глаз.",
    });
  });
});

describe("TR_TS_009_INDEX", () => {
  test("holds 140 keys from the 152 names", () => {
    expect(ALL_ROWS.reduce((names, row) => names + 1 + (row.aliases?.length ?? 0), 0)).toBe(152);
    expect(TR_TS_009_INDEX.size).toBe(140);
  });

  test("every row's own name finds it, but for hydroquinone's annex 1 row and eight annex 4 rows", () => {
    const elsewhere = ALL_ROWS.filter((row) => lookupRow(row.inci) !== row).map(where);
    expect(elsewhere).toEqual([
      "1: Hydroquinone",
      ...["Salicylic Acid", "Formaldehyde", "Zinc Pyrithione", "Methylparaben", "Ethylparaben", "Propylparaben", "Butylparaben", "Benzyl Alcohol"].map(
        (inci) => `4: ${inci}`,
      ),
    ]);
  });

  test("the keys set more than once resolve to the row filled last", () => {
    const sets = new Map<string, number>();
    for (const row of ALL_ROWS) for (const name of [row.inci, ...(row.aliases ?? [])]) sets.set(normalize(name), (sets.get(normalize(name)) ?? 0) + 1);
    const repeated = Object.fromEntries([...sets].filter(([, n]) => n > 1).map(([key]) => [key, where(TR_TS_009_INDEX.get(key))]));
    expect(repeated).toEqual({
      hydroquinone: "2: Hydroquinone",
      methylparaben: "2: Methylparaben",
      ethylparaben: "2: Ethylparaben",
      propylparaben: "2: Propylparaben",
      butylparaben: "2: Butylparaben",
      "salicylic acid": "2: Salicylic Acid",
      formaldehyde: "2: Formaldehyde",
      "zinc pyrithione": "2: Zinc Pyrithione",
      "benzyl alcohol": "2: Benzyl Alcohol",
      "titanium dioxide": "5: Titanium Dioxide",
      "iron oxides": "3: CI 77499",
    });
    // "iron oxides" is set three times: twelve settings over again in all.
    expect([...sets.values()].reduce((extra, n) => extra + n - 1, 0)).toBe(12);
  });

  test.each<[string, string | undefined]>([
    ["  SALICYLIC   ACID ", "2: Salicylic Acid"],
    ["Titanium Dioxide", "5: Titanium Dioxide"],
    ["CI 77891", "3: CI 77891"],
    ["Iron Oxides", "3: CI 77499"],
    ["Red Iron Oxide", "3: CI 77491"],
    ["4-aminobenzoic acid", "5: PABA"],
    ["Hydroquinone", "2: Hydroquinone"],
    ["Formaldehyde", "2: Formaldehyde"],
    ["CI77891", undefined], // the blank after "CI" is part of the key
    ["Methylparaben, Propylparaben", undefined], // names are matched whole
    ["Methyl", undefined],
    ["", undefined],
  ])("%j resolves to %s", (name, expected) => {
    expect(where(lookupRow(name))).toBe(expected);
  });
});

describe("which limit applies to a use", () => {
  const face: UseContext = { leaveOn: true, area: "face" };
  test.each<[string, SubstanceLimit["when"], UseContext, boolean]>([
    ["no condition", undefined, { leaveOn: false }, true],
    ["rinse-off limit, leave-on use", { leaveOn: false }, face, false],
    ["leave-on limit, leave-on use", { leaveOn: true }, face, true],
    ["area limit, no area given", { area: ["face"] }, { leaveOn: true }, false],
    ["area limit, other area", { area: ["body", "hair"] }, face, false],
    ["area limit, listed area", { area: ["body", "face"] }, face, true],
    ["children limit, children absent", { children: true }, face, false],
    ["adults limit, children absent", { children: false }, face, true],
    ["children limit, children", { area: ["oral"], children: true }, { leaveOn: false, area: "oral", children: true }, true],
  ])("%s: fits %s", (_, when, context, fits) => {
    expect(limitFits({ maxPercent: 1, ...(when && { when }) }, context)).toBe(fits);
  });

  test.each<[string, UseContext, number | undefined]>([
    ["formaldehyde, oral", { leaveOn: false, area: "oral" }, 0.1],
    ["formaldehyde, face", { leaveOn: true, area: "face" }, 0.2],
    ["formaldehyde, no area", { leaveOn: true }, 0.2],
    ["zinc pyrithione, rinse-off hair", { leaveOn: false, area: "hair" }, 1],
    ["zinc pyrithione, leave-on hair", { leaveOn: true, area: "hair" }, 0.5],
    ["toluene, face", { leaveOn: true, area: "face" }, undefined],
  ])("%s: %s", (label, context, maxPercent) => {
    const row = lookupRow(label.split(",")[0]) as TrTs009Row;
    expect(applicableLimit(row.limits ?? [], context)?.maxPercent).toBe(maxPercent);
  });
});

test("the folder's public face hands out no table, row or index", () => {
  expect(Object.keys(trts009).sort()).toEqual([
    "TR_TS_009_COLORANT_WORDS",
    "TR_TS_009_PREFERRED",
    "TR_TS_009_PRESERVATIVE_WORDS",
    "TR_TS_009_TEXTS",
    "TR_TS_009_UV_FILTER_WORDS",
    "USE_AREAS",
    "checkTrTs009",
    "findingName",
    "loweredShares",
    "sameTrTs009Row",
    "trTs009Remedies",
  ]);
});
