// The ingredient knowledge: the dictionary, the names, the cautions and the product kinds with
// their tables, and the parser, analysis, fit and comparison that read them. It is most of the
// library's weight, so the app takes it by import() alone (app/ingredientKnowledge.ts); the
// service, the benches and the tests import it as it is.
export * from "./dictionary";
export * from "./names";
export * from "./cautions";
export * from "./parse";
export * from "./analysis";
export * from "./fit";
export * from "./kind";
