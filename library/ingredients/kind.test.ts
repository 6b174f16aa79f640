import {
  analogueCategory,
  compareCompositions,
  compositionFacts,
  guessKind,
  kindOfTitle,
  productKindRules,
  type KindNeighbour,
  type ProductKindGuess,
  type ProductKindId,
} from "./kind";

const kindId = (title: string) => kindOfTitle(title)?.id;

describe("kindOfTitle", () => {
  test("25 rules, tried in the table's order", () => {
    expect(productKindRules.map((rule) => rule.id)).toEqual([
      "shower_gel",
      "shampoo",
      "conditioner",
      "hair_mask",
      "hair_leave_in",
      "face_wash",
      "micellar",
      "toner",
      "serum",
      "eye_cream",
      "sunscreen",
      "hand_cream",
      "foot_cream",
      "body_cream",
      "face_cream",
      "scrub",
      "soap",
      "deodorant",
      "toothpaste",
      "mouthwash",
      "perfume",
      "lipstick",
      "mascara",
      "foundation",
      "mask",
    ]);
    expect(kindOfTitle("Зубная паста «Мята»")).toEqual({ id: "toothpaste", name: "зубная паста", category: "oral" });
  });

  // One Russian and one other title of each kind (two Russian ones where the rule knows no other).
  test.each<[ProductKindId, string, string]>([
    ["shower_gel", "Гель-пена для душа «Морской бриз»", "Energizing Shower Gel"],
    ["shampoo", "Шампунь для окрашенных волос", "Daily Shampoo"],
    ["conditioner", "Бальзам-ополаскиватель для волос", "Repair Conditioner"],
    ["hair_mask", "Маска для волос с кератином", "Deep Hairmask"],
    ["hair_leave_in", "Сыворотка для роста волос", "Тоник для волос"],
    ["face_wash", "Гель для умывания", "Gentle Face Wash"],
    ["micellar", "Мицеллярный лосьон", "Micellar Cleansing Water"],
    ["toner", "Тоник увлажняющий", "Hydrating Toner"],
    ["serum", "Сыворотка для лица с витамином C", "Vitamin C Serum"],
    ["eye_cream", "Крем для кожи вокруг глаз", "Firming Eye Cream"],
    ["sunscreen", "Солнцезащитный флюид", "Sun Fluid SPF 50+"],
    ["hand_cream", "Крем для рук питательный", "Shea Hand Cream"],
    ["foot_cream", "Крем для ног смягчающий", "Foot Balm"],
    ["body_cream", "Молочко для тела", "Body Lotion with Oat"],
    ["face_cream", "Ночной крем восстанавливающий", "Daily Face Cream"],
    ["scrub", "Скраб солевой", "Coffee Scrub"],
    ["soap", "Мыло ручной работы", "Olive Soap"],
    ["deodorant", "Антиперспирант шариковый", "Fresh Deodorant"],
    ["toothpaste", "Зубная паста отбеливающая", "Mint Toothpaste"],
    ["mouthwash", "Ополаскиватель для полости рта", "Fresh Mouthwash"],
    ["perfume", "Туалетная вода «Лаванда»", "Eau de Parfum Rose"],
    ["lipstick", "Помада матовая", "Lip Gloss"],
    ["mascara", "Тушь для ресниц объёмная", "Volume Mascara"],
    ["foundation", "Тональный крем", "Matte Foundation"],
    ["mask", "Тканевая маска с гиалуроном", "Hydrating Sheet Mask"],
  ])("%s: «%s», «%s»", (id, russian, other) => {
    expect(kindId(russian)).toBe(id);
    expect(kindId(other)).toBe(id);
  });

  test.each<[string, ProductKindId | undefined]>([
    // Earlier rules win.
    ["Тоник для волос", "hair_leave_in"],
    ["Мицеллярная вода для умывания", "face_wash"],
    ["BB-крем для лица", "face_cream"],
    ["CC крем", "foundation"],
    ["Ополаскиватель для волос", "conditioner"],
    ["Духи", "perfume"],
    ["Парфюмерная вода", "perfume"],
    ["Сухие духи", "perfume"],
    // Words, not fragments: a conditioner rule never takes a mouthwash, "lip" no lipid or tulip.
    ["Ополаскиватель для рта", "mouthwash"],
    ["Ополаскиватель для полости рта", "mouthwash"],
    ["Lipid Barrier Balm", undefined],
    ["Tulip Garden", undefined],
    ["Lipstick Velvet", "lipstick"],
    ["Lips & Cheeks", "lipstick"],
    ["Масло для ногтей", undefined],
    ["Крем для ног", "foot_cream"],
    ["Spa для ног и стоп", "foot_cream"],
    ["ШАМПУНЬ ДЛЯ ВОЛОС «ЛЁГКОСТЬ»", "shampoo"],
    ["Набор подарочный", undefined],
    ["", undefined],
  ])("«%s» is %s", (title, id) => {
    expect(kindId(title)).toBe(id);
  });
});

const neighbours = (...rows: [string, number, KindNeighbour["category"]?][]): KindNeighbour[] =>
  rows.map(([title, similarity, category]) => ({ title, similarity, category }));

describe("guessKind", () => {
  test("four shampoos and a shower gel: usable, named, confident", () => {
    expect(
      guessKind(neighbours(["Шампунь A", 1], ["Шампунь B", 1], ["Гель для душа", 1], ["Шампунь C", 1], ["Шампунь D", 1])),
    ).toEqual({
      kind: { id: "shampoo", name: "шампунь", category: "hair" },
      share: 0.8,
      of: 4,
      category: "hair",
      usable: true,
      confident: true,
      named: true,
    });
  });

  test.each<[string, KindNeighbour[], Partial<ProductKindGuess>]>([
    [
      "three of five: usable only",
      neighbours(["Шампунь", 0.5], ["Шампунь", 0.5], ["Шампунь", 0.5], ["Гель для душа", 0.5], ["Гель для душа", 0.5]),
      { share: 0.6, of: 3, usable: true, named: false, confident: false },
    ],
    [
      "half the weight in four: usable and named",
      neighbours(["Шампунь", 1], ["Шампунь", 1], ["Шампунь", 1], ["Шампунь", 1], ["Гель для душа", 2], ["Гель для душа", 2]),
      { share: 0.5, of: 4, usable: true, named: true, confident: false },
    ],
    [
      "untitled neighbours do not count",
      neighbours(["Шампунь", 1], ["Набор", 5], ["Шампунь", 1], ["Шампунь", 1]),
      { share: 1, of: 3, usable: true, named: false },
    ],
    [
      "equal weights: the first to appear",
      neighbours(["Гель для душа", 1], ["Шампунь", 1]),
      { kind: expect.objectContaining({ id: "shower_gel" }), share: 0.5, of: 1 },
    ],
  ])("%s", (_, list, expected) => {
    expect(guessKind(list)).toMatchObject(expected);
  });

  test.each<[string, KindNeighbour[]]>([
    ["no neighbours", []],
    ["no kinded title", neighbours(["Набор", 1], ["Подарок", 1])],
    ["similarities summing to 0", neighbours(["Шампунь", 0], ["Шампунь", 0])],
    ["similarities that are no numbers", neighbours(["Шампунь", Number.NaN])],
  ])("%s: no guess", (_, list) => {
    expect(guessKind(list)).toBeUndefined();
  });
});

describe("analogueCategory", () => {
  test("kinds vote their category, untitled neighbours their own", () => {
    const vote = analogueCategory(neighbours(["Набор", 0.9, "body"], ["Шампунь", 0.5, "face"], ["Бальзам для волос", 0.5]));
    expect(vote.category).toBe("hair");
    expect(vote.categoryOf("Крем для лица", "body")).toBe("face");
    expect(vote.categoryOf("Набор", "body")).toBe("body");
    expect(vote.categoryOf("Набор")).toBeUndefined();
  });

  test("untitled neighbours alone: the category of the highest sum, ties to the first", () => {
    expect(analogueCategory(neighbours(["A", 0.4, "face"], ["B", 0.3, "body"], ["C", 0.3, "body"])).category).toBe("body");
    expect(analogueCategory(neighbours(["A", 0.5, "face"], ["B", 0.5, "body"])).category).toBe("face");
    expect(analogueCategory([]).category).toBeUndefined();
  });
});

describe("compositionFacts", () => {
  test("counts repeats, names the first five, counts cautions by kind", () => {
    expect(compositionFacts("Aqua, Limonene, Glycerin, Retinol, Limonene, DMDM Hydantoin, Lilial, Alcohol Denat.")).toEqual({
      count: 8,
      firstFive: ["Aqua", "Limonene", "Glycerin", "Retinol", "Limonene"],
      fragrance: true,
      alcohol: true,
      cautions: { pregnancy: 1, allergen: 2, formaldehyde: 1, banned: 1 },
    });
  });

  test.each<[string, boolean, boolean]>([
    ["Aqua, Parfum (Fragrance)", true, false],
    ["Aqua, Fragrance Oil", true, false],
    ["Aqua, Eau de Parfum", true, false],
    // Parsing keeps only the allergens of "Parfum (…)"; they still show a fragrance.
    ["Aqua, Parfum (Limonene, Linalool)", true, false],
    ["Вода, гераниол", true, false],
    ["Aqua, Fragranced Water", false, false],
    ["Aqua, SD Alcohol 40-B", false, true],
    ["Aqua, Ethanol", false, true],
    ["Aqua, Cetyl Alcohol, Benzyl Alcohol", false, false],
  ])("%s: fragrance %s, alcohol %s", (text, fragrance, alcohol) => {
    expect(compositionFacts(text)).toMatchObject({ fragrance, alcohol });
  });
});

describe("compareCompositions", () => {
  test("shared and one-sided names with the notes", () => {
    expect(compareCompositions("Aqua, Glycerin, Parfum", "Aqua, Glycerin, Alcohol Denat.")).toMatchObject({
      shared: ["Aqua", "Glycerin"],
      onlyA: ["Parfum"],
      onlyB: ["Alcohol Denat."],
      similarity: 0.5,
      notes: ["Отдушка: есть только в первом средстве", "Спирт: есть только во втором"],
    });
  });

  test("listed fragrance allergens count as fragrance: no one-sided fragrance note", () => {
    const comparison = compareCompositions("Aqua, Glycerin, Parfum (Limonene, Linalool)", "Aqua, Glycerin, Parfum");
    expect(comparison.notes).toEqual(["Больше аллергенов отдушки: в первом (2 и 0)"]);
  });

  test("caution notes in the order allergen, pregnancy, formaldehyde, banned", () => {
    expect(compareCompositions("Aqua, Retinol, Lilial", "Aqua, Linalool, DMDM Hydantoin").notes).toEqual([
      "Отдушка: есть только во втором средстве",
      "Больше аллергенов отдушки: во втором (0 и 1)",
      "Больше компонентов с пометкой для беременных: в первом (1 и 0)",
      "Больше консервантов, выделяющих формальдегид: во втором (0 и 1)",
      "Больше компонентов, запрещённых в ЕС: в первом (1 и 0)",
    ]);
  });

  test.each([
    ["Aqua, Glycerin, Squalane", "Aqua, Glycerin, Squalane, Dimethicone, Silica, Mica, Talc, Tocopherol", "Состав короче: у первого (3 и 8 компонентов)"],
    ["Aqua, Glycerin, Squalane, Dimethicone, Silica, Mica, Talc, Tocopherol", "Aqua, Glycerin, Squalane", "Состав короче: у второго (8 и 3 компонентов)"],
  ])("length note", (first, second, note) => {
    expect(compareCompositions(first, second).notes).toEqual([note]);
  });

  test("no length note for a difference of four", () => {
    expect(compareCompositions("Aqua, Glycerin, Squalane", "Aqua, Glycerin, Squalane, Dimethicone, Silica, Mica, Talc").notes).toEqual([]);
  });

  test("identical and empty compositions", () => {
    expect(compareCompositions("Aqua, Glycerin, Parfum", "Aqua, Glycerin, Parfum")).toMatchObject({ similarity: 1, notes: [] });
    expect(compareCompositions("", "")).toMatchObject({ shared: [], onlyA: [], onlyB: [], similarity: 0, notes: [] });
  });

  test("a repeated name is named once, in the first place, with the later spelling", () => {
    const comparison = compareCompositions("Aqua, Foo Oil, Glycerin, FOO OIL", "Glycerin");
    expect(comparison.onlyA).toEqual(["Aqua", "FOO OIL"]);
    expect(comparison.shared).toEqual(["Glycerin"]);
    expect(comparison.a.count).toBe(4);
  });
});
