// The ingredient of the week: the guide's cards in turn, seven days each, starting afresh every
// year with the first card at 00:00 UTC on 4 January.
import { INGREDIENT_GUIDE, type GuideEntry } from "./guide.data";

export const WEEK_MS = 604_800_000;

/**
 * The guide index of a moment (milliseconds since the epoch) within the given calendar year. The
 * year is the caller's: the device's local year of the moment, while the reference stays in UTC.
 */
export function guideIndexAt(moment: number, year: number): number {
  const week = Math.floor((moment - Date.UTC(year, 0, 4)) / WEEK_MS);
  const count = INGREDIENT_GUIDE.length;
  // Weeks before the reference are negative; the index still runs 0 to count − 1.
  return ((week % count) + count) % count;
}

/** The card of the week of a moment, now unless given; the year is read in the device's zone. */
export function ingredientOfWeek(at: Date = new Date()): GuideEntry {
  return INGREDIENT_GUIDE[guideIndexAt(at.getTime(), at.getFullYear())];
}
