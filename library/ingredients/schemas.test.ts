import type * as v from "valibot";
import {
  analysisInputSchema,
  categorySchema,
  emptyProfile,
  externalRatingSchema,
  externalRatingSchemaFor,
  favoriteSchema,
  formulaSchema,
  ingredientSourceForLanguage,
  isMarketplaceLink,
  profileSchema,
  purposeNames,
  purposeSchema,
  reviewSchema,
  shelfItemSchema,
  shelfSchema,
} from "./schemas";
import { checkRecord, parseRecord } from "./schemas.base";

/** Issues as "path: message", the form the service joins into its refusal. */
function issuesOf(schema: v.GenericSchema, input: unknown): string[] {
  const result = checkRecord(schema, input);
  return result.success ? [] : result.issues.map((issue) => `${issue.path.join(".")}: ${issue.message}`);
}

const SUM_ERROR = "Сумма компонентов должна быть 100%";
const LINK_ERROR = "Нужна HTTPS-ссылка на соответствующую площадку";
const FUTURE_ERROR = "Дата получения не может быть в будущем";

const uuid = "3f2b8c1e-9a4d-4e6f-8b2a-1c3d5e7f9a0b";
const component = (percent: number, extra: object = {}) => ({ name: "Aqua", percent, pricePerKg: 10, ...extra });
const formula = (components: object[], extra: object = {}) => ({ name: "Крем", batchGrams: 1000, components, ...extra });

const NOW = Date.parse("2025-03-01T12:00:00Z");
const ratingSchema = externalRatingSchemaFor({ now: () => NOW });
const rating = (extra: object = {}) => ({
  platform: "ozon",
  rating: 4.7,
  scale: 5,
  ratingCount: 120,
  url: "https://www.ozon.ru/product/krem-123/",
  capturedAt: "2025-03-01T11:00:00Z",
  scope: "variant",
  ...extra,
});

describe("a good and a bad record of each schema", () => {
  test.each<[string, v.GenericSchema, unknown, unknown, string[]]>([
    ["category", categorySchema, "oral", "kids", [": Недопустимое значение. Допустимые: face, hair, body, makeup, fragrance, oral, other"]],
    [
      "purpose",
      purposeSchema,
      { type: "shampoo", confidence: "high", evidence: ["Sodium Laureth Sulfate"], why: "Моющие ПАВ.", alternatives: [] },
      { type: "soap", confidence: "sure", evidence: [""], why: 5 },
      [
        "type: Недопустимое значение. Допустимые: shampoo, hair_conditioner, hair_mask, hair_leave_in, face_cleanser, body_cleanser, face_cream, body_cream, serum, toner, sunscreen, makeup, other, unknown",
        "confidence: Недопустимое значение. Допустимые: high, medium, low",
        "evidence.0: Поле не может быть пустым",
        "why: Нужен текст",
        "alternatives: Обязательное поле",
      ],
    ],
    ["profile", profileSchema, { skin: "oily", goals: ["hydration"] }, { skin: "greasy", sensitive: "да" }, [
      "skin: Недопустимое значение. Допустимые: unknown, dry, normal, combination, oily",
      "sensitive: Нужно значение «да» или «нет»",
    ]],
    ["analysis input", analysisInputSchema, { text: "Aqua, Glycerin", confirmed: true }, { text: " a ", confirmed: false, scanId: "42" }, [
      "text: Не меньше 2 символов",
      "confirmed: Недопустимое значение. Допустимые: true",
      "scanId: Нужен идентификатор в формате UUID",
    ]],
    ["shelf entry", shelfSchema, { status: "using" }, { status: "bought", note: "x".repeat(2001) }, [
      "status: Недопустимое значение. Допустимые: want, using, used",
      "note: Не больше 2000 символов",
    ]],
    ["favourite", favoriteSchema, { analysisId: uuid, name: "Мой крем" }, { analysisId: "not-a-uuid", name: "  ab  " }, [
      "analysisId: Нужен идентификатор в формате UUID",
      "name: Не меньше 3 символов",
    ]],
    ["review", reviewSchema, { rating: 5, text: "Хорошо увлажняет кожу" }, { rating: 4.5, text: "Коротко" }, [
      "rating: Нужно целое число",
      "text: Не меньше 10 символов",
    ]],
    ["formula", formulaSchema, formula([component(70), component(30)]), formula([component(70), component(20), component(5), component(100.5)]), [
      "components.3.percent: Число должно быть не больше 100",
    ]],
    ["external rating", ratingSchema, rating(), rating({ scale: 10, ratingCount: -1, capturedAt: "2025-03-01 11:00" }), [
      "scale: Недопустимое значение. Допустимые: 5",
      "ratingCount: Число должно быть не меньше 0",
      "capturedAt: Нужны дата и время в формате ISO 8601 по UTC, например 2025-01-31T12:00:00Z",
    ]],
  ])("%s", (_name, schema, good, bad, issues) => {
    expect(issuesOf(schema, good)).toEqual([]);
    expect(issuesOf(schema, bad)).toEqual(issues);
  });

  test("a record that is no object is refused as a whole", () => {
    expect(issuesOf(profileSchema, "skin")).toEqual([": Нужна запись с полями"]);
    expect(issuesOf(formulaSchema, null)).toEqual([": Поле не может быть пустым (null)"]);
    // A strict record refuses a list as of the wrong type, not as one of unknown fields.
    expect(issuesOf(purposeSchema, [])).toEqual([": Нужна запись с полями"]);
  });
});

describe("profile", () => {
  test("emptyProfile holds every default and is the same as validating an empty record", () => {
    expect(emptyProfile).toEqual({
      skin: "unknown",
      hair: "unknown",
      scalp: "unknown",
      fragranceFree: false,
      sensitive: false,
      pregnancy: false,
      avoided: [],
      goals: [],
    });
    expect(parseRecord(profileSchema, {})).toEqual(emptyProfile);
  });

  test("emptyProfile cannot be changed, and each validated record gets lists of its own", () => {
    expect(() => (emptyProfile.avoided as string[]).push("Limonene")).toThrow();
    const first = parseRecord(profileSchema, {});
    first.avoided.push("Limonene");
    expect(parseRecord(profileSchema, {}).avoided).toEqual([]);
    expect(emptyProfile.avoided).toEqual([]);
  });

  test.each([
    ["31 avoided names", { avoided: Array.from({ length: 31 }, (_, i) => `Name ${i}`) }, ["avoided: Не больше 30 элементов в списке"]],
    ["an avoided name of 101 characters", { avoided: ["x".repeat(101)] }, ["avoided.0: Не больше 100 символов"]],
    // 51 emoji are 102 UTF-16 units: the limit counts units, not characters as seen.
    ["an avoided name of 102 UTF-16 units", { avoided: ["😀".repeat(51)] }, ["avoided.0: Не больше 100 символов"]],
    ["an avoided name of blanks", { avoided: ["Limonene", "   "] }, ["avoided.1: Поле не может быть пустым"]],
    ["four goals", { goals: ["hydration", "cleansing", "conditioning", "hydration"] }, ["goals: Не больше 3 элементов в списке"]],
    ["an unknown goal", { goals: ["whitening"] }, ["goals.0: Недопустимое значение. Допустимые: hydration, cleansing, conditioning"]],
  ])("%s is refused", (_name, input, issues) => {
    expect(issuesOf(profileSchema, input)).toEqual(issues);
  });

  test("names are trimmed, repeated goals pass and fields the service adds are dropped", () => {
    const profile = parseRecord(profileSchema, {
      avoided: ["  Limonene  ", "x".repeat(100)],
      goals: ["hydration", "hydration"],
      email: "a@b.ru",
    });
    expect(profile.avoided).toEqual(["Limonene", "x".repeat(100)]);
    expect(profile.goals).toEqual(["hydration", "hydration"]);
    expect(profile).not.toHaveProperty("email");
  });
});

describe("formula", () => {
  test.each([99.99995, 100.00005])("shares summing to %s pass", (sum) => {
    expect(issuesOf(formulaSchema, formula([component(50), component(sum - 50)]))).toEqual([]);
  });

  test.each([99.9998, 100.0002])("shares summing to %s give the sum issue at components", (sum) => {
    expect(issuesOf(formulaSchema, formula([component(50), component(sum - 50)]))).toEqual([`components: ${SUM_ERROR}`]);
  });

  test.each([
    ["no component", formula([]), ["components: Список не может быть пустым"]],
    ["101 components", formula(Array.from({ length: 101 }, () => component(1))), ["components: Не больше 100 элементов в списке"]],
    ["a batch of 0 g", formula([component(100)], { batchGrams: 0 }), ["batchGrams: Число должно быть больше 0"]],
    ["a batch above 100000000 g", formula([component(100)], { batchGrams: 100_000_001 }), ["batchGrams: Число должно быть не больше 100000000"]],
    ["a negative price", formula([component(100, { pricePerKg: -1 })]), ["components.0.pricePerKg: Число должно быть не меньше 0"]],
    ["a share that is no finite number", formula([component(Infinity)]), ["components.0.percent: Нужно число"]],
    ["a component without a name", formula([component(100, { name: "  " })]), ["components.0.name: Поле не может быть пустым"]],
    ["a missing batch", { name: "Крем", components: [component(100)] }, ["batchGrams: Обязательное поле"]],
  ])("%s is refused", (_name, input, issues) => {
    expect(issuesOf(formulaSchema, input)).toEqual(issues);
  });

  test("the sum rule is tested beside a limit broken elsewhere, not beside a refused share", () => {
    expect(issuesOf(formulaSchema, formula([component(50)], { name: "x".repeat(121) }))).toEqual([
      "name: Не больше 120 символов",
      `components: ${SUM_ERROR}`,
    ]);
    expect(issuesOf(formulaSchema, formula([component(50), component(-1)]))).toEqual([
      "components.1.percent: Число должно быть не меньше 0",
    ]);
    // A share of the wrong type: no record rule at all.
    expect(issuesOf(formulaSchema, formula([component(50), { ...component(0), percent: "50" }]))).toEqual([
      "components.1.percent: Нужно число",
    ]);
  });

  test("texts are trimmed and unknown fields dropped", () => {
    const saved = parseRecord(formulaSchema, {
      ...formula([component(100, { name: " Aqua ", supplier: " ООО Вода ", grade: "A" })], { name: " Крем " }),
      notes: "x",
    });
    expect(saved).toEqual({
      name: "Крем",
      batchGrams: 1000,
      components: [{ name: "Aqua", percent: 100, pricePerKg: 10, supplier: "ООО Вода" }],
    });
  });
});

describe("external rating", () => {
  test.each([
    ["the platform's domain", "ozon", "https://ozon.ru/product/1"],
    ["a sub-domain", "ozon", "https://www.ozon.ru/product/1"],
    ["an upper-case host", "ozon", "https://WWW.OZON.RU/product/1"],
    ["the other platform", "wildberries", "https://www.wildberries.ru/catalog/1/detail.aspx"],
  ])("%s passes", (_name, platform, url) => {
    expect(issuesOf(ratingSchema, rating({ platform, url }))).toEqual([]);
  });

  test.each([
    ["plain http", "ozon", "http://www.ozon.ru/product/1"],
    ["a user name", "ozon", "https://user@ozon.ru/product/1"],
    ["a user name and password", "ozon", "https://user:secret@www.ozon.ru/"],
    ["a host that only ends with the domain's text", "ozon", "https://evilozon.ru/product/1"],
    ["the domain as a sub-domain of another host", "ozon", "https://ozon.ru.evil.com/product/1"],
    ["a trailing-dot host", "ozon", "https://ozon.ru./product/1"],
    ["the other platform's domain", "wildberries", "https://www.ozon.ru/product/1"],
    ["another scheme", "ozon", "javascript://ozon.ru/%0Aalert(1)"],
    // Some parsers take "\" as a path start, others as part of the user name before "@".
    ["a backslash", "ozon", "https://evil.com\\@ozon.ru/"],
    ["a tab that this parser drops", "ozon", "https://oz\ton.ru/"],
    ["a leading blank", "ozon", " https://ozon.ru/"],
  ])("%s gives the link issue", (_name, platform, url) => {
    expect(issuesOf(ratingSchema, rating({ platform, url }))).toEqual([`url: ${LINK_ERROR}`]);
  });

  test("a link that does not parse fails its field rule only", () => {
    expect(issuesOf(ratingSchema, rating({ url: "ozon.ru/product/1" }))).toEqual(["url: Нужна полная ссылка"]);
    expect(issuesOf(ratingSchema, rating({ url: `https://ozon.ru/${"x".repeat(2000)}` }))).toEqual([
      "url: Не больше 2000 символов",
    ]);
  });

  test("the marketplace domains are settings", () => {
    const schema = externalRatingSchemaFor({ now: () => NOW, marketplaceDomains: { ozon: "ozon.kz", wildberries: "wb.ru" } });
    expect(issuesOf(schema, rating({ url: "https://www.ozon.kz/p/1" }))).toEqual([]);
    expect(issuesOf(schema, rating({ url: "https://www.ozon.ru/p/1" }))).toEqual([`url: ${LINK_ERROR}`]);
    expect(issuesOf(schema, rating({ platform: "wildberries", url: "https://wb.ru/p/1" }))).toEqual([]);
  });

  test.each([
    ["59 s ahead", "2025-03-01T12:00:59Z", []],
    ["60 s ahead", "2025-03-01T12:01:00Z", []],
    ["60.001 s ahead", "2025-03-01T12:01:00.001Z", [`capturedAt: ${FUTURE_ERROR}`]],
    ["61 s ahead", "2025-03-01T12:01:01Z", [`capturedAt: ${FUTURE_ERROR}`]],
    ["61 s ahead with microseconds", "2025-03-01T12:01:01.000001Z", [`capturedAt: ${FUTURE_ERROR}`]],
    ["a year ago", "2024-03-01T12:00:00Z", []],
    ["an offset instead of Z", "2025-03-01T12:00:00+03:00", ["capturedAt: Нужны дата и время в формате ISO 8601 по UTC, например 2025-01-31T12:00:00Z"]],
  ])("a capture time %s", (_name, capturedAt, issues) => {
    expect(issuesOf(ratingSchema, rating({ capturedAt }))).toEqual(issues);
  });

  test("the default schema reads the real clock", () => {
    const ahead = (ms: number) => new Date(Date.now() + ms).toISOString();
    expect(issuesOf(externalRatingSchema, rating({ capturedAt: ahead(50_000) }))).toEqual([]);
    expect(issuesOf(externalRatingSchema, rating({ capturedAt: ahead(120_000) }))).toEqual([`capturedAt: ${FUTURE_ERROR}`]);
  });

  test("both record rules add their issues together", () => {
    expect(issuesOf(ratingSchema, rating({ url: "http://ozon.ru/", capturedAt: "2030-01-01T00:00:00Z" }))).toEqual([
      `url: ${LINK_ERROR}`,
      `capturedAt: ${FUTURE_ERROR}`,
    ]);
  });

  test("a missing count is refused, null passes, the service's stale flag is dropped", () => {
    const { ratingCount: _omitted, ...withoutCount } = rating();
    expect(issuesOf(ratingSchema, withoutCount)).toEqual(["ratingCount: Обязательное поле"]);
    expect(parseRecord(ratingSchema, rating({ ratingCount: null, stale: true }))).toEqual(rating({ ratingCount: null }));
    expect(issuesOf(ratingSchema, rating({ ratingCount: 2.5 }))).toEqual(["ratingCount: Нужно целое число"]);
  });

  test.each([
    ["ozon", "https://www.ozon.ru/product/1", undefined, true],
    ["ozon", "http://www.ozon.ru/product/1", undefined, false],
    ["wildberries", "https://www.ozon.ru/product/1", undefined, false],
    ["yandex", "https://market.yandex.ru/product/1", undefined, false],
    ["constructor", "https://ozon.ru/", undefined, false],
    ["ozon", "ozon.ru/product/1", undefined, false],
    ["ozon", "https://ozon.kz/p/1", { ozon: "ozon.kz", wildberries: "wb.ru" }, true],
  ])("isMarketplaceLink(%j, %j) with domains %j is %s", (platform, url, domains, allowed) => {
    expect(isMarketplaceLink(platform, url, domains)).toBe(allowed);
  });

  test("an unknown platform is refused by its field only", () => {
    expect(issuesOf(ratingSchema, rating({ platform: "constructor" }))).toEqual([
      "platform: Недопустимое значение. Допустимые: ozon, wildberries",
    ]);
  });
});

describe("analysis input, shelf, favourite, review", () => {
  test.each<[string, v.GenericSchema, unknown, string[]]>([
    ["an unconfirmed text", analysisInputSchema, { text: "Aqua", confirmed: false }, ["confirmed: Недопустимое значение. Допустимые: true"]],
    ["a text of one character after trimming", analysisInputSchema, { text: "  A \n", confirmed: true }, ["text: Не меньше 2 символов"]],
    ["the category kids", analysisInputSchema, { text: "Aqua", confirmed: true, category: "kids" }, ["category: Недопустимое значение. Допустимые: face, hair, body, makeup, fragrance, oral, other"]],
    ["a product id of 81 characters", analysisInputSchema, { text: "Aqua", confirmed: true, productId: "p".repeat(81) }, ["productId: Не больше 80 символов"]],
    ["a text of 10001 characters", analysisInputSchema, { text: "a".repeat(10_001), confirmed: true }, ["text: Не больше 10000 символов"]],
    ["a missing shelf status", shelfSchema, { note: "" }, ["status: Обязательное поле"]],
    ["a favourite name with a tab", favoriteSchema, { analysisId: uuid, name: "Мой\tкрем" }, ["name: Название не должно содержать управляющих и невидимых символов"]],
    ["a favourite name with a zero-width joiner", favoriteSchema, { analysisId: uuid, name: "Мой\u200Dкрем" }, ["name: Название не должно содержать управляющих и невидимых символов"]],
    ["a favourite name of 161 characters", favoriteSchema, { analysisId: uuid, name: "я".repeat(161) }, ["name: Не больше 160 символов"]],
    ["a review of rating 0", reviewSchema, { rating: 0, text: "Хорошо увлажняет кожу" }, ["rating: Число должно быть не меньше 1"]],
    ["a review of rating 6", reviewSchema, { rating: 6, text: "Хорошо увлажняет кожу" }, ["rating: Число должно быть не больше 5"]],
    ["a review of 9 characters after trimming", reviewSchema, { rating: 3, text: "   123456789   " }, ["text: Не меньше 10 символов"]],
    ["a review duration of 101 characters", reviewSchema, { rating: 3, text: "Хорошо увлажняет", duration: "д".repeat(101) }, ["duration: Не больше 100 символов"]],
  ])("%s is refused", (_name, schema, input, issues) => {
    expect(issuesOf(schema, input)).toEqual(issues);
  });

  test("records are cleaned: trimmed texts, defaults, ids kept together", () => {
    expect(parseRecord(analysisInputSchema, { text: "  Aqua, Glycerin ", confirmed: true, productId: "p1", scanId: uuid })).toEqual({
      text: "Aqua, Glycerin",
      confirmed: true,
      productId: "p1",
      scanId: uuid,
    });
    expect(parseRecord(shelfSchema, { status: "want" })).toEqual({ status: "want", note: "" });
    expect(parseRecord(shelfItemSchema, { productId: "p1", status: "used", note: "Сушит" })).toEqual({ productId: "p1", status: "used", note: "Сушит" });
    expect(parseRecord(favoriteSchema, { analysisId: uuid, name: "  Мой крем  " })).toEqual({ analysisId: uuid, name: "Мой крем" });
    expect(parseRecord(reviewSchema, { rating: 4, text: "  Хорошо увлажняет  ", formulationId: "f1" })).toEqual({
      rating: 4,
      text: "Хорошо увлажняет",
      duration: "",
      formulationId: "f1",
    });
  });
});

describe("purpose", () => {
  const purpose = {
    type: "face_cream",
    confidence: "medium",
    evidence: ["Glycerin", "Cetearyl Alcohol"],
    why: "Эмульсия с увлажнителями.",
    alternatives: ["Крем для тела"],
  };

  test.each([
    ["a seventh evidence text", { ...purpose, evidence: ["a", "b", "c", "d", "e", "f", "g"] }, ["evidence: Не больше 6 элементов в списке"]],
    ["an empty why", { ...purpose, why: "" }, ["why: Поле не может быть пустым"]],
    ["an extra field", { ...purpose, score: 0.9 }, [": Лишнее поле: score"]],
    ["a fourth alternative", { ...purpose, alternatives: ["a", "b", "c", "d"] }, ["alternatives: Не больше 3 элементов в списке"]],
    ["an evidence text of 151 characters", { ...purpose, evidence: ["e".repeat(151)] }, ["evidence.0: Не больше 150 символов"]],
  ])("%s is refused", (_name, input, issues) => {
    expect(issuesOf(purposeSchema, input)).toEqual(issues);
  });

  test("purposeNames labels the 14 keys in order and gives nothing for other texts", () => {
    expect(Object.keys(purposeNames)).toEqual([
      "shampoo", "hair_conditioner", "hair_mask", "hair_leave_in", "face_cleanser", "body_cleanser", "face_cream",
      "body_cream", "serum", "toner", "sunscreen", "makeup", "other", "unknown",
    ]);
    expect(purposeNames.hair_leave_in).toBe("Несмываемое средство для волос");
    expect(purposeNames.unknown).toBe("Назначение пока не определено");
    expect((purposeNames as Record<string, string | undefined>)["constructor"]).toBeUndefined();
  });
});

describe("ingredientSourceForLanguage", () => {
  const ru = "https://ru.example/aqua";
  const en = "https://en.example/aqua";
  const zh = "https://zh.example/aqua";

  test.each([
    ["ru", { ru, en }, { url: ru, language: "ru" }],
    ["zh", { zh, en }, { url: zh, language: "zh" }],
    ["zh", { en }, { url: en, language: "en" }],
    ["ru", { en }, { url: en, language: "en" }],
    ["ru", { ru: "", en }, { url: en, language: "en" }],
    ["en", { ru }, undefined],
    ["en", { en: "", ru }, undefined],
    ["zh", { ru }, undefined],
    ["ru", {}, undefined],
  ] as const)("language %s of %j", (language, sources, link) => {
    expect(ingredientSourceForLanguage({ sources }, language)).toEqual(link);
  });

  test("an item without sources gives nothing", () => {
    expect(ingredientSourceForLanguage({}, "ru")).toBeUndefined();
  });
});
