import { productStandards } from "../standards";
import { BLANK, DEFAULT_STORAGE, type LabDocumentProduct } from "./model";
import { technicalConditionsDocument } from "./technicalConditions";
import { COMPANY, CREAM, DATE, afterHeading, headings, lists, notes, paragraphs, signs, tables } from "./documents.testing";
import { tuNumber } from "./phrases";

const tu = (fields: Partial<LabDocumentProduct> = {}, company: typeof COMPANY | null = COMPANY) => technicalConditionsDocument({ ...CREAM, ...fields }, company, DATE);
const DESIGNATION = "ТУ 20.42.15-007-12345678-2026";

test("the title, the sample designation and the marking list name one designation", () => {
  const document = tu();
  expect(tuNumber(CREAM, COMPANY, DATE)).toBe(DESIGNATION);
  expect(document.title).toBe(`Крем косметический «Мой Крем». Технические условия ${DESIGNATION}`);
  expect(paragraphs(document)).toContain(`Пример записи продукции при заказе и в документации: «Мой Крем» ${DESIGNATION}.`);
  expect(lists(document)[0].at(-1)).toBe(`обозначение документа, по которому изготовлена продукция: ${DESIGNATION}.`);
});

test("the applicability paragraph lower-cases the standard's words and keeps the trade name as typed", () => {
  expect(afterHeading(tu(), "Вводная часть")).toEqual({
    p: "Настоящие технические условия распространяются на крем косметический «Мой Крем», несмываемое средство, фасовка 50 мл, изготавливаемое ООО «Ромашка» и предназначенное для реализации в торговой сети.",
  });
  expect(afterHeading(tu({ typeKey: "нечто", volumeMl: undefined, leaveOn: false, name: "ЭКО Гель" }, null), "Вводная часть")).toEqual({
    p: `Настоящие технические условия распространяются на продукция парфюмерно-косметическая «ЭКО Гель», смываемое средство, изготавливаемое ${BLANK} и предназначенное для реализации в торговой сети.`,
  });
});

test.each<[string, typeof COMPANY | null, string[]]>([
  ["a company", COMPANY, ["УТВЕРЖДАЮ", "Директор ООО «Ромашка»", `${BLANK} Иванова А. П.`, "«___» __________ 2026 г."]],
  ["a company without a director's title", { ...COMPANY, directorTitle: "" }, ["УТВЕРЖДАЮ", "Генеральный директор ООО «Ромашка»", `${BLANK} Иванова А. П.`, "«___» __________ 2026 г."]],
  ["no company", null, ["УТВЕРЖДАЮ", `Генеральный директор ${BLANK}`, `${BLANK} `, "«___» __________ 2026 г."]],
])("the approval block with %s", (_case, company, lines) => {
  expect(tu({}, company).blocks[0]).toEqual({ sign: lines });
});

test("codes, table 1, methods and references come from the standard", () => {
  const document = tu();
  const cream = productStandards("cream")!;
  expect(document.blocks[1]).toEqual({ p: "ОКПД2 20.42.15; ТН ВЭД ЕАЭС 3304. Дата введения: «___» __________ 2026 г." });
  const [table] = tables(document);
  expect(table.head).toEqual(["Показатель", "Норма", "Источник нормы / метод"]);
  expect(table.rows.slice(0, 3)).toEqual([
    ["Внешний вид", "однородная масса без посторонних примесей", "визуально"],
    ["Цвет", "свойственный цвету продукции", "визуально"],
    ["Запах", "свойственный запаху продукции", "органолептически"],
  ]);
  expect(table.rows[3]).toEqual(["Водородный показатель (pH)", "5,0–9,0", "ГОСТ 31460-2012 (сверить)"]);
  expect(table.rows).toHaveLength(3 + cream.indicators.length);
  expect(notes(document)[0]).toBe("Номера стандартов, коды и нормы показателей взяты из справочника и требуют сверки с действующими редакциями.");
  expect(afterHeading(document, "5. Методы контроля")).toEqual({
    list: [
      "ГОСТ 31460-2012 «Кремы косметические. Общие технические условия», п. 4–5;",
      "отбор проб и подготовка — по ГОСТ 29188.0;",
      "pH — по ГОСТ 29188.2;",
      "микробиологические показатели — по методам, указанным в ТР ТС 009/2011.",
    ],
  });
  expect(afterHeading(document, "Приложение А. Перечень ссылочных документов")).toEqual({
    list: [
      "ТР ТС 009/2011 «О безопасности парфюмерно-косметической продукции»",
      "ТР ТС 005/2011 «О безопасности упаковки»",
      "ГОСТ 31460-2012 Кремы косметические. Общие технические условия",
      "ГОСТ ISO 22716 Продукция парфюмерно-косметическая. Надлежащая производственная практика (GMP)",
      "ГОСТ 29188.0 Изделия парфюмерно-косметические. Правила приёмки, отбор проб, методы органолептических испытаний",
      "ГОСТ 29188.2 Изделия косметические. Метод определения водородного показателя pH",
      "ГОСТ 8.579 ГСИ. Требования к количеству фасованных товаров в упаковках любого вида",
    ],
  });
});

test("a type without a standard: blank codes, fixed rows and items only, no note", () => {
  const document = tu({ typeKey: "масло для бороды" });
  expect(document.title).toBe("Продукция парфюмерно-косметическая «Мой Крем». Технические условия ТУ 20.42.1x-007-12345678-2026");
  expect(document.blocks[1]).toEqual({ p: `ОКПД2 ${BLANK}; ТН ВЭД ЕАЭС ${BLANK}. Дата введения: «___» __________ 2026 г.` });
  expect(tables(document)[0].rows).toHaveLength(3);
  expect(notes(document)).toHaveLength(1);
  expect(afterHeading(document, "5. Методы контроля")).toEqual({
    list: ["отбор проб и подготовка — по ГОСТ 29188.0;", "pH — по ГОСТ 29188.2;", "микробиологические показатели — по методам, указанным в ТР ТС 009/2011."],
  });
  expect(lists(document).at(-1)).toHaveLength(6);
});

test.each<[string, Partial<LabDocumentProduct>, string]>([
  ["a perfume", { typeKey: "perfume" }, "2.2. Продукция пожаробезопасна, за исключением спиртосодержащей — хранить вдали от огня."],
  ["a cream with 25 % ethanol", { components: [{ inci: "Ethanol", percent: 25 }] }, "2.2. Продукция пожаробезопасна."],
])("fire safety of %s", (_case, fields, sentence) => {
  expect(afterHeading(tu(fields), "2. Требования безопасности", 2)).toEqual({ p: sentence });
});

test("composition, packaging, storage and shelf life, with their fallbacks", () => {
  const full = paragraphs(tu({ storage: " в сухом месте ", packaging: " туба " }));
  expect(full).toContain("1.4. Состав (INCI): Aqua, Glycerin, CI 77891, Parfum, Cetearyl Alcohol, Methylparaben.");
  expect(full).toContain("1.5. Упаковка: продукция фасуется в туба, соответствующую ТР ТС 005/2011 «О безопасности упаковки». Допустимое отклонение содержимого от номинального количества — по ГОСТ 8.579.");
  expect(full).toContain("Продукция транспортируется всеми видами крытого транспорта в соответствии с правилами перевозки грузов. Хранение — в сухом месте.");
  const sparse = paragraphs(tu({ components: [], packaging: undefined, shelfLifeMonths: undefined }));
  expect(sparse).toContain(`1.4. Состав (INCI): ${BLANK}.`);
  expect(sparse).toContain("1.5. Упаковка: продукция фасуется в потребительскую упаковку, соответствующую ТР ТС 005/2011 «О безопасности упаковки». Допустимое отклонение содержимого от номинального количества — по ГОСТ 8.579.");
  expect(sparse).toContain(`Продукция транспортируется всеми видами крытого транспорта в соответствии с правилами перевозки грузов. Хранение — ${DEFAULT_STORAGE}.`);
  expect(sparse).toContain(
    `Изготовитель гарантирует соответствие продукции требованиям настоящих технических условий при соблюдении условий транспортирования и хранения. Срок годности — ${BLANK} мес. с даты изготовления.`,
  );
});

test("the 36 blocks in order", () => {
  const document = tu();
  expect(document.blocks).toHaveLength(36);
  expect(document.blocks.map((block) => Object.keys(block)[0]).join(" ")).toBe(
    "sign p h p p p h p p table note p p p p list h p p h p h p p p h list h p h p h p h list note",
  );
  expect(headings(document)).toEqual([
    "Вводная часть",
    "1. Технические требования",
    "2. Требования безопасности",
    "3. Требования охраны окружающей среды",
    "4. Правила приёмки",
    "5. Методы контроля",
    "6. Транспортирование и хранение",
    "7. Указания по применению",
    "8. Гарантии изготовителя",
    "Приложение А. Перечень ссылочных документов",
  ]);
  expect(signs(document)).toHaveLength(1);
});
