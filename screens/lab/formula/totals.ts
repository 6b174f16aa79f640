// The formula's totals as the card shows them and the economics reads them: nothing rounded, every
// number read by the workbench's rule, so an overflowing entry shows as ∞ instead of counting 0.
import { formatNumber } from "../../../app/format";
import { lightSensitiveInci, type ProjectRow } from "../../../library/formulation";
import { num, rowTerm } from "../shared/num";

export type FormulaTotals = {
  /** S: the shares of all rows, per cent. */
  shares: number;
  /** C: raw materials of one batch, roubles. */
  batchCost: number;
  /** U: raw materials of one unit, roubles; 0 without a batch. */
  unitCost: number;
  /** P: rows with a share and a price above 0. */
  priced: number;
  /** W: rows with a supplier. */
  withSupplier: number;
};

const blank = (text: string) => text.trim() === "";

/** Over all rows, named or not. `batch` is in kilograms, `volume` in millilitres (1 ml counted as 1 g). */
export function formulaTotals(project: { rows: readonly ProjectRow[]; batch: string; volume: string }): FormulaTotals {
  const batch = num(project.batch);
  const volume = num(project.volume);
  let shares = 0;
  let batchCost = 0;
  let priced = 0;
  let withSupplier = 0;
  for (const row of project.rows) {
    const share = num(row.percent);
    const price = num(row.price);
    shares += share;
    batchCost += rowTerm(batch, share / 100, price);
    if (share > 0 && price > 0) priced += 1;
    if (!blank(row.supplier)) withSupplier += 1;
  }
  const unitCost = batch > 0 ? rowTerm(batchCost, volume / 1000) / batch : 0;
  return { shares, batchCost, unitCost, priced, withSupplier };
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
