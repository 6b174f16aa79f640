// The composition check against TR TS 009/2011: what is forbidden, over its limit, to be stated,
// marked or observed, what looks like an unlisted colorant, preservative or UV filter, and what the
// tables don't know.
import { givenShare, shortestDecimal, withoutBinaryNoise } from "../numbers";
import { escapeRegExp } from "../regExps";
import type { TrTs009Annex, TrTs009Row } from "./substances.data";
import {
  applicableLimit,
  banOutsideException,
  lookupRow,
  preservativeRowOf,
  type RowLookup,
  type UseContext,
} from "./substances";
import { TR_TS_009_COLORANT_WORDS, TR_TS_009_PRESERVATIVE_WORDS, TR_TS_009_UV_FILTER_WORDS } from "./words.data";

/** A formula component as the check takes it. */
export interface TrTs009Component {
  /** The name as the formula gives it. */
  readonly inci: string;
  /** Share in the finished product, per cent by mass; absent when the formula gives none. */
  readonly percent?: number;
}

export interface TrTs009Finding {
  /** The component's name as given, not the table's spelling. */
  inci: string;
  annex: TrTs009Annex;
  euRef?: string;
  /** The limit applied, per cent. */
  limit?: number;
  /** The share compared with the limit (the total of the substance when several rows give it). */
  actual?: number;
  /**
   * The names, as given, of the components whose shares make up `actual`, when more than one
   * gives the substance: its finding is then told once, at the first of them.
   */
  summedFrom?: string[];
  message: string;
  unverified?: true;
}

/** The name a finding is told under: the component's, or every component of a summed share. */
export const findingName = (finding: Pick<TrTs009Finding, "inci" | "summedFrom">): string => finding.summedFrom?.join(" + ") ?? finding.inci;

export interface TrTs009Unknown {
  inci: string;
  reason: string;
}

export interface TrTs009Result {
  violations: TrTs009Finding[];
  warnings: TrTs009Finding[];
  notAllowed: TrTs009Finding[];
  unknown: TrTs009Unknown[];
}

export const TR_TS_009_TEXTS = {
  forbidden: "Запрещено в парфюмерно-косметической продукции (прил. 1 ТР ТС 009/2011).",
  colorantNotListed: "Краситель не найден в приложении 3 ТР ТС 009/2011. Разрешены только красители из перечня; сверьтесь с полным текстом.",
  preservativeNotListed: "Консервант не найден в приложении 4 ТР ТС 009/2011. Разрешены только консерванты из перечня; сверьтесь с полным текстом.",
  uvFilterNotListed: "УФ-фильтр не найден в приложении 5 ТР ТС 009/2011. Разрешены только УФ-фильтры из перечня; сверьтесь с полным текстом.",
  unknownReason: "Вещество не найдено в загруженных перечнях (перечни — выборка; сверьте с полным текстом ТР ТС 009/2011).",
  shareNeeded: (limit: number) => `Укажите долю в готовом продукте для проверки лимита ${shortestDecimal(limit)} %.`,
  overLimit: (limit: number, share: number, annex: TrTs009Annex) =>
    `Превышен лимит ${shortestDecimal(limit)} % — фактически ${shortestDecimal(share)} % (прил. ${annex} ТР ТС 009/2011).`,
  marking: (warning: string) => `Обязательная маркировка: ${warning}`,
  // Says nothing of marking: the label takes its warning lines from the check's messages.
  notForThisUse: (annex: TrTs009Annex) => `Для этого применения не разрешено (прил. ${annex} ТР ТС 009/2011).`,
} as const;

const sentences = (...parts: (string | undefined)[]) => parts.filter((part) => part).join(" ");

// "CI", at most one white-space character, five digits: a colour index number the table lacks.
const COLOUR_INDEX = /^ci\s?\d{5}$/;

// One alternation a class, built once from its word list: a single test of a lower-cased name
// instead of some ninety substring searches.
const anyWordOf = (words: readonly (string | RegExp)[]) =>
  new RegExp(words.map((word) => (typeof word === "string" ? escapeRegExp(word) : word.source)).join("|"));
const COLORANT = anyWordOf(TR_TS_009_COLORANT_WORDS);
const PRESERVATIVE = anyWordOf(TR_TS_009_PRESERVATIVE_WORDS);
const UV_FILTER = anyWordOf(TR_TS_009_UV_FILTER_WORDS);

/** The class of a name the tables lack, tried colorant, preservative, UV filter; none when no list takes it. */
function unlistedClass(name: string): { annex: 3 | 4 | 5; message: string } | undefined {
  const lower = name.toLowerCase();
  if (COLOUR_INDEX.test(lower) || COLORANT.test(lower)) return { annex: 3, message: TR_TS_009_TEXTS.colorantNotListed };
  if (PRESERVATIVE.test(lower)) return { annex: 4, message: TR_TS_009_TEXTS.preservativeNotListed };
  if (UV_FILTER.test(lower)) return { annex: 5, message: TR_TS_009_TEXTS.uvFilterNotListed };
  return undefined;
}

/** The share a row is judged by, and the components that give it. */
interface RowShare {
  /** The one share given, or the total of several, brought to 12 significant digits so that 0.1 + 0.2 is 0.3. */
  readonly total: number;
  /** The names, as given, of the components with a share on the row, in their order. */
  readonly names: readonly string[];
}

/**
 * The share each row is judged by: the one share given for it, or the total of its components'
 * shares (aliases and respellings included). A share below zero adds nothing, so it can't hide
 * another row's excess.
 */
function shareTotals(components: readonly TrTs009Component[], rows: readonly (TrTs009Row | undefined)[]): Map<TrTs009Row, RowShare> {
  const shares = new Map<TrTs009Row, { shares: number[]; names: string[] }>();
  components.forEach((component, i) => {
    const row = rows[i];
    const share = givenShare(component);
    if (!row || share === undefined) return;
    const entry = shares.get(row) ?? { shares: [], names: [] };
    entry.shares.push(share);
    entry.names.push(component.inci);
    shares.set(row, entry);
  });
  const totals = new Map<TrTs009Row, RowShare>();
  for (const [row, { shares: list, names }] of shares) {
    const total = list.length === 1 ? list[0] : withoutBinaryNoise(list.reduce((sum, share) => sum + Math.max(0, share), 0));
    totals.set(row, { total, names });
  }
  return totals;
}

interface Measured {
  limit?: number;
  actual?: number;
  summedFrom?: readonly string[];
}

function finding(inci: string, row: TrTs009Row, message: string, measured: Measured = {}): TrTs009Finding {
  return {
    inci,
    annex: row.annex,
    euRef: row.euRef,
    ...(measured.limit !== undefined && { limit: measured.limit }),
    ...(measured.actual !== undefined && { actual: measured.actual }),
    ...(measured.summedFrom && measured.summedFrom.length > 1 && { summedFrom: [...measured.summedFrom] }),
    message,
    ...(row.unverified && { unverified: true as const }),
  };
}

/**
 * Judges one component. `share` is its row's share when the component gives one; `shareJudged`
 * holds the rows whose share has been judged, so a substance split over rows is judged once, at
 * its first component.
 */
function judgeListed(
  inci: string,
  row: TrTs009Row,
  share: RowShare | undefined,
  context: UseContext,
  result: TrTs009Result,
  shareJudged: Set<TrTs009Row>,
): void {
  const banned = row.annex === 1 ? row : banOutsideException(row, context);
  if (banned) {
    result.violations.push(finding(inci, banned, sentences(TR_TS_009_TEXTS.forbidden, banned.condition)));
    return;
  }
  if (row.annex === 3) {
    if (row.condition) result.warnings.push(finding(inci, row, row.condition));
    return;
  }
  if (!row.limits?.length) {
    const text = sentences(row.condition, row.warning);
    if (text) result.warnings.push(finding(inci, row, text));
    return;
  }

  let judged = row;
  let limit = applicableLimit(row.limits, context);
  // The row's condition is told only beside a limit for every use.
  let toldCondition = limit && !limit.when ? row : undefined;
  let restrictedWarning: string | undefined;
  if (!limit) {
    // Salicylic acid is also a preservative of annex 4: where no annex 2 use fits, that row judges
    // the share, and the annex 2 condition is told beside it.
    const preservative = preservativeRowOf(row);
    const preservativeLimit = preservative?.limits && applicableLimit(preservative.limits, context);
    if (!preservative || !preservativeLimit) {
      // A limit confined to another use is no permission for this one.
      result.violations.push(finding(inci, row, sentences(TR_TS_009_TEXTS.notForThisUse(row.annex), row.condition)));
      return;
    }
    judged = preservative;
    limit = preservativeLimit;
    toldCondition = row;
    // The restricted row's marking still binds the product: the one its first limit would give.
    restrictedWarning = row.limits[0].warning ?? row.warning;
  }

  const maxPercent = limit.maxPercent;
  const warning = limit.warning ?? judged.warning ?? restrictedWarning;
  if (share === undefined) {
    result.warnings.push(finding(inci, judged, sentences(TR_TS_009_TEXTS.shareNeeded(maxPercent), warning), { limit: maxPercent }));
    return;
  }
  if (shareJudged.has(row)) return;
  shareJudged.add(row);
  const { total, names: summedFrom } = share;
  const measured = { limit: maxPercent, actual: total, summedFrom };
  if (total > maxPercent) {
    result.violations.push(finding(inci, judged, TR_TS_009_TEXTS.overLimit(maxPercent, total, judged.annex), measured));
  } else if (warning) {
    result.warnings.push(finding(inci, judged, TR_TS_009_TEXTS.marking(warning), measured));
  }
  if (toldCondition?.condition) result.warnings.push(finding(inci, toldCondition, toldCondition.condition, { summedFrom }));
}

/**
 * Checks a formula's components for a use. Never fails; every component gets a verdict. Names are
 * looked up in the annexes, or in the rows `lookup` gives.
 */
export function checkTrTs009(components: readonly TrTs009Component[], context: UseContext, lookup: RowLookup = lookupRow): TrTs009Result {
  const result: TrTs009Result = { violations: [], warnings: [], notAllowed: [], unknown: [] };
  const rows = components.map((component) => lookup(component.inci));
  const totals = shareTotals(components, rows);
  const shareJudged = new Set<TrTs009Row>();
  components.forEach((component, i) => {
    const row = rows[i];
    if (row) {
      judgeListed(component.inci, row, givenShare(component) === undefined ? undefined : totals.get(row), context, result, shareJudged);
      return;
    }
    const unlisted = unlistedClass(component.inci);
    if (unlisted) result.notAllowed.push({ inci: component.inci, ...unlisted });
    else result.unknown.push({ inci: component.inci, reason: TR_TS_009_TEXTS.unknownReason });
  });
  return result;
}
