// Field builders for the record schemas: every issue they raise carries a finished Russian text,
// and text lengths are counted in UTF-16 units, as the service counts them.
import * as v from "valibot";

type Issue = v.BaseIssue<unknown>;

/** Genitive after "не меньше"/"не больше": "1 символа", "5 символов", "21 символа". */
function countOf(n: number | bigint, one: string, many: string): string {
  const k = Number(n);
  return `${k} ${k % 10 === 1 && k % 100 !== 11 ? one : many}`;
}

const REQUIRED = "Обязательное поле";

/** By the type of the schema that refused the value. */
const TYPE_TEXTS: Record<string, string> = {
  string: "Нужен текст",
  number: "Нужно число",
  integer: "Нужно целое число",
  boolean: "Нужно значение «да» или «нет»",
  array: "Нужен список",
  object: "Нужна запись с полями",
  loose_object: "Нужна запись с полями",
  strict_object: "Нужна запись с полями",
  record: "Нужна запись с полями",
};

/** By the type of the format check that refused the text. */
const FORMAT_TEXTS: Record<string, string> = {
  uuid: "Нужен идентификатор в формате UUID",
  iso_timestamp: "Нужны дата и время в формате ISO 8601 по UTC, например 2025-01-31T12:00:00Z",
  url: "Нужна полная ссылка",
};

/** The bound checks: which side each limits, and whether the limit itself is allowed. */
const BOUNDS: Record<string, { above: boolean; inclusive: boolean }> = {
  min_length: { above: false, inclusive: true },
  max_length: { above: true, inclusive: true },
  min_value: { above: false, inclusive: true },
  max_value: { above: true, inclusive: true },
  gt_value: { above: false, inclusive: false },
  lt_value: { above: true, inclusive: false },
};

function bound(issue: { origin: "array" | "string" | "number"; inclusive?: boolean }, limit: number | bigint, above: boolean): string {
  if (issue.origin === "array") {
    if (!above && Number(limit) === 1) return "Список не может быть пустым";
    return `${above ? "Не больше" : "Не меньше"} ${countOf(limit, "элемента", "элементов")} в списке`;
  }
  if (issue.origin === "string") {
    if (!above && Number(limit) === 1) return "Поле не может быть пустым";
    return `${above ? "Не больше" : "Не меньше"} ${countOf(limit, "символа", "символов")}`;
  }
  const relation = above ? (issue.inclusive ? "не больше" : "меньше") : issue.inclusive ? "не меньше" : "больше";
  return `Число должно быть ${relation} ${limit}`;
}

/** Russian text of an issue that has no text of its own. */
export function russianIssueMessage(issue: Issue): string {
  // A missing field is the record's issue here, with no input; say what is really wrong.
  if (issue.kind === "schema" && issue.input === undefined) return REQUIRED;
  if (issue.type === "strict_object" && issue.expected === "never") {
    const keys = issue.input as string[];
    return `${keys.length === 1 ? "Лишнее поле" : "Лишние поля"}: ${keys.join(", ")}`;
  }
  if ((issue.kind === "schema" || issue.type === "integer") && issue.type in TYPE_TEXTS) {
    return issue.input === null ? "Поле не может быть пустым (null)" : TYPE_TEXTS[issue.type];
  }
  const limits = BOUNDS[issue.type];
  if (limits) {
    const origin = Array.isArray(issue.input) ? "array" : typeof issue.input === "string" ? "string" : "number";
    return bound({ origin, inclusive: limits.inclusive }, issue.requirement as number, limits.above);
  }
  return FORMAT_TEXTS[issue.type] ?? "Недопустимое значение";
}

/** The message for valibot's own schemas and checks, so their issues read in Russian. */
export const ru = russianIssueMessage;

/** One of the listed values; a wrong one is told with the list. */
export function oneOf<const TOptions extends readonly [string, ...string[]]>(options: TOptions) {
  return v.picklist(options, (issue) => (issue.input === undefined ? REQUIRED : `Недопустимое значение. Допустимые: ${options.join(", ")}`));
}

/** Exactly this value; another is told with it. */
export function exactly<const TValue extends string | number | boolean>(value: TValue) {
  return v.literal(value, (issue) => (issue.input === undefined ? REQUIRED : `Недопустимое значение. Допустимые: ${String(value)}`));
}

/**
 * A text field. With `trim` the cleaned record holds the trimmed text and the limits apply to it.
 * The limits count UTF-16 units (`length`), as the service counts them.
 */
export function text(limits: { min?: number; max: number; trim?: boolean }) {
  const { min = 0, max, trim = false } = limits;
  const cleaned = trim ? [v.trim()] : [];
  const least = min > 0 ? [v.minLength<string, number, typeof ru>(min, ru)] : [];
  return v.pipe(v.string(ru), ...cleaned, ...least, v.maxLength<string, number, typeof ru>(max, ru));
}
