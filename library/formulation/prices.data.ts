// Fixed values of the supplier price rules.

/** Landed factor of packaging bought in dollars: delivery, duty, broker, warehouse and import VAT. */
export const PACKAGING_LANDED_FACTOR = 1.75;
/** Import VAT contained in the landed factors, per cent. */
export const IMPORT_VAT_PERCENT = 22;
/** Landed factor of raw materials bought in dollars; the same value as packaging's, kept apart. */
export const RAW_LANDED_FACTOR = 1.75;

export type SupplierCurrency = "USD" | "EUR" | "CNY" | "RUB";

/** Signs a price text may begin with; "US$" stands before "$" so that it is tried first. */
export const SUPPLIER_CURRENCY_SIGNS: readonly (readonly [string, SupplierCurrency])[] = [
  ["US$", "USD"],
  ["$", "USD"],
  ["€", "EUR"],
  ["¥", "CNY"],
  ["￥", "CNY"],
  ["₽", "RUB"],
];

/** Words of a raw-material name that name no material by themselves. */
export const RAW_NAME_STOP_WORDS: readonly string[] = ["and", "extract", "oil", "acid", "sodium", "water", "the", "of", "aqua", "eau"];
