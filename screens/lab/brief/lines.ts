// The lines of a brief result and of a concept card, written from the answer.
import { formatNumber, rubles } from "../../../app/format";
import { roundHalfUp, shortestDecimal } from "../../../library/formulation";
import { sharesText } from "../market/lines";
import type { BriefResult, ProductConcept } from "./records";
import { BRIEF_TEXTS, CONCEPT_TEXTS } from "./texts";

/** The trends line names this many components at most. */
export const TRENDS_SHOWN = 12;

const filled = (text: string) => text.trim() !== "";
const joined = (prefix: string, items: readonly string[]) => {
  const kept = items.filter(filled);
  return kept.length ? prefix + kept.join("; ") : null;
};

export const requirementsLine = (result: BriefResult) => joined(BRIEF_TEXTS.requirements, result.answer.requirements);

export function trendsLine(result: BriefResult): string | null {
  const { sample, ingredients } = result.trends;
  if (!ingredients.length) return null;
  return BRIEF_TEXTS.trends(shortestDecimal(sample)) + sharesText(ingredients.slice(0, TRENDS_SHOWN), ", ");
}

const wholeRubles = (value: number) => rubles(roundHalfUp(value));

/** Segment, volume, retail price and raw-material cost, those the concept gives. */
export function factsLine(concept: ProductConcept): string {
  const parts = [concept.segment.trim()];
  if (concept.volumeMl !== undefined) parts.push(CONCEPT_TEXTS.volume(shortestDecimal(concept.volumeMl)));
  if (concept.retailPrice !== undefined) parts.push(CONCEPT_TEXTS.retail(wholeRubles(concept.retailPrice)));
  if (concept.rawCostPerUnit !== undefined) parts.push(CONCEPT_TEXTS.rawCost(wholeRubles(concept.rawCostPerUnit)));
  return parts.filter(filled).join(" · ");
}

export const claimsLine = (concept: ProductConcept) => joined(CONCEPT_TEXTS.claims, concept.claims);
export const activesLine = (concept: ProductConcept) => joined(CONCEPT_TEXTS.actives, concept.keyActives);
export const conceptTrendsLine = (concept: ProductConcept) => joined(CONCEPT_TEXTS.trends, concept.trends);

/** "Состав: Aqua 70,5%, Glycerin 5%", also for an empty formula. */
export function compositionLine(concept: ProductConcept): string {
  return CONCEPT_TEXTS.composition + concept.formula.map((component) => `${component.inci} ${formatNumber(component.percent, 2)}%`).join(", ");
}

/** "Упаковка: туба, PE, флип-топ — почему", of the parts the concept names. */
export function packagingLine(concept: ProductConcept): string {
  const { format, material, closure, color, decoration, why } = concept.packaging;
  const parts = [format, material, closure, color, decoration].filter(filled).join(", ");
  return CONCEPT_TEXTS.packaging + parts + (filled(why) ? ` — ${why}` : "");
}

export const risksOf = (concept: ProductConcept) => concept.risks.filter(filled);
