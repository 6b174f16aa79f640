// The market picture of a product type: the session's catalogue cards of that type as analogues,
// invented shop prices, the shares of the asked components, and the AI's invented assessment,
// whose positioning repeats the question's segment, volume and price.
import type { Hono } from "hono";

import { normalize } from "../../../library/ingredients";
import { marketRequestSchema, PRICE_SEGMENT_LABELS, roundHalfUp, shortestDecimal, type MarketPicture, type MarketRequest, type ProductTypeKey } from "../../../library/formulation";
import type { Env, SessionState } from "../../context";
import type { FixtureProduct } from "../../fixtures/products";
import { CARD_TYPES, RUSSIA_AI, WORLD_AI } from "../../fixtures/lab/market";
import { jsonBody, refusal } from "../../http";
import { checkRecord } from "../../../library/ingredients/schemas.base";

function typeOfCard(card: FixtureProduct): ProductTypeKey | undefined {
  return CARD_TYPES.find(([pattern]) => pattern.test(card.name))?.[1];
}

/** The session's cards of a type that have a composition. */
export function cardsOfType(session: SessionState, typeKey: string): FixtureProduct[] {
  return session.products.filter((card) => card.inci.trim() !== "" && typeOfCard(card) === typeKey);
}

/** A card's components as lookup keys. */
function componentKeys(card: FixtureProduct): Set<string> {
  return new Set(card.inci.split(",").map(normalize).filter(Boolean));
}

/** An invented shop price per 100 ml, the same for a card every time. */
function pricePer100Ml(card: FixtureProduct): number {
  let hash = 0;
  for (const char of card.id) hash = (hash * 31 + char.charCodeAt(0)) % 100_000;
  return 120 + (hash % 1400) + 0.4;
}

function median(sorted: number[]): number {
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** "премиум, 50 мл, 1490 ₽" of the question, so a test can tell which question was answered. */
function askedLine(question: MarketRequest): string {
  const volume = question.volumeMl !== undefined ? `${shortestDecimal(question.volumeMl)} мл` : "объём не задан";
  const price = question.retailPrice !== undefined ? `${shortestDecimal(question.retailPrice)} ₽` : "цена не задана";
  return `${PRICE_SEGMENT_LABELS[question.segment]}, ${volume}, ${price}`;
}

export function marketPicture(session: SessionState, question: MarketRequest): MarketPicture {
  const cards = cardsOfType(session, question.typeKey);
  const asked = question.keyIngredients.map((name) => ({ name, key: normalize(name) }));
  const held = cards.map((card) => ({ card, keys: componentKeys(card) }));
  const analogs = held
    .map(({ card, keys }) => ({ card, common: asked.filter((item) => item.key && keys.has(item.key)).length }))
    .sort((a, b) => b.common - a.common || a.card.id.localeCompare(b.card.id))
    .map(({ card, common }) => ({ id: card.id, brand: card.brand, name: card.name, volume: card.volume || undefined, commonIngredients: common }));
  const prices = cards.map(pricePer100Ml).sort((a, b) => a - b);
  return {
    russia: {
      catalogue: {
        sample: cards.length,
        analogs,
        ...(prices.length ? { pricePer100Ml: { sample: prices.length, min: prices[0], max: prices[prices.length - 1], median: median(prices) } } : {}),
        keyShares: asked.map(({ name, key }) => ({
          key: name,
          share: held.length ? roundHalfUp((100 * held.filter(({ keys }) => keys.has(key)).length) / held.length) : 0,
        })),
      },
      ai: { ...RUSSIA_AI, positioning: `Запрос: ${askedLine(question)}. Делайте упор на мягкость и понятный состав.` },
    },
    world: { ai: WORLD_AI },
  };
}

export function registerMarketRoutes(app: Hono<Env>) {
  app.post("/v1/lab/market", async (c) => {
    const parsed = checkRecord(marketRequestSchema, await jsonBody(c));
    if (!parsed.success) return refusal(c, parsed.issues);
    return c.json(marketPicture(c.get("session"), parsed.data));
  });
}
