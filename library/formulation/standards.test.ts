import { MICROBIOLOGICAL_INDICATOR, PRODUCT_STANDARDS } from "./standards.data";
import { PRODUCT_TYPE_KEYS, TR_TS_009_TITLE, productStandards, productTypeKeySchema, type ProductTypeKey } from "./standards";
import { checkRecord } from "../ingredients";

const row = (type: ProductTypeKey) => productStandards(type)!;

describe("productStandards", () => {
  test("the shampoo, asked in capitals between blanks", () => {
    const shampoo = productStandards("  SHAMPOO ");
    expect(shampoo).toMatchObject({
      type: "shampoo",
      name: "Шампунь",
      trTs: [TR_TS_009_TITLE],
      gosts: [
        {
          code: "ГОСТ 31696-2012",
          title: "Продукция косметическая гигиеническая моющая. Общие технические условия",
          where: "п. 4–5",
        },
      ],
      okpd2: ["20.42.16"],
      tnved: ["3305"],
      unverified: true,
    });
    expect(shampoo!.indicators.map((indicator) => indicator.name)).toEqual([
      "Водородный показатель (pH)",
      "Пенообразующая способность",
      "Моющая способность",
      "Микробиологические показатели безопасности",
    ]);
    expect(shampoo!.indicators[3]).toBe(MICROBIOLOGICAL_INDICATOR);
  });

  test.each<[string, ProductTypeKey]>([
    ["cream", "cream"],
    ["  SHAMPOO ", "shampoo"],
    ["Shower-Gel", "shower-gel"],
    ["Крем косметический", "cream"],
    ["мыло туалетное твёрдое", "solid-soap"],
    ["МЫЛО ТУАЛЕТНОЕ ТВЁРДОЕ", "solid-soap"],
    ["\tЛосьон/тоник (жидкое изделие)\n", "lotion"],
  ])("%p gives the row of %p", (key, type) => {
    expect(productStandards(key)?.type).toBe(type);
  });

  test.each<[string, string | null | undefined]>([
    ["a part of a name", "крем"],
    ["е in place of ё", "Мыло туалетное твердое"],
    ["a doubled inner blank", "Крем  косметический"],
    ["a key with a blank for its hyphen", "shower gel"],
    ["the empty text", ""],
    ["blanks only", "   "],
    ["nothing", undefined],
    ["null", null],
  ])("%s gives none", (_, key) => {
    expect(productStandards(key)).toBeUndefined();
  });

  test("every row is found under its key and under its name, and under nothing else", () => {
    const found = new Set(PRODUCT_STANDARDS.flatMap((standard) => [productStandards(standard.type), productStandards(standard.name)]));
    expect(found.size).toBe(12);
    expect(PRODUCT_STANDARDS.map((standard) => productStandards(standard.name.toUpperCase())?.type)).toEqual(PRODUCT_TYPE_KEYS);
  });

  test("the rows cannot be changed by a caller", () => {
    const cream = row("cream");
    expect(() => {
      (cream.okpd2 as string[]).push("00.00.00");
    }).toThrow();
    expect(Object.isFrozen(cream.gosts[0])).toBe(true);
    expect(Object.isFrozen(cream.indicators.at(-1))).toBe(true);
    expect(row("cream").okpd2).toEqual(["20.42.15"]);
  });
});

describe("the product-type table", () => {
  test("holds the 12 kinds in the keys' order, cream first and sunscreen last", () => {
    expect(PRODUCT_TYPE_KEYS).toHaveLength(12);
    expect(PRODUCT_TYPE_KEYS[0]).toBe("cream");
    expect(PRODUCT_TYPE_KEYS[11]).toBe("sunscreen");
    expect(PRODUCT_STANDARDS.map((standard) => standard.type)).toEqual(PRODUCT_TYPE_KEYS);
    expect(checkRecord(productTypeKeySchema, "hair-balm").success).toBe(true);
    expect(checkRecord(productTypeKeySchema, "Шампунь").success).toBe(false);
  });

  test("every row cites the cosmetics regulation alone and is marked unverified", () => {
    expect(TR_TS_009_TITLE).toBe("ТР ТС 009/2011 «О безопасности парфюмерно-косметической продукции»");
    for (const standard of PRODUCT_STANDARDS) {
      expect(standard.trTs).toEqual([TR_TS_009_TITLE]);
      expect(standard.unverified).toBe(true);
    }
  });

  test("the microbiological indicator ends every row but perfume and solid soap", () => {
    expect(MICROBIOLOGICAL_INDICATOR.source).toBe(`${TR_TS_009_TITLE} (микробиологические показатели)`);
    const endingWithIt = PRODUCT_STANDARDS.filter((standard) => standard.indicators.at(-1) === MICROBIOLOGICAL_INDICATOR);
    expect(endingWithIt).toHaveLength(10);
    for (const type of ["perfume", "solid-soap"] as const) expect(row(type).indicators).not.toContain(MICROBIOLOGICAL_INDICATOR);
    expect(row("liquid-soap").indicators).toHaveLength(2);
    expect(row("cream").indicators).toHaveLength(4);
  });

  test("marks unverified only what needs it", () => {
    const unverifiedStandards = PRODUCT_STANDARDS.flatMap((standard) => standard.gosts.filter((gost) => gost.unverified));
    expect(unverifiedStandards).toEqual([row("sunscreen").gosts[0]]);
    expect(row("sunscreen").gosts[0].code).toBe("ГОСТ 33850-2016");
    const verifiedIndicators = PRODUCT_STANDARDS.flatMap((standard) =>
      standard.indicators.filter((indicator) => !indicator.unverified).map((indicator) => [standard.type, indicator.name]),
    );
    expect(verifiedIndicators).toEqual([
      ["lotion", "Внешний вид, цвет, запах"],
      ["deodorant", "Содержание активных компонентов (например, солей алюминия)"],
      ["sunscreen", "Содержание УФ-фильтров"],
    ]);
    // An absent mark is left out, not written as false.
    expect(Object.keys(row("lotion").indicators[1])).toEqual(["name", "norm", "source"]);
    expect(Object.keys(row("makeup").gosts[0])).toEqual(["code", "title"]);
  });

  test.each<[ProductTypeKey, string[], string[]]>([
    ["shower-gel", ["20.42.15", "20.42.18"], ["3304", "3401"]],
    ["makeup", ["20.42.11", "20.42.12", "20.42.13", "20.42.14"], ["3304"]],
    ["liquid-soap", ["20.41.31"], ["3401"]],
    ["solid-soap", ["20.41.31"], ["3401"]],
    ["perfume", ["20.42.19"], ["3303"]],
  ])("%s has the codes %p and the headings %p", (type, okpd2, tnved) => {
    expect(row(type)).toMatchObject({ okpd2, tnved });
  });

  test("liquid soap cites the solid toilet soap standard second", () => {
    expect(row("liquid-soap").gosts).toEqual([
      { code: "ГОСТ 31696-2012", title: "Продукция косметическая гигиеническая моющая. Общие технические условия" },
      { code: "ГОСТ 28546-2002", title: "Мыло туалетное твёрдое. Общие технические условия", where: "аналог для твёрдого мыла" },
    ]);
  });

  test("indicators that cite the regulation name it by its title", () => {
    expect(row("deodorant").indicators[1]).toEqual({
      name: "Содержание активных компонентов (например, солей алюминия)",
      norm: "в пределах, разрешённых ТР ТС 009/2011 (прил. 2)",
      source: TR_TS_009_TITLE,
    });
    expect(row("sunscreen").indicators.map((indicator) => indicator.source)).toEqual([
      "ГОСТ 33850-2016",
      TR_TS_009_TITLE,
      MICROBIOLOGICAL_INDICATOR.source,
    ]);
  });
});
