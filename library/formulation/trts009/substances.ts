// The lookup over the annex tables and the rule of which limit applies to a use. Private to the
// check and the remedies: nothing here leaves the folder.
import { normalize } from "../../ingredients";
import {
  TR_TS_009_ANNEX_1,
  TR_TS_009_ANNEX_2,
  TR_TS_009_ANNEX_3,
  TR_TS_009_ANNEX_4,
  TR_TS_009_ANNEX_5,
  TR_TS_009_BAN_EXCEPTIONS,
  type SubstanceLimit,
  type TrTs009Row,
  type UseArea,
} from "./substances.data";

/** The use of a product. */
export interface UseContext {
  /** true for a leave-on product, false for a rinse-off one. */
  readonly leaveOn: boolean;
  readonly area?: UseArea;
  /** Meant for children; absent counts as false. */
  readonly children?: boolean;
}

export type PermittedAnnex = 3 | 4 | 5;

const PERMITTED: Readonly<Record<PermittedAnnex, readonly TrTs009Row[]>> = {
  3: TR_TS_009_ANNEX_3,
  4: TR_TS_009_ANNEX_4,
  5: TR_TS_009_ANNEX_5,
};

/** Where a check finds the row a name resolves to. */
export type RowLookup = (name: string) => TrTs009Row | undefined;

/** Name key to row over tables filled in order: a later row wins a shared key. */
function rowIndex(tables: readonly (readonly TrTs009Row[])[]): ReadonlyMap<string, TrTs009Row> {
  const index = new Map<string, TrTs009Row>();
  for (const table of tables) {
    for (const row of table) {
      for (const name of [row.inci, ...(row.aliases ?? [])]) index.set(normalize(name), row);
    }
  }
  return index;
}

/**
 * Name key to row. Annex 2 is filled last, so a substance listed both as restricted and as
 * preservative (or as forbidden, hydroquinone) is found as restricted.
 */
export const TR_TS_009_INDEX = rowIndex([TR_TS_009_ANNEX_1, TR_TS_009_ANNEX_3, TR_TS_009_ANNEX_4, TR_TS_009_ANNEX_5, TR_TS_009_ANNEX_2]);

/** The row a name resolves to: its key must equal a row's name or alias key exactly. */
export function lookupRow(name: string): TrTs009Row | undefined {
  return TR_TS_009_INDEX.get(normalize(name));
}

/** The same lookup over other tables, such as a test's rows that no annex holds yet. */
export function rowLookup(tables: readonly (readonly TrTs009Row[])[]): RowLookup {
  const index = rowIndex(tables);
  return (name) => index.get(normalize(name));
}

export const isPermittedAnnex = (annex: number): annex is PermittedAnnex => annex === 3 || annex === 4 || annex === 5;

/** The rows of a permitted table, in table order. */
export const permittedRows = (annex: PermittedAnnex): readonly TrTs009Row[] => PERMITTED[annex];

export function limitFits(limit: SubstanceLimit, context: UseContext): boolean {
  const when = limit.when;
  if (!when) return true;
  if (when.leaveOn !== undefined && when.leaveOn !== context.leaveOn) return false;
  if (when.area && (context.area === undefined || !when.area.includes(context.area))) return false;
  if (when.children !== undefined && when.children !== (context.children ?? false)) return false;
  return true;
}

/**
 * The limit for this use: the first fitting limit confined to a use, else the first fitting one
 * for every use, so "0.2 · 0.1 (oral)" gives 0.1 for an oral product. None when no limit fits.
 */
export function applicableLimit(limits: readonly SubstanceLimit[], context: UseContext): SubstanceLimit | undefined {
  const fitting = limits.filter((limit) => limitFits(limit, context));
  return fitting.find((limit) => limit.when) ?? fitting[0];
}

const byKey = (table: readonly TrTs009Row[]) => new Map(table.map((row) => [normalize(row.inci), row]));
const annex1ByKey = byKey(TR_TS_009_ANNEX_1);
const annex4ByKey = byKey(TR_TS_009_ANNEX_4);

const banExceptions = new Map(
  TR_TS_009_BAN_EXCEPTIONS.map(({ inci, areas }) => {
    const key = normalize(inci);
    return [TR_TS_009_INDEX.get(key), { banned: annex1ByKey.get(key), areas }] as const;
  }),
);

/**
 * The annex 1 row that forbids a substance outside the use its annex 2 row is an exception for
 * (hydroquinone outside nail products); none when the row is no such exception or the use fits.
 */
export function banOutsideException(row: TrTs009Row, context: UseContext): TrTs009Row | undefined {
  const exception = banExceptions.get(row);
  if (!exception || (context.area !== undefined && exception.areas.includes(context.area))) return undefined;
  return exception.banned;
}

/** The preservative row of a restricted substance, which the index shadows (salicylic acid and others). */
export function preservativeRowOf(row: TrTs009Row): TrTs009Row | undefined {
  return row.annex === 2 ? annex4ByKey.get(normalize(row.inci)) : undefined;
}
