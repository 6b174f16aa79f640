// The formulation library's one interface: the names the Lab and the stand-in service call.
import * as library from "./index";

// Looked up by name at run time, so the names themselves are what is tested.
const exported: Readonly<Record<string, unknown>> = { ...library };

test.each([
  "projectNumber",
  "projectNumberOrOverflow",
  "roundHalfUp",
  "roundKopecks",
  "roundThousandths",
  "shortestDecimal",
  "blankProject",
  "normalizeProjectState",
  "projectCost",
  "replaceProjectRow",
  "suggestedComponents",
  "calculateFormula",
  "productStandards",
  "checkTrTs009",
  "trTs009Remedies",
  "findPackagingMaterial",
  "packagingChecklist",
  "labCompliance",
])("operation %s", (name) => {
  expect(typeof exported[name]).toBe("function");
});

test.each(["projectRowSchema", "projectStateSchema", "productTypeKeySchema", "priceSegmentSchema", "ingredientShareSchema", "processStepSchema"])("schema %s validates", (name) => {
  expect((exported[name] as { kind?: unknown } | undefined)?.kind).toBe("schema");
});

test("the constants", () => {
  expect(library.PRODUCT_TYPE_KEYS).toHaveLength(12);
  expect(library.TR_TS_009_TITLE).toMatch(/^ТР ТС 009\/2011/);
  expect(library.TR_TS_005_TITLE).toBe("ТР ТС 005/2011 «О безопасности упаковки»");
});

test.each([
  "formulaChecks",
  "mockupShape",
  "productMockupSvg",
  "extraCosts",
  "launchEconomics",
  "whatIfEconomics",
  "buildDifferentiateInput",
  "parseSupplierPrice",
  "packagingLandedCost",
  "factorBreakdown",
  "parseRawOfferPrice",
  "rawNameTokens",
  "offerMatches",
  "perTonToPerKg",
  "rawPriceFromOffers",
  "rawReferencePrice",
  "packagingFeatures",
  "packagingTaste",
  "packagingScore",
  "nextPackagingPair",
  "packagingShortlist",
  "packagingTasteWords",
  "packagingTasteKeys",
  "packagingQueries",
  "packagingRefineQueries",
  "lightSensitiveInci",
])("rule %s", (name) => {
  expect(typeof exported[name]).toBe("function");
});

test.each(["priceSegmentSchema", "marketRequestSchema", "marketPictureSchema", "ingredientShareSchema", "packagingOfferSchema", "pairChoiceSchema"])(
  "record schema %s validates",
  (name) => {
    expect((exported[name] as { kind?: unknown } | undefined)?.kind).toBe("schema");
  },
);

test("the packaging and price constants", () => {
  expect(library.MOCKUP_SHAPES).toEqual(["tube", "jar", "dropper", "spray", "pump", "bottle"]);
  expect(library.PRICE_SEGMENTS).toEqual(["economy", "mass", "middle", "premium", "luxury"]);
  expect(library.PRICE_SEGMENT_LABELS.mass).toBe("масс-маркет");
  expect([library.PACKAGING_LANDED_FACTOR, library.RAW_LANDED_FACTOR, library.IMPORT_VAT_PERCENT]).toEqual([1.75, 1.75, 22]);
  expect(library.isPriceSegment("constructor")).toBe(false);
});

test.each(["buildLabDocument", "renderLabDocumentsHtml", "tuNumber", "labelIngredientOrder", "documentDate", "isLabDocumentKind"])("document operation %s", (name) => {
  expect(typeof exported[name]).toBe("function");
});

test.each(["labDocumentProductSchema", "companyRequisitesSchema", "labDocumentKindSchema", "processStepSchema"])("document schema %s validates", (name) => {
  expect((exported[name] as { kind?: unknown } | undefined)?.kind).toBe("schema");
});

test("the document vocabulary and constants", () => {
  expect(library.LAB_DOCUMENT_KINDS).toEqual(["compliance", "label", "tu", "ti", "tz", "application", "declaration"]);
  expect(Object.keys(library.LAB_DOCUMENT_TITLES)).toEqual([...library.LAB_DOCUMENT_KINDS]);
  expect(library.BLANK).toBe("_".repeat(16));
  expect(library.GENERIC_PRODUCT_NAME).toBe("Продукция парфюмерно-косметическая");
});
