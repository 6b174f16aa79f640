// Product types and the standards the documents cite for each, looked up by type key or by the
// kind's Russian name.
import * as v from "valibot";
import { PRODUCT_STANDARDS, PRODUCT_TYPE_KEYS, TR_TS_009_TITLE } from "./standards.data";

export { PRODUCT_TYPE_KEYS, TR_TS_009_TITLE };

export type ProductTypeKey = (typeof PRODUCT_TYPE_KEYS)[number];
export const productTypeKeySchema = v.picklist(PRODUCT_TYPE_KEYS);

/** A national standard cited for a kind. */
export interface StandardRef {
  /** The designation, such as "ГОСТ 31460-2012". */
  readonly code: string;
  readonly title: string;
  /** The clauses that apply, or the forms of the product covered. */
  readonly where?: string;
  readonly unverified?: true;
}

/** An indicator the product is tested for, with its norm as the documents print it. */
export interface QualityIndicator {
  readonly name: string;
  readonly norm: string;
  /** The standard or regulation that sets the norm. */
  readonly source: string;
  readonly unverified?: true;
}

export interface ProductStandard {
  readonly type: ProductTypeKey;
  /** The kind's Russian name. */
  readonly name: string;
  readonly trTs: readonly string[];
  readonly gosts: readonly StandardRef[];
  readonly indicators: readonly QualityIndicator[];
  /** OKPD2 codes, the main one first. */
  readonly okpd2: readonly string[];
  /** TN VED EAEU headings. */
  readonly tnved: readonly string[];
  readonly unverified: true;
}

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
