import { buildLabDocument } from "./build";
import { COMPANY, CREAM, DATE, documentTexts } from "./documents.testing";
import { attached, fill, joined } from "./fill";
import type { CompanyRequisites, LabDocumentProduct } from "./model";

describe("a filled value and the text around it", () => {
  test.each([
    ["Московская область,", "на участке Московская область."],
    ["Московская область.", "на участке Московская область."],
    ["Московская область; ", "на участке Московская область."],
    ["Московская область:", "на участке Московская область."],
    ["г. Химки, д. 7.,", "на участке г. Химки, д. 7."],
    ["Московская область", "на участке Московская область."],
    // Only its own ending: a point inside stays, and so does any other last character.
    ["г. Химки", "на участке г. Химки."],
    ["корпус 2»", "на участке корпус 2»."],
    ["", "на участке ."],
  ])("%j before the template's point", (site, text) => {
    expect(fill`на участке ${site}.`).toBe(text);
  });

  test("a value's punctuation stays where the text goes on otherwise", () => {
    expect(fill`${"Иванова А. П."} подписал`).toBe("Иванова А. П. подписал");
    expect(fill`в лице ${"директора"} ${"Иванова А. П."}`).toBe("в лице директора Иванова А. П.");
  });

  test("what follows a value counts whether the template or a later value gives it", () => {
    expect(fill`Тип: ${"смываемое,"}${", для детей"}.`).toBe("Тип: смываемое, для детей.");
    expect(attached("ООО «Ромашка».", ", тел. +7 495;", "")).toBe("ООО «Ромашка», тел. +7 495;");
    expect(attached("ИНН 7701,", "", "; адрес: Москва.")).toBe("ИНН 7701; адрес: Москва.");
    expect(joined(["+7 495 123-45-67,", "info@romashka.ru."], ", ")).toBe("+7 495 123-45-67, info@romashka.ru.");
  });

  test.each([
    ["Крем «Ясный тон»", "Крем косметический «Крем „Ясный тон“»"],
    ["«Ясный тон»", "Крем косметический «„Ясный тон“»"],
    ["Крем „Ясный тон“", "Крем косметический «Крем „Ясный тон“»"],
    ["Мой Крем.", "Крем косметический «Мой Крем.»"],
  ])("a name %j inside the template's guillemets", (name, title) => {
    expect(fill`${"Крем косметический"} «${name}»`).toBe(title);
  });

  test("a value that is not inside guillemets keeps its own", () => {
    expect(fill`Изготовитель: ${"ООО «Ромашка»"}.`).toBe("Изготовитель: ООО «Ромашка».");
    expect(fill`«${"Ясный тон»"} и ${"«Утро»"}»`).toBe("«Ясный тон» и «Утро»»");
  });
});

describe("in the documents", () => {
  const company: CompanyRequisites = {
    ...COMPANY,
    name: "ООО «Ромашка».",
    inn: "7701234567,",
    kpp: "",
    legalAddress: "г. Москва, ул. Лесная, д. 1.",
    productionAddress: "Московская область,",
    phone: "+7 495 123-45-67;",
    email: "info@romashka.ru.",
  };
  const product: LabDocumentProduct = { ...CREAM, name: "Крем «Ясный тон»", storage: "в сухом месте." };
  const texts = (kind: string) => documentTexts(buildLabDocument(kind, product, company, DATE)!);

  test("no value doubles the template's punctuation", () => {
    expect(texts("ti")).toContain(
      "Инструкция устанавливает порядок производства продукции «Крем „Ясный тон“» по ТУ 20.42.15-007-12345678-2026 на участке Московская область. Производство ведётся с соблюдением ГОСТ ISO 22716 (GMP).",
    );
    expect(texts("declaration")).toEqual(
      expect.arrayContaining([
        "Заявитель: ООО «Ромашка», ОГРН 1027700000001, ИНН 7701234567; адрес: г. Москва, ул. Лесная, д. 1. Телефон: +7 495 123-45-67; адрес электронной почты: info@romashka.ru.",
        "Изготовитель: ООО «Ромашка». Место нахождения и адрес места осуществления деятельности по изготовлению продукции: Московская область, Россия.",
      ]),
    );
    expect(texts("label")).toEqual(expect.arrayContaining(["ООО «Ромашка», тел. +7 495 123-45-67, info@romashka.ru.", "Ромашка «Крем „Ясный тон“»"]));
    expect(texts("compliance")).toContain("условия хранения: в сухом месте;");
    expect(texts("application")).toContain("+7 495 123-45-67, info@romashka.ru.");
    for (const kind of ["compliance", "label", "tu", "ti", "tz", "application", "declaration"]) {
      expect(texts(kind).filter((text) => /[,;:.]\s?[,;:.](?!\.)/u.test(text.replace(/\.\.\./gu, "")))).toEqual([]);
    }
  });

  test("the product's name inside the document's guillemets writes its quotes as „…“", () => {
    const all = ["compliance", "label", "tu", "ti", "tz", "application", "declaration"].flatMap(texts);
    expect(all.filter((text) => text.includes("Ясный тон")).every((text) => text.includes("„Ясный тон“"))).toBe(true);
    expect(all.some((text) => text.includes("«Ясный тон»"))).toBe(false);
  });
});
