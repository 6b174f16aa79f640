import { marketPictureSchema, marketRequestSchema } from "./market";
import { checkRecord, parseRecord } from "../ingredients";

describe("market records", () => {
  test("a picture whose AI blocks leave fields out reads them as empty", () => {
    const picture = parseRecord(marketPictureSchema, {
      russia: {
        catalogue: { sample: 2, analogs: [{ id: "p1", name: "Крем", commonIngredients: 3 }], keyShares: [{ key: "Niacinamide", share: 50 }] },
        ai: { positioning: "Уход за сухой кожей", risks: ["Высокая конкуренция"] },
      },
      world: { ai: {} },
    });
    expect(picture.russia.ai).toEqual({
      priceRangeRub: "",
      priceRangeUsdEur: "",
      packaging: "",
      packagingTrends: "",
      trendingIngredients: [],
      fadingIngredients: [],
      positioning: "Уход за сухой кожей",
      nicheSaturation: "",
      risks: ["Высокая конкуренция"],
    });
    expect(picture.russia.demand).toBeUndefined();
  });

  test.each([
    ["a catalogue without a sample", { russia: { catalogue: { analogs: [], keyShares: [] }, ai: {} }, world: { ai: {} } }],
    ["a fractional count of common components", { russia: { catalogue: { sample: 1, analogs: [{ id: "p", name: "n", commonIngredients: 1.5 }], keyShares: [] }, ai: {} }, world: { ai: {} } }],
    ["a demand without a growth field", { russia: { catalogue: { sample: 0, analogs: [], keyShares: [] }, demand: [{ phrase: "крем", lastYear: 10 }], ai: {} }, world: { ai: {} } }],
    ["no world block", { russia: { catalogue: { sample: 0, analogs: [], keyShares: [] }, ai: {} } }],
  ])("%s is no picture", (_, answer) => {
    expect(checkRecord(marketPictureSchema, answer).success).toBe(false);
  });

  test("a question takes only a known type, a segment and positive numbers", () => {
    const question = { typeKey: "cream", productType: "", segment: "mass", packaging: { material: "", format: "" }, keyIngredients: [] };
    expect(checkRecord(marketRequestSchema, question).success).toBe(true);
    expect(checkRecord(marketRequestSchema, { ...question, volumeMl: 0 }).success).toBe(false);
    expect(checkRecord(marketRequestSchema, { ...question, segment: "ultra" }).success).toBe(false);
    expect(checkRecord(marketRequestSchema, { ...question, typeKey: "potion" }).success).toBe(false);
    expect(checkRecord(marketRequestSchema, { ...question, keyIngredients: Array(31).fill("Aqua") }).success).toBe(false);
  });
});
