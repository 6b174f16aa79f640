// The rules of the analysis page's product block: its texts, its reads and how a rating answer is
// laid over the held summary.
import * as v from "valibot";
import { checkRecord } from "../../../library/ingredients/schemas.base";

import { apiPath, requestParsed, withQuery, type RequestFn } from "../../../app/client";
import { ratingAnswerSchema, reviewSummarySchema, shoppingResultsSchema, type Analysis, type ProductGuess, type ShoppingResults } from "../../../app/state";

export const EXTRAS_TEXTS = {
  whatItIs: "Что это за средство",
  kind: "Тип средства: ",
  maybe: " (возможно)",
  kindTail: (of: number, neighbours: number) => ` — так называется большинство похожих по составу средств каталога (${of} из ${neighbours}).`,
  chosen: "ВЫ ВЫБРАЛИ",
  looksLike: "ПОХОЖЕ, ЭТО",
  openCard: "Открыть карточку",
  chooseAnother: "Выбрать другое",
  guesses: "Точно такого состава в каталоге нет. Возможно, это одно из этих средств — состав у них очень похож:",
  thisOne: "Это оно",
  notThese: "Нет, у меня другое средство",
  noProduct: "Средства с таким составом в нашем каталоге пока нет. Оценка ниже — по самому составу.",
  addProduct: "Добавить это средство в каталог →",
  rating: "Рейтинг",
  aiLabel: "Оценка ИИ",
  aiScore: (score: number) => `${score}/10 · оценка ИИ по составу`,
  aiNote: "Предварительное мнение ИИ только о составе, не о безопасности и не об эффективности.",
  aiNoteWithProduct: " Когда наберётся достаточно оценок пользователей, здесь будет их средняя.",
  aiWaiting: "ИИ оценивает состав…",
  whereToBuy: "Где купить",
  nameNote: "Этого состава нет в нашем каталоге. Введите название с упаковки — найдём цены в магазинах.",
  nameField: "Название средства",
  namePlaceholder: "Бренд, название и объём",
  findPrices: "Найти цены",
  searching: "Ищем…",
} as const;

type ProductFacts = Pick<Analysis, "productId" | "matchedProduct">;

/** The product the composition is taken to be: the service's match, else the reader's chosen guess. */
export function matchedOf(analysis: ProductFacts, chosen: ProductGuess | null): ProductGuess | null {
  return analysis.matchedProduct ?? chosen;
}

/** The catalogue product whose rating and offers the block shows, if any. */
export function knownProductId(analysis: ProductFacts, chosen: ProductGuess | null): string | undefined {
  return analysis.productId ?? matchedOf(analysis, chosen)?.id;
}

/** A product's brand and name as one title. */
export const guessTitle = (guess: Pick<ProductGuess, "brand" | "name">) => `${guess.brand} ${guess.name}`.trim();

/** What the block holds of a product's reviews: enough for the rating block and the average rule. */
export const heldSummarySchema = v.omit(reviewSummarySchema, ["items"]);
export type HeldSummary = v.InferOutput<typeof heldSummarySchema>;

/**
 * The summary after a rating answer: the held one (the answer alone when none is held) with the
 * answer's fields laid over it. Null when the answer or the result is not a summary: the rating is
 * then ignored.
 */
export function summaryAfterRating(held: HeldSummary | null, answer: unknown): HeldSummary | null {
  const fields = checkRecord(ratingAnswerSchema, answer);
  if (!fields.success) return null;
  const merged = checkRecord(heldSummarySchema, { ...(held ?? {}), ...stripUndefined(fields.data) });
  return merged.success ? merged.data : null;
}

function stripUndefined(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}

// Async, so a path the client refuses to build fails the call like any other failure.
export const readReviews = async (request: RequestFn, productId: string): Promise<HeldSummary> =>
  requestParsed(request, heldSummarySchema, apiPath("products", productId, "reviews"));

/** Offers of any volume: the analysed composition says nothing of the package size. */
export const readOffers = async (request: RequestFn, productId: string): Promise<ShoppingResults> =>
  requestParsed(request, shoppingResultsSchema, withQuery(apiPath("products", productId, "offers"), { volume: "any" }));

export const sendRating = async (request: RequestFn, productId: string, stars: number): Promise<unknown> =>
  request(apiPath("products", productId, "rating"), "POST", { stars });
