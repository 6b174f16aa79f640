// The picker's rules over a pick: what it shows, how an answer and the other controls change it,
// the search body, and how a refined search's offers join the pick.
import {
  nextPackagingPair,
  packagingTaste,
  packagingTasteKeys,
  packagingTasteWords,
  type PackagingOffer,
  type PairChoice,
} from "../../../library/formulation";
import type { PackagingPick, PackagingSearchResult } from "./records";

/** Pairs a pick runs to unless extended. */
export const DEFAULT_PAIR_LIMIT = 8;
/** Answers after which the search is widened by the taste learnt so far. */
export const REFINE_AFTER: readonly number[] = [2, 4, 6];
/** "Ещё пары" allows this many more pairs. */
export const MORE_PAIRS = 4;
export const NEW_OFFERS_MAX = 30;
export const QUERIES_MAX = 9;
export const REFERENCE_MAX = 400;
export const HINT_TITLE_MAX = 120;

/** What the section searches by, as the workbench gives it. */
export type SearchInput = {
  typeKey: string;
  reference: string;
  volumeMl: number;
  segment?: string;
  lightSensitive?: boolean;
};

export type PairAnswer = PairChoice["pick"];

export type PickView = {
  answers: readonly PairChoice[];
  pair: [PackagingOffer, PackagingOffer] | null;
  limit: number;
  finished: boolean;
  tasteWords: string[];
};

export function pickView(pick: PackagingPick | undefined): PickView {
  const answers = pick?.choices ?? [];
  const limit = pick?.limit ?? DEFAULT_PAIR_LIMIT;
  const pair = pick ? nextPackagingPair(pick.offers, answers) : null;
  const finished = !!pick && (answers.length >= limit || pair === null || pick.done === true);
  const tasteWords = pick ? packagingTasteWords(packagingTaste(pick.offers, answers), 5) : [];
  return { answers, pair, limit, finished, tasteWords };
}

export function newPick(offers: readonly PackagingOffer[], queries: readonly string[]): PackagingPick {
  return { offers: [...offers], choices: [], queries: [...queries] };
}

/** The pick with one more answer to the pair on display. */
export function answered(pick: PackagingPick, [left, right]: readonly [PackagingOffer, PackagingOffer], answer: PairAnswer): PackagingPick {
  return { ...pick, choices: [...pick.choices, { left: left.id, right: right.id, pick: answer }] };
}

export const refinesAfter = (pick: PackagingPick) => REFINE_AFTER.includes(pick.choices.length);

/** The taste keys a refined search carries; none means no search. */
export function refineKeys(pick: PackagingPick): string[] {
  return packagingTasteKeys(packagingTaste(pick.offers, pick.choices), 4);
}

/** "Назад": the last answer taken back; offers added meanwhile stay. */
export const withoutLastAnswer = (pick: PackagingPick): PackagingPick => ({ ...pick, choices: pick.choices.slice(0, -1) });

export const finishedEarly = (pick: PackagingPick): PackagingPick => ({ ...pick, done: true });

export function morePairs(pick: PackagingPick): PackagingPick {
  const { done: _done, ...rest } = pick;
  return { ...rest, limit: pick.choices.length + MORE_PAIRS };
}

/** The pick with the offer taken, and the project's packaging hint it sets. */
export function taken(pick: PackagingPick, offer: PackagingOffer): { pick: PackagingPick; hint: string } {
  const words = pickView(pick).tasteWords;
  const hint = offer.title.slice(0, HINT_TITLE_MAX) + (words.length ? ` (${words.join(", ")})` : "");
  return { pick: { ...pick, chosen: offer }, hint };
}

export type SearchBody = {
  typeKey: string;
  reference: string;
  volumeMl?: number;
  segment: string;
  lightSensitive: boolean;
  taste?: string[];
};

export function searchBody(input: SearchInput, taste?: readonly string[]): SearchBody {
  return {
    typeKey: input.typeKey,
    reference: input.reference.slice(0, REFERENCE_MAX),
    ...(input.volumeMl > 0 ? { volumeMl: input.volumeMl } : {}),
    segment: input.segment ?? "",
    lightSensitive: input.lightSensitive ?? false,
    ...(taste ? { taste: [...taste] } : {}),
  };
}

/**
 * A refined search's answer joined to the pick as it stands now: its unknown offers (the first
 * 30) after the pick's, its phrases after the pick's without repeats (the first 9). Null when it
 * brings no new offer: then nothing changes, its phrases included.
 */
export function mergeRefined(pick: PackagingPick, result: Pick<PackagingSearchResult, "offers" | "queries">): PackagingPick | null {
  const known = new Set(pick.offers.map((offer) => offer.id));
  const added: PackagingOffer[] = [];
  for (const offer of result.offers) {
    if (added.length === NEW_OFFERS_MAX) break;
    if (known.has(offer.id)) continue;
    known.add(offer.id);
    added.push(offer);
  }
  if (added.length === 0) return null;
  const queries = [...new Set([...pick.queries, ...result.queries])].slice(0, QUERIES_MAX);
  return { ...pick, offers: [...pick.offers, ...added], queries };
}
