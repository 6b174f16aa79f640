// What kind of product a catalogue title names, votes among a composition's closest catalogue
// neighbours, and two compositions side by side.
import type { CautionKind } from "./cautionKinds";
import { FRAGRANCE_ALLERGENS, keysOf } from "./fit";
import { productKindRows } from "./kind.data";
import { parseIngredients, type AnalysedIngredient } from "./parse";
import type { Category } from "./schemas";

export type ProductKindId = (typeof productKindRows)[number]["id"];

export interface ProductKind {
  readonly id: ProductKindId;
  readonly name: string;
  readonly category: Category;
}

export interface ProductKindRule extends ProductKind {
  readonly pattern: RegExp;
}

/** The 25 rules in the order they are tried. */
export const productKindRules: readonly ProductKindRule[] = Object.freeze(
  productKindRows.map((row) =>
    Object.freeze({
      id: row.id,
      name: row.name,
      category: row.category,
      pattern: new RegExp(row.title.join("|"), "iu"),
    }),
  ),
);

const kindById = new Map(productKindRules.map((rule) => [rule.id, Object.freeze({ id: rule.id, name: rule.name, category: rule.category })]));
const ruleById = new Map(productKindRules.map((rule) => [rule.id, rule]));
// Rules whose titles another rule takes first ("ополаскиватель" for the mouth).
const exceptions = new Map<ProductKindId, ProductKindRule>();
for (const row of productKindRows) {
  const other = "unless" in row ? ruleById.get(row.unless) : undefined;
  if (other) exceptions.set(row.id, other);
}

/** The kind of the first rule that matches the title, or undefined. */
export function kindOfTitle(title: string): ProductKind | undefined {
  const text = title ?? "";
  for (const rule of productKindRules) {
    if (!rule.pattern.test(text)) continue;
    if (exceptions.get(rule.id)?.pattern.test(text)) continue;
    return kindById.get(rule.id);
  }
  return undefined;
}

export interface KindNeighbour {
  title: string;
  category?: Category | null;
  /** Closeness to the composition; larger is closer. */
  similarity: number;
}

export interface ProductKindGuess {
  kind: ProductKind;
  /** The kind's weight over the weight of all kinded neighbours, 0 to 1. */
  share: number;
  /** Neighbours of that kind. */
  of: number;
  category: Category;
  usable: boolean;
  confident: boolean;
  named: boolean;
}

export interface CategoryVote {
  category: Category | undefined;
  /** A title's category as the vote counts it: its kind's, else the one given with it. */
  categoryOf: (title: string, category?: Category | null) => Category | undefined;
}

// A similarity that is no number carries no weight rather than poisoning every sum.
const weightOf = (neighbour: KindNeighbour) => (Number.isFinite(neighbour.similarity) ? neighbour.similarity : 0);

/** The kind that most of the weight of the neighbours' titles points to, or undefined. */
export function guessKind(neighbours: readonly KindNeighbour[]): ProductKindGuess | undefined {
  const tally = new Map<ProductKindId, { kind: ProductKind; weight: number; count: number }>();
  let kinded = 0;
  for (const neighbour of neighbours) {
    const kind = kindOfTitle(neighbour.title);
    if (!kind) continue;
    const weight = weightOf(neighbour);
    kinded += weight;
    const entry = tally.get(kind.id) ?? { kind, weight: 0, count: 0 };
    entry.weight += weight;
    entry.count += 1;
    tally.set(kind.id, entry);
  }
  if (tally.size === 0 || kinded <= 0) return undefined;

  let best: { kind: ProductKind; weight: number; count: number } | undefined;
  for (const entry of tally.values()) if (!best || entry.weight > best.weight) best = entry;
  const { kind, weight, count } = best!;
  const share = weight / kinded;
  return {
    kind,
    share,
    of: count,
    category: kind.category,
    usable: share >= 0.45 && count >= 3,
    confident: share >= 0.6 && count >= 4,
    named: share >= 0.45 && count >= 4,
  };
}

function categoryOf(title: string, category?: Category | null): Category | undefined {
  return kindOfTitle(title)?.category ?? category ?? undefined;
}

/** The category most of the neighbours' weight votes for; ties go to the first to appear. */
export function analogueCategory(neighbours: readonly KindNeighbour[]): CategoryVote {
  const votes = new Map<Category, number>();
  for (const neighbour of neighbours) {
    const category = categoryOf(neighbour.title, neighbour.category);
    if (category) votes.set(category, (votes.get(category) ?? 0) + weightOf(neighbour));
  }
  let winner: Category | undefined;
  let most = -Infinity;
  for (const [category, weight] of votes) {
    if (weight > most) [winner, most] = [category, weight];
  }
  return { category: winner, categoryOf };
}

export interface CompositionFacts {
  /** Analysed ingredients, repeats included. */
  count: number;
  /** INCI names of the first five, in label order. */
  firstFive: string[];
  fragrance: boolean;
  alcohol: boolean;
  cautions: Record<CautionKind, number>;
}

export interface CompositionComparison {
  a: CompositionFacts;
  b: CompositionFacts;
  shared: string[];
  onlyA: string[];
  onlyB: string[];
  /** Common names over all distinct names, 0 to 1. */
  similarity: number;
  notes: string[];
}

const FRAGRANCE_HEAD = /^(?:parfum|fragrance|aroma|perfume)(?![\p{L}\p{N}])/iu;
const PARFUM_WORD = /(?<![\p{L}\p{N}])parfum(?![\p{L}\p{N}])/iu;
const ALCOHOL = /^(?:alcohol|alcohol denat\.?|ethanol)$|^sd alcohol/i;

function hasFragrance(ingredient: AnalysedIngredient): boolean {
  const inci = ingredient.inci.trim();
  // "Parfum (Limonene, Linalool)" is parsed into its allergens alone, so listed fragrance allergens
  // are fragrance too.
  return FRAGRANCE_HEAD.test(inci) || PARFUM_WORD.test(inci) || keysOf(ingredient).some((key) => FRAGRANCE_ALLERGENS.has(key));
}

const nameKey = (inci: string) => inci.toLowerCase().replace(/\s+/g, " ").trim();

interface Side {
  facts: CompositionFacts;
  /** Name key to the name shown, in order of first appearance; a later spelling wins. */
  names: Map<string, string>;
}

function sideOf(text: string): Side {
  const ingredients = parseIngredients(text);
  const cautions: Record<CautionKind, number> = { pregnancy: 0, allergen: 0, formaldehyde: 0, banned: 0 };
  const names = new Map<string, string>();
  for (const ingredient of ingredients) {
    for (const caution of ingredient.cautions ?? []) cautions[caution.kind] += 1;
    names.set(nameKey(ingredient.inci), ingredient.inci);
  }
  return {
    facts: {
      count: ingredients.length,
      firstFive: ingredients.slice(0, 5).map((ingredient) => ingredient.inci),
      fragrance: ingredients.some(hasFragrance),
      alcohol: ingredients.some((ingredient) => ALCOHOL.test(ingredient.inci.trim())),
      cautions,
    },
    names,
  };
}

/** The facts of one composition alone. */
export function compositionFacts(text: string): CompositionFacts {
  return sideOf(text).facts;
}

const CAUTION_WORDS: readonly [CautionKind, string][] = [
  ["allergen", "аллергенов отдушки"],
  ["pregnancy", "компонентов с пометкой для беременных"],
  ["formaldehyde", "консервантов, выделяющих формальдегид"],
  ["banned", "компонентов, запрещённых в ЕС"],
];

/** Two compositions side by side: shared and one-sided names, similarity and notes. */
export function compareCompositions(first: string, second: string): CompositionComparison {
  const a = sideOf(first);
  const b = sideOf(second);
  const shared: string[] = [];
  const onlyA: string[] = [];
  for (const [key, name] of a.names) (b.names.has(key) ? shared : onlyA).push(name);
  const onlyB = [...b.names].filter(([key]) => !a.names.has(key)).map(([, name]) => name);
  const all = shared.length + onlyA.length + onlyB.length;

  const notes: string[] = [];
  if (a.facts.fragrance !== b.facts.fragrance) {
    notes.push(`Отдушка: есть только ${a.facts.fragrance ? "в первом" : "во втором"} средстве`);
  }
  if (a.facts.alcohol !== b.facts.alcohol) {
    notes.push(`Спирт: есть только ${a.facts.alcohol ? "в первом" : "во втором"}`);
  }
  for (const [kind, words] of CAUTION_WORDS) {
    const [x, y] = [a.facts.cautions[kind], b.facts.cautions[kind]];
    if (x !== y) notes.push(`Больше ${words}: ${x > y ? "в первом" : "во втором"} (${x} и ${y})`);
  }
  const [m, n] = [a.facts.count, b.facts.count];
  if (Math.abs(m - n) >= 5) {
    notes.push(`Состав короче: ${m < n ? "у первого" : "у второго"} (${m} и ${n} компонентов)`);
  }

  return { a: a.facts, b: b.facts, shared, onlyA, onlyB, similarity: all === 0 ? 0 : shared.length / all, notes };
}
