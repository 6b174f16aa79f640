import { holdsNonFinite } from "../shared/request";
import { briefRequest, conceptMarketRequest, resultMarketRequest } from "./questions";
import { emptyBrief, productConceptSchema, type BriefResult, type BriefState, type ProductConcept } from "./records";
import { parseRecord } from "../../../library/ingredients/schemas.base";

const brief = (fields: Partial<BriefState> = {}): BriefState => ({ ...emptyBrief, brief: "  Шампунь для ежедневного мытья, мягкие ПАВ  ", ...fields });
const concept = (fields: Record<string, unknown> = {}): ProductConcept => parseRecord(productConceptSchema, { name: "Мягкий уход", ...fields });
const result = (concepts: ProductConcept[]): BriefResult => ({ answer: { summary: "", requirements: [], concepts }, trends: { sample: 0, ingredients: [] } });

describe("the development request", () => {
  test("the brief and the reference trimmed, the kind as held, the count as concepts", () => {
    expect(briefRequest(brief({ typeKey: "", segment: "premium", count: 3, reference: "  туба 75 мл " }))).toEqual({
      brief: "Шампунь для ежедневного мытья, мягкие ПАВ",
      typeKey: "",
      segment: "premium",
      concepts: 3,
      packagingReference: "туба 75 мл",
    });
  });

  test.each([
    ["49,9", 49.9],
    ["4 9,9", 49.9],
    ["1\u00a0490", 1490],
    ["", undefined],
    ["0", undefined],
    ["-5", undefined],
    ["много", undefined],
  ])("a price or volume typed %p is sent as %p", (typed, sent) => {
    const body = briefRequest(brief({ price: typed, volume: typed }));
    expect([body.retailPrice, body.volumeMl]).toEqual([sent, sent]);
    expect(["retailPrice" in body, "volumeMl" in body]).toEqual([sent !== undefined, sent !== undefined]);
  });

  test("a number too large for JSON stays in the body, where the Lab's request refuses it", () => {
    expect(holdsNonFinite(briefRequest(brief({ volume: "1e999" })))).toBe(true);
    expect(holdsNonFinite(resultMarketRequest(brief({ price: "1e999", result: result([]) })))).toBe(true);
  });
});

describe("the market question under a result", () => {
  test("a chosen kind gives its key and Russian name; the numbers and reference of the brief", () => {
    const question = resultMarketRequest(brief({ typeKey: "shampoo", segment: "luxury", price: "1 490", volume: "0", reference: " флакон ", result: result([concept({ productType: "Крем" })]) }));
    expect(question).toEqual({ typeKey: "shampoo", productType: "Шампунь", segment: "luxury", retailPrice: 1490, packaging: { material: "", format: "флакон" }, keyIngredients: [] });
  });

  test.each([
    ["the first concept's kind", [concept({ productType: "Гель для душа" }), concept({ productType: "Шампунь" })], { typeKey: "shower-gel", productType: "Гель для душа" }],
    ["no concept: cream, no kind", [], { typeKey: "cream", productType: "" }],
  ])("the kind left to the brief takes %s", (_, concepts, kind) => {
    expect(resultMarketRequest(brief({ result: result(concepts) }))).toMatchObject(kind);
  });
});

describe("a concept's market question", () => {
  const formula = (percents: number[]) => percents.map((percent, index) => ({ inci: `C${index}`, percent, phase: "", role: "" }));

  test("its kind, numbers and packaging, the brief's segment; components from 0.5 % on, in formula order", () => {
    const own = concept({
      productType: "Шампунь для волос",
      segment: "люкс",
      volumeMl: 250,
      retailPrice: 0,
      packaging: { format: "флакон", material: "PET", closure: "флип-топ" },
      formula: formula([70, 0.3, 0.5, 0.49, 5]),
    });
    expect(conceptMarketRequest(brief({ segment: "mass", volume: "75" }), own)).toEqual({
      typeKey: "shampoo",
      productType: "Шампунь для волос",
      segment: "mass",
      volumeMl: 250,
      packaging: { material: "PET", format: "флакон" },
      keyIngredients: ["C0", "C2", "C4"],
    });
  });

  test("a chosen kind wins over the concept's words; of 40 key components the first 30 go", () => {
    const question = conceptMarketRequest(brief({ typeKey: "cream" }), concept({ productType: "Шампунь", formula: formula(Array(40).fill(1)) }));
    expect(question.typeKey).toBe("cream");
    expect(question.keyIngredients).toEqual(Array.from({ length: 30 }, (_, index) => `C${index}`));
  });
});
