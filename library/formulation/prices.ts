// Supplier prices as numbers: a packaging offer's price text and its rouble cost landed in Russia,
// and the price per kilogram of a raw material estimated from several supplier offers. Unusable
// input gives null; nothing throws.
import { positiveNumber, roundHundredths, roundKopecks, roundThousandths } from "./numbers";
import { escapeRegExp } from "./regExps";
import {
  IMPORT_VAT_PERCENT,
  PACKAGING_LANDED_FACTOR,
  RAW_LANDED_FACTOR,
  RAW_NAME_STOP_WORDS,
  SUPPLIER_CURRENCY_SIGNS,
  type SupplierCurrency,
} from "./prices.data";

export { IMPORT_VAT_PERCENT, PACKAGING_LANDED_FACTOR, RAW_LANDED_FACTOR, RAW_NAME_STOP_WORDS, SUPPLIER_CURRENCY_SIGNS, type SupplierCurrency };

export type SupplierPrice = { min: number; max: number; currency: SupplierCurrency | "" };

export type PackagingLandedCost = {
  currency: "USD" | "RUB" | "";
  /** `max` in the supplier's currency. */
  supplierUnit: number;
  /** `min` in the supplier's currency. */
  supplierMin: number;
  /** 1 for a rouble price. */
  factor: number;
  landedRub: number;
  landedRubMin: number;
};

export type LandedFactorBreakdown = { vatPercent: number; withoutVat: number };

export type RawOffer = { title: string; price?: string | null };

export type RawPriceEstimate = {
  /** Prices the estimate rests on, after the outliers were dropped. */
  offers: number;
  usdPerKg: number;
  lowRub: number;
  rubPerKg: number;
  highRub: number;
  confidence: "high" | "medium" | "low";
};

// "1,234.56" groups thousands with the comma; any other comma is a decimal point ("0,35").
const SUPPLIER_NUMBER = /\d{1,3}(?:,\d{3})+\.\d+|\d+(?:[.,]\d+)?/g;
const GROUPED = /^\d{1,3}(?:,\d{3})+\.\d+$/;
// A rouble price is often written with its sign or word after the number: "12 ₽", "15-20 руб.".
const TRAILING_ROUBLES = /\d\s*(?:₽|(?:руб(?:л[а-яё]*)?|rub)(?!\p{L})|р\.)/iu;
// Other signs after the number are their currencies too; otherwise "12 €" would be costed as dollars.
const TRAILING_SIGNS: readonly (readonly [RegExp, SupplierCurrency])[] = [
  [/\d\s*(?:US)?\$/u, "USD"],
  [/\d\s*€/u, "EUR"],
  [/\d\s*[¥￥]/u, "CNY"],
];

function supplierCurrency(text: string): SupplierCurrency | "" {
  for (const [sign, currency] of SUPPLIER_CURRENCY_SIGNS) if (text.startsWith(sign)) return currency;
  if (TRAILING_ROUBLES.test(text)) return "RUB";
  for (const [sign, currency] of TRAILING_SIGNS) if (sign.test(text)) return currency;
  return "";
}

function supplierNumber(match: string): number {
  return Number(GROUPED.test(match) ? match.replaceAll(",", "") : match.replace(",", "."));
}

/** A supplier's price text: the lower and the upper of its first two numbers and its currency. */
export function parseSupplierPrice(text: string | null | undefined): SupplierPrice | null {
  const trimmed = (text ?? "").trim();
  if (trimmed === "") return null;
  const numbers = (trimmed.match(SUPPLIER_NUMBER) ?? []).slice(0, 2).map(supplierNumber);
  if (numbers.length === 0 || !numbers.every(Number.isFinite)) return null;
  const min = Math.min(...numbers);
  const max = Math.max(...numbers);
  if (!(max > 0)) return null;
  return { min, max, currency: supplierCurrency(trimmed) };
}

/** The rouble cost of one packaging unit landed in a warehouse in Russia. */
export function packagingLandedCost(offer: { price?: string | null; usdRub?: number | null; factor?: number | null }): PackagingLandedCost | null {
  const parsed = parseSupplierPrice(offer.price);
  if (!parsed || parsed.currency === "EUR" || parsed.currency === "CNY") return null;
  const roubles = parsed.currency === "RUB";
  // A price without a sign is taken as dollars, as the supplier marketplaces mostly quote.
  const rate = roubles ? 1 : offer.usdRub;
  if (!positiveNumber(rate)) return null;
  const factor = roubles ? 1 : positiveNumber(offer.factor) ? offer.factor : PACKAGING_LANDED_FACTOR;
  return {
    currency: parsed.currency,
    supplierUnit: roundHundredths(parsed.max),
    supplierMin: roundHundredths(parsed.min),
    factor,
    landedRub: roundKopecks(parsed.max * rate * factor),
    landedRubMin: roundKopecks(parsed.min * rate * factor),
  };
}

/** The import VAT inside a landed factor, and the factor without it. */
export function factorBreakdown(factor: number = PACKAGING_LANDED_FACTOR): LandedFactorBreakdown {
  return { vatPercent: IMPORT_VAT_PERCENT, withoutVat: roundThousandths(factor / (1 + IMPORT_VAT_PERCENT / 100)) };
}

const RAW_OFFER_PRICE = /\$\s*([\d,]+(?:\.\d+)?)/;

/**
 * The dollar price of a raw-material offer: the first number after a leading "$", commas being
 * thousands separators. A range gives its lower end; a price per ton is recognised later by its size.
 */
export function parseRawOfferPrice(text: string | null | undefined): number | null {
  const trimmed = (text ?? "").trimStart();
  if (!trimmed.startsWith("$")) return null;
  const match = RAW_OFFER_PRICE.exec(trimmed);
  if (!match) return null;
  const value = Number(match[1].replaceAll(",", ""));
  return Number.isFinite(value) && value > 0 ? value : null;
}

const STOP_WORDS = new Set(RAW_NAME_STOP_WORDS);

/** The Latin words of a raw-material name that an offer's title must hold. */
export function rawNameTokens(name: string): string[] {
  const runs = (name.toLowerCase().match(/[a-z][a-z0-9-]+/g) ?? []).filter((run) => run.length >= 3);
  const named = runs.filter((run) => !STOP_WORDS.has(run));
  return named.length > 0 ? named : runs;
}


/** Whether an offer's title holds every token of the name as a whole word (a plural "s" allowed). */
export function offerMatches(name: string, title: string): boolean {
  const tokens = rawNameTokens(name);
  if (tokens.length === 0) return false;
  const lower = title.toLowerCase();
  return tokens.every((token) => new RegExp(`(?:^|[^a-z0-9])${escapeRegExp(token)}s?(?:$|[^a-z0-9])`).test(lower));
}

/** The interpolated quantile at `q` of values sorted ascending. */
function quantile(sorted: readonly number[], q: number): number {
  const position = (sorted.length - 1) * q;
  const lo = Math.floor(position);
  const hi = Math.ceil(position);
  return sorted[lo] + (sorted[hi] - sorted[lo]) * (position - lo);
}

/**
 * Prices per ton among prices per kilogram: above a gap of 20 times, a group whose median per
 * kilogram lies within three times of the lower group's median is taken as quoted per ton.
 */
export function perTonToPerKg(prices: readonly number[]): number[] {
  const sorted = [...prices].sort((a, b) => a - b);
  for (let i = 1; i < sorted.length; i++) {
    if (sorted[i] < sorted[i - 1] * 20) continue;
    const lower = quantile(sorted.slice(0, i), 0.5);
    const upper = quantile(sorted.slice(i), 0.5) / 1000;
    if (upper >= lower / 3 && upper <= lower * 3) {
      const gap = sorted[i];
      return prices.map((price) => (price >= gap ? price / 1000 : price));
    }
  }
  return [...prices];
}

/** The median price per kilogram of a raw material from supplier offers, with its quartiles. */
export function rawPriceFromOffers(name: string, offers: readonly RawOffer[], usdRub: number, factor: number = RAW_LANDED_FACTOR): RawPriceEstimate | null {
  if (!positiveNumber(usdRub) || !positiveNumber(factor)) return null;
  const prices: number[] = [];
  for (const offer of offers) {
    if (!offerMatches(name, offer.title)) continue;
    const price = parseRawOfferPrice(offer.price);
    if (price !== null) prices.push(price);
  }
  if (prices.length < 3) return null;
  const perKg = perTonToPerKg(prices).sort((a, b) => a - b);
  const median = quantile(perKg, 0.5);
  const kept = perKg.filter((price) => price >= median / 3 && price <= median * 3);
  if (kept.length < 3) return null;
  const toRub = (usd: number) => roundHundredths(usd * usdRub * factor);
  return {
    offers: kept.length,
    usdPerKg: roundHundredths(quantile(kept, 0.5)),
    lowRub: toRub(quantile(kept, 0.25)),
    rubPerKg: toRub(quantile(kept, 0.5)),
    highRub: toRub(quantile(kept, 0.75)),
    confidence: kept.length >= 8 ? "high" : kept.length >= 5 ? "medium" : "low",
  };
}

const WATER_NAME = /^(aqua|water|eau|вода)(\s*\/\s*(aqua|water|eau))?(\s*\(.*\))?$/iu;

/** Water's fixed price per kilogram in the unit of `rubPerKg`, in place of an estimate. */
export function rawReferencePrice(name: string): 1 | null {
  return WATER_NAME.test(name.trim()) ? 1 : null;
}
