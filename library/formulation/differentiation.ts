// The body of the request in which the Lab asks the AI technologist how a product could stand out:
// the project's facts and the market picture of its kind, without what carries no distinction
// (base ingredients, missing or zero values) and with every list and text cut to a fixed size.
import type { MarketPicture } from "./market";
import { positiveNumber, roundKopecks } from "./numbers";

/** Components every formula of a kind holds; they never make a product stand out. */
export const DIFFERENTIATION_BASE_INGREDIENTS: readonly string[] = [
  "aqua",
  "water",
  "glycerin",
  "butylene glycol",
  "propylene glycol",
  "carbomer",
  "xanthan gum",
  "disodium edta",
  "phenoxyethanol",
  "ethylhexylglycerin",
  "citric acid",
  "sodium hydroxide",
  "triethanolamine",
  "parfum",
  "fragrance",
  "cetearyl alcohol",
  "glyceryl stearate",
  "cetyl alcohol",
];

const BASE = new Set(DIFFERENTIATION_BASE_INGREDIENTS);

export type DifferentiateFacts = {
  /** A type key or the kind in words. */
  productType: string;
  segment?: string;
  retailPrice?: number;
  volumeMl?: number;
  unitCost?: number;
  marginPercent?: number | null;
  ingredients: readonly string[];
  claims?: readonly string[];
  packaging?: string;
  /** Of the picture only `russia` is read. */
  market?: MarketPicture;
};

export type DifferentiateInput = {
  productType: string;
  segment: string;
  retailPrice?: number;
  volumeMl?: number;
  unitCost?: number;
  marginPercent?: number;
  keyIngredients: string[];
  claims: string[];
  packaging: string;
  market: {
    pricePer100MlMedian?: number;
    analogs: string[];
    saturation: string;
    positioning: string;
    trending: string[];
    growing: string[];
  };
};

// A picture may come back from a stored project, so every part of it is read as possibly missing.
const textForm = (value: unknown): string => (value === undefined || value === null ? "" : String(value));
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

function keyIngredients(names: readonly string[]): string[] {
  const kept: string[] = [];
  for (const raw of names) {
    const name = String(raw ?? "").trim();
    if (name === "" || BASE.has(name.toLowerCase()) || kept.includes(name)) continue;
    kept.push(name);
    if (kept.length === 20) break;
  }
  return kept;
}

export function buildDifferentiateInput(facts: DifferentiateFacts): DifferentiateInput {
  const russia: Partial<MarketPicture["russia"]> = facts.market?.russia ?? {};
  const ai: Partial<MarketPicture["russia"]["ai"]> = russia.ai ?? {};
  const catalogue: Partial<MarketPicture["russia"]["catalogue"]> = russia.catalogue ?? {};

  const analogs = listOf(catalogue.analogs)
    .slice(0, 6)
    .map((analog) => {
      const { brand, name } = (analog ?? {}) as { brand?: unknown; name?: unknown };
      return [textForm(brand), textForm(name)].filter((part) => part !== "").join(" · ");
    });
  const growing = listOf(russia.demand)
    .filter((entry) => Number((entry as { growth?: unknown } | null)?.growth ?? 0) >= 10)
    .slice(0, 8)
    .map((entry) => textForm((entry as { phrase?: unknown }).phrase));
  const median = catalogue.pricePer100Ml?.median;

  return {
    productType: facts.productType,
    segment: facts.segment ?? "",
    ...(positiveNumber(facts.retailPrice) ? { retailPrice: facts.retailPrice } : {}),
    ...(positiveNumber(facts.volumeMl) ? { volumeMl: facts.volumeMl } : {}),
    ...(positiveNumber(facts.unitCost) ? { unitCost: roundKopecks(facts.unitCost) } : {}),
    ...(typeof facts.marginPercent === "number" && Number.isFinite(facts.marginPercent) ? { marginPercent: facts.marginPercent } : {}),
    keyIngredients: keyIngredients(facts.ingredients),
    claims: (facts.claims ?? []).slice(0, 8),
    packaging: (facts.packaging ?? "").slice(0, 300),
    market: {
      ...(typeof median === "number" && Number.isFinite(median) ? { pricePer100MlMedian: median } : {}),
      analogs,
      saturation: textForm(ai.nicheSaturation).slice(0, 300),
      positioning: textForm(ai.positioning).slice(0, 400),
      trending: listOf(ai.trendingIngredients).slice(0, 8).map(textForm),
      growing,
    },
  };
}
