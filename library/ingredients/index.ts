// The ingredient library's face without a table: the schemas and vocabularies, GTIN, the lookup
// key and the care-ingredient test, and the types of the knowledge. Whatever imports it loads none
// of the knowledge (knowledge.ts), which the app takes on demand.
export * from "./schemas";
export * from "./schemas.base";
export * from "./gtin";
export * from "./cautionKinds";
export { normalize } from "./normalize";
export * from "./beneficial";
export { IRRITANT_NAMES } from "./irritants";
export * from "./openData";
export type * from "./knowledge";
