// The formulation library's records as its one interface hands them out: each schema takes a record
// as the Lab and the service write it and refuses one that differs in a single field.
import * as library from "./index";
import { COMPANY, CREAM } from "./documents/documents.testing";
import { accepts } from "./schemas.testing";

const catalogue = { sample: 12, analogs: [{ id: "p1", name: "Крем дневной", commonIngredients: 3 }], keyShares: [{ key: "glycerin", share: 80 }] };
const marketRequest = {
  typeKey: "cream",
  productType: "Крем для лица",
  segment: "mass",
  volumeMl: 50,
  retailPrice: 890,
  packaging: { material: "PET", format: "tube" },
  keyIngredients: ["Niacinamide", "Glycerin"],
};

test.each<[string, Parameters<typeof accepts>[0], unknown, unknown]>([
  // the Russian name of a kind, a segment's label and a kind in capitals are no keys
  ["productTypeKeySchema", library.productTypeKeySchema, "cream", "Крем косметический"],
  ["priceSegmentSchema", library.priceSegmentSchema, "mass", "масс-маркет"],
  ["labDocumentKindSchema", library.labDocumentKindSchema, "tu", "TU"],
  // a project keeps its numbers as typed text
  ["projectRowSchema", library.projectRowSchema, { name: "Aqua", percent: "70,5", price: "", supplier: "" }, { name: "Aqua", percent: 70.5, price: "", supplier: "" }],
  ["projectStateSchema", library.projectStateSchema, library.blankProject("Крем"), { ...library.blankProject("Крем"), rows: [{ name: "Aqua", percent: "70" }] }],
  // the technologist may leave a step's texts out, never give one as a number
  ["processStepSchema", library.processStepSchema, {}, { title: "Эмульгирование", temperature: 75 }],
  ["ingredientShareSchema", library.ingredientShareSchema, { key: "glycerin", share: 80 }, { key: "glycerin", share: "80 %" }],
  // a volume is sent only when above 0
  ["marketRequestSchema", library.marketRequestSchema, marketRequest, { ...marketRequest, volumeMl: 0 }],
  ["marketAnalogSchema", library.marketAnalogSchema, catalogue.analogs[0], { ...catalogue.analogs[0], commonIngredients: 1.5 }],
  ["marketCatalogueSchema", library.marketCatalogueSchema, catalogue, { ...catalogue, sample: -1 }],
  // an unknown growth is null, never left out
  ["marketDemandSchema", library.marketDemandSchema, { phrase: "крем для лица", lastYear: 12000, growth: null }, { phrase: "крем для лица", lastYear: 12000 }],
  // the AI may leave any field out, but a list stays a list
  ["marketAiBlockSchema", library.marketAiBlockSchema, {}, { risks: "высокая конкуренция" }],
  ["marketPictureSchema", library.marketPictureSchema, { russia: { catalogue, ai: {} }, world: { ai: {} } }, { russia: { catalogue, ai: {} } }],
  ["packagingOfferSchema", library.packagingOfferSchema, { id: "o1", title: "50ml PET tube", price: "$0.12" }, { title: "50ml PET tube" }],
  ["pairChoiceSchema", library.pairChoiceSchema, { left: "o1", right: "o2", pick: "both" }, { left: "o1", right: "o2", pick: "skip" }],
  ["labDocumentProcessSchema", library.labDocumentProcessSchema, CREAM.process, { ...CREAM.process, qualityChecks: "контроль pH" }],
  ["labDocumentComponentSchema", library.labDocumentComponentSchema, { inci: "Aqua", percent: 70 }, { inci: "Aqua", percent: "70" }],
  // a product without a kind builds no document
  ["labDocumentProductSchema", library.labDocumentProductSchema, CREAM, { ...CREAM, typeKey: "" }],
  // the service may add fields to a company; it may not drop one
  ["companyRequisitesSchema", library.companyRequisitesSchema, { ...COMPANY, site: "romashka.ru" }, { ...COMPANY, inn: undefined }],
])("%s takes a real record and refuses one that differs in one field", (_name, schema, accepted, refused) => {
  expect(accepts(schema, accepted)).toBe(true);
  expect(accepts(schema, refused)).toBe(false);
});

// An inherited member of the word list is no word of it.
test.each<[string, unknown, boolean, (value: unknown) => boolean]>([
  ["isPriceSegment", "mass", true, library.isPriceSegment],
  ["isPriceSegment", "constructor", false, library.isPriceSegment],
  ["isLabDocumentKind", "declaration", true, library.isLabDocumentKind],
  ["isLabDocumentKind", "toString", false, library.isLabDocumentKind],
])("%s(%j) is %p", (_name, value, expected, guard) => {
  expect(guard(value)).toBe(expected);
});
