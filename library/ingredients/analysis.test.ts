import { analyze, type CatalogueProduct } from "./analysis";
import { emptyProfile, type Category, type Profile, type Purpose } from "./schemas";

const SHAMPOO = "Aqua, Sodium Laureth Sulfate, Cocamidopropyl Betaine, Glycerin, Parfum";
const FACE_CREAM = "Aqua, Glycerin, Squalane, Butyrospermum Parkii Butter";
const HAIR_BALM = "Aqua, Behentrimonium Chloride, Cetyl Alcohol";

const card = (id: string, category: Category, purpose: string, inci: string): CatalogueProduct => ({ id, category, purpose, inci });
const profileWith = (fields: Partial<Profile>): Profile => ({ ...emptyProfile, ...fields });
const purposeOf = (fields: Partial<Purpose>): Purpose => ({
  type: "face_cream",
  confidence: "medium",
  evidence: ["Glycerin", "Shea Butter", "Niacinamide"],
  why: "Эмульсия с увлажнителями и маслами.",
  alternatives: ["Крем для тела"],
  ...fields,
});

const titles = (text: string, category?: Category, profile?: Profile, purpose?: Purpose) =>
  analyze(text, category, [], profile, undefined, purpose).findings.map((finding) => finding.title);
const findingOf = (title: string, ...args: Parameters<typeof analyze>) =>
  analyze(...args).findings.find((finding) => finding.title === title);

const SKIN_TITLE = "Соответствие типу кожи и волос пока не оценено";
const SAFE_PREGNANCY = "При беременности: компонентов из нашего списка предостережений не найдено";
const NO_ANALOGUES = "Аналоги по назначению пока не определены";
const PURPOSE_TITLE = "Вероятное назначение по составу";

describe("analyze: the record", () => {
  test("a shampoo against a catalogue with one shampoo", () => {
    const catalogue = [card("s1", "hair", "Шампунь для волос", "Aqua, Sodium Laureth Sulfate, Glycerin, Sodium Chloride")];
    const analysis = analyze(SHAMPOO, "hair", catalogue);
    expect(analysis.findings).toEqual([
      {
        level: "info",
        title: PURPOSE_TITLE,
        detail:
          "Вероятно, очищающее средство. Признаки: Sodium Laureth Sulfate, Cocamidopropyl Betaine. По этим компонентам нельзя надёжно отличить средство для лица, тела и волос.",
      },
      {
        level: "info",
        title: SKIN_TITLE,
        detail:
          "В этой версии проверяются предпочтения и функции ингредиентов. Тип кожи или волос сам по себе не определяет переносимость; экспертные правила еще не подключены.",
      },
      {
        level: "info",
        title: SAFE_PREGNANCY,
        detail:
          "Список проверенных предостережений (ретиноиды, салициловая кислота, гидрохинон, оксибензон и др.) пока не полный. Это не гарантия безопасности: при беременности уход лучше согласовать с врачом.",
      },
    ]);
    expect(analysis.alternatives).toEqual([
      {
        product: catalogue[0],
        overlap: 0.4,
        common: ["Sodium Laureth Sulfate", "Glycerin"],
        mode: "composition",
        reason: "Общие компоненты: Sodium Laureth Sulfate, Glycerin. Концентрации и результат могут отличаться.",
      },
    ]);
    expect(analysis).toMatchObject({
      knownCount: 5,
      total: 5,
      ruleVersion: "starter-0.1.0",
      demoKnowledge: true,
      disclaimer:
        "Предварительный справочный разбор. Начальная база знаний еще не прошла экспертную проверку. Концентрации, pH и переносимость готового продукта по списку INCI не определяются.",
    });
    expect(analysis.ingredients.map((item) => item.inci)).toEqual([
      "Aqua",
      "Sodium Laureth Sulfate",
      "Cocamidopropyl Betaine",
      "Glycerin",
      "Parfum",
    ]);
  });

  test("without a category cleansers resolve none: no analogues", () => {
    const catalogue = [card("s1", "hair", "Шампунь для волос", "Aqua, Sodium Laureth Sulfate")];
    const analysis = analyze(SHAMPOO, undefined, catalogue);
    expect(analysis.findings.map((finding) => finding.title)).toEqual([PURPOSE_TITLE, NO_ANALOGUES, SKIN_TITLE, SAFE_PREGNANCY]);
    expect(analysis.findings[1]).toEqual({
      level: "unknown",
      title: NO_ANALOGUES,
      detail: "Состав не позволяет уверенно установить область применения. Не будем смешивать средства для лица, тела и волос.",
    });
    expect(analysis.alternatives).toEqual([]);
  });

  test("an empty text: no ingredients and only the findings that need none", () => {
    const analysis = analyze("", undefined, []);
    expect(analysis).toMatchObject({ ingredients: [], total: 0, knownCount: 0, alternatives: [] });
    expect(analysis.findings[0].detail).toBe(
      "Недостаточно характерных компонентов для определения назначения. Проверьте инструкцию производителя.",
    );
    expect(analysis.findings.map((finding) => finding.title)).toEqual([PURPOSE_TITLE, NO_ANALOGUES, SKIN_TITLE, SAFE_PREGNANCY]);
    expect(titles("", "face")).toEqual([PURPOSE_TITLE, SKIN_TITLE, SAFE_PREGNANCY]);
  });

  test("provisional knowledge: verified rows count as known, others as general cards", () => {
    const provisional = {
      "foo extract": { verified: true, role: "Экстракт" },
      "bar oil": { verified: false, role: "Масло" },
    };
    const analysis = analyze("Aqua, Foo Extract, Bar Oil, Baz Wax", "face", [], emptyProfile, undefined, undefined, provisional);
    expect(analysis).toMatchObject({ total: 4, knownCount: 2 });
    expect(analysis.findings.find((finding) => finding.title.startsWith("Компоненты с общей карточкой"))).toEqual({
      level: "info",
      title: "Компоненты с общей карточкой: 2",
      detail:
        "Для них показана общая карточка: действие зависит от концентрации и формулы. Если знаете точнее — кнопка «Заметили неточность?» у компонента.",
    });
  });
});

describe("analyze: the probable purpose", () => {
  test.each<[string, string, string, boolean]>([
    [
      "scalp care",
      "Aqua, Biotinoyl Tripeptide-1, Caffeine",
      "Вероятно, несмываемый уход для кожи головы: обнаружен Biotinoyl Tripeptide-1 вместе с другими характерными уходовыми компонентами и не обнаружены очищающие ПАВ. Это предположение по составу; способ применения нужно сверить с этикеткой.",
      true,
    ],
    [
      "scalp care with a companion peptide",
      "Aqua, Biotinoyl Tripeptide-1, Acetyl Tetrapeptide-3",
      "Вероятно, несмываемый уход для кожи головы: обнаружен Biotinoyl Tripeptide-1 вместе с другими характерными уходовыми компонентами и не обнаружены очищающие ПАВ. Это предположение по составу; способ применения нужно сверить с этикеткой.",
      true,
    ],
    [
      "a hair balm",
      HAIR_BALM,
      "Вероятно, кондиционирующее средство для волос: обнаружен Behentrimonium Chloride. Это предположение по составу; способ применения необходимо сверить с этикеткой.",
      true,
    ],
    [
      "hydrators, repeats kept",
      "Aqua, Glycerin, Sodium Hyaluronate, Glycerin",
      "Вероятно, уходовое средство с увлажняющими компонентами: Glycerin, Sodium Hyaluronate, Glycerin. Область применения по одному составу не установлена.",
      false,
    ],
    [
      "nothing telling",
      "Aqua, Dimethicone",
      "Недостаточно характерных компонентов для определения назначения. Проверьте инструкцию производителя.",
      false,
    ],
    [
      "a cleanser beats the balm rule",
      "Aqua, Sodium Laureth Sulfate, Behentrimonium Chloride",
      "Вероятно, очищающее средство. Признаки: Sodium Laureth Sulfate. По этим компонентам нельзя надёжно отличить средство для лица, тела и волос.",
      false,
    ],
  ])("%s", (_, text, detail, resolvesHair) => {
    const analysis = analyze(text, undefined, []);
    expect(analysis.findings[0]).toEqual({ level: "info", title: PURPOSE_TITLE, detail });
    expect(analysis.findings.some((finding) => finding.title === NO_ANALOGUES)).toBe(!resolvesHair);
  });

  test("an accepted purpose names its found evidence, by label text or through the dictionary", () => {
    const analysis = analyze("Aqua, Glycerin, Butyrospermum Parkii Butter", undefined, [], emptyProfile, undefined, purposeOf({}));
    expect(analysis.findings[0].detail).toBe(
      "Наиболее вероятно: Крем для лица. Эмульсия с увлажнителями и маслами. Признаки в составе: Glycerin, Shea Butter. Возможны также: Крем для тела. Это предположение по списку ингредиентов; производитель может указать другое назначение.",
    );
    expect(analysis.findings.map((finding) => finding.title)).not.toContain(NO_ANALOGUES);
  });

  test.each<[string, Partial<Purpose>, string]>([
    ["low confidence", { confidence: "low" }, "Возможный вариант: Крем для лица. "],
    ["high confidence", { confidence: "high" }, "Наиболее вероятно: Крем для лица. "],
  ])("%s", (_, fields, opening) => {
    const detail = analyze(FACE_CREAM, undefined, [], emptyProfile, undefined, purposeOf(fields)).findings[0].detail;
    expect(detail.startsWith(opening)).toBe(true);
    expect(detail.includes("Возможны также")).toBe(fields.confidence === "low");
  });

  test("a low-confidence purpose resolves no category", () => {
    expect(titles(FACE_CREAM, undefined, undefined, purposeOf({ confidence: "low" }))).toContain(NO_ANALOGUES);
  });

  test.each<[string, Partial<Purpose>]>([
    ["of type other", { type: "other" }],
    ["of type unknown", { type: "unknown" }],
    ["whose evidence is absent", { evidence: ["Niacinamide", "Retinol"] }],
  ])("a purpose %s is ignored", (_, fields) => {
    const detail = analyze(FACE_CREAM, undefined, [], emptyProfile, undefined, purposeOf(fields)).findings[0].detail;
    expect(detail).toBe(
      "Вероятно, уходовое средство с увлажняющими компонентами: Glycerin. Область применения по одному составу не установлена.",
    );
  });

  test("an accepted purpose silences the balm rule, and a serum resolves no category", () => {
    const purpose = purposeOf({ type: "serum", evidence: ["Cetyl Alcohol"], alternatives: [] });
    const analysis = analyze(HAIR_BALM, undefined, [], emptyProfile, undefined, purpose);
    expect(analysis.findings[0].detail.startsWith("Наиболее вероятно: Сыворотка. ")).toBe(true);
    expect(analysis.findings[1].title).toBe(NO_ANALOGUES);
  });

  test("evidence ending with a full stop is not given a second one", () => {
    const purpose = purposeOf({ type: "toner", evidence: ["Alcohol Denat."], alternatives: [] });
    const detail = analyze("Aqua, Alcohol Denat.", "face", [], emptyProfile, undefined, purpose).findings[0].detail;
    expect(detail).toContain("Признаки в составе: Alcohol Denat. Это предположение");
  });
});

describe("analyze: the profile's findings", () => {
  test("fragrance for a fragrance-free wish, repeats kept", () => {
    const finding = findingOf(
      "Есть ароматические компоненты",
      "Aqua, Parfum, Limonene, Linalool, Limonene",
      "face",
      [],
      profileWith({ fragranceFree: true }),
    );
    expect(finding).toEqual({
      level: "preference",
      title: "Есть ароматические компоненты",
      detail:
        "Вы предпочитаете средства без отдушки. Обнаружены: Parfum, Limonene, Linalool, Limonene. Это сравнение с предпочтением, а не прогноз реакции.",
    });
    expect(titles("Aqua, Parfum", "face")).not.toContain("Есть ароматические компоненты");
  });

  test("avoided names find names through the dictionary and as parts of names, listed as the user wrote them", () => {
    const profile = profileWith({ avoided: ["SLS", "sulfate", "Глицерин", "Retinol", "methicone"] });
    expect(findingOf("Совпадение с вашим списком исключений", "Aqua, Sodium Lauryl Sulfate, Glycerin, Dimethicone", "face", [], profile)).toEqual({
      level: "preference",
      title: "Совпадение с вашим списком исключений",
      detail: "SLS, sulfate, Глицерин, methicone",
    });
    expect(titles("Aqua, Glycerin", "face", profileWith({ avoided: ["sulfate"] }))).not.toContain(
      "Совпадение с вашим списком исключений",
    );
  });

  test("goals: one finding per goal in the profile's order, repeats included", () => {
    const analysis = analyze("Aqua, Glycerin, Urea, Dimethicone", "face", [], profileWith({ goals: ["hydration", "cleansing", "hydration"] }));
    const goalFindings = analysis.findings.filter((finding) => finding.title === "Компоненты с увлажняющими функциями");
    expect(goalFindings).toEqual([
      {
        level: "info",
        title: "Компоненты с увлажняющими функциями",
        detail: "Glycerin, Urea. Наличие компонентов не подтверждает эффективность готового продукта.",
      },
      expect.objectContaining({ detail: "Glycerin, Urea. Наличие компонентов не подтверждает эффективность готового продукта." }),
    ]);
    expect(analysis.findings.map((finding) => finding.title)).not.toContain("Очищающие компоненты");
  });

  test.each<[Profile["goals"][number], string, string, string]>([
    ["cleansing", SHAMPOO, "Очищающие компоненты", "Sodium Laureth Sulfate, Cocamidopropyl Betaine"],
    ["conditioning", "Aqua, Dimethicone, Squalane", "Кондиционирующие компоненты", "Dimethicone, Squalane"],
  ])("goal %s", (goal, text, title, names) => {
    const finding = findingOf(title, text, "face", [], profileWith({ goals: [goal] }));
    expect(finding?.detail).toBe(`${names}. Наличие компонентов не подтверждает эффективность готового продукта.`);
  });

  test("the later rows of Panthenol and Lanolin carry no conditioning function", () => {
    expect(titles("Panthenol, Lanolin, Cetearyl Alcohol", "face", profileWith({ goals: ["conditioning"] }))).not.toContain(
      "Кондиционирующие компоненты",
    );
  });

  test("irritants, in label order", () => {
    const finding = findingOf(
      "Компоненты, с которыми чаще связывают раздражение или аллергию",
      "Aqua, Sodium Lauryl Sulfate, Glycerin, Methylparaben, BHT",
      "face",
      [],
    );
    expect(finding).toEqual({
      level: "info",
      title: "Компоненты, с которыми чаще связывают раздражение или аллергию",
      detail:
        "Sodium Lauryl Sulfate, Methylparaben, BHT. Это справочная сводка, а не прогноз индивидуальной реакции: концентрация по INCI не определяется, переносимость у всех разная. При чувствительной коже сверьте с вашим опытом.",
    });
  });

  test("pregnancy and banned cautions, whatever the profile says", () => {
    const analysis = analyze("Aqua, Retinol, Glycerin, Lilial", "face", [], emptyProfile);
    expect(analysis.findings.at(-1)).toEqual({
      level: "preference",
      title: "При беременности: есть компоненты, которые обычно советуют избегать или обсудить с врачом",
      detail:
        "Retinol, Lilial. Пояснение и источник — у каждого компонента ниже. Это справочная информация, а не медицинская рекомендация.",
    });
  });
});

describe("analyze: alternatives", () => {
  const SHARED = ["Glycerin", "Squalane", "Butyrospermum Parkii Butter", "Niacinamide", "Dimethicone"];
  const faceCard = (id: string, shared: number, extra = "Tocopherol") =>
    card(id, "face", "Крем для лица", ["Aqua", ...SHARED.slice(0, shared), extra].join(", "));

  test("the four closest stay, equal overlaps in catalogue order", () => {
    const catalogue = [faceCard("a", 1), faceCard("b", 3), faceCard("c", 2), faceCard("d", 3), faceCard("e", 2)];
    const alternatives = analyze(FACE_CREAM, "face", catalogue).alternatives;
    expect(alternatives.map((alternative) => alternative.product.id)).toEqual(["b", "d", "c", "e"]);
    expect(alternatives[0]).toMatchObject({ common: ["Glycerin", "Squalane", "Butyrospermum Parkii Butter"], mode: "composition" });
    // Union of the card's Glycerin, Squalane, Shea Butter, Tocopherol and the analysed three: 4 names.
    expect(alternatives[0].overlap).toBe(3 / 4);
  });

  test("cards with nothing in common fill the places left, as purpose matches", () => {
    const catalogue = [card("x", "face", "Крем для лица", "Aqua, Tocopherol"), faceCard("b", 2)];
    const alternatives = analyze(FACE_CREAM, "face", catalogue).alternatives;
    expect(alternatives.map((alternative) => alternative.product.id)).toEqual(["b", "x"]);
    expect(alternatives[1]).toEqual({
      product: catalogue[0],
      overlap: 0,
      common: [],
      mode: "purpose",
      reason: "Из той же категории. Сходство состава не установлено; проверьте назначение.",
    });
  });

  test("the reason names four common components and ends with one full stop", () => {
    const catalogue = [card("t", "face", "Тоник для лица", "Aqua, Glycerin, Niacinamide, Squalane, Panthenol, Alcohol Denat.")];
    const text = "Aqua, Glycerin, Alcohol Denat.";
    expect(analyze(text, "face", catalogue).alternatives[0].reason).toBe(
      "Общие компоненты: Glycerin, Alcohol Denat. Концентрации и результат могут отличаться.",
    );
    const five = analyze("Glycerin, Niacinamide, Squalane, Panthenol, Alcohol Denat.", "face", catalogue).alternatives[0];
    expect(five.common).toHaveLength(5);
    expect(five.reason).toBe("Общие компоненты: Glycerin, Niacinamide, Squalane, Panthenol. Концентрации и результат могут отличаться.");
  });

  test("other categories never qualify", () => {
    const catalogue = [card("h", "hair", "Несмываемый крем", FACE_CREAM), card("b", "body", "Крем для тела", FACE_CREAM)];
    expect(analyze(FACE_CREAM, "face", catalogue).alternatives).toEqual([]);
  });

  // Cards are classed as compositions are: leave-on face and body cards find leave-on compositions.
  test.each<[Category, string, string, Category, boolean]>([
    ["face", "Крем для лица", FACE_CREAM, "face", true],
    ["body", "Лосьон для тела", FACE_CREAM, "body", true],
    ["makeup", "Тональный крем", FACE_CREAM, "makeup", true],
    ["face", "Пенка для умывания", FACE_CREAM, "face", false],
    ["face", "Пенка для умывания", SHAMPOO, "face", true],
    ["hair", "Шампунь для волос", SHAMPOO, "hair", true],
    ["hair", "Бальзам для волос", HAIR_BALM, "hair", true],
    ["hair", "Несмываемый спрей для волос", HAIR_BALM, "hair", false],
    ["hair", "Бальзам для волос", SHAMPOO, "hair", false],
  ])("a %s card «%s» for %s (%s): %s", (cardCategory, purpose, text, category, found) => {
    const catalogue = [card("c", cardCategory, purpose, "Aqua, Glycerin")];
    expect(analyze(text, category, catalogue).alternatives.length).toBe(found ? 1 : 0);
  });

  test("neither the card asked about nor the card the text belongs to is an alternative", () => {
    const catalogue = [
      card("asked", "face", "Крем для лица", "Aqua, Glycerin"),
      card("same-text", "face", "Крем для лица", FACE_CREAM),
      card("other", "face", "Крем для лица", "Aqua, Glycerin, Squalane"),
    ];
    const ids = (productId?: string) =>
      analyze(FACE_CREAM, "face", catalogue, emptyProfile, productId).alternatives.map((alternative) => alternative.product.id);
    expect(ids()).toEqual(["other", "asked"]);
    // The card asked about is the matched one when the slice holds it...
    expect(ids("asked")).toEqual(["same-text", "other"]);
    // ...else the card with this very composition is, and neither is offered.
    expect(ids("not-in-slice")).toEqual(["other", "asked"]);
  });

  test("the card asked about sets the use: a shampoo card finds shampoos for any text", () => {
    const catalogue = [
      card("asked", "hair", "Шампунь для волос", SHAMPOO),
      card("balm", "hair", "Бальзам для волос", HAIR_BALM),
      card("shampoo", "hair", "Шампунь", "Aqua, Sodium Laureth Sulfate"),
    ];
    const alternatives = analyze(HAIR_BALM, undefined, catalogue, emptyProfile, "asked").alternatives;
    expect(alternatives.map((alternative) => alternative.product.id)).toEqual(["shampoo"]);
  });

  test("an empty text belongs to no card without a composition", () => {
    // Had the empty text matched the cleanser card, the use would be "cleanser" and the cream left out.
    const catalogue = [card("empty", "face", "Очищающая пенка", ""), card("cream", "face", "Крем для лица", "Aqua, Glycerin")];
    expect(analyze("", "face", catalogue).alternatives.map((alternative) => alternative.product.id)).toEqual(["cream"]);
  });
});
