import { readFileSync } from "node:fs";
import path from "node:path";
import * as fc from "fast-check";
import { PASTED_TEXTS } from "./fixtures/pastedTexts";
import { ingredients } from "./dictionary";
import {
  cleanIngredientName,
  extractIngredientText,
  parseIngredients,
  parseIngredientsWithShares,
  type ProvisionalKnowledge,
} from "./parse";

const label = (name: string) => readFileSync(path.join(__dirname, "fixtures", name), "utf8");
const originals = (text: string, provisional?: ProvisionalKnowledge) =>
  parseIngredients(text, provisional).map((item) => item.original);
const byOriginal = (text: string) => new Map(parseIngredients(text).map((item) => [item.original, item]));

describe("parseIngredients: worked examples", () => {
  test.each<[string, string[]]>([
    [
      "Состав: Aqua, Glycerin, Parfum (Limonene, Linalool), Phenoxyethanol.",
      ["Aqua", "Glycerin", "Limonene", "Linalool", "Phenoxyethanol"],
    ],
    ["Aqua, Sodium Laureth\nSulfate, Cocamidopropyl Betaine", ["Aqua", "Sodium Laureth Sulfate", "Cocamidopropyl Betaine"]],
    ["Aqua, Cocamido-\npropyl Betaine, Parfum", ["Aqua", "Cocamidopropyl Betaine", "Parfum"]],
    ["Aqua\nGlycerin\nSodium Laureth\nSulfate\nParfum", ["Aqua", "Glycerin", "Sodium Laureth Sulfate", "Parfum"]],
    ["Aqua   Glycerin   Cetearyl Alcohol   Parfum", ["Aqua", "Glycerin", "Cetearyl Alcohol", "Parfum"]],
    ["Mica, Talc\nCI 77891", ["Mica", "Talc", "CI 77891"]],
    ["Aqua, 1,2-Hexanediol, Glycerin", ["Aqua", "1,2-Hexanediol", "Glycerin"]],
    ["INGREDIENTS: Aqua, Glycerin, Parfum. Способ применения: нанести на кожу.", ["Aqua", "Glycerin", "Parfum"]],
    [
      "Nice cream 50 ml\nAqua, Glycerin\nDimethicone, Parfum, Linalool\nMade in France",
      ["Aqua", "Glycerin", "Dimethicone", "Parfum", "Linalool"],
    ],
    ["[+/- CI 77891, CI 77491]", ["CI 77891", "CI 77491"]],
    // every rule takes any dash for the minus of "+/-"
    ["Aqua, Mica, Talc\n+/− CI 77891", ["Aqua", "Mica", "Talc", "CI 77891"]],
    ["Aqua, Mica, Talc\n[+/– CI 77891 CI 77491]", ["Aqua", "Mica", "Talc", "CI 77891 CI 77491"]],
    ["Mica, Talc. +/– CI 77891", ["Mica", "Talc", "CI 77891"]],
    ["Aqua; Glycerin、Parfum | Talc", ["Aqua", "Glycerin", "Parfum", "Talc"]],
    // the head goes even when its sub-list holds a group of its own
    ["Aqua, Tocopherol (Vitamin E (d-alpha, natural)).", ["Aqua", "Vitamin E (d-alpha", "natural)"]],
    ["Aqua, Glycerin, Parfum *Limonene", ["Aqua", "Glycerin", "Parfum", "Limonene"]],
    ["Это крем.", ["Это крем"]],
    ["Aqua, 5%, B, 水", ["Aqua", "水"]], // a bare number and a single letter go, one Han character stays
    ["", []],
    ["Aqua, Glycerin, Aqua", ["Aqua", "Glycerin", "Aqua"]], // not de-duplicated
  ])("%j", (text, expected) => {
    expect(originals(text)).toEqual(expected);
  });

  test("the sub-list's items carry the allergen caution, its head is dropped", () => {
    const items = byOriginal("Состав: Aqua, Glycerin, Parfum (Limonene, Linalool), Phenoxyethanol.");
    expect(items.has("Parfum")).toBe(false);
    expect(items.get("Limonene")?.cautions?.map((caution) => caution.kind)).toEqual(["allergen"]);
    expect(items.get("Linalool")?.cautions?.map((caution) => caution.kind)).toEqual(["allergen"]);
    expect(items.get("Aqua")).not.toHaveProperty("cautions");
  });

  test("Russian names: entries give their Russian name, unknown names stay as printed", () => {
    const [water, glycerin, propyleneGlycol, retinylAcetate] = parseIngredients(
      "Вода, глицерин, пропиленгликоль, ретинил ацетат",
    );
    expect(water).toMatchObject({ inci: "Aqua", russianName: "Вода", known: true });
    expect(glycerin).toMatchObject({ inci: "Glycerin", russianName: "Глицерин", known: true });
    for (const unknown of [propyleneGlycol, retinylAcetate]) {
      expect(unknown).toMatchObject({ inci: unknown.original, known: false, role: "Не определено", provisional: false });
      expect(unknown).not.toHaveProperty("russianName");
    }
    expect(propyleneGlycol).not.toHaveProperty("cautions");
    expect(retinylAcetate.cautions?.map((caution) => caution.kind)).toEqual(["pregnancy"]);
  });

  test("an entry without a Russian alias names the item only when printed in capitals", () => {
    const [capitalised] = parseIngredients("Метилхлоризотиазолинон");
    expect(capitalised).toMatchObject({ inci: "Methylchloroisothiazolinone", russianName: "Метилхлоризотиазолинон" });
    const [lower] = parseIngredients("метилхлоризотиазолинон");
    expect(lower.inci).toBe("Methylchloroisothiazolinone");
    expect(lower).not.toHaveProperty("russianName");
  });

  test("a multilingual name of an INCI without an entry gives that INCI", () => {
    const [item] = parseIngredients("丙二醇");
    expect(item).toMatchObject({ original: "丙二醇", inci: "Propylene Glycol", known: false });
  });

  test("records keep the field order and leave absent fields out", () => {
    const [known, unknown] = parseIngredients("Limonene, Foo Bar Extract");
    const fieldOrder = ["original", "inci", "russianName", "known", "role", "description", "source", "sources",
      "benefits", "precautions", "provisional", "cautions"];
    expect(Object.keys(known)).toEqual(fieldOrder.filter((field) => field in known));
    expect(known).toHaveProperty("cautions");
    expect(unknown).toEqual({
      original: "Foo Bar Extract",
      inci: "Foo Bar Extract",
      known: false,
      role: "Не определено",
      description: "Действие компонента зависит от концентрации и формулы средства.",
      provisional: false,
    });
  });

  test("records are the caller's own: changing one's links changes neither the dictionary nor the next", () => {
    const [first] = parseIngredients("Niacinamide");
    (first.sources as { ru?: string }).ru = "changed";
    expect(first.sources?.ru).toBe("changed");
    expect(parseIngredients("Niacinamide")[0].sources?.ru).not.toBe("changed");
  });
});

describe("parseIngredients: faults that must not come back", () => {
  test.each<[string, string, string[]]>([
    ["a colour code on its own line below the list", "Aqua, Mica, Talc\nCI 77891", ["Aqua", "Mica", "Talc", "CI 77891"]],
    [
      "colour codes on lines of their own after a code or a full stop",
      "Aqua, Mica, CI 77491\nCI 16035\nCI 77891.\nMade in France",
      ["Aqua", "Mica", "CI 77491", "CI 16035", "CI 77891"],
    ],
    ["no name wraps out of a colour code", "Aqua, Mica, Talc\nCI 77891\nPaul Dupont", ["Aqua", "Mica", "Talc", "CI 77891"]],
    ["a spaced middle dot separates", "Aqua · Glycerin · Parfum", ["Aqua", "Glycerin", "Parfum"]],
    [
      "only tag-shaped text is a tag",
      "Niacinamide <1%, Parfum, Linalool, Citral (>0.001%)",
      ["Niacinamide", "Parfum", "Linalool", "Citral"],
    ],
    ["real tags still go", "<p>Aqua</p><li>Glycerin</li><!-- x --><b>Parfum</b>", ["Aqua", "Glycerin", "Parfum"]],
    [
      "in columns a line break separates names",
      "Aqua  Glycerin  Squalane\nNiacinamide  Parfum  Talc",
      ["Aqua", "Glycerin", "Squalane", "Niacinamide", "Parfum", "Talc"],
    ],
    [
      "in columns a line break separates names the dictionary lacks",
      "Aqua  Glycerin  Rosa Canina Fruit Oil\nArnica Montana Flower Extract  Parfum  Talc",
      ["Aqua", "Glycerin", "Rosa Canina Fruit Oil", "Arnica Montana Flower Extract", "Parfum", "Talc"],
    ],
    [
      "in columns a name wrapped into the next row is still rejoined",
      "Aqua  Glycerin  Sodium Laureth\nSulfate  Parfum  Talc",
      ["Aqua", "Glycerin", "Sodium Laureth Sulfate", "Parfum", "Talc"],
    ],
  ])("%s", (_, text, expected) => {
    expect(originals(text)).toEqual(expected);
  });

  test("the allergens behind a '<' keep their cautions", () => {
    const items = byOriginal("Niacinamide <1%, Parfum, Linalool, Citral (>0.001%)");
    expect(items.get("Citral")?.cautions?.[0].kind).toBe("allergen");
    expect(items.get("Niacinamide")?.known).toBe(true);
  });

  test("a label item named like an Object property finds no provisional knowledge", () => {
    expect(parseIngredients("constructor, __proto__, toString").map((item) => item.provisional)).toEqual([false, false, false]);
  });

  test("a provisional row that is not a record counts as none", () => {
    const broken = { "foo bar extract": null } as unknown as ProvisionalKnowledge;
    expect(parseIngredients("Foo Bar Extract", broken)[0]).toMatchObject({ known: false, provisional: false });
  });
});

describe("parseIngredients: label and shop texts read whole", () => {
  test.each(PASTED_TEXTS)("$name", ({ text, items }) => {
    expect(originals(text)).toEqual(items);
  });

  test("names freed of footnote marks are found in the dictionary; names with numbers of their own stay", () => {
    const items = parseIngredients("glycerin[5], methylparabe[12]n, Mineral Oil5, Глицерин8, Polysorbate 20, Vitamin B3");
    expect(items.map((item) => [item.original, item.inci, item.known])).toEqual([
      ["glycerin", "Glycerin", true],
      ["methylparaben", "Methylparaben", true],
      ["Mineral Oil", "Paraffinum Liquidum", true],
      ["Глицерин", "Glycerin", true],
      ["Polysorbate 20", "Polysorbate 20", false],
      ["Vitamin B3", "Vitamin B3", false], // "Vitamin B" names nothing, so the number is the name's own
    ]);
  });

  test("a sentence after the last name ends the list unless it is a name itself", () => {
    expect(originals("Aqua, Glycerin. Parfum. Linalool! Made in France. Talc")).toEqual([
      "Aqua", "Glycerin", "Parfum", "Linalool",
    ]);
    // a full stop inside parentheses is no sentence end
    expect(originals("Aqua, Lactobacillus Ferment (L. Acidophilus)")).toEqual(["Aqua", "Lactobacillus Ferment (L. Acidophilus)"]);
  });
});

describe("parseIngredients: provisional knowledge", () => {
  const provisional: ProvisionalKnowledge = {
    "foo bar extract": { russianName: "Экстракт фу", role: "Экстракт", description: "Растительный экстракт.", benefits: "Смягчает." },
    "checked extract": { verified: true, role: "Экстракт", source: "https://example.org/checked" },
    aqua: { role: "Не вода" },
  };

  test("fills an unknown item and marks it provisional until verified", () => {
    const [foo, checked] = parseIngredients("Foo Bar Extract, Checked Extract", provisional);
    expect(foo).toMatchObject({
      russianName: "Экстракт фу",
      known: false,
      role: "Экстракт",
      description: "Растительный экстракт.",
      benefits: "Смягчает.",
      provisional: true,
    });
    expect(checked).toMatchObject({ known: true, provisional: false, source: "https://example.org/checked" });
  });

  test("is not consulted for a dictionary name", () => {
    expect(parseIngredients("Aqua", provisional)[0]).toMatchObject({ role: "Растворитель", provisional: false });
  });
});

describe("parseIngredients: labels", () => {
  test("shampoo: the bilingual header, a wrapped name and the text around the list", () => {
    const items = parseIngredients(label("shampoo.txt"));
    expect(items.map((item) => item.original)).toEqual([
      "Aqua", "Sodium Laureth Sulfate", "Cocamidopropyl Betaine", "Sodium Chloride", "Coco-Glucoside", "Glycerin",
      "Parfum", "Panthenol", "Hydrolyzed Wheat Protein", "Polyquaternium-10", "Citric Acid", "Sodium Benzoate",
      "Potassium Sorbate", "Disodium EDTA", "Limonene", "Linalool", "CI 19140", "CI 42090",
    ]);
    expect(items.filter((item) => item.cautions).map((item) => item.original)).toEqual(["Limonene", "Linalool"]);
  });

  test("sunscreen: 60 names in capitals, a wrapped name, a perfume code and warnings", () => {
    const items = parseIngredients(label("sunscreen.txt"));
    expect(items).toHaveLength(60);
    expect(items[0].original).toBe("AQUA");
    expect(items.map((item) => item.original)).toEqual(
      expect.arrayContaining([
        "BIS-ETHYLHEXYLOXYPHENOL METHOXYPHENYL TRIAZINE",
        "ACRYLATES/C10-30 ALKYL ACRYLATE CROSSPOLYMER",
        "1,2-HEXANEDIOL",
        "METHYLENE BIS-BENZOTRIAZOLYL TETRAMETHYLBUTYLPHENOL",
      ]),
    );
    expect(items.at(-1)?.original).toBe("ALPHA-ISOMETHYL IONONE");
    expect(items.find((item) => item.original === "PARFUM (FRAGRANCE)")?.inci).toBe("Parfum");
    const allergens = items.filter((item) => item.cautions?.some((caution) => caution.kind === "allergen"));
    expect(allergens.map((item) => item.original)).toEqual([
      "LIMONENE", "LINALOOL", "CITRONELLOL", "BENZYL SALICYLATE", "COUMARIN", "GERANIOL", "HEXYL CINNAMAL",
      "ALPHA-ISOMETHYL IONONE",
    ]);
  });

  test("Russian-only cream: every name found, the retinoid and the allergen flagged", () => {
    const items = parseIngredients(label("cream-ru.txt"));
    expect(items.map((item) => item.original)).toEqual([
      "вода очищенная", "масло ши", "глицерин", "цетилстеариловый спирт", "каприлик/каприк триглицериды", "масло жожоба",
      "пантенол", "аллантоин", "токоферилацетат", "экстракт ромашки", "бензиловый спирт", "феноксиэтанол", "ретинол",
      "отдушка",
    ]);
    expect(items.filter((item) => !item.known).map((item) => item.original)).toEqual([]);
    expect(items.map((item) => item.cautions?.[0].kind)).toEqual([
      ...Array(10).fill(undefined), "allergen", undefined, "pregnancy", undefined,
    ]);
  });
});

describe("extractIngredientText", () => {
  test.each<[string, string]>([
    ["Состав / Ingredients / 成分: Aqua, Glycerin", "Aqua, Glycerin"],
    ["Ingredients (INCI): Aqua, Glycerin", "Aqua, Glycerin"],
    ["Крем. COCTAB: Aqua, Glycerin", "Aqua, Glycerin"],
    ["成分：水、甘油", "水、甘油"],
    ["Состав · Ingredients: Aqua, Glycerin", "Aqua, Glycerin"],
    ["Inci-free Ingredients: Aqua", "Aqua"], // a header word without a colon is no header
    ["Aqua, Glycerin, Parfum\nИзготовитель: ООО «Ромашка»", "Aqua, Glycerin, Parfum"],
    ["Aqua, Glycerin, Parfum. Только для наружного применения.", "Aqua, Glycerin, Parfum"],
    ["Aqua, Glycerin, Parfum | HOW TO USE: apply", "Aqua, Glycerin, Parfum"],
    ["Aqua, Glycerin, Parfum。注意事项：避免接触眼睛", "Aqua, Glycerin, Parfum"],
    ["Aqua, Storage Oil, Parfum", "Aqua, Storage Oil, Parfum"],
    ["Aqua, Glycerin, Parfum |\n\n  Warnings: keep away", "Aqua, Glycerin, Parfum"], // the separator goes with the cut // a stop word inside a name stays
    ["Aqua, Glycerin, Sodium Laureth\nSulfate", "Aqua, Glycerin, Sodium Laureth\nSulfate"],
    ["Aqua, Glycerin, Cocamido-\npropyl Betaine 30%\nMade in Italy", "Aqua, Glycerin, Cocamido-\npropyl Betaine 30%"],
    ["Aqua, Glycerin, Parfum\nNet wt 50 g", "Aqua, Glycerin, Parfum"],
    ["Aqua, Glycerin, Linalool*. * = organic, ** = wild", "Aqua, Glycerin, Linalool*"], // a legend ends the list
    ["Aqua, Glycerin*, Linalool\n* - organic, ** - wild", "Aqua, Glycerin*, Linalool"],
    ["Aqua, Glycerin, Linalool\n*organic farming", "Aqua, Glycerin, Linalool"], // no name wraps into a mark
    ["Aqua, Glycerin, Mica.\nMay contain: CI 77891", "Aqua, Glycerin, Mica.\nMay contain: CI 77891"],
    // what some products of the range contain is not this product's list
    ["Ingredients: Aqua, Glycerin, Parfum.\nNote: some products contain limonene, linalool, citral.", "Aqua, Glycerin, Parfum"],
    ["Aqua, Glycerin, Mica. Some shades may also contain: CI 77891, CI 77491", "Aqua, Glycerin, Mica"],
    ["Aqua, Glycerin, Parfum\nSome of our products may also contain: limonene, linalool, citral", "Aqua, Glycerin, Parfum"],
    ["Some of our products may also contain: limonene, linalool, citral\nIngredients: Aqua, Glycerin", "Aqua, Glycerin"],
    [
      "Prunus Amygdalus Dulcis (Sweet Almond) Oil, Simmondsia Chinensis (Jojoba) Seed Oil, Tocopherol\n" +
        "Some of our products may also contain these ingredients: limonene, linalool",
      "Prunus Amygdalus Dulcis (Sweet Almond) Oil, Simmondsia Chinensis (Jojoba) Seed Oil, Tocopherol",
    ],
    // a mark and a dash after the last name open the mark's legend
    ["Aqua, Glycerin, Limonene†- †Certified organic", "Aqua, Glycerin, Limonene†"],
    ["Aqua, Glycerin*, Limonene* – *organic farming", "Aqua, Glycerin*, Limonene*"],
    // a header inside a sentence below a list explains it; at a line start it is a header
    ["Aqua, Glycerin, Parfum\nSome contain these ingredients: citral, limonene", "Aqua, Glycerin, Parfum"],
    ["Aqua, Glycerin, Parfum\nIngredients: citral, limonene", "citral, limonene"],
    // nor is a line of selling points above it a composition
    ["Мягкость, блеск, объём\nКрем содержит ingredients: Aqua, Glycerin", "Aqua, Glycerin"],
    // a list above is one though its names carry a shop page's footnote numbers
    ["Aqua1, Glycerin2, Parfum3\nThe cream contains the following ingredients: water, glycerin", "Aqua1, Glycerin2, Parfum3"],
    ["Aqua, Glycerin, Parfum.\nLot A12", "Aqua, Glycerin, Parfum"],
    ["Aqua &amp; Glycerin&nbsp;extract, Parfum, &laquo;Talc&raquo;", 'Aqua & Glycerin extract, Parfum, "Talc"'],
    ["Aqua&bull;Glycerin&#8226;Parfum", "Aqua, Glycerin, Parfum"],
    ["Aqua<br/>Glycerin<BR >Parfum", "Aqua\nGlycerin\nParfum"],
  ])("%j", (text, expected) => {
    expect(extractIngredientText(text)).toBe(expected);
  });

  test("without a header: the Latin list line wins over a Russian one, and its first row is kept", () => {
    const text = [
      "Крем для рук, питательный, 75 мл",
      "Nourishing hand cream",
      "Aqua, Glycerin",
      "Dimethicone, Parfum, Linalool",
      "Made in France",
    ].join("\n");
    expect(extractIngredientText(text)).toBe("Aqua, Glycerin\nDimethicone, Parfum, Linalool");
  });

  test("without a Latin list line, the first list line in any script", () => {
    const text = "Питательный крем\nвода, глицерин, масло ши, отдушка\nХранить при +5…+25 °C";
    expect(extractIngredientText(text)).toBe("вода, глицерин, масло ши, отдушка");
  });

  test("a full label gives its list alone", () => {
    expect(extractIngredientText(label("sunscreen.txt"))).toMatch(/^AQUA, HOMOSALATE, [^]*, ALPHA-ISOMETHYL IONONE$/);
    expect(extractIngredientText(label("shampoo.txt"))).toMatch(/^Aqua, Sodium Laureth\nSulfate, [^]*CI 42090$/);
  });
});

describe("cleanIngredientName", () => {
  test.each<[string, string]>([
    ["1-2% Niacinamide", "Niacinamide"],
    ["0,5 % Salicylic Acid", "Salicylic Acid"],
    ["«Aqua»", "Aqua"],
    ['"Aqua\'', "Aqua"],
    ["May contain: CI 77491", "CI 77491"],
    ["Может содержать (+/-): CI 77491", "CI 77491"],
    ["(+/-) CI 77891", "CI 77891"],
    ["+/− CI 77891", "CI 77891"],
    ["± 5% Mica", "Mica"],
    ["May contain ± 5% Mica", "Mica"],
    ["CI 77891 (may contain)", "CI 77891"],
    ["CI 77891 (peut contenir)", "CI 77891"],
    ["Parfum (F.I.L. C12345/1)", "Parfum"],
    ["Parfum F.I.L. C12345", "Parfum"],
    ["Фаза А: Aqua", "Aqua"],
    ["Glycerin 5%", "Glycerin"],
    ["Glycerin 2.5 % (plant)", "Glycerin"],
    ["Mica [nano]", "Mica"],
    ["[Mica", "Mica"],
    ["Talc]", "Talc"],
    ["Linalool*", "Linalool"],
    ["Rosa Damascena Flower Oil†‡§", "Rosa Damascena Flower Oil"],
    ["Lactic Acid —", "Lactic Acid -"],
    ["Niacinamide – 4 %", "Niacinamide"], // a share after a dash takes the dash with it
    ["Aqua(70%)", "Aqua"],
    ["  Aqua \n Water.;: ", "Aqua Water"],
    ["* – органический ингредиент", ""],
    ["Масло ши – органическое", ""],
    ["** — Дикорастущее сырьё", ""],
    ["Shea Butter – органическое", "Shea Butter - органическое"],
    ["+/-: CI 77891", "CI 77891"],
    ["[+/-: CI 77891]", "CI 77891"],
    ["glycerin[5]", "glycerin"],
    ["methylparabe[12]n", "methylparaben"],
    ["Aloe Barbadensis Leaf Juice [*]", "Aloe Barbadensis Leaf Juice"],
    ["[Aqua] [nano]", "[Aqua]"], // brackets around a part of the item stay
    ["", ""],
  ])("%j gives %j", (item, expected) => {
    expect(cleanIngredientName(item)).toBe(expected);
  });
});

describe("parseIngredientsWithShares: shares typed beside the names", () => {
  const shared = (text: string) => parseIngredientsWithShares(text).map(({ ingredient, share }) => [ingredient.original, share]);

  test.each<[string, [string, string | undefined][]]>([
    [
      "Aqua 70%, Glycerin 5 %, Panthenol (1%), Niacinamide – 4 %, Squalane 70,5%",
      [["Aqua", "70"], ["Glycerin", "5"], ["Panthenol", "1"], ["Niacinamide", "4"], ["Squalane", "70,5"]],
    ],
    ["Aqua 70.5%\nGlycerin —5%\nParfum", [["Aqua", "70.5"], ["Glycerin", "5"], ["Parfum", undefined]]],
    ["Фаза А: Aqua 60%; 2% Glycerin", [["Aqua", "60"], ["Glycerin", "2"]]],
    // bounds and ranges are no shares, and a share without a name is no item
    ["1-2% Niacinamide, Citral (>0.001%), Linalool <1%, 5%", [["Niacinamide", undefined], ["Citral", undefined], ["Linalool", undefined]]],
  ])("%j", (text, expected) => {
    expect(shared(text)).toEqual(expected);
  });

  test("the records themselves are those of the names alone", () => {
    expect(parseIngredientsWithShares("Aqua 70%, Limonene – 0,5 %").map(({ ingredient }) => ingredient)).toEqual(
      parseIngredients("Aqua, Limonene"),
    );
    expect(parseIngredients("Aqua 70%, Limonene – 0,5 %")).toEqual(parseIngredients("Aqua, Limonene"));
  });

  // Dictionary names without digits, "%" or dashes of their own, so the share is the only number.
  const plainNames = ingredients.map((entry) => entry.inci).filter((inci) => /^[A-Za-z][A-Za-z ]*[A-Za-z]$/.test(inci));
  // Single blanks: two or more between words make a column layout, whose cells are items.
  const blanks = fc.constantFrom("", " ", "\t");
  const number = fc.oneof(
    fc.integer({ min: 0, max: 100 }).map(String),
    fc.tuple(fc.integer({ min: 0, max: 99 }), fc.constantFrom(",", "."), fc.integer({ min: 0, max: 999 })).map(([a, point, b]) => `${a}${point}${b}`),
  );
  const written = fc.tuple(number, blanks, blanks, fc.constantFrom("-", "–", "—", "−")).chain(([share, gap, inner, dash]) =>
    fc.constantFrom(
      [share, ` ${share}%`],
      [share, ` ${share}${gap} %`],
      [share, ` (${share}${gap}%)`],
      [share, `${gap}(${share}%)`],
      [share, ` ${dash}${inner}${share}${gap}%`],
    ),
  );

  test("a share written any of the allowed ways is taken, and the name is left clean", () => {
    fc.assert(
      fc.property(fc.array(fc.tuple(fc.constantFrom(...plainNames), written), { minLength: 1, maxLength: 6 }), (rows) => {
        const text = rows.map(([name, [, share]]) => name + share).join(", ");
        expect(shared(text)).toEqual(rows.map(([name, [share]]) => [name, share]));
      }),
    );
  });
});

describe("invisible format characters", () => {
  test.each([
    ["Glycerin\u200b", "Glycerin"],
    ["Pan\u200dthenol", "Panthenol"],
    ["Pan\ufeffthenol", "Panthenol"],
    ["\u2060Sodium\u200c Chloride", "Sodium Chloride"],
  ])("%j cleans to %j", (item, cleaned) => {
    expect(cleanIngredientName(item)).toBe(cleaned);
  });

  test("a list copied with them gives the names as printed, each found", () => {
    const items = parseIngredients("Aqua, Glycerin\u200b, Pan\ufeffthenol, Sodium\u200b Chloride");
    expect(items.map((item) => [item.original, item.known])).toEqual([
      ["Aqua", true],
      ["Glycerin", true],
      ["Panthenol", true],
      ["Sodium Chloride", true],
    ]);
  });
});

describe("never fails, and stays linear", () => {
  // Characters the rules react to, so that random text reaches every branch.
  const labelChar = fc.constantFrom(
    ..."aAzZ019 \n\r\t,;.:|()[]<>&*•·/-–%±+«»：、。_wh".split(""),
    '"',
    "CI 77891", "<br>", "&middot;", "Состав:", "INGREDIENTS:", "(may contain)", "F.I.L. C123", "水", "органическ",
    "May contain", "+/-:", "[1]", "Oil5", ". Parfum", "*. *", "(* = ", "the ingredients:", "†- †", " – 5 %", "(70,5%)",
    "some products contain", "may also contain",
  );
  const upTo20k = (text: string) => text.slice(0, 20_000);
  const texts = fc.oneof(
    fc.string({ unit: labelChar, maxLength: 10_000 }).map(upTo20k),
    fc.string({ unit: "binary", maxLength: 20_000 }).map(upTo20k),
    fc.tuple(fc.integer({ min: 1, max: 5_000 }), fc.constantFrom("(", "[", "((a, ", ",", ";", " ", "\n", "-", "<a")).map(
      ([n, run]) => "Aqua, " + run.repeat(n) + " Glycerin",
    ),
  );

  test("parseIngredients and extractIngredientText on any text up to 20,000 characters", () => {
    fc.assert(
      fc.property(texts, (text) => {
        expect(typeof extractIngredientText(text)).toBe("string");
        for (const item of parseIngredients(text)) expect(item.original.length).toBeGreaterThan(0);
      }),
      { numRuns: 150 },
    );
  }, 60_000);

  // Their cost against their length is timed by `npm run bench:lib`.
  test.each([
    " ", "(", ",", ".", "]", "\n", "Aqua\n", "a-\n", "ab  ", "Aqua, Glycerin\n", "[1]", ". Aqua", "*. *", "a†- ", "a (5%",
    "some products ", "+/- ", "(may contain) ", "a\n+/-",
  ])(
    "a 20,000-character run of %j keeps the name before it",
    (unit) => {
      const text = ("Aqua, " + unit.repeat(20_000)).slice(0, 20_000);
      expect(parseIngredients(text)[0]?.original).toBe("Aqua");
    },
  );
});
