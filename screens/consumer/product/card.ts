// The rules of the product card page: what each section says, worked out from the product and the
// card's held records. Plain functions, so each rule is tested without drawing the page.
import * as v from "valibot";
import { checkRecord, looseObject, number } from "../../../library/ingredients/schemas.base";

import { knowledge } from "../../../app/ingredientKnowledge";
import type { IngredientFunctionAnswer, IngredientBreakdown, LabSeedDraft, MarketplaceRating, Product, ProductFit } from "../../../app/state";
import { isMarketplaceLink, isOpenData, type AnalysedIngredient, type AnswerConfidenceInput, type MarketplacePlatform } from "../../../library/ingredients";
import { yandexShoppingUrl } from "../report";
import { ratingsCount, russianDate } from "../shared/format";
import { ingredientFunctionLabel } from "./ingredientFunctions";
import { ratingNumber } from "./rating";

export const CARD_TEXTS = {
  back: "Назад к поиску",
  more: "ПОДРОБНЕЕ",
  diaryTitle: "Дневник кожи",
  diaryWarning: (keys: readonly string[]) => `\u26A0\uFE0F В составе есть ингредиенты, на которые у вас была реакция: ${keys.join(", ")}.`,
  diaryQuestion: "Как кожа отреагировала на это средство?",
  share: "Поделиться разбором",
  photoLabel: (name: string) => `Фото товара ${name}`,
  photoChecked: "Фото упаковки проверено пользователями.",
  photo: "Фото упаковки.",
  licence: "Данные Open Beauty Facts · лицензия ODbL ↗",
  analyse: "Разобрать этот состав",
  shelved: "Сохранено на полке",
  shelve: "Добавить на полку",
  formulaTitle: "Формула под лупой",
  missingTitle: "Состав пока не указан",
  missingText: "Производитель не передал состав в Национальный каталог. Мы дополним его из других источников; сверяйте с упаковкой.",
  breakdownTitle: "Разбор состава по компонентам",
  described: (described: number, total: number) => `${described} из ${total} компонентов с описанием.`,
  needsWork: "Карточка нуждается в доработке: описания недостающих компонентов добавляются в справочник.",
  moreAbout: "Подробнее об ингредиенте ↗",
  volumeTitle: "Помогите указать объём",
  volumeText:
    "В карточке каталога объём не указан. Если он написан на вашем флаконе, укажите его: значение принимается, когда его независимо подтвердят несколько человек, а пока оно остаётся просто мнением.",
  volumeField: "Объём",
  volumePlaceholder: "Например, 150 мл",
  volumeSend: "Отправить объём",
  photoTitle: "Это фото вашего продукта?",
  photoText: "Фото найдено поиском по названию, а не взято из официальной карточки. Если оно не совпадает, скажите — мы уберём его сразу. Состав при этом останется.",
  photoMatch: "Да, совпадает",
  photoMismatch: "Нет, это другое средство",
  aiTitle: "Вывод ИИ по составу",
  aiStored: "Ответ сохранён заранее в нашей базе и показан из неё — новый платный запрос не выполнялся.",
  marketTitle: "Оценки на маркетплейсах",
  groupScope: "Оценка относится к группе вариантов на площадке.",
  stale: "Данные старше 7 дней",
  openSource: "Открыть источник ↗",
  buyTitle: "Где купить",
  demoBuyTitle: "Это учебный товар",
  demoBuyDetail: "Поиск мест продажи появится у реальных средств каталога.",
  lab: "Разработать похожее средство в Лаборатории PRO →",
  gtinSearch: "Поискать по GTIN в Яндексе",
  reviewsTitle: "Опыт использования",
  report: "Пожаловаться",
  hideAuthor: "Скрыть автора",
  reviewTitle: "Оставить отзыв",
  reviewText: "Отзывы проходят модерацию и относятся к выбранному средству и версии состава.",
  reviewField: "Ваш опыт",
  reviewPlaceholder: "Что понравилось? Как долго использовали?",
  reviewSend: "Отправить на проверку",
} as const;

/** The notices of the card's own sends. */
export const CARD_SEND_NOTICES = {
  rated: "Спасибо! Ваша оценка учтена.",
  reported: "Спасибо, жалоба принята. Модераторы проверят отзыв.",
  authorHidden: "Автор скрыт: его отзывы вы больше не увидите.",
  reviewSent: "Отзыв отправлен на модерацию",
  correctionReceived: "Спасибо! Правку получил редактор, он её проверит.",
} as const;

/** The reasons of a complaint about a review, one chip each. */
export const REPORT_REASONS = [
  { reason: "spam", label: "Спам" },
  { reason: "offensive", label: "Оскорбление" },
  { reason: "false", label: "Недостоверно" },
  { reason: "other", label: "Другое" },
] as const;
export type ReportReason = (typeof REPORT_REASONS)[number]["reason"];

export const REVIEW_STARS = [1, 2, 3, 4, 5] as const;
/** A review is sent with at least this many characters after trimming. */
export const REVIEW_MIN_LENGTH = 10;

/** Asked of the crowd when no answer for the ingredient is held yet. */
const DEFAULT_FUNCTION_REQUIRED = 10;

const isBlank = (text: string | undefined) => !text || text.trim() === "";

/** The line over the title: the brand, and the volume when the card has one. */
export function captionOf(product: Pick<Product, "brand" | "volume">): string {
  return isBlank(product.volume) ? product.brand : `${product.brand} · ${product.volume}`;
}

/** The held breakdown when it is this product's; one left from another card counts as none. */
export function breakdownOf(product: Pick<Product, "id">, breakdown: IngredientBreakdown | null): IngredientBreakdown | null {
  return breakdown && breakdown.productId === product.id ? breakdown : null;
}

/** What the answer card's confidence is worked out from, on every drawing of the page. */
export function confidenceInput(
  product: Product,
  breakdown: IngredientBreakdown | null,
  fit: Pick<ProductFit, "described" | "total"> | null,
  parsedTotal: number,
): AnswerConfidenceInput {
  const own = breakdownOf(product, breakdown);
  return {
    demo: product.demo,
    hasComposition: !isBlank(product.inci),
    described: own ? own.described : fit ? fit.described : 0,
    total: own ? own.total : fit ? fit.total : parsedTotal,
    sourceVerified: product.sourceVerified,
    sourceLicense: product.sourceLicense,
    source: product.source,
  };
}

/**
 * The diary keys found in the composition, as the diary holds them: a plain substring test, both
 * lower-cased. A blank key would be found in every composition, so it is passed over.
 */
export function diaryMatches(inci: string, keys: readonly { key: string }[]): string[] {
  const composition = inci.toLowerCase();
  return keys.map((item) => item.key).filter((key) => key.trim() !== "" && composition.includes(key.toLowerCase()));
}

/** The tag of the card's data source. */
export function sourceTag(product: Pick<Product, "demo" | "sourceLicense">): string {
  if (product.demo) return "Синтетический пример";
  return isOpenData(product) ? "Open Beauty Facts" : "Национальный каталог";
}

function sourceNote(product: Pick<Product, "demo" | "sourceVerified">): string {
  if (product.demo) return "Учебные данные, без экспертной проверки";
  return product.sourceVerified ? "Источник проверен редактором" : "Данные открытого справочника; сверяйте состав с упаковкой";
}

/** The small line under the composition: the formulation's version when the card has one, and the source note. */
export function versionLine(product: Pick<Product, "demo" | "sourceVerified" | "formulationId">): string {
  const version = product.formulationId?.trim();
  return version ? `Версия: ${version} · ${sourceNote(product)}` : sourceNote(product);
}

/** The Lab seed of "Разработать похожее средство": the composition's label spellings. */
export function analogueSeed(product: Pick<Product, "brand" | "name" | "inci">): LabSeedDraft {
  return {
    name: `Аналог: ${product.brand} ${product.name}`,
    ingredients: knowledge().parseIngredients(product.inci).map((entry) => entry.original),
    productType: product.name,
  };
}

/** The web search of "Поискать по GTIN в Яндексе": brand, name and the GTIN, or the volume without one. */
export function gtinSearchUrl(product: Pick<Product, "brand" | "name" | "gtin" | "volume">): string {
  const code = isBlank(product.gtin) ? product.volume : product.gtin;
  return yandexShoppingUrl([product.brand, product.name, code ?? ""].filter((part) => !isBlank(part)).join(" "));
}

/** The fields of a stored AI opinion that the card reads. */
const storedAdviceSchema = looseObject({
  consumerScore: number(),
  conclusion: v.string(),
  estimatedRawMaterialRub: v.nullable(number()),
});

export type StoredOpinion = { conclusion: string; caption: string };

/** The stored AI opinion, or null unless the summary is "stored" with an opinion the card can read. */
export function storedOpinion(summary: { status: string; volumeMl?: number; advice?: unknown } | null): StoredOpinion | null {
  if (!summary || summary.status !== "stored") return null;
  const advice = checkRecord(storedAdviceSchema, summary.advice);
  if (!advice.success) return null;
  const { consumerScore, conclusion, estimatedRawMaterialRub: rub } = advice.data;
  let cost = " · Стоимость сырья не оценена";
  if (rub !== null) {
    // Plain whole roubles, no digit groups; a summary without its volume says no "за … мл".
    const volume = typeof summary.volumeMl === "number" ? ` за ${summary.volumeMl} мл` : "";
    cost = ` · Сырьё предварительно около ${Math.round(rub)} ₽${volume}`;
  }
  return { conclusion, caption: `Оценка состава: ${consumerScore} / 10${cost}` };
}

const MARKETPLACE_LOOKS: readonly { platform: MarketplacePlatform; name: string; dot: string }[] = [
  { platform: "ozon", name: "Ozon", dot: "#477bd1" },
  { platform: "wildberries", name: "Wildberries", dot: "#a34bbb" },
];

export type MarketplaceCard = {
  platform: MarketplacePlatform;
  name: string;
  dot: string;
  /** "4.7 / 5". */
  rating: string;
  /** The count and the capture date. */
  countLine: string;
  group: boolean;
  stale: boolean;
  /** The link to the marketplace's page, only when it passes the marketplace link rule. */
  url: string | null;
};

/** The count of a marketplace rating, with its word, or "Число оценок неизвестно". */
export function marketplaceCount(count: number | null | undefined): string {
  return typeof count === "number" ? ratingsCount(count) : "Число оценок неизвестно";
}

/** The Ozon card, then the Wildberries card, each of its platform's first rating; other platforms make none. */
export function marketplaceCards(ratings: readonly MarketplaceRating[], domains: Readonly<Record<MarketplacePlatform, string>>): MarketplaceCard[] {
  return MARKETPLACE_LOOKS.flatMap(({ platform, name, dot }) => {
    const rating = ratings.find((item) => item.platform === platform);
    if (!rating) return [];
    const date = russianDate(rating.capturedAt);
    return [
      {
        platform,
        name,
        dot,
        rating: `${ratingNumber(rating.rating)} / 5`,
        // As the rating block: a count under `count` stands before `ratingCount`.
        countLine: marketplaceCount(rating.count ?? rating.ratingCount) + (date ? ` · Получено ${date}` : ""),
        group: rating.scope === "group",
        stale: rating.stale === true,
        url: isMarketplaceLink(platform, rating.url, domains) ? rating.url : null,
      },
    ];
  });
}

/** Whether the ingredient row shows the Russian name under the INCI. */
export function showsRussianName(item: Pick<AnalysedIngredient, "inci" | "russianName">, language: string): boolean {
  return language === "ru" && !isBlank(item.russianName) && item.russianName!.toLocaleLowerCase("ru") !== item.inci.toLocaleLowerCase("ru");
}

/** The question over the function pills. */
export function functionQuestion(answer: IngredientFunctionAnswer | undefined): string {
  const required = answer?.required ?? DEFAULT_FUNCTION_REQUIRED;
  return `Функция не определена. Выберите, что этот компонент делает в средстве. Значение попадёт в справочник только когда его независимо подтвердят ${required} человек.`;
}

/** The line under the pills once an answer is held. */
export function functionAnswerLine(answer: IngredientFunctionAnswer): string {
  if (answer.consensus) {
    return `Принято: ${ingredientFunctionLabel(answer.accepted ?? "")}. Совпало ${answer.consensus.count} из ${answer.submissions} ответов.`;
  }
  return `Ответ записан. Собрано ${answer.submissions} из ${answer.required} независимых подтверждений.`;
}

/** The volume tally's caption. */
export function volumeTally(state: { submissions: number; required: number; consensus?: { value: string | number } | null }): string {
  return `Собрано ${state.submissions} из ${state.required} подтверждений` + (state.consensus ? ` · принято: ${state.consensus.value}` : "");
}

/** Whether the review may be sent: not busy and at least ten characters once trimmed. */
export function reviewReady(text: string, busy: boolean): boolean {
  return !busy && text.trim().length >= REVIEW_MIN_LENGTH;
}
