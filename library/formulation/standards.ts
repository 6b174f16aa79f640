// Product types and the standards the documents cite for each, looked up by type key or by the
// kind's Russian name.
import * as v from "valibot";
import { PRODUCT_STANDARDS, TR_TS_009_TITLE } from "./standards.data";
import { PRODUCT_TYPE_KEYS, type ProductStandard } from "./standards.types";

export { PRODUCT_TYPE_KEYS, TR_TS_009_TITLE };
export type { ProductStandard, ProductTypeKey, QualityIndicator, StandardRef } from "./standards.types";

export const productTypeKeySchema = v.picklist(PRODUCT_TYPE_KEYS);

const lowerRussian = (text: string) => text.toLocaleLowerCase("ru");

function deepFreeze<T>(value: T): T {
  if (typeof value === "object" && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

// The rows are shared by every caller, so none may change them for the others.
deepFreeze(PRODUCT_STANDARDS);

const STANDARD_INDEX: ReadonlyMap<string, ProductStandard> = new Map(
  PRODUCT_STANDARDS.flatMap((row) => [
    [row.type, row],
    [lowerRussian(row.name), row],
  ]),
);

/**
 * The row of a kind, given its type key or its Russian name, trimmed and in any case. Nothing else
 * is folded: inner blanks must match, and "е" does not stand for "ё".
 */
export function productStandards(key: string | null | undefined): ProductStandard | undefined {
  if (typeof key !== "string") return undefined;
  return STANDARD_INDEX.get(lowerRussian(key.trim()));
}
