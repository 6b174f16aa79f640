// The library's two faces: the table-free one (index.ts) and the knowledge (knowledge.ts). Every
// public type comes from the first; every operation from the one that holds it.
import * as library from "./index";
import * as knowledge from "./knowledge";

// Compiles only while every type below is exported by the face; the type check is the test.
export type PublicTypes = [
  library.AnalysedIngredient,
  library.Analysis,
  library.AnalysisAlternative,
  library.AnalysisFinding,
  library.AnalysisInput,
  library.AnalysisProductKind,
  library.AnswerConfidence,
  library.AnswerConfidenceInput,
  library.CatalogueProduct,
  library.Category,
  library.CategoryVote,
  library.Caution,
  library.CautionKind,
  library.CompositionComparison,
  library.CompositionFacts,
  library.ExternalRating,
  library.FavoriteDraft,
  library.FitReason,
  library.HealthPrecaution,
  library.IngredientEntry,
  library.IngredientFunction,
  library.IngredientSources,
  library.IngredientWithShare,
  library.KindNeighbour,
  library.Profile,
  library.ProductFit,
  library.ProductKind,
  library.ProductKindGuess,
  library.ProductKindRule,
  library.ProvisionalIngredient,
  library.ProvisionalKnowledge,
  library.Purpose,
  library.Reaction,
  library.ReviewDraft,
  library.SavedProject,
  library.ShelfItem,
  library.SourceLink,
];

// The face: what loads with the app.
const FACE_OPERATIONS = [
  "normalize",
  "isBeneficialIngredient",
  "validGtin",
  "gtinFromScan",
  "ean13Bits",
  "ingredientSourceForLanguage",
  "isMarketplaceLink",
] as const;

const VOCABULARIES = ["PRODUCT_CATEGORIES", "CAUTION_KINDS", "REACTIONS", "INGREDIENT_CORRECTION_FIELDS", "PRODUCT_CORRECTION_FIELDS", "IRRITANT_NAMES"] as const;

const FACE_TABLES = ["emptyProfile", "purposeNames"] as const;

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

// The knowledge: what the app takes on demand.
const KNOWLEDGE_OPERATIONS = [
  "matchIngredient",
  "inciForRussian",
  "inciCandidates",
  "cautionsFor",
  "extractIngredientText",
  "cleanIngredientName",
  "parseIngredients",
  "parseIngredientsWithShares",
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

const KNOWLEDGE_TABLES = ["ingredients", "healthPrecautions", "ruToInci", "productKindRules"] as const;

// Looked up by name at run time, so the names themselves are what is tested.
const face: Readonly<Record<string, unknown>> = { ...library };
const known: Readonly<Record<string, unknown>> = { ...knowledge };

test.each(FACE_OPERATIONS)("operation %s", (name) => {
  expect(typeof face[name]).toBe("function");
});

test.each(FACE_TABLES)("table %s", (name) => {
  expect(face[name]).toBeTruthy();
  expect(typeof face[name]).toBe("object");
});

test.each(VOCABULARIES)("vocabulary %s", (name) => {
  expect(Array.isArray(face[name])).toBe(true);
});

test.each(SCHEMAS)("schema %s validates", (name) => {
  expect((face[name] as { kind?: unknown } | undefined)?.kind).toBe("schema");
});

test.each(KNOWLEDGE_OPERATIONS)("knowledge operation %s, in the knowledge only", (name) => {
  expect(typeof known[name]).toBe("function");
  expect(name in face).toBe(false);
});

test.each(KNOWLEDGE_TABLES)("knowledge table %s, in the knowledge only", (name) => {
  expect(known[name]).toBeTruthy();
  expect(typeof known[name]).toBe("object");
  expect(name in face).toBe(false);
});

test("the multilingual name table stays inside the library", () => {
  expect("multilingualAliases" in face).toBe(false);
  expect("multilingualAliases" in known).toBe(false);
});

test("the service's two calls work through the interface", () => {
  const analysis = knowledge.analyze("Aqua, Glycerin", "face", [], library.emptyProfile);
  expect(analysis.total).toBe(2);
  expect(knowledge.profileFit(analysis.ingredients, library.emptyProfile, "face", "").verdict).toBe("no-profile");
});
