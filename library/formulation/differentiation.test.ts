import { parseRecord } from "../ingredients";
import { buildDifferentiateInput, DIFFERENTIATION_BASE_INGREDIENTS, type DifferentiateFacts } from "./differentiation";
import { marketPictureSchema, type MarketPicture } from "./market";

const emptyAi = parseRecord(marketPictureSchema.entries.world.entries.ai, {});

function picture(russia: Partial<MarketPicture["russia"]> = {}): MarketPicture {
  return {
    russia: { catalogue: { sample: 0, analogs: [], keyShares: [] }, ai: emptyAi, ...russia },
    world: { ai: { ...emptyAi, positioning: "не читается" } },
  };
}

const facts: DifferentiateFacts = { productType: "cream", ingredients: [] };

describe("buildDifferentiateInput", () => {
  test("without a market picture the market part is empty", () => {
    expect(buildDifferentiateInput(facts)).toEqual({
      productType: "cream",
      segment: "",
      keyIngredients: [],
      claims: [],
      packaging: "",
      market: { analogs: [], saturation: "", positioning: "", trending: [], growing: [] },
    });
  });

  test("the fields come in their order, numbers only where they say something", () => {
    const input = buildDifferentiateInput({ ...facts, segment: "premium", retailPrice: 590, volumeMl: 50, unitCost: 12.346, marginPercent: 0, packaging: "банка" });
    expect(Object.keys(input)).toEqual(["productType", "segment", "retailPrice", "volumeMl", "unitCost", "marginPercent", "keyIngredients", "claims", "packaging", "market"]);
    expect(input).toMatchObject({ retailPrice: 590, volumeMl: 50, unitCost: 12.35, marginPercent: 0 });
  });

  test.each<[string, Partial<DifferentiateFacts>]>([
    ["zeros", { retailPrice: 0, volumeMl: 0, unitCost: 0, marginPercent: null }],
    ["negatives and non-numbers", { retailPrice: -1, volumeMl: Number.NaN, unitCost: Infinity }],
  ])("%s are left out", (_, numbers) => {
    const keys = Object.keys(buildDifferentiateInput({ ...facts, ...numbers }));
    expect(keys).toEqual(["productType", "segment", "keyIngredients", "claims", "packaging", "market"]);
  });

  test("a negative margin is sent", () => {
    expect(buildDifferentiateInput({ ...facts, marginPercent: -12.5 }).marginPercent).toBe(-12.5);
  });

  test("base names drop whatever their case; repeats count only when written alike", () => {
    const ingredients = ["Aqua", "GLYCERIN", " Niacinamide ", "niacinamide", "   ", "Niacinamide", "Butylene Glycol", "Butylene  Glycol", "Cetyl Alcohol"];
    expect(buildDifferentiateInput({ ...facts, ingredients }).keyIngredients).toEqual(["Niacinamide", "niacinamide", "Butylene  Glycol"]);
  });

  test("every base name is dropped", () => {
    expect(DIFFERENTIATION_BASE_INGREDIENTS).toHaveLength(18);
    const ingredients = DIFFERENTIATION_BASE_INGREDIENTS.map((name) => name.toUpperCase());
    expect(buildDifferentiateInput({ ...facts, ingredients }).keyIngredients).toEqual([]);
  });

  test("lists and texts are cut: 20 key ingredients, 8 claims, 300 characters of packaging", () => {
    const input = buildDifferentiateInput({
      ...facts,
      ingredients: Array.from({ length: 25 }, (_, i) => `Active ${i}`),
      claims: Array.from({ length: 9 }, (_, i) => `claim ${i}`),
      packaging: "п".repeat(320),
    });
    expect(input.keyIngredients).toEqual(Array.from({ length: 20 }, (_, i) => `Active ${i}`));
    expect(input.claims).toHaveLength(8);
    expect(input.packaging).toHaveLength(300);
  });

  test("the market part reads the Russian picture", () => {
    const market = picture({
      catalogue: {
        sample: 40,
        analogs: Array.from({ length: 7 }, (_, i) => ({ id: `p${i}`, brand: i === 1 ? "" : i === 2 ? undefined : `Brand ${i}`, name: `Name ${i}`, commonIngredients: i })),
        pricePer100Ml: { sample: 12, min: 300, max: 1900, median: 840.5 },
        keyShares: [],
      },
      demand: [
        { phrase: "крем с ниацинамидом", lastYear: 1200, growth: 10 },
        { phrase: "крем для лица", lastYear: 90000, growth: 9.9 },
        { phrase: "крем с пептидами", lastYear: 500, growth: null },
        { phrase: "крем с церамидами", lastYear: 700, growth: 35 },
      ],
      ai: { ...emptyAi, nicheSaturation: "н".repeat(310), positioning: "п".repeat(410), trendingIngredients: Array.from({ length: 9 }, (_, i) => `t${i}`) },
    });
    expect(buildDifferentiateInput({ ...facts, market }).market).toEqual({
      pricePer100MlMedian: 840.5,
      analogs: ["Brand 0 · Name 0", "Name 1", "Name 2", "Brand 3 · Name 3", "Brand 4 · Name 4", "Brand 5 · Name 5"],
      saturation: "н".repeat(300),
      positioning: "п".repeat(400),
      trending: ["t0", "t1", "t2", "t3", "t4", "t5", "t6", "t7"],
      growing: ["крем с ниацинамидом", "крем с церамидами"],
    });
  });

  test("a picture kept in a project with parts missing or of other kinds is read as far as it goes", () => {
    const stored = { russia: { ai: { trendingIngredients: "пептиды", nicheSaturation: 7 }, catalogue: { pricePer100Ml: { sample: 3 } } } } as unknown as MarketPicture;
    expect(buildDifferentiateInput({ ...facts, market: stored }).market).toEqual({ analogs: [], saturation: "7", positioning: "", trending: [], growing: [] });
  });
});
