// Field builders for the record schemas: every issue they raise carries a finished Russian text,
// and text lengths are counted in UTF-16 units, as the service counts them.
import { z } from "zod";

type RawIssue = z.core.$ZodRawIssue;

/** Genitive after "не меньше"/"не больше": "1 символа", "5 символов", "21 символа". */
function countOf(n: number | bigint, one: string, many: string): string {
  const k = Number(n);
  return `${k} ${k % 10 === 1 && k % 100 !== 11 ? one : many}`;
}

const TYPE_TEXTS: Record<string, string> = {
  string: "Нужен текст",
  number: "Нужно число",
  int: "Нужно целое число",
  boolean: "Нужно значение «да» или «нет»",
  array: "Нужен список",
  object: "Нужна запись с полями",
};

const FORMAT_TEXTS: Record<string, string> = {
  guid: "Нужен идентификатор в формате UUID",
  uuid: "Нужен идентификатор в формате UUID",
  datetime: "Нужны дата и время в формате ISO 8601 по UTC, например 2025-01-31T12:00:00Z",
  url: "Нужна полная ссылка",
};

function bound(issue: { origin: string; inclusive?: boolean }, limit: number | bigint, above: boolean): string {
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
export function russianIssueMessage(issue: RawIssue): string {
  // An absent field reaches an enum or a literal as an unknown value; say what is really wrong.
  if (issue.input === undefined && (issue.code === "invalid_type" || issue.code === "invalid_value")) {
    return "Обязательное поле";
  }
  switch (issue.code) {
    case "invalid_type":
      if (issue.input === null) return "Поле не может быть пустым (null)";
      return TYPE_TEXTS[issue.expected] ?? "Неверный тип значения";
    case "too_small":
      return bound(issue, issue.minimum, false);
    case "too_big":
      return bound(issue, issue.maximum, true);
    case "invalid_value":
      return `Недопустимое значение. Допустимые: ${issue.values.map(String).join(", ")}`;
    case "invalid_format":
      return FORMAT_TEXTS[issue.format] ?? "Неверный формат";
    case "unrecognized_keys":
      return `${issue.keys.length === 1 ? "Лишнее поле" : "Лишние поля"}: ${issue.keys.join(", ")}`;
    default:
      return "Недопустимое значение";
  }
}

/** Params for zod's own schemas and checks, so their issues read in Russian. */
export const ru = { error: russianIssueMessage };

/**
 * A text field. With `trim` the cleaned record holds the trimmed text and the limits apply to it.
 * zod's own length checks count code points, so the limits are checked here by `length`.
 */
export function text(limits: { min?: number; max: number; trim?: boolean }): z.ZodString {
  const { min = 0, max, trim = false } = limits;
  const base = trim ? z.string(ru).trim() : z.string(ru);
  return base.check((payload) => {
    const length = payload.value.length;
    if (length < min) {
      const issue = { code: "too_small", origin: "string", minimum: min, inclusive: true } as const;
      payload.issues.push({ ...issue, input: payload.value, message: bound(issue, min, false), continue: true });
    } else if (length > max) {
      const issue = { code: "too_big", origin: "string", maximum: max, inclusive: true } as const;
      payload.issues.push({ ...issue, input: payload.value, message: bound(issue, max, true), continue: true });
    }
  });
}
