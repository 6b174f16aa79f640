// What a producer can do about one finding: lower the share to the limit, take a permitted
// substance of the same annex instead, or ask the AI technologist.
import { normalize } from "../../ingredients";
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
  /** Present only for an exceeded limit: the share to lower the component to. */
  lowerTo?: number;
  alternatives: TrTs009Alternative[];
  askTechnologist: boolean;
}

const preferredPosition = Object.fromEntries(
  ([3, 4, 5] as const).map((annex) => [annex, new Map(TR_TS_009_PREFERRED[annex].map((inci, i) => [normalize(inci), i]))]),
) as Record<PermittedAnnex, Map<string, number>>;

/**
 * Two or more formula names on the finding's row: its share is then their total, and lowering one
 * row to the limit would not bring the total under it (and would raise a row that is below it).
 */
function sharedByRows(inci: string, formulaNames: readonly string[]): boolean {
  const row = lookupRow(inci);
  if (!row) return false;
  let rows = 0;
  for (const name of formulaNames) if (lookupRow(name) === row && ++rows > 1) return true;
  return false;
}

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
  if (limit !== undefined && actual !== undefined && actual > limit && !sharedByRows(finding.inci, formulaNames)) {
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
