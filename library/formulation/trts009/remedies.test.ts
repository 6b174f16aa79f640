import { checkTrTs009, type TrTs009Component, type TrTs009Finding } from "./check";
import { trTs009Remedies, type TrTs009Alternative } from "./remedies";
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

  test("a total over the limit from two rows is not mended by lowering one of them to the limit", () => {
    const formula = [{ inci: "Methylparaben", percent: 0.3 }, { inci: "methylparaben", percent: 0.3 }];
    const finding = findingOf(formula, LEAVE_ON_FACE);
    expect(finding).toMatchObject({ limit: 0.4, actual: 0.6 });
    expect(trTs009Remedies(finding, LEAVE_ON_FACE, formula.map((c) => c.inci))).toEqual({ alternatives: [], askTechnologist: true });
    const uv = [{ inci: "Benzophenone-4", percent: 3 }, { inci: "Sulisobenzone", percent: 3 }];
    const uvRemedy = trTs009Remedies(findingOf(uv, LEAVE_ON_FACE), LEAVE_ON_FACE, uv.map((c) => c.inci));
    expect(uvRemedy.lowerTo).toBeUndefined();
    expect(names(uvRemedy.alternatives)[0]).toBe("Zinc Oxide");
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
