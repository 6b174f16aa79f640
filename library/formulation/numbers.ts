// The formulation rules' one number rule and one rounding: every number a user types in the Lab
// stays text until a rule reads it here, and every money sum or share a rule gives is rounded here.

// A decimal number as a whole: sign, digits with at most one point (not a bare point), exponent.
const DECIMAL = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;
// An unsigned whole number in base 16, 8 or 2.
const PREFIXED = /^0(?:[xX][0-9a-fA-F]+|[oO][0-7]+|[bB][01]+)$/;
const WHITE_SPACE = /\s/g;

/**
 * The number in a Lab number text: the first comma read as a decimal point, every white-space
 * character removed (the no-break spaces of formatted numbers too), anything that is not a finite
 * number taken as 0. "1 234,5" gives 1234.5; "12,5 %", "1,000,000" and "1e400" give 0.
 */
export function projectNumber(value: string | number | null | undefined): number {
  return readProjectNumber(value) ?? 0;
}

/**
 * The same reading, telling a missing number apart from 0: a finite number, or undefined for
 * nothing, a blank text, a text that is not a number and a value that is not finite.
 */
export function readProjectNumber(value: string | number | null | undefined): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  if (typeof value !== "string") return undefined;
  const number = numberOfText(value);
  return number !== undefined && Number.isFinite(number) ? number : undefined;
}

/**
 * A Lab number text by the same grammar, except that a number too large for the machine stays
 * ±Infinity instead of 0 ("1e400" gives Infinity); a text that is no number gives 0.
 */
export function projectNumberOrOverflow(value: string): number {
  return numberOfText(value) ?? 0;
}

/** The text's number by the grammar, infinite when it overflows; undefined when it is none. */
function numberOfText(value: string): number | undefined {
  const text = value.replace(",", ".").replace(WHITE_SPACE, "");
  if (!DECIMAL.test(text) && !PREFIXED.test(text)) return undefined;
  return Number(text);
}

/**
 * The nearest whole number, an exact half going toward plus infinity (2.5 gives 3, −2.5 gives −2).
 * That is `Math.round`; the `+ 0` turns its negative zero (of −0.4) into 0, so "-0" never shows.
 */
export function roundHalfUp(value: number): number {
  return Math.round(value) + 0;
}

/** Significant digits kept of a scaled value before rounding: the binary noise lies beyond them. */
const NOISE_FREE_DIGITS = 12;

/**
 * The value rounded to `digits` decimals, an exact decimal half going up: 1.005 to two decimals is
 * 1.01 and 3.565 roubles are 3.57. In binary 1.005 × 100 is 100.49999…, so the scaled value is first
 * cut to 12 significant digits (never fewer than its whole digits and two more).
 */
export function roundToDecimals(value: number, digits: number): number {
  const scale = 10 ** digits;
  const scaled = value * scale;
  if (!Number.isFinite(scaled)) return value;
  const wholeDigits = Math.abs(scaled) < 1 ? 1 : Math.floor(Math.log10(Math.abs(scaled))) + 1;
  const precision = Math.min(100, Math.max(NOISE_FREE_DIGITS, wholeDigits + 2));
  return roundHalfUp(Number(scaled.toPrecision(precision))) / scale + 0;
}

/**
 * The value cut to 12 significant digits, which clears the binary noise of a sum or product of
 * typed decimals: 0.1 + 0.2 gives 0.3, and 1000 × 0.07 ÷ 100 gives 0.7. Nothing is rounded away.
 */
export function withoutBinaryNoise(value: number): number {
  return Number(value.toPrecision(NOISE_FREE_DIGITS));
}

/** Roubles rounded to kopecks. */
export function roundKopecks(roubles: number): number {
  return roundToDecimals(roubles, 2);
}

/** A value rounded to hundredths, as shares in messages and supplier prices are. */
export function roundHundredths(value: number): number {
  return roundToDecimals(value, 2);
}

/** A share rounded to thousandths. */
export function roundThousandths(value: number): number {
  return roundToDecimals(value, 3);
}

/** A finite number above 0; a price, a volume or a rate that can be counted with. */
export const positiveNumber = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value) && value > 0;

/** A component's share, or undefined when the formula gives none: NaN is no share, 0 is one. */
export const givenShare = (component: { readonly percent?: number }): number | undefined =>
  typeof component.percent === "number" && !Number.isNaN(component.percent) ? component.percent : undefined;

const EXPONENT_FORM = /^(-?)([0-9])(?:\.([0-9]+))?e([+-][0-9]+)$/;

/**
 * The number as the rules write it into their messages: the shortest digits that read back as the
 * same number, a point as the decimal separator, no digit groups and no exponent (1e-7 is written
 * "0.0000001"). Negative zero is "0"; a value that is not finite keeps its English name.
 */
export function shortestDecimal(value: number): string {
  const text = String(value);
  const exponent = EXPONENT_FORM.exec(text);
  if (!exponent) return text;
  const [, sign, first, rest = "", power] = exponent;
  const digits = first + rest;
  // Where the point stands, counted in digits from the start of `digits`.
  const point = 1 + Number(power);
  // `String` uses the exponent only below 1e-6 and from 1e21, where the point never falls among the
  // at most 17 digits.
  if (point <= 0) return `${sign}0.${"0".repeat(-point)}${digits}`;
  return sign + digits + "0".repeat(point - digits.length);
}
