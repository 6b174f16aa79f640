import * as fc from "fast-check";
import { normalize } from "../ingredients";
import {
  PACKAGING_MATERIALS,
  PACKAGING_TEXTS,
  TR_TS_005_TITLE,
  findPackagingMaterial,
  packagingChecklist,
  type ChecklistItem,
} from "./packagingMaterials";

const PET = "PET (полиэтилентерефталат)";
const HDPE = "HDPE (полиэтилен низкого давления)";
const LDPE = "LDPE (полиэтилен высокого давления)";
const PP = "PP (полипропилен)";
const PVC = "PVC (поливинилхлорид)";
const PS = "PS (полистирол)";
const GLASS = "Стекло (натрий-кальций-силикатное)";
const ALUMINIUM = "Алюминий";
const LAMINATE = "Ламинат (тубы АБЛ/ПБЛ)";

const materialOf = (text: string) => findPackagingMaterial(text)?.name;

describe("findPackagingMaterial", () => {
  test("nine rows in lookup order, every name and alias finding its own row by 40 distinct keys", () => {
    expect(PACKAGING_MATERIALS.map((row) => [row.name, row.code])).toEqual([
      [PET, "1"],
      [HDPE, "2"],
      [LDPE, "4"],
      [PP, "5"],
      [PVC, "3"],
      [PS, "6"],
      [GLASS, "70-72"],
      [ALUMINIUM, "41"],
      [LAMINATE, "7"],
    ]);
    const keys = new Set<string>();
    for (const row of PACKAGING_MATERIALS) {
      for (const text of [row.name, ...row.aliases]) {
        keys.add(normalize(text));
        expect(findPackagingMaterial(text)).toBe(row);
      }
      expect(row.source).toBe(TR_TS_005_TITLE);
    }
    expect(keys.size).toBe(40);
  });

  test.each<[string, string | undefined]>([
    // whole key
    ["PET", PET],
    ["  pet\t", PET],
    ["Pet", PET],
    ["ＰＥＴ", PET],
    [GLASS, GLASS],
    ["стекло  (натрий-кальций-силикатное) ", GLASS],
    // short aliases: one whole token
    ["Флакон PET 100 мл", PET],
    ["ПЭТ-бутылка", PET],
    ["Флаконы из ПЭТ", PET],
    ["ПНД канистра", HDPE],
    ["пэвд", LDPE],
    ["Крышка ПВХ", PVC],
    ["баночка ПС", PS],
    ["glass bottles", GLASS],
    ["Alu tube", ALUMINIUM],
    ["тубы АБЛ", LAMINATE],
    ["PETG", undefined],
    ["PE-HD", undefined],
    ["PE-LD", undefined],
    ["Petri", undefined],
    // long aliases by their stem, singular and plural
    ["полипропиленовая крышка", PP],
    ["Поливинилхлоридная плёнка", PVC],
    ["стекла", GLASS],
    ["Стеклянные флаконы", GLASS],
    ["Aluminium tubes", ALUMINIUM],
    ["aluminum can", ALUMINIUM],
    ["Алюминиевые тубы", ALUMINIUM],
    ["Laminated tubes", LAMINATE],
    ["стек", undefined],
    ["Ламинированная туба", undefined],
    // phrases stand whole in the text
    ["бутылка из полиэтилен высокой плотности", HDPE],
    ["Полиэтилен низкой\u00a0плотности, туба", LDPE],
    ["бутылка из полиэтилена высокой плотности", undefined],
    // two materials: the table order decides, not the word order
    ["Стеклянный флакон с алюминиевой крышкой", GLASS],
    ["Алюминиевая туба, стеклянная крышка", GLASS],
    ["Флакон PP с крышкой PET", PET],
    // nothing named
    ["", undefined],
    ["   ", undefined],
    ["картонная коробка", undefined],
  ])("%j → %s", (text, material) => {
    expect(materialOf(text)).toBe(material);
  });

  test("any text gives a row of the table or none, whatever its case and blanks", () => {
    const words = fc.constantFrom("флакон", "PET", "пп", "Стеклянный", "alu", "с", "крышкой", "laminate", "-", ",", "100", "мл", "пэтg");
    fc.assert(
      fc.property(fc.array(words, { maxLength: 6 }), fc.constantFrom(" ", "  ", "\u00a0", " / "), (parts, gap) => {
        const text = parts.join(gap);
        const row = findPackagingMaterial(text);
        expect(row === undefined || PACKAGING_MATERIALS.includes(row)).toBe(true);
        expect(findPackagingMaterial(` ${text.toUpperCase()} `)).toBe(row);
      }),
    );
    fc.assert(
      fc.property(fc.string({ unit: "binary" }), (text) => {
        const row = findPackagingMaterial(text);
        expect(row === undefined || PACKAGING_MATERIALS.includes(row)).toBe(true);
      }),
    );
  });

  test("rows handed out cannot be changed", () => {
    const row = findPackagingMaterial("PET")!;
    expect(Object.isFrozen(row) && Object.isFrozen(row.requirements) && Object.isFrozen(row.aliases)).toBe(true);
  });
});

describe("packagingChecklist", () => {
  const article = (suffix: string) => `${TR_TS_005_TITLE}${suffix}`;

  test("glass with every flag: its four requirements, then alcohol, light and aerosol", () => {
    const list = packagingChecklist("Стекло", { alcohol: true, uvSensitive: true, aerosol: true });
    expect(list).toEqual({
      material: GLASS,
      code: "70-72",
      marking: [
        { text: "Петля Мёбиуса с цифровым кодом 70-72 и буквенным обозначением GL.", source: article(", ст. 6, прил. 3") },
        {
          text: "Символ «бокал-вилка» для парфюмерно-косметической продукции не наносится: он обязателен только для упаковки пищевой продукции.",
          source: article(", ст. 6"),
        },
      ],
      requirements: [
        ...PACKAGING_MATERIALS[6].requirements.map((text) => ({ text, source: TR_TS_005_TITLE })),
        { text: PACKAGING_TEXTS.alcohol, source: article(", ст. 4") },
        { text: PACKAGING_TEXTS.uvSensitive, source: article(", ст. 4") },
        { text: PACKAGING_TEXTS.aerosol, source: article(", ст. 4") },
      ],
    });
    expect(list.requirements).toHaveLength(7);
    expect("unknown" in list || "unverified" in list).toBe(false);
  });

  test.each<[string, { alcohol?: boolean; uvSensitive?: boolean; aerosol?: boolean } | undefined, string[]]>([
    ["PET", undefined, []],
    ["PET", {}, []],
    ["PET", { alcohol: false, uvSensitive: false, aerosol: false }, []],
    ["PET", { aerosol: true }, [PACKAGING_TEXTS.aerosol]],
    ["Алюминий (аэрозоль)", { aerosol: true, alcohol: true }, [PACKAGING_TEXTS.alcohol, PACKAGING_TEXTS.aerosol]],
  ])("%s with %j adds %j after the row's requirements", (material, options, added) => {
    const row = findPackagingMaterial(material)!;
    const texts = packagingChecklist(material, options).requirements.map((item) => item.text);
    expect(texts).toEqual([...row.requirements, ...added]);
  });

  test.each([
    ["Ламинат", LAMINATE, "Петля Мёбиуса с цифровым кодом 7 и буквенным обозначением O (комбинированный материал).", true],
    ["ПВХ", PVC, "Петля Мёбиуса с цифровым кодом 3 и буквенным обозначением PVC.", true],
    ["HDPE", HDPE, "Петля Мёбиуса с цифровым кодом 2 и буквенным обозначением PE-HD.", false],
    ["Алюминий", ALUMINIUM, "Петля Мёбиуса с цифровым кодом 41 и буквенным обозначением ALU.", false],
  ])("%s: the loop item and the unverified mark", (text, material, loop, unverified) => {
    const list = packagingChecklist(text);
    expect(list.material).toBe(material);
    expect(list.marking[0].text).toBe(loop);
    expect(list.unverified).toBe(unverified ? true : undefined);
    expect("unverified" in list).toBe(unverified);
  });

  test("only PVC and laminate are unverified", () => {
    const marked = PACKAGING_MATERIALS.filter((row) => packagingChecklist(row.name).unverified).map((row) => row.name);
    expect(marked).toEqual([PVC, LAMINATE]);
  });

  test.each(["", "  Картон ", "PETG", "Аэрозольный баллон"])("unrecognised %j: the fixed checklist, flags adding nothing", (text) => {
    const list = packagingChecklist(text, { alcohol: true, uvSensitive: true, aerosol: true });
    expect(list).toEqual({
      material: text,
      code: "",
      unknown: true,
      marking: [{ text: PACKAGING_TEXTS.unknownMarking, source: article(", ст. 6") }],
      requirements: [{ text: PACKAGING_TEXTS.unknownRequirement, source: article(", ст. 4") }],
    });
    expect("unverified" in list).toBe(false);
  });

  test("each call builds its own lists", () => {
    const first = packagingChecklist("PET");
    (first.requirements as ChecklistItem[]).push({ text: "x", source: "" });
    expect(packagingChecklist("PET").requirements).toHaveLength(4);
  });
});
