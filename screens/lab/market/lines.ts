// The market panel's lines, written from a picture: plain functions, so each rule is tested alone.
import { rubles } from "../../../app/format";
import { roundHalfUp, shortestDecimal, type IngredientShare, type MarketAiBlock, type MarketAnalog, type MarketCatalogue, type MarketRequest } from "../../../library/formulation";
import { AI_BLOCK_LABELS, MARKET_TEXTS } from "./texts";

/** The catalogue card lists this many analogues; its heading still counts the whole sample. */
export const ANALOGS_SHOWN = 8;

const filled = (text: string | undefined): text is string => typeof text === "string" && text.trim() !== "";

/** Counts and shares are plain numbers: no digit groups. */
export const plain = (value: number) => shortestDecimal(value);

/** Whole roubles with Russian digit groups; a missing amount is 0. */
const wholeRubles = (value: number | undefined) => rubles(roundHalfUp(value ?? 0));

/** "Бренд · Название, 50 мл — общих компонентов: 3", each part only when there is one. */
export function analogLine(analog: MarketAnalog): string {
  const title = [analog.brand, analog.name].filter(filled).join(" · ");
  const volume = filled(analog.volume) ? `, ${analog.volume}` : "";
  const common = analog.commonIngredients > 0 ? `${MARKET_TEXTS.commonPrefix}${plain(analog.commonIngredients)}` : "";
  return title + volume + common;
}

export function priceLine(price: MarketCatalogue["pricePer100Ml"]): string {
  if (!price || price.sample <= 0) return MARKET_TEXTS.pricePrefix + MARKET_TEXTS.noPrices;
  return MARKET_TEXTS.pricePrefix + MARKET_TEXTS.priceRange(wholeRubles(price.min), wholeRubles(price.max), wholeRubles(price.median), plain(price.sample));
}

/** "Niacinamide 40%; Panthenol 20%" of the given shares. */
export function sharesText(shares: readonly IngredientShare[], separator: string): string {
  return shares.map((entry) => `${entry.key} ${plain(entry.share)}%`).join(separator);
}

/** The share line of the catalogue card; none when no component was asked about. */
export function sharesLine(shares: readonly IngredientShare[]): string | null {
  return shares.length ? MARKET_TEXTS.sharesPrefix + sharesText(shares, "; ") : null;
}

export type AiRow = { label: string; value: string };

/** The labelled rows of an AI block whose value is not empty, in the block's order. */
export function aiRows(block: MarketAiBlock): AiRow[] {
  return (Object.keys(AI_BLOCK_LABELS) as (keyof typeof AI_BLOCK_LABELS)[]).flatMap((field) => {
    const raw = block[field];
    const value = Array.isArray(raw) ? raw.filter(filled).join("; ") : raw;
    return filled(value) ? [{ label: AI_BLOCK_LABELS[field], value }] : [];
  });
}

/** The risks of an AI block that say something. */
export const aiRisks = (block: MarketAiBlock) => block.risks.filter(filled);

/**
 * The question as one text, field by field: two questions are the same when their texts are. A
 * number keeps its own writing, so an infinite volume is no missing one.
 */
export function questionKey(question: MarketRequest): string {
  const number = (value: number | undefined) => (value === undefined ? "" : String(value));
  return JSON.stringify([
    question.typeKey,
    question.productType,
    question.segment,
    number(question.volumeMl),
    number(question.retailPrice),
    question.packaging.material,
    question.packaging.format,
    question.keyIngredients,
  ]);
}
