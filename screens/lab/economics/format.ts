// How the section writes its numbers. A share typed as «1e400» reads as infinite, and every amount
// built on it with it: such an amount is written «—», so no line shows "Infinity" or "NaN".
import { formatNumber, rubles } from "../../../app/format";

export const NOT_A_NUMBER = "—";

/** A number in Russian writing with at most `digits` decimals, or «—». */
export const shown = (value: number, digits = 0) => (Number.isFinite(value) ? formatNumber(value, digits) : NOT_A_NUMBER);

/** Money with at most two decimals and " ₽", or «—». */
export const money = (value: number) => (Number.isFinite(value) ? rubles(value, 2) : NOT_A_NUMBER);

/** A percentage to `digits` decimals; null when there is none to write, so its part is left out. */
export const percent = (value: number | null, digits = 0) => (value !== null && Number.isFinite(value) ? formatNumber(value, digits) : null);
