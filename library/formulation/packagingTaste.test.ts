import {
  lightSensitiveInci,
  nextPackagingPair,
  PACKAGING_FEATURE_KEYS,
  PACKAGING_FEATURES,
  PACKAGING_SEARCH_WORDS,
  PACKAGING_TASTE_LABELS,
  packagingFeatures,
  packagingQueries,
  packagingRefineQueries,
  packagingScore,
  packagingShortlist,
  packagingTaste,
  packagingTasteKeys,
  packagingTasteWords,
  type PackagingOffer,
  type PackagingQueryInput,
  type PairChoice,
} from "./packagingTaste";

const offer = (id: string, title: string, image: string | undefined = `https://img.example/${id}.jpg`): PackagingOffer => ({ id, title, image });

test("the vocabulary: 32 title features, 31 search keys, labels for the volume classes too", () => {
  expect(PACKAGING_FEATURES).toHaveLength(32);
  expect(PACKAGING_FEATURE_KEYS).toHaveLength(31);
  expect(PACKAGING_FEATURE_KEYS).not.toContain("form:sachet");
  expect(Object.keys(PACKAGING_SEARCH_WORDS)).toEqual(PACKAGING_FEATURE_KEYS);
  expect(Object.keys(PACKAGING_TASTE_LABELS)).toHaveLength(36);
  expect(PACKAGING_TASTE_LABELS["volume:large"]).toBe("больше 150 мл");
});

describe("packagingFeatures", () => {
  test.each([
    ["30ml amber glass dropper bottle", ["form:dropper", "material:glass", "colour:amber", "volume:small"]],
    ["Rose gold aluminium lotion pump bottle 100 ml", ["form:pump", "material:aluminium", "colour:pink", "colour:gold", "volume:medium"]],
    ["Frosted PET bottle with disc top cap 250ML", ["form:flip", "material:pet", "finish:frosted", "volume:large"]],
    ["7.5ml roll on", ["form:roll-on", "volume:mini"]],
    ["12345ml bottle", ["volume:large"]],
    ["Kraft paper pouch", ["form:sachet"]],
    ["Petal pink jars", ["form:jar", "colour:pink"]],
    ["15 mlx bottle", []],
    ["", []],
  ])("%j", (title, keys) => {
    expect(packagingFeatures(title)).toEqual(keys);
  });
});

const A = offer("a", "30ml amber glass dropper bottle");
const B = offer("b", "50ml white PP jar");

describe("the taste", () => {
  test("«left» weighs the left offer up and the right one down, in order of first weight", () => {
    const taste = packagingTaste([A, B], [{ left: "a", right: "b", pick: "left" }]);
    expect(Object.entries(taste)).toEqual([
      ["form:dropper", 1],
      ["material:glass", 1],
      ["colour:amber", 1],
      ["volume:small", 0],
      ["form:jar", -1],
      ["material:pp", -1],
      ["colour:white", -1],
    ]);
    expect(packagingTasteWords(taste)).toEqual(["пипетка", "стекло", "янтарный"]);
    expect(packagingTasteKeys(taste)).toEqual(["form:dropper", "material:glass", "colour:amber"]);
    expect(packagingScore(A, taste)).toBe(3);
    expect(packagingScore(B, taste)).toBe(-3);
  });

  test("«right» weighs the right offer first", () => {
    const taste = packagingTaste([A, B], [{ left: "a", right: "b", pick: "right" }]);
    expect(Object.keys(taste)[0]).toBe("form:jar");
    expect(packagingTasteWords(taste)).toEqual(["банка", "PP", "белый"]);
  });

  test("«both» gives every feature 0.5, a shared one 1", () => {
    const taste = packagingTaste([A, B], [{ left: "a", right: "b", pick: "both" }]);
    expect(taste).toMatchObject({ "form:dropper": 0.5, "volume:small": 1, "colour:white": 0.5 });
    expect(packagingTasteWords(taste)).toEqual(["до 50 мл", "пипетка", "стекло", "янтарный", "банка"]);
    expect(packagingTasteKeys(taste)).toEqual(["form:dropper", "material:glass", "colour:amber", "form:jar"]);
    expect(packagingTasteWords(taste, 2)).toEqual(["до 50 мл", "пипетка"]);
  });

  test("«none» gives no words and no keys", () => {
    const taste = packagingTaste([A, B], [{ left: "a", right: "b", pick: "none" }]);
    expect(Object.values(taste).every((weight) => weight === -0.5 || weight === -1)).toBe(true);
    expect(packagingTasteWords(taste)).toEqual([]);
    expect(packagingTasteKeys(taste)).toEqual([]);
  });

  test("ids without an offer add nothing; of two offers with one id the later counts", () => {
    const later = offer("a", "white tube");
    expect(packagingTaste([A, later], [{ left: "a", right: "zzz", pick: "left" }])).toEqual({ "form:tube": 1, "colour:white": 1 });
  });

  test("sachets and volume classes never become search keys", () => {
    expect(packagingTasteKeys({ "volume:small": 3, "form:sachet": 2, "colour:gold": 1 })).toEqual(["colour:gold"]);
    expect(packagingTasteWords({ "volume:small": 3, "form:sachet": 2 })).toEqual(["до 50 мл", "саше"]);
  });
});

describe("pairs and the shortlist", () => {
  const offers = [
    offer("1", "50ml amber glass dropper bottle"),
    offer("2", "30ml amber glass dropper bottle"),
    offer("3", "30ml clear glass dropper bottle", ""),
    offer("4", "50ml white PP cream jar"),
    offer("5", "100ml frosted glass lotion pump bottle"),
    offer("6", "15ml airless pump bottle"),
  ];
  const ids = (list: readonly PackagingOffer[] | null) => list?.map((o) => o.id) ?? null;

  test("the first pair follows the service's order, with a dissimilar right offer", () => {
    expect(ids(nextPackagingPair(offers, []))).toEqual(["1", "4"]);
    expect(ids(packagingShortlist(offers, []))).toEqual(["1", "2", "3", "4", "5", "6"]);
  });

  test("after «left», the best unseen offer and a far one; the rejected one leaves the shortlist", () => {
    const choices: PairChoice[] = [{ left: "1", right: "4", pick: "left" }];
    expect(ids(nextPackagingPair(offers, choices))).toEqual(["2", "5"]);
    expect(ids(packagingShortlist(offers, choices))).toEqual(["1", "2", "3", "5", "6"]);
    expect(ids(packagingShortlist(offers, choices, 2))).toEqual(["1", "2"]);
  });

  test("after «none» on the next pair no pair is left", () => {
    const choices: PairChoice[] = [
      { left: "1", right: "4", pick: "left" },
      { left: "2", right: "5", pick: "none" },
    ];
    expect(ids(packagingShortlist(offers, choices))).toEqual(["1", "3", "6"]);
    expect(nextPackagingPair(offers, choices)).toBeNull();
  });

  test("before the first answer the right offer comes from ranks 2 to 12 only", () => {
    const same = Array.from({ length: 12 }, (_, i) => offer(`s${i}`, "amber glass dropper"));
    const far = offer("far", "white PP jar");
    expect(ids(nextPackagingPair([...same, far], []))).toEqual(["s0", "s1"]);
    // After an answer every other candidate is in the pool.
    const answered: PairChoice[] = [{ left: "x", right: "y", pick: "none" }];
    expect(ids(nextPackagingPair([...same, far], answered))).toEqual(["s0", "far"]);
  });

  test("offers without features lie at distance 1; equal scores keep the list order", () => {
    expect(ids(nextPackagingPair([offer("p", "box"), offer("q", "bag"), offer("r", "can")], []))).toEqual(["p", "q"]);
  });
});

describe("search phrases", () => {
  test.each<[string, PackagingQueryInput, string[]]>([
    [
      "cream in a frosted glass jar, premium, light-sensitive",
      { typeKey: "cream", reference: "стеклянная банка, матовая", volumeMl: 50, segment: "premium", lightSensitive: true },
      ["jar glass frosted 50ml cosmetic", "cosmetic cream jar 50ml", "cosmetic cream jar airless opaque 50ml", "cosmetic cream jar luxury 50ml"],
    ],
    [
      "shampoo in a PET bottle with a dispenser, middle",
      { typeKey: "shampoo", reference: "флакон с дозатором, PET", volumeMl: 300, segment: "middle" },
      ["pump bottle PET 300ml cosmetic", "shampoo bottle 300ml", "shampoo bottle custom logo 300ml"],
    ],
    [
      "toothpaste in a white tube, premium",
      { typeKey: "toothpaste", reference: "белая туба", volumeMl: 75, segment: "premium" },
      ["tube white 75ml cosmetic", "toothpaste tube 75ml", "toothpaste tube luxury 75ml"],
    ],
    [
      "lotion in a white airless pump, luxury, light-sensitive",
      { typeKey: "lotion", reference: "airless pump, white", volumeMl: 30, segment: "luxury", lightSensitive: true },
      ["airless airless pump white lotion pump bottle 30ml cosmetic", "lotion pump bottle 30ml", "lotion pump bottle airless opaque 30ml", "lotion pump bottle luxury premium 30ml"],
    ],
    ["a free-text type, mass", { typeKey: "Крем для рук", segment: "mass" }, ["cosmetic packaging", "cosmetic packaging custom logo"]],
    ["an empty input", {}, ["cosmetic packaging", "cosmetic packaging custom logo"]],
    ["a type that is an inherited name", { typeKey: "constructor", segment: "toString" }, ["cosmetic packaging", "cosmetic packaging custom logo"]],
    ["a reference word found twice adds it once", { typeKey: "cream", reference: "банка-баночка", volumeMl: 0 }, ["jar cosmetic", "cosmetic cream jar", "cosmetic cream jar custom logo"]],
  ])("%s", (_, input, phrases) => {
    expect(packagingQueries(input)).toEqual(phrases);
  });

  test.each<[string, PackagingQueryInput & { tasteKeys: string[] }, string[]]>([
    [
      "a dropper with three other keys",
      { tasteKeys: ["colour:amber", "form:dropper", "material:glass", "finish:frosted"], typeKey: "cream", volumeMl: 30, segment: "mass" },
      ["amber glass frosted dropper 30ml", "dropper amber glass cosmetic 30ml", "amber dropper cosmetic packaging"],
    ],
    [
      "no form key: the type phrase stands in",
      { tasteKeys: ["colour:white", "material:pp"], typeKey: "shampoo", volumeMl: 250, segment: "economy" },
      ["white PP shampoo bottle 250ml", "white PP cosmetic 250ml", "white cheap cosmetic packaging"],
    ],
    [
      "a second form key is dropped",
      { tasteKeys: ["form:pump", "form:airless"], segment: "premium" },
      ["pump", "pump cosmetic", "pump luxury cosmetic packaging"],
    ],
    ["only a volume class and a sachet", { tasteKeys: ["volume:small", "form:sachet"] }, []],
    ["no keys", { tasteKeys: [] }, []],
  ])("refined: %s", (_, input, phrases) => {
    expect(packagingRefineQueries(input)).toEqual(phrases);
  });
});

test.each([
  [["Sodium Ascorbyl Phosphate"], true],
  [["Palmitoyl Tripeptide-1"], true],
  [["Retinyl Palmitate"], true],
  [["Glycerin", "Vitamin C"], true],
  [["TOCOPHEROL"], true],
  [["Tocopheryl Acetate"], false],
  [["Glycerin"], false],
  [[], false],
])("lightSensitiveInci(%j) is %s", (names, expected) => {
  expect(lightSensitiveInci(names)).toBe(expected);
});
