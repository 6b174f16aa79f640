import { ingredientKnowledge } from "../../../app/ingredientKnowledge";
import type { IngredientBreakdown, MarketplaceRating } from "../../../app/state";
import { product } from "../../../app/state/state.testing";
import { MARKETPLACE_DOMAINS } from "../../../library/ingredients";
import {
  analogueSeed,
  captionOf,
  confidenceInput,
  diaryMatches,
  functionAnswerLine,
  functionQuestion,
  gtinSearchUrl,
  marketplaceCards,
  marketplaceCount,
  reviewReady,
  storedOpinion,
  versionLine,
} from "./card";
import { ingredientFunctionLabel, ingredientFunctionOptions } from "./ingredientFunctions";

// The frame draws the card once the knowledge is in.
beforeAll(() => ingredientKnowledge.load());

const breakdown = (productId: string, described = 3, total = 4): IngredientBreakdown => ({ productId, described, total, ingredients: [] });

describe("the answer confidence's input", () => {
  const cream = product("p-1", { inci: "Aqua, Glycerin, Parfum" });
  const fit = { described: 1, total: 2 };

  test.each([
    ["this product's breakdown", breakdown("p-1"), fit, { described: 3, total: 4 }],
    ["another product's breakdown: the fit", breakdown("p-2"), fit, { described: 1, total: 2 }],
    ["another product's breakdown and no fit: the parsed composition", breakdown("p-2"), null, { described: 0, total: 3 }],
    ["nothing held yet: the parsed composition", null, null, { described: 0, total: 3 }],
  ])("%s", (_, held, heldFit, counts) => {
    expect(confidenceInput(cream, held, heldFit, 3)).toMatchObject(counts);
  });

  test.each([
    ["Aqua", true],
    ["  ", false],
    ["", false],
  ])("a composition %j counts as one: %s", (inci, hasComposition) => {
    expect(confidenceInput(product("p-1", { inci }), null, null, 0).hasComposition).toBe(hasComposition);
  });
});

describe("the diary's reactions in the composition", () => {
  test.each([
    ["a lower-case key inside a longer name in capitals", "AQUA, SODIUM LAURETH SULFATE, PARFUM", ["laureth"], ["laureth"]],
    ["keys as the diary holds them, in its order", "Aqua, Parfum, Limonene", ["Limonene", "parfum"], ["Limonene", "parfum"]],
    ["a key not in the composition", "Aqua, Glycerin", ["parfum"], []],
    ["a blank key matches nothing", "Aqua, Glycerin", [" ", ""], []],
  ])("%s", (_, inci, keys, found) => {
    expect(diaryMatches(inci, keys.map((key) => ({ key })))).toEqual(found);
  });
});

describe("the card's captions", () => {
  test.each([
    ["50 мл", "Велора · 50 мл"],
    ["", "Велора"],
    ["  ", "Велора"],
  ])("a volume %j gives %s", (volume, caption) => {
    expect(captionOf({ brand: "Велора", volume })).toBe(caption);
  });

  test.each([
    [{ demo: true, sourceVerified: false }, "Учебные данные, без экспертной проверки"],
    [{ demo: false, sourceVerified: true, formulationId: "F-12" }, "Версия: F-12 · Источник проверен редактором"],
    [{ demo: false, sourceVerified: false, formulationId: " " }, "Данные открытого справочника; сверяйте состав с упаковкой"],
  ])("version line of %j: %s", (fields, line) => {
    expect(versionLine(fields)).toBe(line);
  });
});

describe("the stored AI opinion", () => {
  const advice = { consumerScore: 7, conclusion: "Мягкий состав.", estimatedRawMaterialRub: 1234.6, ingredientNotes: [] };

  test.each([
    [{ status: "stored", volumeMl: 50, advice }, "Оценка состава: 7 / 10 · Сырьё предварительно около 1235 ₽ за 50 мл"],
    [{ status: "stored", volumeMl: 50, advice: { ...advice, estimatedRawMaterialRub: null } }, "Оценка состава: 7 / 10 · Стоимость сырья не оценена"],
    [{ status: "stored", advice }, "Оценка состава: 7 / 10 · Сырьё предварительно около 1235 ₽"],
  ])("%j reads %s", (summary, caption) => {
    expect(storedOpinion(summary)).toEqual({ conclusion: "Мягкий состав.", caption });
  });

  test.each([
    ["none", null],
    ["another status", { status: "missing", volumeMl: 50, advice }],
    ["no advice", { status: "stored", volumeMl: 50 }],
    ["an advice it cannot read", { status: "stored", volumeMl: 50, advice: { conclusion: "…" } }],
  ])("%s shows nothing", (_, summary) => {
    expect(storedOpinion(summary)).toBeNull();
  });
});

describe("the marketplace cards", () => {
  const rating = (extra: Partial<MarketplaceRating>): MarketplaceRating => ({
    platform: "ozon",
    rating: 4.7,
    scale: 5,
    ratingCount: 1204,
    url: "https://www.ozon.ru/product/1",
    capturedAt: "2026-02-20T10:00:00",
    scope: "variant",
    ...extra,
  });

  test.each([
    [1, "1 оценка"],
    [3, "3 оценки"],
    [11, "11 оценок"],
    [21, "21 оценка"],
    [112, "112 оценок"],
    [0, "0 оценок"],
    [1204, "1204 оценки"],
    [null, "Число оценок неизвестно"],
    [undefined, "Число оценок неизвестно"],
  ])("a count of %p reads %s", (count, line) => {
    expect(marketplaceCount(count)).toBe(line);
  });

  test("Ozon, then Wildberries, each the first of its platform; another platform makes no card", () => {
    const cards = marketplaceCards(
      [
        rating({ platform: "wildberries", rating: 4, url: "https://www.wildberries.ru/catalog/1", ratingCount: null }),
        rating({ platform: "yandex", url: "https://market.yandex.ru/1" }),
        rating({ scope: "group", stale: true }),
        rating({ rating: 3.2 }),
      ],
      MARKETPLACE_DOMAINS,
    );
    expect(cards).toEqual([
      {
        platform: "ozon",
        name: "Ozon",
        dot: "#477bd1",
        rating: "4.7 / 5",
        countLine: "1204 оценки · Получено 20.02.2026",
        group: true,
        stale: true,
        url: "https://www.ozon.ru/product/1",
      },
      {
        platform: "wildberries",
        name: "Wildberries",
        dot: "#a34bbb",
        rating: "4.0 / 5",
        countLine: "Число оценок неизвестно · Получено 20.02.2026",
        group: false,
        stale: false,
        url: "https://www.wildberries.ru/catalog/1",
      },
    ]);
    expect(marketplaceCards([rating({ platform: "yandex" })], MARKETPLACE_DOMAINS)).toEqual([]);
  });

  test.each([
    [{ count: 7, ratingCount: 1204 }, "7 оценок"],
    [{ count: null, ratingCount: 1204 }, "1204 оценки"],
    [{ count: 0, ratingCount: 1204 }, "0 оценок"],
  ])("the count line takes `count` before `ratingCount`: %p", (counts, line) => {
    const [card] = marketplaceCards([rating(counts)], MARKETPLACE_DOMAINS);
    expect(card.countLine).toBe(`${line} · Получено 20.02.2026`);
  });

  test.each([
    ["plain http", "ozon", "http://www.ozon.ru/product/1", MARKETPLACE_DOMAINS],
    ["the other platform's domain", "wildberries", "https://www.ozon.ru/product/1", MARKETPLACE_DOMAINS],
    ["a user name", "ozon", "https://user@ozon.ru/", MARKETPLACE_DOMAINS],
    ["a script", "ozon", "javascript:alert(1)", MARKETPLACE_DOMAINS],
    ["a domain the settings do not name", "ozon", "https://www.ozon.ru/product/1", { ozon: "ozon.kz", wildberries: "wildberries.ru" }],
  ])("a link with %s is not offered", (_, platform, url, domains) => {
    expect(marketplaceCards([rating({ platform, url })], domains)[0].url).toBeNull();
  });
});

describe("the ingredient functions", () => {
  test.each([
    ["uv_filter", "UV-фильтр"],
    ["cleansing", "Очищает"],
    ["other", "Другое"],
    ["glitter", "glitter"],
    ["", ""],
  ])("%j reads %j", (code, label) => {
    expect(ingredientFunctionLabel(code)).toBe(label);
  });

  test("fourteen codes, each once", () => {
    expect(new Set(ingredientFunctionOptions.map((option) => option.value)).size).toBe(14);
  });

  test.each([
    [undefined, 10],
    [{ submissions: 1, required: 7 }, 7],
  ])("with answer %j the question asks for %i people", (answer, required) => {
    expect(functionQuestion(answer)).toBe(
      `Функция не определена. Выберите, что этот компонент делает в средстве. Значение попадёт в справочник только когда его независимо подтвердят ${required} человек.`,
    );
  });

  test.each([
    [{ submissions: 2, required: 7 }, "Ответ записан. Собрано 2 из 7 независимых подтверждений."],
    [{ submissions: 9, required: 7, consensus: { count: 8 }, accepted: "uv_filter" }, "Принято: UV-фильтр. Совпало 8 из 9 ответов."],
  ])("answer %j: %s", (answer, line) => {
    expect(functionAnswerLine(answer)).toBe(line);
  });
});

describe("the links of «Где купить»", () => {
  test("the Lab seed is named «Аналог: …» and carries the label spellings", () => {
    expect(analogueSeed({ brand: "Велора", name: "Крем", inci: "Aqua (Water), Glycerin, Parfum" })).toEqual({
      name: "Аналог: Велора Крем",
      ingredients: ["Aqua (Water)", "Glycerin", "Parfum"],
      productType: "Крем",
    });
  });

  test.each([
    [{ gtin: "4607001000013", volume: "200 мл" }, "Велора Тоник 4607001000013 купить Москва"],
    [{ volume: "200 мл" }, "Велора Тоник 200 мл купить Москва"],
    [{ gtin: "", volume: "200 мл" }, "Велора Тоник 200 мл купить Москва"],
    [{ volume: "" }, "Велора Тоник купить Москва"],
  ])("the web search for %j asks %s", (fields, query) => {
    const url = new URL(gtinSearchUrl({ brand: "Велора", name: "Тоник", ...fields }));
    expect(url.searchParams.get("text")).toBe(query);
  });
});

test.each([
  ["123456789", false, false],
  ["123456789  ", false, false],
  ["1234567890", false, true],
  ["  1234567890  ", false, true],
  ["1234567890", true, false],
])("a review %j while busy %s may be sent: %s", (text, busy, ready) => {
  expect(reviewReady(text, busy)).toBe(ready);
});
