// The product types the Lab knows and the shape of a row of their standards, on their own: the
// standards table and the lookup over it both take them from here.

/** The table's order (one row a key), which the workbench's choices follow. */
export const PRODUCT_TYPE_KEYS = [
  "cream",
  "lotion",
  "shampoo",
  "shower-gel",
  "liquid-soap",
  "toothpaste",
  "deodorant",
  "makeup",
  "perfume",
  "hair-balm",
  "solid-soap",
  "sunscreen",
] as const;

export type ProductTypeKey = (typeof PRODUCT_TYPE_KEYS)[number];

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
