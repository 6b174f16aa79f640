import { readFileSync } from "node:fs";
import path from "node:path";

import { normalize } from "./normalize";
import { answerConfidence, endSentence, keysOf, profileFit, shortList, type AnswerConfidenceInput } from "./fit";
import { inciCandidates } from "./names";
import { parseIngredients, type AnalysedIngredient } from "./parse";
import { emptyProfile, type Category, type Profile } from "./schemas";

const profileWith = (fields: Partial<Profile>): Profile => ({ ...emptyProfile, ...fields });
const fit = (text: string, fields: Partial<Profile>, category: Category | undefined = "face", purpose = "") =>
  profileFit(parseIngredients(text), profileWith(fields), category, purpose);
const texts = (...args: Parameters<typeof fit>) => fit(...args).reasons.map((reason) => reason.text);

/** An ingredient the service describes with a role of its own. */
const withRole = (inci: string, role: string): AnalysedIngredient => ({
  original: inci,
  inci,
  known: true,
  role,
  description: "",
  provisional: false,
});

const SCENTED = "Aqua, Sodium Laureth Sulfate, Parfum, Limonene";

describe("profileFit: verdicts", () => {
  test("the default profile bears on nothing", () => {
    expect(fit(SCENTED, {})).toEqual({
      described: 4,
      total: 4,
      disclaimer: "Это сравнение состава с вашими предпочтениями, а не прогноз реакции кожи и не медицинский совет.",
      verdict: "no-profile",
      headline: "Расскажите о себе — и мы сравним состав с вашими предпочтениями",
      reasons: [],
    });
    expect(profileFit([], profileWith({ fragranceFree: true }), "face")).toMatchObject({
      verdict: "no-profile",
      headline: "Состав пока не разобран",
      total: 0,
    });
  });

  test("skin type bears on skin-side products only, hair and scalp type on hair products only", () => {
    expect(fit(SCENTED, { skin: "dry" }, "hair").verdict).toBe("no-profile");
    expect(fit(SCENTED, { skin: "dry" }, "face").verdict).not.toBe("no-profile");
    expect(fit(SCENTED, { scalp: "oily" }, "body").verdict).toBe("no-profile");
    expect(fit(SCENTED, { hair: "oily" }, "hair").verdict).toBe("neutral");
  });

  test.each<[string, string, Partial<Profile>, Category, string]>([
    ["conflict", SCENTED, { fragranceFree: true }, "face", "Есть совпадения с вашими исключениями"],
    ["caution", "Aqua, Glycerin, Retinol", { pregnancy: true }, "face", "Подойдёт, но обратите внимание"],
    ["match", "Aqua, Glycerin", { avoided: ["paraben"] }, "face", "Подходит по вашим предпочтениям"],
    ["neutral", "Aqua, Glycerin", { skin: "oily" }, "face", "Явных совпадений и конфликтов с профилем нет"],
  ])("%s", (verdict, text, fields, category, headline) => {
    expect(fit(text, fields, category)).toMatchObject({ verdict, headline });
  });

  test("notes never change the verdict", () => {
    const result = fit("Aqua, Foo, Bar, Baz", { goals: ["cleansing"] });
    expect(result.reasons.map((reason) => reason.kind)).toEqual(["note", "note"]);
    expect(result.verdict).toBe("neutral");
  });
});

describe("profileFit: reasons", () => {
  test("fragrance for a fragrance-free wish", () => {
    expect(fit(SCENTED, { fragranceFree: true }).reasons).toEqual([
      { kind: "conflict", text: "Вы просили без отдушки, а в составе: Parfum, Limonene." },
    ]);
    expect(texts("Aqua, Glycerin", { fragranceFree: true })).toEqual(["Отдушки в составе не обнаружено, как вы и просили."]);
  });

  test("a list cut at five ends with one full stop", () => {
    const text = "Aqua, Limonene, Linalool, Citral, Geraniol, Eugenol, Coumarin, Citronellol";
    expect(texts(text, { fragranceFree: true })).toEqual([
      "Вы просили без отдушки, а в составе: Limonene, Linalool, Citral, Geraniol, Eugenol и др.",
    ]);
    expect(texts("Aqua, Glycerin, Alcohol Denat.", { avoided: ["alcohol"] })).toEqual([
      "В составе есть то, что вы хотели исключить: Alcohol Denat.",
    ]);
  });

  test("avoided names match as parts of names, of INCI, label text or Russian name", () => {
    expect(texts(SCENTED, { avoided: ["sulfate"] })).toEqual(["В составе есть то, что вы хотели исключить: Sodium Laureth Sulfate."]);
    expect(texts("Вода, Глицерин", { avoided: ["глицер"] })).toEqual(["В составе есть то, что вы хотели исключить: Glycerin."]);
    expect(fit(SCENTED, { avoided: ["paraben", "  "] }).reasons).toEqual([
      { kind: "plus", text: "Ни одного из ингредиентов из вашего списка исключений в составе нет." },
    ]);
    expect(fit(SCENTED, { avoided: ["  "] }).reasons).toEqual([]);
  });

  test("a Russian label is named in Russian", () => {
    expect(texts("Вода, Лимонен", { fragranceFree: true })).toEqual(["Вы просили без отдушки, а в составе: Лимонен."]);
    expect(texts("Aqua, Limonene", { fragranceFree: true })).toEqual(["Вы просили без отдушки, а в составе: Limonene."]);
  });

  test("sensitive skin: fragrance, leave-on acids and alcohol", () => {
    expect(texts("Aqua, Lactic Acid, Salicylic Acid, Alcohol Denat., Parfum, Parfum", { sensitive: true })).toEqual([
      "Для чувствительной кожи: в составе отдушка или ароматические компоненты (Parfum) — частая причина раздражения. Начните с пробы на небольшом участке.",
      "Для чувствительной кожи: кислоты (Lactic Acid, Salicylic Acid) могут пощипывать — вводите постепенно.",
      "Для чувствительной кожи: спирт в несмываемом средстве может сушить и раздражать.",
    ]);
    expect(fit("Aqua, Glycerin", { sensitive: true }).reasons).toEqual([
      { kind: "plus", text: "Отдушки и ароматических аллергенов в составе нет — это хорошо для чувствительной кожи." },
    ]);
  });

  test("a sensitive scalp: only for hair products, each allergen named once", () => {
    const text = "Aqua, Sodium Laureth Sulfate, Limonene, Linalool, Limonene";
    expect(texts(text, { scalp: "sensitive" }, "hair")).toEqual([
      "Для чувствительной кожи головы: в составе ароматические компоненты (Limonene, Linalool).",
      "Сильное моющее вещество (Sodium Laureth Sulfate): для сухих волос и чувствительной или сухой кожи головы часто советуют более мягкие основы. Это общий совет, не запрет.",
    ]);
    expect(texts(text, { scalp: "sensitive", skin: "oily" }, "face")).toEqual([]);
  });

  test("two cleansing roles make a product rinse-off, which silences the leave-on reasons", () => {
    const ingredients = [
      withRole("Cocamide DEA", "ПАВ и стабилизатор пены"),
      withRole("Sodium Cocoyl Isethionate", "Очищающий компонент"),
      withRole("Salicylic Acid", "Отшелушивающий компонент"),
      withRole("Alcohol Denat.", "Спирт (этанол)"),
    ];
    const reasons = (list: AnalysedIngredient[]) =>
      profileFit(list, profileWith({ sensitive: true, pregnancy: true }), "face").reasons.map((reason) => reason.text);
    expect(reasons(ingredients)).toEqual(["Отдушки и ароматических аллергенов в составе нет — это хорошо для чувствительной кожи."]);
    expect(reasons(ingredients.slice(1))).toEqual([
      "Для чувствительной кожи: кислоты (Salicylic Acid) могут пощипывать — вводите постепенно.",
      "Для чувствительной кожи: спирт в несмываемом средстве может сушить и раздражать.",
      "Отдушки и ароматических аллергенов в составе нет — это хорошо для чувствительной кожи.",
      "Салициловая кислота в несмываемом средстве: при беременности уточните у врача, можно ли её использовать.",
    ]);
    // A washing purpose text makes it rinse-off as well.
    expect(profileFit(ingredients.slice(1), profileWith({ pregnancy: true }), "face", "Гель для умывания").reasons).toEqual([]);
    expect(profileFit(ingredients.slice(1), profileWith({ pregnancy: true }), "face", null).reasons).toHaveLength(1);
  });

  test("banned fragrances, with the pregnancy ending when it applies", () => {
    expect(texts("Aqua, Glycerin, Silica, Butylphenyl Methylpropional, Lyral", { skin: "oily" })).toEqual([
      "Бутилфенил метилпропионал (лилиал) запрещён в косметике ЕС с 2022 г. как токсичный для репродукции.",
      "Лирал (hydroxyisohexyl 3-cyclohexene carboxaldehyde) — сильный аллерген отдушки, запрещён в косметике ЕС с 2021 г.",
    ]);
    expect(texts("Aqua, Glycerin, Lilial", { pregnancy: true })).toEqual([
      "Бутилфенил метилпропионал (лилиал) запрещён в косметике ЕС с 2022 г. как токсичный для репродукции; при беременности такое средство лучше не использовать.",
    ]);
  });

  test("pregnancy: retinoids, leave-on salicylic acid, hydroquinone", () => {
    expect(texts("Aqua, Retinol, ретинил ацетат, Salicylic Acid, Hydroquinone", { pregnancy: true })).toEqual([
      "Ретиноиды (Retinol, ретинил ацетат): во время беременности и кормления их обычно советуют отложить. Обсудите с врачом.",
      "Салициловая кислота в несмываемом средстве: при беременности уточните у врача, можно ли её использовать.",
      "Гидрохинон: при беременности и кормлении его не рекомендуют. Обсудите с врачом.",
    ]);
  });

  test.each<[Partial<Profile>, Category, string, string | undefined]>([
    [{ hair: "dry" }, "hair", "", "сухих волос и чувствительной или сухой кожи головы"],
    [{ scalp: "dry" }, "hair", "", "сухих волос и чувствительной или сухой кожи головы"],
    [{ hair: "colored" }, "hair", "", "окрашенных волос"],
    [{ skin: "dry" }, "body", "Гель для душа", "сухой кожи"],
    [{ skin: "dry" }, "body", "Крем для тела", undefined],
    [{ hair: "oily" }, "hair", "", undefined],
  ])("strong surfactants for %o on %s «%s»", (fields, category, purpose, target) => {
    const surfactantReason = texts("Aqua, Sodium Lauryl Sulfate, Glycerin", fields, category, purpose).find((text) =>
      text.startsWith("Сильное моющее вещество"),
    );
    expect(surfactantReason).toBe(
      target &&
        `Сильное моющее вещество (Sodium Lauryl Sulfate): для ${target} часто советуют более мягкие основы. Это общий совет, не запрет.`,
    );
  });

  test("dry skin: leave-on alcohol, and moisturising components without the hydration goal", () => {
    expect(texts("Aqua, Glycerin, Squalane, Alcohol Denat.", { skin: "dry" })).toEqual([
      "В составе есть спирт: на сухой коже несмываемые средства с ним могут ощущаться сушащими.",
      "Для сухой кожи или волос в составе есть увлажняющие и смягчающие компоненты.",
    ]);
    expect(texts("Aqua, Glycerin, Squalane", { skin: "dry", goals: ["hydration"] })).toEqual([
      "Цель «увлажнение»: есть увлажняющие компоненты — Glycerin.",
    ]);
  });

  test("goals in a fixed order, whatever the profile's order", () => {
    expect(fit("Aqua, Sodium Laureth Sulfate, Glycerin, Dimethicone", { goals: ["cleansing", "conditioning", "hydration"] }).reasons).toEqual([
      { kind: "plus", text: "Цель «увлажнение»: есть увлажняющие компоненты — Glycerin." },
      { kind: "plus", text: "Цель «кондиционирование»: есть смягчающие и кондиционирующие компоненты — Dimethicone." },
      { kind: "plus", text: "Цель «очищение»: есть очищающие компоненты — Sodium Laureth Sulfate." },
    ]);
    expect(texts("Aqua, Silica", { goals: ["hydration", "conditioning", "cleansing"] })).toEqual([
      "Цель «увлажнение»: увлажняющих компонентов среди описанных не нашли.",
      "Цель «кондиционирование»: кондиционирующих компонентов среди описанных не нашли.",
      "Цель «очищение»: очищающих компонентов среди описанных не нашли.",
    ]);
  });

  test.each([
    [5, ["Описана только часть состава (5 из 10), поэтому вывод неполный."]],
    [6, []],
  ])("%i of 10 described", (described, notes) => {
    const ingredients = Array.from({ length: 10 }, (_, i) =>
      withRole(`Item ${i}`, i < described ? "Увлажнитель" : i % 2 ? "Не определено" : "Функция уточняется"),
    );
    const result = profileFit(ingredients, profileWith({ skin: "oily" }), "face");
    expect(result.described).toBe(described);
    expect(result.reasons.filter((reason) => reason.kind === "note").map((reason) => reason.text)).toEqual(notes);
  });
});

describe("lookup keys and texts", () => {
  test("keysOf: INCI first, marks removed, candidates and slash parts, each once", () => {
    expect(keysOf({ inci: "Parfum*", original: "Parfum*" })).toEqual(["parfum"]);
    expect(keysOf({ inci: "вода / aqua", original: "Вода / Aqua" })).toEqual(["вода / aqua", "aqua", "вода"]);
    expect(keysOf({ inci: "Aqua", original: "Вода" })).toEqual(["aqua", "вода"]);
    expect(keysOf({ inci: "масло ши (butyrospermum parkii butter)", original: "" })).toEqual([
      "масло ши (butyrospermum parkii butter)",
      "масло ши",
      "butyrospermum parkii butter",
    ]);
  });

  test("keysOf gives what the candidate rule gives for every name of real labels", () => {
    const fixtures = ["sunscreen.txt", "cream-ru.txt", "shampoo.txt"].map((name) =>
      readFileSync(path.join(__dirname, "fixtures", name), "utf8"),
    );
    const names = [...fixtures.flatMap((text) => parseIngredients(text)), withRole("Sodium * Chloride", "x"), withRole("Ｇｌｙｃｅｒｉｎ", "x")];
    const byRule = (ingredient: AnalysedIngredient) => {
      const keys: string[] = [];
      for (const name of [ingredient.inci, ingredient.original]) {
        const key = normalize(name).replace(/[*†‡§]/g, "").trim();
        if (key) keys.push(...inciCandidates(key), ...key.split(/\s*\/\s*/).filter(Boolean));
      }
      return [...new Set(keys)];
    };
    for (const ingredient of names) expect(keysOf(ingredient)).toEqual(byRule(ingredient));
  });

  test.each([
    [["a", "b"], "a, b"],
    [["a", "b", "c", "d", "e"], "a, b, c, d, e"],
    [["a", "b", "c", "d", "e", "f"], "a, b, c, d, e и др."],
  ])("shortList %j", (names, text) => {
    expect(shortList(names)).toBe(text);
  });

  test.each([
    ["Glycerin", "Glycerin."],
    ["Alcohol Denat.", "Alcohol Denat."],
    ["a и др.", "a и др."],
  ])("endSentence %s", (text, sentence) => {
    expect(endSentence(text)).toBe(sentence);
  });
});

describe("answerConfidence", () => {
  const input = (fields: Partial<AnswerConfidenceInput>): AnswerConfidenceInput => ({
    demo: false,
    hasComposition: true,
    described: 9,
    total: 10,
    sourceVerified: true,
    sourceLicense: null,
    source: null,
    ...fields,
  });

  test.each<[string, Partial<AnswerConfidenceInput>, string, string, string[]]>([
    ["verified, 9 of 10", {}, "high", "Ответ надёжный", ["Состав проверен редактором.", "Описано 9 из 10 компонентов."]],
    [
      "open data is capped at medium",
      { sourceLicense: "ODbL-1.0" },
      "medium",
      "Ответ в целом надёжный",
      ["Состав проверен редактором.", "Описано 9 из 10 компонентов."],
    ],
    [
      "open data, not verified",
      { sourceLicense: "ODbL-1.0", sourceVerified: false, described: 6 },
      "medium",
      "Ответ в целом надёжный",
      ["Состав из открытого справочника Open Beauty Facts — сверьте с упаковкой.", "Описано 6 из 10 компонентов."],
    ],
    [
      "the national catalogue",
      { sourceVerified: false, source: "Национальный каталог" },
      "high",
      "Ответ надёжный",
      ["Состав из Национального каталога (данные производителя).", "Описано 9 из 10 компонентов."],
    ],
    [
      "5 of 10",
      { sourceVerified: false, described: 5 },
      "low",
      "Ответ предварительный",
      [
        "Состав из каталога — сверьте с упаковкой.",
        "Описано 5 из 10 компонентов.",
        "Мы ещё не знаем часть компонентов — вывод может измениться, когда их опишем.",
      ],
    ],
    [
      "a training example, whatever the counts",
      { demo: true, hasComposition: false, total: 0 },
      "low",
      "Учебный пример",
      ["Это синтетический пример для знакомства с разбором, а не реальное средство."],
    ],
    [
      "no composition",
      { hasComposition: false },
      "low",
      "Состава нет — ответа нет",
      ["Производитель не передал состав. Сфотографируйте блок «Состав» на упаковке — разберём его сразу."],
    ],
    [
      "a composition of nothing",
      { described: 0, total: 0 },
      "low",
      "Состава нет — ответа нет",
      ["Производитель не передал состав. Сфотографируйте блок «Состав» на упаковке — разберём его сразу."],
    ],
  ])("%s", (_, fields, level, label, reasons) => {
    expect(answerConfidence(input(fields))).toEqual({ level, label, reasons });
  });
});
