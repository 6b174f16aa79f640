import { BLANK, DEFAULT_STORAGE, type LabDocumentComponent, type LabDocumentProduct } from "./model";
import { documentDate, labelIngredientOrder, markingItems, requisitesLine, russianNumber, tuNumber } from "./phrases";
import { productStandards } from "../standards";
import { COMPANY, CREAM, DATE } from "./documents.testing";

const product = (fields: Partial<LabDocumentProduct> = {}): LabDocumentProduct => ({ name: "Крем", typeKey: "cream", leaveOn: true, components: [], ...fields });

describe("tuNumber", () => {
  test.each([
    ["no registration number", {}, {}, "ТУ 20.42.15-001-ОКПО-2026"],
    ["an empty one", { tuRegNumber: "" }, {}, "ТУ 20.42.15-001-ОКПО-2026"],
    ["7", { tuRegNumber: "7" }, {}, "ТУ 20.42.15-007-ОКПО-2026"],
    ["1234", { tuRegNumber: "1234" }, {}, "ТУ 20.42.15-234-ОКПО-2026"],
    ["letters only", { tuRegNumber: "abc" }, {}, "ТУ 20.42.15-000-ОКПО-2026"],
    ["digits among letters", { tuRegNumber: "№ 4-2" }, {}, "ТУ 20.42.15-042-ОКПО-2026"],
    ["an OKPO with dashes and blanks", {}, { okpo: "12-345 678" }, "ТУ 20.42.15-001-12345678-2026"],
    ["an OKPO without digits", {}, { okpo: "нет" }, "ТУ 20.42.15-001-ОКПО-2026"],
    ["a shampoo", { typeKey: "shampoo" }, { okpo: "1" }, "ТУ 20.42.16-001-1-2026"],
    ["a type by its Russian name", { typeKey: "Шампунь" }, {}, "ТУ 20.42.16-001-ОКПО-2026"],
    ["a type without a standard", { typeKey: "масло для бороды" }, {}, "ТУ 20.42.1x-001-ОКПО-2026"],
  ])("%s", (_case, fields, company, designation) => {
    expect(tuNumber(product(fields), company, DATE)).toBe(designation);
  });

  test("takes the year of today by default, in local time", () => {
    jest.useFakeTimers({ now: new Date(2031, 0, 1, 0, 5) });
    try {
      expect(tuNumber(product())).toBe("ТУ 20.42.15-001-ОКПО-2031");
    } finally {
      jest.useRealTimers();
    }
  });
});

describe("labelIngredientOrder", () => {
  const order = (components: LabDocumentComponent[]) => labelIngredientOrder(product({ components }));

  test.each<[string, LabDocumentComponent[], string[]]>([
    [
      "the example: by share, unshared after, colourants last",
      [{ inci: "Aqua", percent: 70 }, { inci: "Glycerin", percent: 5 }, { inci: "CI 77891", percent: 1 }, { inci: "Parfum" }, { inci: "Cetearyl Alcohol", percent: 5 }],
      ["Aqua", "Glycerin", "Cetearyl Alcohol", "Parfum", "CI 77891"],
    ],
    ["blank names dropped, names trimmed", [{ inci: "  " }, { inci: " Aqua ", percent: 1 }, { inci: "" }], ["Aqua"]],
    ["equal shares keep input order", [{ inci: "B", percent: 2 }, { inci: "A", percent: 2 }, { inci: "C", percent: 3 }], ["C", "B", "A"]],
    ["no share comes after a share of 0", [{ inci: "Parfum" }, { inci: "Zero", percent: 0 }], ["Zero", "Parfum"]],
    ["a share that is not a number is no share", [{ inci: "Odd", percent: Number.NaN }, { inci: "Aqua", percent: 1 }], ["Aqua", "Odd"]],
    [
      "colour index with or without the blank, any case, keeping their order",
      [{ inci: "ci77491", percent: 3 }, { inci: "Aqua", percent: 1 }, { inci: "CI 77891", percent: 2 }, { inci: "Mica CI 77019", percent: 0.5 }],
      ["Aqua", "Mica CI 77019", "ci77491", "CI 77891"],
    ],
    ["CI without five digits is no colourant", [{ inci: "CI 7789", percent: 1 }, { inci: "Citric Acid", percent: 2 }], ["Citric Acid", "CI 7789"]],
  ])("%s", (_case, components, names) => {
    expect(order(components)).toEqual(names);
  });
});

describe("markingItems", () => {
  const cream = productStandards("cream");

  test("the eleven items of a full record, ingredients in input order", () => {
    expect(markingItems(CREAM, COMPANY, cream, DATE)).toEqual([
      "наименование и назначение продукции: Крем косметический «Мой Крем»;",
      "наименование и местонахождение изготовителя: ООО «Ромашка», Московская обл., г. Химки, ул. Заводская, д. 7;",
      "страна изготовления: Россия;",
      "номинальное количество: 50 мл;",
      "срок годности: 24 мес. с даты изготовления, дата изготовления (или «годен до»);",
      `условия хранения: ${DEFAULT_STORAGE};`,
      "особые меры предосторожности при применении (если требуются по приложениям 2–5 ТР ТС 009/2011);",
      "номер партии;",
      "список ингредиентов (INCI): Aqua, Glycerin, CI 77891, Parfum, Cetearyl Alcohol, Methylparaben;",
      "единый знак обращения продукции на рынке ЕАЭС (EAC);",
      "обозначение документа, по которому изготовлена продукция: ТУ 20.42.15-007-12345678-2026.",
    ]);
  });

  test("a sparse record still has eleven items, blanks where values are missing", () => {
    const items = markingItems(product({ name: "Х", typeKey: "нечто", shelfLifeMonths: 0, storage: "  ", components: [{ inci: " " }] }), undefined, undefined, DATE);
    expect(items).toHaveLength(11);
    expect(items[0]).toBe("наименование и назначение продукции: Продукция парфюмерно-косметическая «Х»;");
    expect(items[1]).toBe(`наименование и местонахождение изготовителя: ${BLANK};`);
    expect(items[3]).toBe(`номинальное количество: ${BLANK} мл (г);`);
    expect(items[4]).toBe(`срок годности: ${BLANK} мес. с даты изготовления, дата изготовления (или «годен до»);`);
    expect(items[5]).toBe(`условия хранения: ${DEFAULT_STORAGE};`);
    expect(items[8]).toBe(`список ингредиентов (INCI): ${BLANK};`);
    expect(items[10]).toBe("обозначение документа, по которому изготовлена продукция: ТУ 20.42.1x-001-ОКПО-2026.");
  });

  test("an empty production address gives way to the legal one; storage is trimmed", () => {
    const items = markingItems(product({ storage: "  в сухом месте " }), { ...COMPANY, productionAddress: "" }, cream, DATE);
    expect(items[1]).toBe("наименование и местонахождение изготовителя: ООО «Ромашка», г. Москва, ул. Лесная, д. 1;");
    expect(items[5]).toBe("условия хранения: в сухом месте;");
  });
});

test.each([
  ["with a KPP", COMPANY, "ООО «Ромашка», ОГРН 1027700000001, ИНН 7701234567, КПП 770101001; адрес: г. Москва, ул. Лесная, д. 1"],
  ["without one", { ...COMPANY, kpp: "" }, "ООО «Ромашка», ОГРН 1027700000001, ИНН 7701234567; адрес: г. Москва, ул. Лесная, д. 1"],
  ["without a company", undefined, BLANK],
])("requisitesLine %s", (_case, company, line) => {
  expect(requisitesLine(company)).toBe(line);
});

describe("russianNumber", () => {
  test.each([
    [50, undefined, "50"],
    [12.5, undefined, "12,5"],
    [0.0015, undefined, "0,0015"],
    [1e-7, undefined, "0,0000001"],
    [1234567.25, undefined, "1\u00a0234\u00a0567,25"],
    [-1234.5, undefined, "-1\u00a0234,5"],
    [0.0015, 3, "0,002"],
    [2.5, 3, "2,5"],
    [0.0004, 3, "0"],
    [-0.0004, 3, "0"],
    [1000.0004, 3, "1\u00a0000"],
    // 1.005 is 1.00499… in binary: the written number still takes the decimal half up.
    [1.005, 2, "1,01"],
  ])("%p with at most %p decimals is %p", (value, decimals, text) => {
    expect(russianNumber(value, decimals)).toBe(text);
  });
});

test.each([
  [new Date(2026, 2, 5), "05.03.2026"],
  [new Date(2026, 11, 31, 23, 59), "31.12.2026"],
  [new Date(2027, 0, 1, 0, 1), "01.01.2027"],
])("documentDate of %p is in local time", (date, text) => {
  expect(documentDate(date)).toBe(text);
});
