import { checkTrTs009 } from "../trts009";
import { complianceSummaryDocument, findingTable } from "./complianceSummary";
import { COMPANY, CREAM, DATE, afterHeading, headings, paragraphs, tables, lists, notes } from "./documents.testing";
import type { LabDocumentProduct } from "./model";

const summary = (fields: Partial<LabDocumentProduct> = {}) => complianceSummaryDocument({ ...CREAM, ...fields }, COMPANY, DATE);
const PASSED = "По загруженным перечням ТР ТС 009/2011 запрещённых веществ и превышений лимитов не найдено.";
const FAILED = "Найдены несоответствия ТР ТС 009/2011 — их нужно устранить до испытаний и декларирования.";
const NO_FINDINGS = "Превышений лимитов нет; обязательных предупреждений для маркировки по загруженным перечням не требуется.";

describe("the finding table", () => {
  test("limits and shares keep every significant decimal, in Russian form", () => {
    const { warnings } = checkTrTs009([{ inci: "Methylchloroisothiazolinone", percent: 0.0012 }], { leaveOn: false });
    expect(findingTable(warnings)).toEqual({
      table: {
        head: ["Компонент", "Приложение", "Лимит", "В рецептуре", "Вывод"],
        rows: [["Methylchloroisothiazolinone", "прил. 4", "0,0015 %", "0,0012 %", warnings[0].message]],
      },
    });
  });

  test("a limit of 0.5 reads 0,5 % while the finding's own message keeps its form; unverified rows say so", () => {
    const row = { inci: "X", annex: 4 as const, limit: 0.5, actual: 0.75, message: "Превышен лимит 0.5 % — фактически 0.75 % (прил. 4 ТР ТС 009/2011).", unverified: true as const };
    expect(findingTable([row])).toEqual({
      table: {
        head: ["Компонент", "Приложение", "Лимит", "В рецептуре", "Вывод"],
        rows: [["X", "прил. 4", "0,5 %", "0,75 %", "Превышен лимит 0.5 % — фактически 0.75 % (прил. 4 ТР ТС 009/2011). (позиция требует сверки)"]],
      },
    });
  });

  test("a share summed over rows is one line naming every row", () => {
    const { violations } = checkTrTs009([{ inci: "Methylparaben", percent: 0.3 }, { inci: "Aqua", percent: 99 }, { inci: "Methylparaben", percent: 0.3 }], { leaveOn: true });
    expect(findingTable(violations)).toEqual({
      table: {
        head: ["Компонент", "Приложение", "Лимит", "В рецептуре", "Вывод"],
        rows: [["Methylparaben + Methylparaben", "прил. 2", "0,4 %", "0,6 %", "Превышен лимит 0.4 % — фактически 0.6 % (прил. 2 ТР ТС 009/2011)."]],
      },
    });
  });
});

describe("the composition section", () => {
  test("a formula without findings: the passed sentence, the no-findings paragraph, no table", () => {
    const document = summary({ components: [{ inci: "Aqua", percent: 80 }], packaging: undefined });
    expect(document.blocks.slice(1, 5)).toEqual([
      { p: PASSED },
      { h: "1. Состав — ТР ТС 009/2011" },
      { p: NO_FINDINGS },
      { p: "Не входят в загруженные перечни приложений 1–5 (обычно это разрешённые компоненты без ограничений): Aqua." },
    ]);
    expect(summary({ components: [], packaging: undefined }).blocks[3]).toEqual({ p: NO_FINDINGS });
  });

  test("warnings alone pass, under their own table", () => {
    const document = summary({ components: [{ inci: "Methylparaben", percent: 0.3 }] });
    expect(paragraphs(document)[1]).toBe(PASSED);
    expect(afterHeading(document, "1. Состав — ТР ТС 009/2011")).toEqual({ p: "Требуют внимания (лимиты, маркировка, условия):" });
    expect(tables(document)).toHaveLength(1);
  });

  test("a forbidden substance and an unlisted colourant fail, each with dashes for limit and share", () => {
    const document = summary({ components: [{ inci: "Benzene", percent: 1 }, { inci: "CI 12345", percent: 2 }, { inci: "Methylparaben", percent: 0.3 }] });
    expect(paragraphs(document)[1]).toBe(FAILED);
    const blocks = document.blocks;
    const at = blocks.findIndex((block) => "p" in block && block.p === "Несоответствия:");
    expect(blocks.slice(at, at + 6).map((block) => Object.keys(block)[0])).toEqual(["p", "table", "p", "table", "p", "table"]);
    expect(blocks[at + 2]).toEqual({ p: "Нет в перечнях разрешённых веществ:" });
    expect(blocks[at + 4]).toEqual({ p: "Требуют внимания (лимиты, маркировка, условия):" });
    const [violations, notAllowed] = tables(document);
    expect(violations.rows[0].slice(0, 4)).toEqual(["Benzene", "прил. 1", "—", "—"]);
    expect(notAllowed.rows[0].slice(0, 4)).toEqual(["CI 12345", "прил. 3", "—", "—"]);
  });
});

describe("the first sentence", () => {
  test.each<[string, Partial<LabDocumentProduct>, string]>([
    ["an eye product", { area: "eyes" }, "Продукция: Крем косметический «Мой Крем». Тип: несмываемое средство, область применения — область глаз."],
    ["no area", { area: undefined }, "Продукция: Крем косметический «Мой Крем». Тип: несмываемое средство."],
    ["a rinse-off product for children", { leaveOn: false, area: "hair", children: true }, "Продукция: Крем косметический «Мой Крем». Тип: смываемое средство, область применения — волосы и кожа головы, для детей."],
    ["a type without a standard", { typeKey: "масло", area: "nails" }, "Продукция: Продукция парфюмерно-косметическая «Мой Крем». Тип: несмываемое средство, область применения — ногти."],
  ])("%s", (_case, fields, sentence) => {
    expect(summary(fields).blocks[0]).toEqual({ p: sentence });
  });
});

describe("the packaging section", () => {
  test("a known material: code, marking, requirements and the supplier's declaration", () => {
    const document = summary({ packaging: "PET" });
    const at = document.blocks.findIndex((block) => "h" in block && block.h === "2. Упаковка — ТР ТС 005/2011");
    expect(document.blocks[at + 1]).toEqual({ p: "Материал: PET (полиэтилентерефталат) (код 1)." });
    expect(document.blocks[at + 2]).toEqual({ p: "Маркировка упаковки:" });
    expect(document.blocks[at + 3]).toEqual({
      list: [
        "Петля Мёбиуса с цифровым кодом 1 и буквенным обозначением PET. (ТР ТС 005/2011 «О безопасности упаковки», ст. 6, прил. 3)",
        "Символ «бокал-вилка» для парфюмерно-косметической продукции не наносится: он обязателен только для упаковки пищевой продукции. (ТР ТС 005/2011 «О безопасности упаковки», ст. 6)",
      ],
    });
    expect(document.blocks[at + 4]).toEqual({ p: "Требования и проверки:" });
    expect(document.blocks[at + 6]).toEqual({
      p: "Для упаковки запросите у поставщика документ о её соответствии ТР ТС 005/2011 (декларацию соответствия) — он входит в пакет для декларирования продукции.",
    });
    expect(document.blocks[at + 7]).toEqual({ h: "3. Маркировка продукции — ТР ТС 009/2011, ст. 5" });
  });

  test("an unknown material is named as typed, without a code", () => {
    expect(paragraphs(summary({ packaging: "Бамбуковая туба" }))).toContain("Материал: Бамбуковая туба — не найден в справочнике.");
  });

  test("an unverified material gets its note", () => {
    expect(notes(summary({ packaging: "ПВХ" }))).toContain("Сведения о материале требуют сверки с официальным текстом ТР ТС 005/2011.");
    expect(notes(summary({ packaging: "PET" }))).not.toContain("Сведения о материале требуют сверки с официальным текстом ТР ТС 005/2011.");
  });

  test.each([undefined, "", "   "])("no material (%p)", (packaging) => {
    const document = summary({ packaging });
    expect(afterHeading(document, "2. Упаковка — ТР ТС 005/2011")).toEqual({
      p: "Материал упаковки не указан. Укажите его, чтобы получить требования к упаковке и маркировке.",
    });
  });
});

test("the summary ends with the marking list, the headings numbered 1 to 3", () => {
  const document = summary();
  expect(headings(document)).toEqual(["1. Состав — ТР ТС 009/2011", "2. Упаковка — ТР ТС 005/2011", "3. Маркировка продукции — ТР ТС 009/2011, ст. 5"]);
  const marking = lists(document).at(-1)!;
  expect(marking).toHaveLength(11);
  // Input order here, not the label's.
  expect(marking[8]).toBe("список ингредиентов (INCI): Aqua, Glycerin, CI 77891, Parfum, Cetearyl Alcohol, Methylparaben;");
});
