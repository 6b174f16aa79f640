// The formula's totals as the card shows them and the economics reads them: nothing rounded, every
// number read by the workbench's rule, so an overflowing entry shows as ∞ instead of counting 0.
import { formatNumber } from "../../../app/format";
import { lightSensitiveInci, projectCostSums, type CostSums, type ProjectRow } from "../../../library/formulation";
import { num } from "../shared/num";

/** S, C, U, P and W of the card: the library's sums, each number read by `num`. */
export type FormulaTotals = CostSums;

const blank = (text: string) => text.trim() === "";

/** Over all rows, named or not. `batch` is in kilograms, `volume` in millilitres (1 ml counted as 1 g). */
export function formulaTotals(project: { rows: readonly ProjectRow[]; batch: string; volume: string }): FormulaTotals {
  return projectCostSums(project, num);
}

/** The sum line is green within this much of 100. */
export const SUM_LINE_TOLERANCE = 0.01;
/** The service takes a formula whose saved shares miss 100 by at most this much. */
export const SAVE_TOLERANCE = 0.0001;

export const sumIsWhole = (shares: number) => Math.abs(shares - 100) < SUM_LINE_TOLERANCE;

/** The rows that saving and the export send: those with a name. */
export const namedRows = <T extends { name: string }>(rows: readonly T[]): T[] => rows.filter((row) => !blank(row.name));

/** The shares of the rows that saving sends, added in their order as the service adds them. */
export function savedShares(rows: readonly ProjectRow[]): number {
  return namedRows(rows).reduce((sum, row) => sum + num(row.percent), 0);
}

/** Whether the service would take the shares that saving sends. */
export function sharesSaveable(rows: readonly ProjectRow[]): boolean {
  return namedRows(rows).length > 0 && Math.abs(savedShares(rows) - 100) <= SAVE_TOLERANCE;
}

/** A number in Russian writing with at most `digits` fraction digits; an overflow as ∞. */
export function shownNumber(value: number, digits: number): string {
  if (Number.isNaN(value)) return "—";
  if (!Number.isFinite(value)) return value > 0 ? "∞" : "−∞";
  return formatNumber(value, digits);
}

/** Whether a component of the formula asks for packaging that keeps light out (the packaging picker's flag). */
export function lightSensitive(rows: readonly ProjectRow[]): boolean {
  return lightSensitiveInci(rows.map((row) => row.name));
}
