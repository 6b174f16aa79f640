// What the remedy controls write into the formula: the workbench's row replacement and the share
// a lowered substance takes.
import { shortestDecimal, type ProjectRow, type TrTs009Finding } from "../../../library/formulation";
import { nameKey } from "../shared/names";

/** The workbench's row replacement: old name, new name and, optionally, the share to set. */
export type ReplaceRows = (from: string, to: string, share?: string) => void;


/** How many rows the replacement of this name reaches. */
export const rowsNamed = (rows: readonly ProjectRow[], name: string) => rows.filter((row) => nameKey(row.name) === nameKey(name)).length;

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

const PLACES = 6;
const SCALE = 10 ** PLACES;

/**
 * The share each of `rows` rows of one substance takes so that together they keep to the limit:
 * limit ÷ rows, rounded down to six decimals in whole millionths read from the limit's digits
 * (0.0015 ÷ 2 is "0.00075", where floats give 0.00074999…). Written with a point, as the link is.
 */
export function loweredShare(limit: number, rows: number): string {
  const written = shortestDecimal(limit);
  if (rows <= 1 || !Number.isFinite(limit) || limit <= 0) return written;
  const [whole, fraction = ""] = written.split(".");
  const millionths = Number(whole) * SCALE + Number((fraction + "0".repeat(PLACES)).slice(0, PLACES));
  if (!Number.isSafeInteger(millionths)) return written;
  const each = (millionths - (millionths % rows)) / rows;
  const rest = each % SCALE;
  const digits = String(rest).padStart(PLACES, "0").replace(/0+$/, "");
  const units = (each - rest) / SCALE;
  return digits ? `${units}.${digits}` : `${units}`;
}

/** The question handed to the technologist about one finding. */
export const technologistQuestion = (finding: Pick<TrTs009Finding, "inci" | "message">) =>
  `Замени ${finding.inci} на вещество той же функции, разрешённое ТР ТС 009/2011 для этого вида продукции, с допустимой долей. Причина: ${finding.message}`;
