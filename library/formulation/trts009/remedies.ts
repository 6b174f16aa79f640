// What a producer can do about one finding: lower the share to the limit, take a permitted
// substance of the same annex instead, or ask the AI technologist.
import { normalize } from "../../ingredients";
import { positiveNumber, shortestDecimal } from "../numbers";
import type { TrTs009Finding } from "./check";
import { TR_TS_009_PREFERRED, type TrTs009Row } from "./substances.data";
import { applicableLimit, isPermittedAnnex, lookupRow, permittedRows, type PermittedAnnex, type UseContext } from "./substances";

export interface TrTs009Alternative {
  /** The substance as its row spells it. */
  inci: string;
  /** The limit for this use; absent for a substance without limits. */
  maxPercent?: number;
  note?: string;
}

export interface TrTs009Remedy {
  /**
   * Present only for an exceeded limit: the share to lower the component to, or, for a substance
   * split over rows, the total its rows are lowered to together (`loweredShares`).
   */
  lowerTo?: number;
  alternatives: TrTs009Alternative[];
  askTechnologist: boolean;
}

const preferredPosition = Object.fromEntries(
  ([3, 4, 5] as const).map((annex) => [annex, new Map(TR_TS_009_PREFERRED[annex].map((inci, i) => [normalize(inci), i]))]),
) as Record<PermittedAnnex, Map<string, number>>;

function alternativeOf(row: TrTs009Row, context: UseContext): TrTs009Alternative | undefined {
  const limit = row.limits && applicableLimit(row.limits, context);
  // Unlike the check, no fallback: a substance none of whose limits fits this use is not proposed.
  if (row.limits && !limit) return undefined;
  const note = limit?.warning ?? row.warning ?? row.condition;
  return { inci: row.inci, ...(limit && { maxPercent: limit.maxPercent }), ...(note !== undefined && { note }) };
}

/**
 * The remedy of one finding of `checkTrTs009` run with the same use. `formulaNames` are the names
 * of all the formula's components; `count` caps the alternatives. Never fails.
 */
export function trTs009Remedies(
  finding: TrTs009Finding,
  context: UseContext,
  formulaNames: readonly string[] = [],
  count = 5,
): TrTs009Remedy {
  const { limit, actual } = finding;
  if (limit !== undefined && actual !== undefined && actual > limit) {
    return { lowerTo: limit, alternatives: [], askTechnologist: false };
  }
  const annex = finding.annex;
  if (!isPermittedAnnex(annex)) return { alternatives: [], askTechnologist: true };

  // Only the rows' own names are compared, not their aliases.
  const taken = new Set([...formulaNames.map(normalize), normalize(finding.inci)]);
  const position = preferredPosition[annex];
  const rank = (alternative: TrTs009Alternative) => position.get(normalize(alternative.inci)) ?? position.size;
  const alternatives = permittedRows(annex)
    .filter((row) => !row.unverified && !taken.has(normalize(row.inci)))
    .map((row) => alternativeOf(row, context))
    .filter((alternative): alternative is TrTs009Alternative => alternative !== undefined)
    .sort((a, b) => rank(a) - rank(b)) // stable: equal ranks keep table order
    .slice(0, Math.max(0, Math.trunc(count)));
  return { alternatives, askTechnologist: alternatives.length === 0 };
}

/** Whether two names resolve to one table row (respellings and aliases do): one substance for the limits. */
export function sameTrTs009Row(name: string, other: string): boolean {
  const row = lookupRow(name);
  return row !== undefined && row === lookupRow(other);
}

const PLACES = 6;

/** A finite number as an exact decimal: its shortest digits as a whole number over a power of ten. */
function exactDecimal(value: number): { digits: bigint; places: number } {
  const [whole, fraction = ""] = shortestDecimal(value).split(".");
  return { digits: BigInt(whole + fraction), places: fraction.length };
}

const TEN = BigInt(10);
const tenTo = (power: number) => TEN ** BigInt(power);

/** Millionths as the number they write, "66666" millionths being 0.066666. */
function fromMillionths(millionths: bigint): number {
  const text = millionths.toString().padStart(PLACES + 1, "0");
  return Number(`${text.slice(0, -PLACES)}.${text.slice(-PLACES)}`);
}

/**
 * The shares of one substance's rows lowered together to `limit`: each positive share scaled by
 * limit ÷ their total, rounded down to six decimals in exact decimal arithmetic (0.3 + 0.3 to 0.4
 * is 0.2 + 0.2, never 0.199999), so the new total never exceeds the limit and no row is raised.
 * Shares of 0 or below count nothing and stay; an infinite share takes the limit, split between
 * the infinite ones, and the finite ones go to 0. Shares already within the limit stay as they are.
 */
export function loweredShares(shares: readonly number[], limit: number): number[] {
  if (!(limit >= 0) || !Number.isFinite(limit)) return [...shares];
  const infinite = shares.filter((share) => share === Infinity).length;
  const { digits: limitDigits, places: limitPlaces } = exactDecimal(limit);
  if (infinite) {
    const each = (limitDigits * tenTo(PLACES)) / (tenTo(limitPlaces) * BigInt(infinite));
    return shares.map((share) => (share === Infinity ? fromMillionths(each) : positiveNumber(share) ? 0 : share));
  }
  const exact = shares.map((share) => (positiveNumber(share) ? exactDecimal(share) : undefined));
  const places = Math.max(0, ...exact.map((share) => share?.places ?? 0));
  // The total over one power of ten: every share brought to the most decimal places.
  const total = exact.reduce((sum, share) => sum + (share ? share.digits * tenTo(places - share.places) : BigInt(0)), BigInt(0));
  if (total * tenTo(limitPlaces) <= limitDigits * tenTo(places)) return [...shares];
  return shares.map((share, i) => {
    const decimal = exact[i];
    if (!decimal) return share;
    // share × limit ÷ total in millionths; BigInt division of positive numbers rounds down.
    const numerator = decimal.digits * tenTo(places - decimal.places) * limitDigits * tenTo(PLACES);
    return fromMillionths(numerator / (total * tenTo(limitPlaces)));
  });
}
