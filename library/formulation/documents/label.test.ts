import { labelDocument } from "./label";
import { BLANK, DEFAULT_STORAGE, type CompanyRequisites, type LabDocumentProduct } from "./model";
import { COMPANY, CREAM, DATE, afterHeading, headings, lists, tables } from "./documents.testing";

const label = (fields: Partial<LabDocumentProduct> = {}, company: CompanyRequisites | null = COMPANY) => labelDocument({ ...CREAM, ...fields }, company, DATE);
const backRow = (fields: Partial<LabDocumentProduct>, requirement: string, company: CompanyRequisites | null = COMPANY) =>
  tables(label(fields, company))[1].rows.find((row) => row[0] === requirement);
const warningBlock = (fields: Partial<LabDocumentProduct>) => afterHeading(label(fields), "3. Предупреждения и меры предосторожности");
const NO_WARNINGS =
  "Обязательных предупреждений по загруженным перечням приложений 2–5 ТР ТС 009/2011 для этого состава не найдено. Если на упаковке нужны особые меры (контакт с глазами, патч-тест и т. п.), добавьте их здесь.";
const FLAMMABLE = "Огнеопасно, беречь от огня и источников нагрева (спиртосодержащая продукция) — формулировку сверить по ТУ.";
const AEROSOL =
  "Аэрозольная упаковка: под давлением, беречь от нагрева выше +50 °C, не вскрывать и не бросать в огонь, не распылять на огонь и в глаза — формулировку сверить по ТР ТС 005/2011.";

test("the front of the label", () => {
  const document = label();
  expect(document.blocks[0]).toEqual({
    p: "Продукция: Крем косметический «Мой Крем». Проект подготовлен 05.03.2026 как основа для макета этикетки; на упаковку информация наносится на русском языке (и на государственных языках других государств — членов ЕАЭС, где продукция будет продаваться).",
  });
  expect(tables(document)[0]).toEqual({
    head: ["Что указать", "Текст для этикетки"],
    rows: [
      ["Торговое наименование", "Ромашка «Мой Крем»"],
      ["Вид и назначение продукции", "Крем косметический (добавьте назначение, если оно не очевидно из названия)"],
      ["Номинальное количество", "50 мл"],
    ],
  });
  expect(tables(label({ brand: "", volumeMl: 0, typeKey: "масло" }))[0].rows.map((row) => row[1])).toEqual([
    "«Мой Крем»",
    "Продукция парфюмерно-косметическая (добавьте назначение, если оно не очевидно из названия)",
    `${BLANK} мл (г)`,
  ]);
});

test("the back of the label: every row with its basis, colourants last in the composition", () => {
  expect(tables(label())[1]).toEqual({
    head: ["Требование", "Текст для этикетки", "Основание"],
    rows: [
      ["Наименование и место нахождения изготовителя", "ООО «Ромашка», Московская обл., г. Химки, ул. Заводская, д. 7", "ТР ТС 009/2011, ст. 5"],
      ["Организация, принимающая претензии (если не изготовитель)", "ООО «Ромашка», тел. +7 495 123-45-67, info@romashka.ru", "ТР ТС 009/2011, ст. 5"],
      ["Страна происхождения", "Сделано в России (Россия)", "ТР ТС 009/2011, ст. 5"],
      ["Срок годности", `«Годен до: ${BLANK}» либо «Дата изготовления: ${BLANK}. Срок годности: 24 мес.»`, "ТР ТС 009/2011, ст. 5"],
      ["Условия хранения (если от них зависит срок годности)", DEFAULT_STORAGE, "ТР ТС 009/2011, ст. 5"],
      ["Номер партии или код производства", `Партия №: ${BLANK} (наносится при выпуске)`, "ТР ТС 009/2011, ст. 5"],
      ["Способ применения (если не очевиден)", BLANK, "ТР ТС 009/2011, ст. 5"],
      [
        "Состав (список ингредиентов)",
        "Ingredients / Состав: Aqua, Glycerin, Cetearyl Alcohol, Methylparaben, Parfum, CI 77891",
        "ТР ТС 009/2011, ст. 5: названия по INCI, в порядке убывания массы; до 1 % — в любом порядке; красители — CI",
      ],
      ["Обозначение документа, по которому изготовлена продукция", "ТУ 20.42.15-007-12345678-2026", "ТР ТС 009/2011, ст. 5"],
      ["Единый знак обращения продукции на рынке ЕАЭС", "EAC (после регистрации декларации о соответствии)", "ТР ТС 009/2011, ст. 5"],
    ],
  });
});

test.each<[string, CompanyRequisites | null, string, string]>([
  ["no company", null, BLANK, BLANK],
  ["an e-mail only", { ...COMPANY, phone: "", productionAddress: "" }, "ООО «Ромашка», info@romashka.ru", "ООО «Ромашка», г. Москва, ул. Лесная, д. 1"],
  ["a phone only", { ...COMPANY, email: "" }, "ООО «Ромашка», тел. +7 495 123-45-67", "ООО «Ромашка», Московская обл., г. Химки, ул. Заводская, д. 7"],
])("the manufacturer and claims rows with %s", (_case, company, claims, manufacturer) => {
  const [manufacturerRow, claimsRow] = tables(label({}, company))[1].rows;
  expect([manufacturerRow[1], claimsRow[1]]).toEqual([manufacturer, claims]);
});

test("usage, storage and composition fall back to their blanks", () => {
  expect(backRow({ usage: "  Нанести на кожу  ", storage: " в прохладном месте " }, "Способ применения (если не очевиден)")?.[1]).toBe("Нанести на кожу");
  expect(backRow({ storage: " в прохладном месте " }, "Условия хранения (если от них зависит срок годности)")?.[1]).toBe("в прохладном месте");
  expect(backRow({ components: [{ inci: "  " }] }, "Состав (список ингредиентов)")?.[1]).toBe(BLANK);
});

test.each<[string, Partial<LabDocumentProduct>, string]>([
  ["missing", { shelfLifeMonths: undefined }, `«Годен до: ${BLANK}» (месяц, год) либо «Дата изготовления: ${BLANK}. Срок годности: ${BLANK} мес.»`],
  ["36 with 12 after opening", { shelfLifeMonths: 36, afterOpeningMonths: 12 }, "символ открытой баночки с числом месяцев после вскрытия («12 М») — обязателен при сроке годности более 30 месяцев"],
  ["36 without a period after opening", { shelfLifeMonths: 36 }, `символ открытой баночки с числом месяцев после вскрытия («${BLANK} М») — обязателен при сроке годности более 30 месяцев`],
  ["exactly 30", { shelfLifeMonths: 30 }, `«Годен до: ${BLANK}» либо «Дата изготовления: ${BLANK}. Срок годности: 30 мес.»`],
  ["0", { shelfLifeMonths: 0 }, `«Годен до: ${BLANK}» либо «Дата изготовления: ${BLANK}. Срок годности: 0 мес.»`],
])("shelf life %s", (_case, fields, text) => {
  expect(backRow(fields, "Срок годности")?.[1]).toBe(text);
});

describe("the warnings", () => {
  test("only the check's mandatory marking lines reach the consumer warnings", () => {
    const block = warningBlock({
      components: [
        // A ban whose condition speaks of content, a condition of a limit, a share request quoting a
        // marking: none is a consumer warning.
        { inci: "Nitrosamines", percent: 0.1 },
        { inci: "Sodium Hydroxide", percent: 1 },
        { inci: "Formaldehyde" },
        { inci: "Methylparaben", percent: 0.3 },
      ],
    });
    expect(block).toEqual({
      list: [
        "Обязательная маркировка: Избегать попадания в глаза; может вызвать слепоту.",
        "Обязательная маркировка: Не более 0,4 % отдельно и не более 0,8 % в сумме всех эфиров 4-гидроксибензойной кислоты.",
      ],
    });
  });

  test.each<[string, Partial<LabDocumentProduct>]>([
    ["a leave-on face cream", {}],
    ["a leave-on body lotion", { typeKey: "lotion", area: "body" }],
  ])("salicylic acid within its preservative limit in %s keeps its marking line", (_case, fields) => {
    const block = warningBlock({ ...fields, components: [{ inci: "Aqua", percent: 90 }, { inci: "Salicylic Acid", percent: 0.5 }], packaging: undefined });
    expect(block).toEqual({ list: ["Обязательная маркировка: Не использовать для детей младше 3 лет."] });
  });

  test("a formula without marking lines gets the paragraph instead of a list", () => {
    expect(warningBlock({ components: [{ inci: "Aqua", percent: 90 }], packaging: undefined })).toEqual({ p: NO_WARNINGS });
  });

  test.each<[string, Partial<LabDocumentProduct>, boolean]>([
    ["a perfume", { typeKey: "perfume", components: [] }, true],
    ["a cream with Alcohol Denat. at 20 %", { components: [{ inci: " alcohol denat. ", percent: 20 }] }, true],
    ["a cream with ethanol at 25 %", { components: [{ inci: "Ethanol", percent: 25 }] }, true],
    ["a cream with Alcohol Denat. at 19.9 %", { components: [{ inci: "Alcohol Denat.", percent: 19.9 }] }, false],
    ["a cream with Alcohol without a share", { components: [{ inci: "Alcohol" }] }, false],
    ["a cream with Cetyl Alcohol at 30 %", { components: [{ inci: "Cetyl Alcohol", percent: 30 }] }, false],
  ])("%s: flammable %p", (_case, fields, flammable) => {
    const block = warningBlock({ packaging: undefined, ...fields });
    expect("list" in block && block.list.includes(FLAMMABLE)).toBe(flammable);
  });

  test("aerosol and children items come after the check's, in this order", () => {
    const block = warningBlock({ typeKey: "perfume", components: [{ inci: "Methylparaben", percent: 0.3 }], packaging: "Алюминий (аэрозоль)", children: true });
    expect(block).toEqual({
      list: [
        "Обязательная маркировка: Не более 0,4 % отдельно и не более 0,8 % в сумме всех эфиров 4-гидроксибензойной кислоты.",
        FLAMMABLE,
        AEROSOL,
        "Для детей: указать возрастную группу, применять под наблюдением взрослых.",
      ],
    });
  });
});

test("the packaging marks, or the paragraph without a material", () => {
  expect(afterHeading(label({ packaging: "Бамбук" }), "4. Маркировка упаковки — ТР ТС 005/2011")).toEqual({
    list: ["Маркировка упаковки: наименование/код материала и петля Мёбиуса — по ст. 6 ТР ТС 005/2011; символ «бокал-вилка» для косметики не требуется. (ТР ТС 005/2011 «О безопасности упаковки», ст. 6)"],
  });
  expect(afterHeading(label({ packaging: " " }), "4. Маркировка упаковки — ТР ТС 005/2011")).toEqual({
    p: "Материал упаковки не указан: укажите его в шаге «Упаковка», чтобы получить знаки и коды для этикетки.",
  });
});

test("the label's headings run 1 to 5 and it ends with the four design rules and the draft note", () => {
  const document = label();
  expect(headings(document)).toEqual([
    "1. Лицевая сторона (основная информация)",
    "2. Обратная сторона (обязательная информация)",
    "3. Предупреждения и меры предосторожности",
    "4. Маркировка упаковки — ТР ТС 005/2011",
    "5. Как оформить этикетку",
  ]);
  expect(lists(document).at(-1)).toHaveLength(4);
  expect(document.blocks.at(-1)).toEqual({
    note: "Это проект: перечень реквизитов собран из ТР ТС 009/2011 (ст. 5) и ТР ТС 005/2011, номера пунктов и формулировки нужно сверить с действующей редакцией. Пустые строки заполняет изготовитель.",
  });
});
