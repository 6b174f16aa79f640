// What the remedy controls write into the formula: the workbench's row replacement and the shares
// a lowered substance takes.
import { findingName, loweredShares, sameTrTs009Row, shortestDecimal, type ProjectRow, type TrTs009Finding } from "../../../library/formulation";
import { nameKey } from "../shared/names";
import { num } from "../shared/num";

/** The workbench's row replacement: old name, new name and, optionally, the share to set. */
export type ReplaceRows = (from: string, to: string, share?: string) => void;

/**
 * Every row of the old name (ignoring case and surrounding blanks) takes the new name and, when
 * given, the share; a row renamed to another substance loses its price and supplier.
 */
export function replaceRows(rows: readonly ProjectRow[], from: string, to: string, share?: string): ProjectRow[] {
  const old = nameKey(from);
  const renamed = nameKey(to) !== old;
  return rows.map((row) => {
    if (nameKey(row.name) !== old) return row;
    return {
      ...row,
      name: to,
      ...(share !== undefined ? { percent: share } : {}),
      ...(renamed ? { price: "", supplier: "" } : {}),
    };
  });
}

/** The workbench's row update, given the rows as they stand when it applies. */
export type ChangeRows = (change: (rows: ProjectRow[]) => ProjectRow[]) => void;

/**
 * Every row of the finding's substance (its name resolving to the same table row, whatever the
 * spelling) lowered so that together they keep to the limit, as the check adds them: a row with a
 * share takes its part of the limit, written with a point as the link is; a row without one stays.
 */
export function lowerSubstanceRows(rows: readonly ProjectRow[], inci: string, limit: number): ProjectRow[] {
  const shared = rows.map((row) => (row.percent.trim() !== "" && sameTrTs009Row(row.name, inci) ? num(row.percent) : undefined));
  const lowered = loweredShares(shared.filter((share) => share !== undefined), limit);
  let next = 0;
  return rows.map((row, i) => {
    const share = shared[i];
    if (share === undefined) return row;
    const to = lowered[next++];
    return to === share ? row : { ...row, percent: shortestDecimal(to) };
  });
}

/** The question handed to the technologist about one finding. */
export const technologistQuestion = (finding: Pick<TrTs009Finding, "inci" | "summedFrom" | "message">) =>
  `Замени ${findingName(finding)} на вещество той же функции, разрешённое ТР ТС 009/2011 для этого вида продукции, с допустимой долей. Причина: ${finding.message}`;
