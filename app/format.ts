// Russian formatting of counts, numbers, money and dates, shared by the consumer screens.
// Written out by hand rather than through Intl: the phone engines differ in the group separator
// they give, and the screens promise one.
import { roundToDecimals } from "../library/formulation/numbers";

// The one decimal rounding, an exact decimal half going up: 1.005 to two decimals is 1.01 and
// 0.575 as a whole percent is 58. The library's `roundHalfUp` rounds a value as it lies in binary.
export { roundToDecimals };

/** The no-break space between digit groups ("1 049"). */
export const GROUP_SEPARATOR = "\u00a0";

/** The three forms of a Russian noun after a number: one, few, many ("оценка", "оценки", "оценок"). */
export type CountForms = readonly [one: string, few: string, many: string];

/** The form of the noun that follows the count n. */
export function countWord(n: number, [one, few, many]: CountForms): string {
  const whole = Math.abs(Math.trunc(n));
  const lastTwo = whole % 100;
  const last = whole % 10;
  if (lastTwo >= 11 && lastTwo <= 14) return many;
  if (last === 1) return one;
  if (last >= 2 && last <= 4) return few;
  return many;
}

export const RATING_FORMS: CountForms = ["оценка", "оценки", "оценок"];

/** A count of ratings with its word, without digit grouping: "21 оценка", "1204 оценки". */
export function ratingsCount(n: number): string {
  return `${n} ${countWord(n, RATING_FORMS)}`;
}

/** Digits of a whole number in groups of three: 1049 → "1 049" (no-break spaces). */
function groupDigits(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, GROUP_SEPARATOR);
}

/**
 * A number in Russian writing: digit groups and a decimal comma, with at most `fractionDigits`
 * digits after it (trailing zeros dropped). 1234.5 → "1 234,5"; 350.4 with 0 → "350".
 */
export function formatNumber(value: number, fractionDigits = 0): string {
  // `toFixed` alone rounds the binary value: 3.565 would show "3,56".
  const [whole, fraction = ""] = Math.abs(roundToDecimals(value, fractionDigits)).toFixed(fractionDigits).split(".");
  const trimmed = fraction.replace(/0+$/, "");
  const sign = value < 0 && Number(whole + trimmed) !== 0 ? "-" : "";
  return sign + groupDigits(whole) + (trimmed ? `,${trimmed}` : "");
}

/** Money in roubles: "1 049 ₽"; whole roubles unless more digits are asked for. */
export function rubles(value: number, fractionDigits = 0): string {
  return `${formatNumber(value, fractionDigits)} ₽`;
}

const pad = (n: number) => String(n).padStart(2, "0");

/** Milliseconds of a date-time text; not every engine parses more than three digits of a second. */
export function timeOf(text: string): number {
  return Date.parse(text.trim().replace(/(\.\d{3})\d+/, "$1"));
}

/**
 * A date-time text as a Russian date, "03.12.2026", on the device's calendar; a bare date
 * ("2026-12-03") is taken as written. Undefined when the text is not a date.
 */
export function russianDate(text: string): string | undefined {
  const bare = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (bare) return `${bare[3]}.${bare[2]}.${bare[1]}`;
  const time = timeOf(text);
  if (!Number.isFinite(time)) return undefined;
  const date = new Date(time);
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** A date-time text as a Russian date and time on the device's clock, "02.03.2026, 12:30"; undefined when it is not one. */
export function russianDateTime(text: string): string | undefined {
  const time = timeOf(text);
  if (!Number.isFinite(time)) return undefined;
  const date = new Date(time);
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}, ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}
