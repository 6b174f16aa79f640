import { labCompliance, type LabComplianceInput } from "./compliance";
import { PACKAGING_TEXTS, findPackagingMaterial, packagingChecklist } from "./packagingMaterials";
import { productStandards } from "./standards";
import { checkTrTs009 } from "./trts009";

const cream: LabComplianceInput = {
  typeKey: "cream",
  leaveOn: true,
  area: "face",
  components: [
    { inci: " Aqua ", percent: 74.2 },
    { inci: "Glycerin", percent: 5 },
    { inci: "Cetyl Alcohol", percent: 20 },
    { inci: "Phenoxyethanol", percent: 0.8 },
    { inci: "   ", percent: 1 },
  ],
  packaging: "PET",
};

// The flag items after the material's own requirements.
function added(input: LabComplianceInput) {
  const list = labCompliance(input).packaging;
  const own = findPackagingMaterial(list?.material ?? "")?.requirements.length ?? 0;
  return list?.requirements.slice(own).map((item) => item.text);
}

describe("labCompliance", () => {
  test.each<[string, LabComplianceInput, { standard: string; passed: boolean; violations: string[]; material: string; flags: string[] }]>([
    [
      "a passing cream in PET",
      cream,
      { standard: "Крем косметический", passed: true, violations: [], material: "PET (полиэтилентерефталат)", flags: [] },
    ],
    [
      "a shampoo with an exceeded preservative",
      {
        typeKey: "shampoo",
        leaveOn: false,
        area: "hair",
        components: [
          { inci: "Aqua", percent: 80 },
          { inci: "Phenoxyethanol", percent: 1.5 },
        ],
        packaging: "флакон ПНД",
      },
      {
        standard: "Шампунь",
        passed: false,
        violations: ["Превышен лимит 1 % — фактически 1.5 % (прил. 4 ТР ТС 009/2011)."],
        material: "HDPE (полиэтилен низкого давления)",
        flags: [],
      },
    ],
    [
      "an aerosol with Alcohol Denat. at 20 %",
      {
        typeKey: "deodorant",
        leaveOn: true,
        area: "body",
        components: [
          { inci: "Alcohol Denat.", percent: 20 },
          { inci: "Butane", percent: 60 },
        ],
        packaging: "Алюминий (аэрозоль)",
      },
      { standard: "Дезодорант/антиперспирант", passed: true, violations: [], material: "Алюминий", flags: [PACKAGING_TEXTS.alcohol, PACKAGING_TEXTS.aerosol] },
    ],
    [
      "a spray that is no aerosol",
      { ...cream, typeKey: "lotion", packaging: "Aluminium spray" },
      { standard: "Лосьон/тоник (жидкое изделие)", passed: true, violations: [], material: "Алюминий", flags: [] },
    ],
  ])("%s", (_name, input, expected) => {
    const result = labCompliance(input);
    expect(result.standard?.name).toBe(expected.standard);
    expect(result.passed).toBe(expected.passed);
    expect(result.composition.violations.map((finding) => finding.message)).toEqual(expected.violations);
    expect(result.packaging?.material).toBe(expected.material);
    expect(added(input)).toEqual(expected.flags);
  });

  test("the check gets the named components trimmed, in order, with absent shares left absent, and the use as given", () => {
    const input: LabComplianceInput = {
      ...cream,
      leaveOn: false,
      area: "hair",
      children: true,
      components: [{ inci: "  Methylparaben " }, { inci: "" }, { inci: "Zinc Pyrithione", percent: 0.8 }, { inci: "\t" }, { inci: "Aqua", percent: 0 }],
    };
    const rows = [{ inci: "Methylparaben" }, { inci: "Zinc Pyrithione", percent: 0.8 }, { inci: "Aqua", percent: 0 }];
    expect(labCompliance(input).composition).toEqual(checkTrTs009(rows, { leaveOn: false, area: "hair", children: true }));
    expect(labCompliance(input).composition.warnings[0].inci).toBe("Methylparaben");
  });

  test("a formula with no named component passes as an empty composition", () => {
    const result = labCompliance({ ...cream, components: [{ inci: " " }, { inci: "" }] });
    expect(result.composition).toEqual(checkTrTs009([], { leaveOn: true, area: "face" }));
    expect(result.passed).toBe(true);
  });

  test.each<[string, LabComplianceInput["components"], boolean]>([
    ["warnings only (a share to state)", [{ inci: "Methylparaben" }], true],
    ["a marking warning", [{ inci: "Methylparaben", percent: 0.3 }], true],
    ["an unlisted substance", [{ inci: "Aqua", percent: 99 }], true],
    ["an unlisted colorant", [{ inci: "CI77891", percent: 1 }], false],
    ["an unlisted preservative", [{ inci: "Camphor Benzalkonium Methosulfate", percent: 1 }], false],
    ["a forbidden substance", [{ inci: "Lead" }], false],
    ["a share over its limit", [{ inci: "Titanium Dioxide", percent: 30 }], false],
  ])("%s: passed %s", (_name, components, passed) => {
    expect(labCompliance({ ...cream, components }).passed).toBe(passed);
  });

  test.each([
    ["Alcohol Denat. at 20 %", [{ inci: "Alcohol Denat.", percent: 20 }], true],
    ["alcohol denat without the stop at 35 %", [{ inci: " alcohol denat ", percent: 35 }], true],
    ["ETHANOL at 60 %", [{ inci: "ETHANOL", percent: 60 }], true],
    ["Alcohol at 20 %", [{ inci: "Alcohol", percent: 20 }], true],
    ["Alcohol Denat. at 19.9 %", [{ inci: "Alcohol Denat.", percent: 19.9 }], false],
    ["Alcohol Denat. without a share", [{ inci: "Alcohol Denat." }], false],
    ["Cetyl Alcohol at 30 %", [{ inci: "Cetyl Alcohol", percent: 30 }], false],
    ["two alcohols of 10 % each", [{ inci: "Alcohol", percent: 10 }, { inci: "Ethanol", percent: 10 }], false],
  ])("a cream in PET with %s: alcohol requirement %s", (_name, components, alcohol) => {
    expect(added({ ...cream, components })).toEqual(alcohol ? [PACKAGING_TEXTS.alcohol] : []);
  });

  test("perfume always has the alcohol requirement on a recognised material", () => {
    expect(added({ ...cream, typeKey: "perfume", components: [{ inci: "Aqua", percent: 100 }], packaging: "Стекло" })).toEqual([PACKAGING_TEXTS.alcohol]);
  });

  test.each([
    ["Aerosol can, aluminium", [PACKAGING_TEXTS.aerosol]],
    ["АЭРОЗОЛЬНЫЙ баллон из алюминия", [PACKAGING_TEXTS.aerosol]],
    ["PET spray", []],
  ])("%s: aerosol flag by the word", (packaging, flags) => {
    expect(added({ ...cream, packaging })).toEqual(flags);
  });

  test("an unrecognised aerosol keeps the fixed checklist of an unrecognised material", () => {
    const input = { ...cream, typeKey: "perfume", packaging: "Аэрозольный баллон" };
    expect(labCompliance(input).packaging).toEqual(packagingChecklist("Аэрозольный баллон"));
  });

  test("the packaging text is trimmed once: an unrecognised material is named without the blanks", () => {
    const result = labCompliance({ ...cream, packaging: "  Картонная туба \n" });
    expect(result.packaging?.material).toBe("Картонная туба");
    expect(result.packaging?.unknown).toBe(true);
  });

  test.each([undefined, "", "   \t"])("packaging %j gives no packaging field", (packaging) => {
    const result = labCompliance({ ...cream, packaging });
    expect("packaging" in result).toBe(false);
  });

  test.each(["крем", "unknown", ""])("type key %j outside the table: no standard, the rest built as usual", (typeKey) => {
    const result = labCompliance({ ...cream, typeKey });
    expect("standard" in result).toBe(false);
    expect(result.packaging?.material).toBe("PET (полиэтилентерефталат)");
    expect(result.passed).toBe(true);
  });

  test("a kind's Russian name finds its standard as the documents' records give it", () => {
    expect(labCompliance({ ...cream, typeKey: "Крем косметический" }).standard).toBe(productStandards("cream"));
  });
});
