// The packaging picker's model: features read from supplier offer titles, a taste learnt from the
// answers to pairs of offers, the next pair and the shortlist, the taste in words and as search
// keys, and the English phrases of the supplier searches.
import * as v from "valibot";
import { object } from "../ingredients";
import { shortestDecimal } from "./numbers";
import {
  LIGHT_SENSITIVE_WORDS,
  PACKAGING_DEFAULT_QUERY,
  PACKAGING_FEATURE_TABLE,
  PACKAGING_REFERENCE_WORDS,
  PACKAGING_SEGMENT_WORDS,
  PACKAGING_TYPE_QUERIES,
  PACKAGING_VOLUME_CLASSES,
} from "./packagingTaste.data";

export { PACKAGING_REFERENCE_WORDS, PACKAGING_SEGMENT_WORDS, PACKAGING_TYPE_QUERIES };

type TitleFeature = (typeof PACKAGING_FEATURE_TABLE)[number];
type TitleFeatureKey = TitleFeature["key"];
type VolumeClassKey = (typeof PACKAGING_VOLUME_CLASSES)[number]["key"];
export type PackagingFeatureKey = TitleFeatureKey | VolumeClassKey;
type SearchFeatureKey = Exclude<TitleFeatureKey, "form:sachet">;

export const PACKAGING_FEATURES: readonly { readonly key: TitleFeatureKey; readonly pattern: RegExp }[] = PACKAGING_FEATURE_TABLE.map(
  ({ key, pattern }) => ({ key, pattern }),
);

const labels = new Map<string, string>([
  ...PACKAGING_FEATURE_TABLE.map((row) => [row.key, row.label] as const),
  ...PACKAGING_VOLUME_CLASSES.map((row) => [row.key, row.label] as const),
]);
export const PACKAGING_TASTE_LABELS: Readonly<Record<PackagingFeatureKey, string>> = Object.freeze(
  Object.fromEntries(labels) as Record<PackagingFeatureKey, string>,
);

const searchWords = new Map<string, string>();
for (const row of PACKAGING_FEATURE_TABLE) if (row.word !== null) searchWords.set(row.key, row.word);
export const PACKAGING_SEARCH_WORDS: Readonly<Record<SearchFeatureKey, string>> = Object.freeze(
  Object.fromEntries(searchWords) as Record<SearchFeatureKey, string>,
);
/** The keys a refined search may carry: every title feature with a search word, in table order. */
export const PACKAGING_FEATURE_KEYS = [...searchWords.keys()] as SearchFeatureKey[];

export const packagingOfferSchema = object({
  /** Identifies the offer within a pick. */
  id: v.string(),
  /** The supplier marketplace's title, in English; every feature is read from it. */
  title: v.string(),
  /** The offer's picture; an offer without one is never shown in a pair. */
  image: v.optional(v.string()),
  thumb: v.optional(v.string()),
  /** The supplier's price text. */
  price: v.optional(v.string()),
  url: v.optional(v.string()),
});
export type PackagingOffer = v.InferOutput<typeof packagingOfferSchema>;

export const pairChoiceSchema = object({
  left: v.string(),
  right: v.string(),
  pick: v.picklist(["left", "right", "both", "none"]),
});
export type PairChoice = v.InferOutput<typeof pairChoiceSchema>;

/** A weight per feature, in the order each first received one; untouched features are absent. */
export type PackagingTaste = Partial<Record<PackagingFeatureKey, number>>;

const VOLUME = /(\d{1,4})\s*ml\b/i;

export function packagingFeatures(title: string): PackagingFeatureKey[] {
  const keys: PackagingFeatureKey[] = PACKAGING_FEATURE_TABLE.filter((row) => row.pattern.test(title)).map((row) => row.key);
  const volume = VOLUME.exec(title);
  if (volume) {
    const ml = Number(volume[1]);
    const found = PACKAGING_VOLUME_CLASSES.find((row) => ml <= row.upTo);
    if (found) keys.push(found.key);
  }
  return keys;
}

function featuresById(offers: readonly PackagingOffer[]): Map<string, PackagingFeatureKey[]> {
  // Of two offers with one id the later one counts.
  return new Map(offers.map((offer) => [offer.id, packagingFeatures(offer.title)]));
}

// Left and right weights of each pick, in the order they are added.
const PICK_WEIGHTS: Readonly<Record<string, readonly [number, number]>> = { left: [1, -1], right: [-1, 1], both: [0.5, 0.5] };
const NEITHER: readonly [number, number] = [-0.5, -0.5];

export function packagingTaste(offers: readonly PackagingOffer[], choices: readonly PairChoice[]): PackagingTaste {
  const features = featuresById(offers);
  const taste = new Map<PackagingFeatureKey, number>();
  const add = (id: string, weight: number) => {
    for (const key of features.get(id) ?? []) taste.set(key, (taste.get(key) ?? 0) + weight);
  };
  for (const choice of choices) {
    const [left, right] = Object.hasOwn(PICK_WEIGHTS, choice.pick) ? PICK_WEIGHTS[choice.pick] : NEITHER;
    // A "right" answer weighs the right offer first, so the features it liked lead the taste.
    if (choice.pick === "right") {
      add(choice.right, right);
      add(choice.left, left);
    } else {
      add(choice.left, left);
      add(choice.right, right);
    }
  }
  return Object.fromEntries(taste) as PackagingTaste;
}

function scoreOf(features: readonly PackagingFeatureKey[], taste: PackagingTaste): number {
  return features.reduce((sum, key) => sum + (taste[key] ?? 0), 0);
}

export function packagingScore(offer: PackagingOffer, taste: PackagingTaste): number {
  return scoreOf(packagingFeatures(offer.title), taste);
}

/** Highest first; equal scores keep their order (Array.prototype.sort is stable). */
function ranked<T>(items: readonly T[], score: (item: T) => number): T[] {
  return items
    .map((item, index) => ({ item, index, score: score(item) }))
    .sort((a, b) => b.score - a.score || a.index - b.index)
    .map((entry) => entry.item);
}

function jaccardDistance(a: readonly string[], b: readonly string[]): number {
  const union = new Set([...a, ...b]);
  if (union.size === 0) return 1;
  const common = a.filter((key) => b.includes(key)).length;
  return 1 - common / union.size;
}

/** The best unseen offer by taste on the left and a dissimilar one on the right; null when none is left. */
export function nextPackagingPair(offers: readonly PackagingOffer[], choices: readonly PairChoice[]): [PackagingOffer, PackagingOffer] | null {
  const seen = new Set(choices.flatMap((choice) => [choice.left, choice.right]));
  const candidates = offers.filter((offer) => !seen.has(offer.id) && !!offer.image);
  if (candidates.length < 2) return null;
  const taste = packagingTaste(offers, choices);
  const features = new Map(candidates.map((offer) => [offer, packagingFeatures(offer.title)]));
  const order = ranked(candidates, (offer) => scoreOf(features.get(offer) ?? [], taste));
  const [left, ...rest] = order;
  // Before the first answer the right offer comes from the service's next eleven, its best matches.
  const pool = choices.length === 0 ? rest.slice(0, 11) : rest;
  const leftFeatures = features.get(left) ?? [];
  const right = pool.find((offer) => jaccardDistance(leftFeatures, features.get(offer) ?? []) >= 0.5) ?? pool[0];
  return [left, right];
}

/** The best offers by taste, picked ones with a bonus of 2, rejected ones left out. */
export function packagingShortlist(offers: readonly PackagingOffer[], choices: readonly PairChoice[], count = 6): PackagingOffer[] {
  const taste = packagingTaste(offers, choices);
  const picked = new Set<string>();
  const rejected = new Set<string>();
  for (const { left, right, pick } of choices) {
    if (pick === "left") {
      picked.add(left);
      rejected.add(right);
    } else if (pick === "right") {
      picked.add(right);
      rejected.add(left);
    } else if (pick === "both") {
      picked.add(left);
      picked.add(right);
    } else {
      rejected.add(left);
      rejected.add(right);
    }
  }
  const kept = offers.filter((offer) => !rejected.has(offer.id));
  return ranked(kept, (offer) => packagingScore(offer, taste) + (picked.has(offer.id) ? 2 : 0)).slice(0, count);
}

function likedKeys(taste: PackagingTaste): PackagingFeatureKey[] {
  const entries = (Object.entries(taste) as [PackagingFeatureKey, number][]).filter(([, weight]) => weight > 0);
  return ranked(entries, ([, weight]) => weight).map(([key]) => key);
}

/** The liked features in Russian words, heaviest first. */
export function packagingTasteWords(taste: PackagingTaste, count = 5): string[] {
  return likedKeys(taste)
    .slice(0, count)
    .map((key) => labels.get(key) ?? key);
}

/** The liked features a refined search can carry, heaviest first; no volume class, no sachet. */
export function packagingTasteKeys(taste: PackagingTaste, count = 4): PackagingFeatureKey[] {
  return likedKeys(taste)
    .filter((key) => searchWords.has(key))
    .slice(0, count);
}

export type PackagingQueryInput = {
  /** A product type key, or the project's free-text product type. */
  typeKey?: string;
  /** The brief's packaging reference. */
  reference?: string;
  volumeMl?: number;
  /** A price segment key. */
  segment?: string;
  lightSensitive?: boolean;
  /** Read by the refined search only. */
  tasteKeys?: readonly string[];
};

function typePhrase(typeKey: string | undefined): string {
  return typeKey !== undefined && Object.hasOwn(PACKAGING_TYPE_QUERIES, typeKey)
    ? PACKAGING_TYPE_QUERIES[typeKey as keyof typeof PACKAGING_TYPE_QUERIES]
    : PACKAGING_DEFAULT_QUERY;
}

function segmentWord(segment: string | undefined): string {
  return segment !== undefined && Object.hasOwn(PACKAGING_SEGMENT_WORDS, segment)
    ? (PACKAGING_SEGMENT_WORDS[segment as keyof typeof PACKAGING_SEGMENT_WORDS] ?? "")
    : "";
}

function volumeWord(volumeMl: number | undefined): string {
  return typeof volumeMl === "number" && Number.isFinite(volumeMl) && volumeMl !== 0 ? `${shortestDecimal(volumeMl)}ml` : "";
}

const phrase = (...parts: string[]) => parts.filter((part) => part !== "").join(" ");

/** Blanks made single, ends trimmed, empty phrases and repeats dropped, at most `count`. */
function distinctPhrases(candidates: readonly (string | null)[], count: number): string[] {
  const out: string[] = [];
  for (const candidate of candidates) {
    if (candidate === null) continue;
    const text = candidate.replace(/\s+/g, " ").trim();
    if (text !== "" && !out.includes(text)) out.push(text);
  }
  return out.slice(0, count);
}

const SHAPE_IN_LEAD = /bottle|jar|tube|stick|roll on/i;

/** Up to four phrases of a first supplier search. */
export function packagingQueries(input: PackagingQueryInput): string[] {
  const reference = input.reference ?? "";
  const latin = (reference.match(/[a-z][a-z0-9-]*/gi) ?? []).filter((word) => word.length > 2).join(" ");
  const referenceWords = [...new Set(PACKAGING_REFERENCE_WORDS.filter(([pattern]) => pattern.test(reference)).map(([, word]) => word))].join(" ");
  const type = typePhrase(input.typeKey);
  const volume = volumeWord(input.volumeMl);
  const lead = phrase(referenceWords, latin);
  const segment = segmentWord(input.segment);
  return distinctPhrases(
    [
      lead === "" ? null : phrase(lead, SHAPE_IN_LEAD.test(lead) ? "" : type, volume, "cosmetic"),
      phrase(type, volume),
      input.lightSensitive ? phrase(type, "airless opaque", volume) : null,
      phrase(type, segment === "" ? "custom logo" : segment, volume),
    ],
    4,
  );
}

/** Up to three phrases of a search refined by the taste keys; none without a key that has a search word. */
export function packagingRefineQueries(input: PackagingQueryInput & { tasteKeys: readonly string[] }): string[] {
  const keys = input.tasteKeys.filter((key) => searchWords.has(key));
  if (keys.length === 0) return [];
  const formKey = keys.find((key) => key.startsWith("form:"));
  const others = keys.filter((key) => !key.startsWith("form:")).map((key) => searchWords.get(key) ?? "");
  const form = formKey === undefined ? "" : (searchWords.get(formKey) ?? "");
  const type = formKey === undefined ? typePhrase(input.typeKey) : "";
  const volume = volumeWord(input.volumeMl);
  return distinctPhrases(
    [
      phrase(...others.slice(0, 3), form, type, volume),
      phrase(form, ...others.slice(0, 2), "cosmetic", volume),
      phrase(others[0] ?? "", form, segmentWord(input.segment), "cosmetic packaging"),
    ],
    3,
  );
}

/** Whether a formula holds an active that light and air destroy. */
export function lightSensitiveInci(names: readonly string[]): boolean {
  return names.some((name) => {
    const lower = name.toLowerCase();
    return LIGHT_SENSITIVE_WORDS.some((word) => lower.includes(word));
  });
}
