// The rules of the analysis page's product block: its texts, its reads and how a rating answer is
// laid over the held summary.
import { z } from "zod";

import { apiPath, CLIENT_ERRORS, withQuery, type RequestFn } from "../../../app/client";
import { reviewSummarySchema, shoppingResultsSchema, type Analysis, type ProductGuess, type ShoppingResults } from "../../../app/state";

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
export const heldSummarySchema = reviewSummarySchema.omit({ items: true });
export type HeldSummary = z.infer<typeof heldSummarySchema>;

/** A rating answer: any fields of a review summary. */
const ratingAnswerSchema = heldSummarySchema.partial();

/**
 * The summary after a rating answer: the held one (the answer alone when none is held) with the
 * answer's fields laid over it. Null when the answer or the result is not a summary: the rating is
 * then ignored.
 */
export function summaryAfterRating(held: HeldSummary | null, answer: unknown): HeldSummary | null {
  const fields = ratingAnswerSchema.safeParse(answer);
  if (!fields.success) return null;
  const merged = heldSummarySchema.safeParse({ ...(held ?? {}), ...stripUndefined(fields.data) });
  return merged.success ? merged.data : null;
}

function stripUndefined(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}

/** Sends the call at once; a path the client refuses to build fails the call like any other failure. */
function ask(request: RequestFn, path: () => string, method?: "POST", body?: object): Promise<unknown> {
  try {
    return request(path(), method, body);
  } catch (failure) {
    return Promise.reject(failure);
  }
}

async function parsed<T>(answer: Promise<unknown>, schema: z.ZodType<T>): Promise<T> {
  const result = schema.safeParse(await answer);
  if (!result.success) throw new Error(CLIENT_ERRORS.requestFailed);
  return result.data;
}

export const readReviews = (request: RequestFn, productId: string): Promise<HeldSummary> =>
  parsed(ask(request, () => apiPath("products", productId, "reviews")), heldSummarySchema);

/** Offers of any volume: the analysed composition says nothing of the package size. */
export const readOffers = (request: RequestFn, productId: string): Promise<ShoppingResults> =>
  parsed(ask(request, () => withQuery(apiPath("products", productId, "offers"), { volume: "any" })), shoppingResultsSchema);

export const sendRating = (request: RequestFn, productId: string, stars: number): Promise<unknown> =>
  ask(request, () => apiPath("products", productId, "rating"), "POST", { stars });
