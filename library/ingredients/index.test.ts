// The library's one interface: every public name of the ingredient knowledge comes from here.
import * as library from "./index";
import type {
  AnalysedIngredient,
  Analysis,
  AnalysisAlternative,
  AnalysisFinding,
  AnalysisInput,
  AnalysisProductKind,
  AnswerConfidence,
  AnswerConfidenceInput,
  CatalogueProduct,
  Category,
  CategoryVote,
  Caution,
  CautionKind,
  CompositionComparison,
  CompositionFacts,
  ExternalRating,
  FavoriteDraft,
  FitReason,
  HealthPrecaution,
  IngredientEntry,
  IngredientFunction,
  IngredientSources,
  IngredientWithShare,
  KindNeighbour,
  Profile,
  ProductFit,
  ProductKind,
  ProductKindGuess,
  ProductKindRule,
  ProvisionalIngredient,
  ProvisionalKnowledge,
  Purpose,
  Reaction,
  ReviewDraft,
  SavedProject,
  ShelfItem,
  SourceLink,
} from "./index";

// Compiles only while every type above is exported; the type check is the test.
export type PublicTypes = [
  AnalysedIngredient,
  Analysis,
  AnalysisAlternative,
  AnalysisFinding,
  AnalysisInput,
  AnalysisProductKind,
  AnswerConfidence,
  AnswerConfidenceInput,
  CatalogueProduct,
  Category,
  CategoryVote,
  Caution,
  CautionKind,
  CompositionComparison,
  CompositionFacts,
  ExternalRating,
  FavoriteDraft,
  FitReason,
  HealthPrecaution,
  IngredientEntry,
  IngredientFunction,
  IngredientSources,
  IngredientWithShare,
  KindNeighbour,
  Profile,
  ProductFit,
  ProductKind,
  ProductKindGuess,
  ProductKindRule,
  ProvisionalIngredient,
  ProvisionalKnowledge,
  Purpose,
  Reaction,
  ReviewDraft,
  SavedProject,
  ShelfItem,
  SourceLink,
];

const OPERATIONS = [
  "normalize",
  "matchIngredient",
  "inciForRussian",
  "inciCandidates",
  "cautionsFor",
  "isBeneficialIngredient",
  "extractIngredientText",
  "cleanIngredientName",
  "parseIngredients",
  "parseIngredientsWithShares",
  "validGtin",
  "gtinFromScan",
  "ean13Bits",
  "ingredientSourceForLanguage",
  "analyze",
  "profileFit",
  "answerConfidence",
  "keysOf",
  "kindOfTitle",
  "guessKind",
  "analogueCategory",
  "compareCompositions",
  "compositionFacts",
] as const;

const VOCABULARIES = ["PRODUCT_CATEGORIES", "CAUTION_KINDS", "REACTIONS", "INGREDIENT_CORRECTION_FIELDS", "PRODUCT_CORRECTION_FIELDS"] as const;

const TABLES = ["ingredients", "healthPrecautions", "ruToInci", "emptyProfile", "purposeNames", "productKindRules"] as const;

const SCHEMAS = [
  "categorySchema",
  "purposeSchema",
  "profileSchema",
  "analysisInputSchema",
  "shelfSchema",
  "favoriteSchema",
  "reviewSchema",
  "formulaSchema",
  "externalRatingSchema",
  "cautionKindSchema",
  "reactionSchema",
] as const;

// Looked up by name at run time, so the names themselves are what is tested.
const exported: Readonly<Record<string, unknown>> = { ...library };

test.each(OPERATIONS)("operation %s", (name) => {
  expect(typeof exported[name]).toBe("function");
});

test.each(TABLES)("table %s", (name) => {
  expect(exported[name]).toBeTruthy();
  expect(typeof exported[name]).toBe("object");
});

test.each(VOCABULARIES)("vocabulary %s", (name) => {
  expect(Array.isArray(exported[name])).toBe(true);
});

test.each(SCHEMAS)("schema %s validates", (name) => {
  expect((exported[name] as { kind?: unknown } | undefined)?.kind).toBe("schema");
});

test("the multilingual name table stays inside the library", () => {
  expect("multilingualAliases" in exported).toBe(false);
});

test("the service's two calls work through the interface", () => {
  const analysis = library.analyze("Aqua, Glycerin", "face", [], library.emptyProfile);
  expect(analysis.total).toBe(2);
  expect(library.profileFit(analysis.ingredients, library.emptyProfile, "face", "").verdict).toBe("no-profile");
});
