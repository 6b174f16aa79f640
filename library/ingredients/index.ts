export {};
export * from "./dictionary";
export * from "./names";
export * from "./gtin";
export * from "./schemas";
export * from "./cautions";
export * from "./parse";
