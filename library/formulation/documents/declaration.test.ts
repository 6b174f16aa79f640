import { declarationDocument } from "./declaration";
import { BLANK, DEFAULT_STORAGE, type LabDocumentProduct } from "./model";
import { COMPANY, CREAM, DATE } from "./documents.testing";

const declaration = (fields: Partial<LabDocumentProduct> = {}, company: typeof COMPANY | null = COMPANY) => declarationDocument({ ...CREAM, ...fields }, company, DATE);

test("a full declaration, block by block", () => {
  const document = declaration();
  expect(document.title).toBe("ЕВРАЗИЙСКИЙ ЭКОНОМИЧЕСКИЙ СОЮЗ. ДЕКЛАРАЦИЯ О СООТВЕТСТВИИ (проект)");
  expect(document.blocks).toEqual([
    { p: "Заявитель: ООО «Ромашка», ОГРН 1027700000001, ИНН 7701234567, КПП 770101001; адрес: г. Москва, ул. Лесная, д. 1. Телефон: +7 495 123-45-67; адрес электронной почты: info@romashka.ru." },
    { p: "в лице Директор Иванова А. П." },
    { p: "заявляет, что Крем косметический «Мой Крем», 50 мл." },
    { p: "Изготовитель: ООО «Ромашка». Место нахождения и адрес места осуществления деятельности по изготовлению продукции: Московская обл., г. Химки, ул. Заводская, д. 7, Россия." },
    { p: "Продукция изготовлена в соответствии с ТУ 20.42.15-007-12345678-2026." },
    { p: "Код ТН ВЭД ЕАЭС: 3304. Серийный выпуск." },
    { p: "соответствует требованиям ТР ТС 009/2011 «О безопасности парфюмерно-косметической продукции»." },
    {
      p: `Декларация о соответствии принята на основании протокола испытаний № ${BLANK} от ${BLANK} испытательной лаборатории ${BLANK} (аттестат аккредитации RA.RU.${BLANK}); технических условий ТУ 20.42.15-007-12345678-2026. Схема декларирования: 1Д.`,
    },
    { p: `Дополнительная информация: ГОСТ 31460-2012. Условия хранения: ${DEFAULT_STORAGE}. Срок годности: 24 мес. с даты изготовления.` },
    { p: `Декларация о соответствии действительна с даты регистрации по ${BLANK} включительно.` },
    { sign: [`${BLANK} Иванова А. П.`, "(подпись, инициалы, фамилия руководителя заявителя)", "М.П. (при наличии)"] },
    { p: `Сведения о регистрации декларации: регистрационный номер ЕАЭС N RU Д-RU.${BLANK}, дата регистрации ${BLANK}.` },
    { note: "Проект подготовлен 05.03.2026. Декларация регистрируется в реестре Росаккредитации (ФГИС) только после испытаний; номер и даты вносятся при регистрации." },
  ]);
});

test("one batch: the batch sentence with a blank and scheme 3Д", () => {
  const texts = declaration({ serial: false }).blocks.map((block) => ("p" in block ? block.p : ""));
  expect(texts[5]).toBe(`Код ТН ВЭД ЕАЭС: 3304. Партия: ${BLANK}.`);
  expect(texts[7]).toMatch(/Схема декларирования: 3Д\.$/);
});

test("an e-mail without a phone, and an empty director's title", () => {
  const document = declaration({}, { ...COMPANY, phone: "", directorTitle: "" });
  expect(document.blocks[0]).toEqual({
    p: `Заявитель: ООО «Ромашка», ОГРН 1027700000001, ИНН 7701234567, КПП 770101001; адрес: г. Москва, ул. Лесная, д. 1. Телефон: ${BLANK}; адрес электронной почты: info@romashka.ru.`,
  });
  expect(document.blocks[1]).toEqual({ p: "в лице генерального директора Иванова А. П." });
});

test("without a company or a standard", () => {
  const document = declaration({ typeKey: "нечто", volumeMl: undefined, shelfLifeMonths: undefined, storage: " в сухом месте " }, null);
  const texts = document.blocks.map((block) => ("p" in block ? block.p : "sign" in block ? block.sign.join("|") : ""));
  expect(texts[0]).toBe(`Заявитель: ${BLANK}. Телефон: ${BLANK}; адрес электронной почты: ${BLANK}.`);
  expect(texts[1]).toBe(`в лице ${BLANK}`);
  expect(texts[2]).toBe("заявляет, что Продукция парфюмерно-косметическая «Мой Крем».");
  expect(texts[3]).toBe(`Изготовитель: ${BLANK}, Россия.`);
  expect(texts[5]).toBe(`Код ТН ВЭД ЕАЭС: ${BLANK}. Серийный выпуск.`);
  expect(texts[8]).toBe(`Дополнительная информация: стандарты — по ТУ. Условия хранения: в сухом месте. Срок годности: ${BLANK} мес. с даты изготовления.`);
  expect(texts[10]).toBe(`${BLANK} |(подпись, инициалы, фамилия руководителя заявителя)|М.П. (при наличии)`);
});
