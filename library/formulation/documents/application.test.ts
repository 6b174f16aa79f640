import { applicationDocument } from "./application";
import { BLANK, type LabDocumentProduct } from "./model";
import { COMPANY, CREAM, DATE, lists, tables } from "./documents.testing";

const application = (fields: Partial<LabDocumentProduct> = {}, company: typeof COMPANY | null = COMPANY) => applicationDocument({ ...CREAM, ...fields }, company, DATE);
const CLINICAL = "клинико-лабораторные испытания (продукция для детей / для области глаз);";

test("a full application", () => {
  const document = application();
  expect(document.title).toBe("Заявка на проведение испытаний и оформление декларации о соответствии");
  expect(document.blocks[0]).toEqual({ p: `В испытательную лабораторию (центр) ${BLANK}, аттестат аккредитации № RA.RU.${BLANK}` });
  expect(tables(document)[0]).toEqual({
    head: ["Сведения", "Значение"],
    rows: [
      ["Заявитель", "ООО «Ромашка», ОГРН 1027700000001, ИНН 7701234567, КПП 770101001; адрес: г. Москва, ул. Лесная, д. 1"],
      ["Руководитель", "Директор Иванова А. П."],
      ["Телефон, e-mail", "+7 495 123-45-67, info@romashka.ru"],
      ["Изготовитель", "ООО «Ромашка»; адрес производства: Московская обл., г. Химки, ул. Заводская, д. 7"],
      ["Продукция", "Крем косметический «Мой Крем», 50 мл"],
      ["Документ, по которому выпускается", "ТУ 20.42.15-007-12345678-2026"],
      ["Код ТН ВЭД ЕАЭС", "3304"],
      ["Технический регламент", "ТР ТС 009/2011 «О безопасности парфюмерно-косметической продукции»"],
      ["Схема декларирования", "1Д (серийный выпуск)"],
    ],
  });
  expect(document.blocks.at(-1)).toEqual({ sign: [`Директор ${BLANK} Иванова А. П.`, "«___» __________ 2026 г.", "М.П. (при наличии)"] });
  expect(lists(document)[1]).toEqual([
    "копии свидетельства ОГРН и ИНН заявителя;",
    "технические условия ТУ 20.42.15-007-12345678-2026;",
    "рецептура (с указанием долей компонентов);",
    "макет этикетки (маркировки);",
    "документы о соответствии упаковки ТР ТС 005/2011 от поставщика;",
    "спецификации и паспорта безопасности на сырьё (по запросу лаборатории);",
    "документ о системе производственного контроля / договор с изготовителем (если изготовитель — другое лицо).",
  ]);
});

test.each<[string, boolean | undefined, string, string]>([
  ["serial", true, "1Д (серийный выпуск)", "документ о системе производственного контроля / договор с изготовителем (если изготовитель — другое лицо)."],
  ["not said", undefined, "1Д (серийный выпуск)", "документ о системе производственного контроля / договор с изготовителем (если изготовитель — другое лицо)."],
  ["one batch", false, "3Д (партия продукции)", "товаросопроводительные документы на партию;"],
])("the scheme when serial is %s", (_case, serial, scheme, lastAttached) => {
  const document = application({ serial });
  expect(tables(document)[0].rows[8][1]).toBe(scheme);
  expect(lists(document)[1].at(-1)).toBe(lastAttached);
});

test.each<[string, Partial<LabDocumentProduct>, boolean]>([
  ["a children's product", { children: true }, true],
  ["an eye-area product", { area: "eyes" }, true],
  ["a face product", { area: "face", children: false }, false],
])("clinical tests for %s: %p", (_case, fields, clinical) => {
  const [tests] = lists(application(fields));
  expect(tests.slice(0, 4)).toEqual(["Водородный показатель (pH)", "Коллоидная стабильность", "Термостабильность", "Микробиологические показатели безопасности"]);
  expect(tests.includes(CLINICAL)).toBe(clinical);
  expect(tests.at(clinical ? -2 : -1)).toBe("токсикологические показатели (раздражающее действие на кожу и слизистые);");
});

test("contacts: the e-mail alone, or a blank for neither; the default title", () => {
  const rows = (company: typeof COMPANY) => tables(application({}, company))[0].rows;
  expect(rows({ ...COMPANY, phone: "" })[2][1]).toBe("info@romashka.ru");
  expect(rows({ ...COMPANY, phone: "", email: "" })[2][1]).toBe(BLANK);
  expect(rows({ ...COMPANY, directorTitle: "" })[1][1]).toBe("Генеральный директор Иванова А. П.");
  expect(rows({ ...COMPANY, productionAddress: "" })[3][1]).toBe("ООО «Ромашка»; адрес производства: г. Москва, ул. Лесная, д. 1");
});

test("without a company or a standard", () => {
  const document = application({ typeKey: "нечто", volumeMl: undefined }, null);
  expect(tables(document)[0].rows.map((row) => row[1])).toEqual([
    BLANK,
    BLANK,
    BLANK,
    BLANK,
    "Продукция парфюмерно-косметическая «Мой Крем»",
    "ТУ 20.42.1x-007-ОКПО-2026",
    BLANK,
    "ТР ТС 009/2011 «О безопасности парфюмерно-косметической продукции»",
    "1Д (серийный выпуск)",
  ]);
  expect(lists(document)[0]).toEqual(["содержание токсичных элементов (свинец, мышьяк, ртуть);", "токсикологические показатели (раздражающее действие на кожу и слизистые);"]);
  expect(document.blocks.at(-1)).toEqual({ sign: [`Генеральный директор ${BLANK} `, "«___» __________ 2026 г.", "М.П. (при наличии)"] });
});
