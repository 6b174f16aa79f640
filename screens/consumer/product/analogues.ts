// The rules of the similar-products block: its reads and the lowest price of an analogue.
import type * as v from "valibot";

import { apiPath, requestParsed, withQuery, type RequestFn } from "../../../app/client";
import type { ShoppingResults } from "../../../app/state";
import type { Analogue } from "./records";

export const ANALOGUE_TEXTS = {
  heading: "Похожие по составу",
  smallPrint: "Совпадение считается по списку компонентов на этикетке; концентрации неизвестны.",
  showPrice: "Показать цену",
  searching: "ищем…",
  noPrice: "цены не нашли",
} as const;

export const analoguesPath = (productId: string) => apiPath("products", productId, "analogues");

/** The offers of an analogue in any volume: the price is only a hint of where it starts. */
export const analogueOffersPath = (analogueId: string) => withQuery(apiPath("products", analogueId, "offers"), { volume: "any" });

/** The analogue's line: brand, name and, when written, the volume. */
export function analogueLine(analogue: Analogue): string {
  const volume = analogue.volume?.trim();
  return `${analogue.brand} — ${analogue.name}` + (volume ? ` · ${volume}` : "");
}

/**
 * The lowest price among the offers: each offer's total with delivery, or its shop price when it
 * has no total; only amounts above 0 count. Undefined when none does.
 */
export function lowestOfferPrice(offers: ShoppingResults["items"]): number | undefined {
  const amounts = offers.flatMap((offer) => {
    const total = offer.totalRub;
    const amount = total === null || total === undefined ? offer.priceRub : total;
    return typeof amount === "number" && Number.isFinite(amount) && amount > 0 ? [amount] : [];
  });
  return amounts.length ? Math.min(...amounts) : undefined;
}

/**
 * Sends the read at once; an answer of another shape, or a path the client refuses to build,
 * fails it like any other failure.
 */
export function ask<TSchema extends v.GenericSchema>(request: RequestFn, schema: TSchema, path: () => string): Promise<v.InferOutput<TSchema>> {
  try {
    return requestParsed(request, schema, path());
  } catch (failure) {
    return Promise.reject(failure);
  }
}
