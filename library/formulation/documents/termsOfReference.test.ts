import { BLANK, DEFAULT_STORAGE, type LabDocumentComponent, type LabDocumentProduct } from "./model";
import { termsOfReferenceDocument } from "./termsOfReference";
import { COMPANY, CREAM, DATE, afterHeading, headings, lists, notes, tables } from "./documents.testing";

const tz = (fields: Partial<LabDocumentProduct> = {}, company: typeof COMPANY | null = COMPANY) => termsOfReferenceDocument({ ...CREAM, ...fields }, company, DATE);
const requirement = (document: ReturnType<typeof tz>, point: string) => tables(document)[0].rows.find((row) => row[0] === point)?.[1];

test("the ten rows of a full record", () => {
  const document = tz({ children: true, packaging: " туба " });
  expect(document.title).toBe("Техническое задание на разработку и производство: Крем косметический «Мой Крем»");
  expect(tables(document)[0]).toEqual({
    head: ["Пункт", "Требование"],
    rows: [
      ["Заказчик", "ООО «Ромашка», ОГРН 1027700000001, ИНН 7701234567, КПП 770101001; адрес: г. Москва, ул. Лесная, д. 1"],
      ["Наименование продукции", "Крем косметический «Мой Крем»"],
      ["Тип средства", "несмываемое, для детей"],
      ["Объём единицы", "50 мл"],
      ["Упаковка", "туба"],
      ["Объём партии", "20 кг"],
      ["Срок годности", "24 мес. с даты изготовления"],
      ["Условия хранения", DEFAULT_STORAGE],
      ["Нормативные документы", "ТР ТС 009/2011 «О безопасности парфюмерно-косметической продукции»; ТР ТС 005/2011 «О безопасности упаковки»; ГОСТ 31460-2012"],
      ["Коды", "ОКПД2 20.42.15; ТН ВЭД 3304"],
    ],
  });
});

test("a sparse record without a company or standard", () => {
  const document = tz({ typeKey: "нечто", volumeMl: undefined, packaging: "  ", batchKg: undefined, leaveOn: false }, null);
  expect(tables(document)[0].rows.map((row) => row[1])).toEqual([
    BLANK,
    "Продукция парфюмерно-косметическая «Мой Крем»",
    "смываемое",
    BLANK,
    BLANK,
    BLANK,
    "24 мес. с даты изготовления",
    DEFAULT_STORAGE,
    "ТР ТС 009/2011 «О безопасности парфюмерно-косметической продукции»; ТР ТС 005/2011 «О безопасности упаковки»",
    `ОКПД2 ${BLANK}; ТН ВЭД ${BLANK}`,
  ]);
  // The indicator table keeps its head with no rows, and no note on unverified standards.
  expect(afterHeading(document, "2. Показатели качества и безопасности")).toEqual({ table: { head: ["Показатель", "Норма", "Источник"], rows: [] } });
  expect(notes(document)).toEqual([]);
});

test.each([
  [0, BLANK],
  [-5, "-5 кг"],
  [12.5, "12.5 кг"],
])("a batch of %p reads %p", (batchKg, text) => {
  expect(requirement(tz({ batchKg }), "Объём партии")).toBe(text);
});

test.each<[string, LabDocumentComponent[], string]>([
  ["the example", [{ inci: "Glycerin", percent: 5 }, { inci: "Aqua", percent: 70 }, { inci: "Parfum" }], "Aqua, Glycerin, Parfum"],
  ["a colourant keeps its place by share", [{ inci: "Glycerin", percent: 1 }, { inci: "CI 77891", percent: 2 }, { inci: " " }], "CI 77891, Glycerin"],
  ["no named component", [{ inci: "" }], BLANK],
])("the composition line: %s", (_case, components, names) => {
  expect(afterHeading(tz({ components }), "1. Состав")).toEqual({ p: `Ориентировочный состав (INCI, по убыванию доли): ${names}.` });
});

test("the indicators, the note, the marking list and the acceptance list", () => {
  const document = tz();
  const table = tables(document)[1];
  expect(table.rows[0]).toEqual(["Водородный показатель (pH)", "5,0–9,0", "ГОСТ 31460-2012 (сверить)"]);
  expect(notes(document)).toEqual(["Номера стандартов, коды и нормы показателей взяты из справочника и требуют сверки с действующими редакциями."]);
  expect(lists(document)[0]).toHaveLength(11);
  expect(afterHeading(document, "4. Порядок приёмки результатов")).toEqual({
    list: [
      "лабораторный образец и протокол испытаний стабильности (не менее 3 месяцев ускоренного хранения или по согласованию);",
      "протоколы испытаний по показателям безопасности ТР ТС 009/2011 в аккредитованной лаборатории;",
      "рецептура, технологическая инструкция и спецификации на сырьё;",
      "опытная партия и её документ о качестве.",
    ],
  });
  expect(headings(document)).toEqual(["1. Состав", "2. Показатели качества и безопасности", "3. Требования к маркировке", "4. Порядок приёмки результатов"]);
});
