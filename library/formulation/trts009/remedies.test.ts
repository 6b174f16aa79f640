import { checkTrTs009, type TrTs009Component, type TrTs009Finding } from "./check";
import * as fc from "fast-check";

import { loweredShares, sameTrTs009Row, trTs009Remedies, type TrTs009Alternative } from "./remedies";
import { TR_TS_009_ANNEX_3, TR_TS_009_ANNEX_4, TR_TS_009_ANNEX_5, USE_AREAS } from "./substances.data";
import type { UseContext } from "./substances";

const LEAVE_ON_FACE: UseContext = { leaveOn: true, area: "face" };

/** The one finding the check gives for a formula's component at `index`. */
function findingOf(components: TrTs009Component[], context: UseContext, index = 0): TrTs009Finding {
  const { violations, notAllowed } = checkTrTs009(components, context);
  const found = [...violations, ...notAllowed].find((finding) => finding.inci === components[index].inci);
  if (!found) throw new Error(`no violation for ${components[index].inci}`);
  return found;
}

const names = (alternatives: TrTs009Alternative[]) => alternatives.map((alternative) => alternative.inci);
const unlisted = (annex: 3 | 4 | 5): TrTs009Finding => ({ inci: "Something Unlisted", annex, message: "…" });

describe("lower the share, or ask the technologist", () => {
  test("an exceeded limit gets only the share to lower to", () => {
    const finding = findingOf([{ inci: "Methylparaben", percent: 0.5 }], LEAVE_ON_FACE);
    expect(trTs009Remedies(finding, LEAVE_ON_FACE, ["Methylparaben", "Aqua"])).toEqual({ lowerTo: 0.4, alternatives: [], askTechnologist: false });
    const titanium = findingOf([{ inci: "Titanium Dioxide", percent: 30 }], LEAVE_ON_FACE);
    expect(trTs009Remedies(titanium, LEAVE_ON_FACE)).toEqual({ lowerTo: 25, alternatives: [], askTechnologist: false });
  });

  test("a forbidden substance, or a restricted one not allowed for the use, gets only the technologist", () => {
    for (const finding of [
      findingOf([{ inci: "Lead" }], LEAVE_ON_FACE),
      findingOf([{ inci: "Hydroquinone", percent: 0.01 }], LEAVE_ON_FACE),
      findingOf([{ inci: "Toluene", percent: 1 }], LEAVE_ON_FACE),
    ]) {
      expect(trTs009Remedies(finding, LEAVE_ON_FACE)).toEqual({ alternatives: [], askTechnologist: true });
    }
  });

  test("a preservative not allowed for the use offers other preservatives, not a share", () => {
    const finding = findingOf([{ inci: "Methylisothiazolinone", percent: 0.005 }], LEAVE_ON_FACE);
    const remedy = trTs009Remedies(finding, LEAVE_ON_FACE, ["Methylisothiazolinone"]);
    expect(remedy).not.toHaveProperty("lowerTo");
    expect(names(remedy.alternatives)).toEqual(["Phenoxyethanol", "Sodium Benzoate", "Potassium Sorbate", "Benzyl Alcohol", "Dehydroacetic Acid"]);
  });

  test("a total over the limit from two rows gets the lowering too, to the limit", () => {
    const formula = [{ inci: "Methylparaben", percent: 0.3 }, { inci: "methylparaben", percent: 0.3 }];
    const finding = findingOf(formula, LEAVE_ON_FACE);
    expect(finding).toMatchObject({ limit: 0.4, actual: 0.6 });
    expect(trTs009Remedies(finding, LEAVE_ON_FACE, formula.map((c) => c.inci))).toEqual({ lowerTo: 0.4, alternatives: [], askTechnologist: false });
    const uv = [{ inci: "Benzophenone-4", percent: 3 }, { inci: "Sulisobenzone", percent: 3 }];
    expect(trTs009Remedies(findingOf(uv, LEAVE_ON_FACE), LEAVE_ON_FACE, uv.map((c) => c.inci))).toEqual({ lowerTo: 5, alternatives: [], askTechnologist: false });
  });
});

describe("lowering a substance split over rows", () => {
  test.each<[number[], number, number[]]>([
    [[0.3, 0.3], 0.4, [0.2, 0.2]],
    [[0.5, 0.1], 0.4, [0.333333, 0.066666]],
    [[0.1, 0.2, 0.3], 0.3, [0.05, 0.1, 0.15]],
    [[0.3, 0.3, 0.3], 0.4, [0.133333, 0.133333, 0.133333]],
    [[0.0015, 0.0015], 0.0015, [0.00075, 0.00075]],
    [[0.000001, 0.000002], 0.0000015, [0, 0.000001]],
    [[30], 25, [25]],
    [[6, 5], 10, [5.454545, 4.545454]],
    // No row is raised: nothing and less than nothing stay, and so does a total within the limit.
    [[0.5, 0, -0.2], 0.4, [0.4, 0, -0.2]],
    [[0.2, 0.2], 0.4, [0.2, 0.2]],
    [[Infinity, 0.3], 0.4, [0.4, 0]],
    [[Infinity, Infinity], 0.5, [0.25, 0.25]],
  ])("%p at a limit of %p become %p", (shares, limit, lowered) => {
    expect(loweredShares(shares, limit)).toEqual(lowered);
  });

  test("lowered rows never add up to more than the limit, and none rises", () => {
    fc.assert(
      fc.property(
        fc.array(fc.integer({ min: 0, max: 10_000_000 }), { minLength: 1, maxLength: 6 }),
        fc.integer({ min: 1, max: 2_500_000 }),
        (millionths, limitMillionths) => {
          const shares = millionths.map((share) => share / 1e6);
          const lowered = loweredShares(shares, limitMillionths / 1e6);
          // Back in whole millionths, where the sum is exact.
          const total = lowered.reduce((sum, share) => sum + Math.round(share * 1e6), 0);
          expect(total).toBeLessThanOrEqual(Math.max(limitMillionths, millionths.reduce((sum, share) => sum + share, 0)));
          lowered.forEach((share, i) => expect(share).toBeLessThanOrEqual(shares[i]));
        },
      ),
    );
  });

  test("rows are one substance when their names resolve to one table row", () => {
    expect(sameTrTs009Row("Benzophenone-3", " oxybenzone")).toBe(true);
    expect(sameTrTs009Row("Methylparaben", "METHYLPARABEN")).toBe(true);
    expect(sameTrTs009Row("CI 77891", "Titanium Dioxide")).toBe(false);
    expect(sameTrTs009Row("Aqua", "Aqua")).toBe(false);
  });
});

describe("permitted alternatives", () => {
  test("for a leave-on face product: colorants, preservatives and UV filters by preference", () => {
    expect(trTs009Remedies(unlisted(3), LEAVE_ON_FACE)).toEqual({
      alternatives: ["CI 77891", "CI 77491", "CI 77492", "CI 77499", "CI 77007"].map((inci) => ({ inci })),
      askTechnologist: false,
    });
    expect(trTs009Remedies(unlisted(4), LEAVE_ON_FACE).alternatives).toEqual([
      { inci: "Phenoxyethanol", maxPercent: 1 },
      { inci: "Sodium Benzoate", maxPercent: 2.5, note: "В пересчёте на кислоту." },
      { inci: "Potassium Sorbate", maxPercent: 0.6, note: "В пересчёте на кислоту." },
      { inci: "Benzyl Alcohol", maxPercent: 1 },
      { inci: "Dehydroacetic Acid", maxPercent: 0.6 },
    ]);
    expect(trTs009Remedies(unlisted(5), LEAVE_ON_FACE).alternatives).toEqual([
      { inci: "Zinc Oxide", maxPercent: 25 },
      { inci: "Titanium Dioxide", maxPercent: 25 },
      { inci: "Butyl Methoxydibenzoylmethane", maxPercent: 5 },
      { inci: "Ethylhexyl Triazone", maxPercent: 5 },
      { inci: "Octocrylene", maxPercent: 10 },
    ]);
  });

  test("names already in the formula are left out, by the rows' own names only", () => {
    expect(trTs009Remedies(unlisted(3), LEAVE_ON_FACE, [" ci 77891"]).alternatives).toEqual([
      { inci: "CI 77491" },
      { inci: "CI 77492" },
      { inci: "CI 77499" },
      { inci: "CI 77007" },
      { inci: "CI 77288", note: "Не использовать в средствах для области глаз." },
    ]);
    expect(names(trTs009Remedies(unlisted(3), LEAVE_ON_FACE, ["Iron Oxides"]).alternatives).slice(1, 4)).toEqual(["CI 77491", "CI 77492", "CI 77499"]);
    // The finding's own substance is not offered either.
    expect(names(trTs009Remedies({ ...unlisted(4), inci: " PHENOXYETHANOL" }, LEAVE_ON_FACE).alternatives)[0]).toBe("Sodium Benzoate");
  });

  test("the limit shown is the one for the use: formaldehyde 0.1 in an oral product", () => {
    const formaldehyde = (context: UseContext) => trTs009Remedies(unlisted(4), context, [], 40).alternatives.find((a) => a.inci === "Formaldehyde");
    const note = "Если свободного формальдегида больше 0,05 % — маркировка «содержит формальдегид».";
    expect(formaldehyde({ leaveOn: false, area: "oral" })).toEqual({ inci: "Formaldehyde", maxPercent: 0.1, note });
    expect(formaldehyde(LEAVE_ON_FACE)).toEqual({ inci: "Formaldehyde", maxPercent: 0.2, note });
  });

  test("rows confined to another use are dropped; unverified rows never come", () => {
    const unverified = new Set([...TR_TS_009_ANNEX_3, ...TR_TS_009_ANNEX_4, ...TR_TS_009_ANNEX_5].filter((row) => row.unverified).map((row) => row.inci));
    const offered = new Map<string, UseContext[]>();
    for (const area of [undefined, ...USE_AREAS]) {
      for (const leaveOn of [true, false]) {
        const context: UseContext = { leaveOn, ...(area && { area }) };
        for (const annex of [3, 4, 5] as const) {
          for (const { inci } of trTs009Remedies(unlisted(annex), context, [], 100).alternatives) {
            expect(unverified.has(inci)).toBe(false);
            offered.set(inci, [...(offered.get(inci) ?? []), context]);
          }
        }
      }
    }
    expect(offered.get("Thiomersal")).toEqual([{ leaveOn: true, area: "eyes" }, { leaveOn: false, area: "eyes" }]);
    expect(offered.get("Methylisothiazolinone")?.every((context) => !context.leaveOn)).toBe(true);
    expect(offered.get("Methylisothiazolinone")).toHaveLength(8);
    expect(offered.has("Iodopropynyl Butylcarbamate")).toBe(false);
  });

  test.each([0, -1, NaN])("a count of %s gives no alternative and the technologist", (count) => {
    expect(trTs009Remedies(unlisted(4), LEAVE_ON_FACE, [], count)).toEqual({ alternatives: [], askTechnologist: true });
  });

  test("alternatives outside the preferred list follow it in table order", () => {
    const all = names(trTs009Remedies(unlisted(4), { leaveOn: false, area: "body" }, [], 100).alternatives);
    expect(all.slice(0, 8)).toEqual([
      "Phenoxyethanol",
      "Sodium Benzoate",
      "Potassium Sorbate",
      "Benzyl Alcohol",
      "Dehydroacetic Acid",
      "Sorbic Acid",
      "Benzoic Acid",
      "Salicylic Acid",
    ]);
    expect(all.slice(-3)).toEqual(["Methylchloroisothiazolinone", "Methylisothiazolinone", "Benzalkonium Chloride"]);
  });
});
