// The kinds of caution on their own, without the caution tables: the schemas and the app's records
// take them from here, so loading them does not load the tables.

/** The kinds of caution, in the order screens list them. */
export const CAUTION_KINDS = ["pregnancy", "formaldehyde", "allergen", "banned"] as const;
export type CautionKind = (typeof CAUTION_KINDS)[number];
