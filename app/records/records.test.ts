import type * as v from "valibot";
import { checkRecord, parseRecord } from "../../library/ingredients/schemas.base";

import {
  analysedIngredientSchema,
  analysisSchema,
  healthStatusSchema,
  productMatchSchema,
  productPageSchema,
  productSchema,
  reviewSummarySchema,
  scanJobSchema,
  shoppingResultsSchema,
} from "./index";
import { product } from "./records.testing";

const ingredient = { original: "Aqua", inci: "Aqua", known: true, role: "Растворитель", description: "Вода.", provisional: false };

describe("a real service sends null for what it does not have", () => {
  test.each<[string, v.GenericSchema, object, string[]]>([
    ["a catalogue card", productSchema, product("p1"), ["gtin", "imageUrl", "formulationId"]],
    ["the health answer", healthStatusSchema, { visionAvailable: true, labAI: false }, ["visionConfigured"]],
    [
      "a recognition job",
      scanJobSchema,
      { id: "j1", status: "failed" },
      ["text", "rawText", "warnings", "provider", "confidence", "cacheHit", "error", "purpose"],
    ],
    ["an identification", productMatchSchema, { status: "not_found", products: [] }, ["externalSearch"]],
    ["an explained ingredient", analysedIngredientSchema, ingredient, ["russianName", "source", "sources", "benefits", "precautions", "cautions"]],
    [
      "an analysis",
      analysisSchema,
      { ingredients: [ingredient], findings: [], alternatives: [], knownCount: 1, total: 1, ruleVersion: "1", disclaimer: "" },
      ["id", "productId", "productGuesses", "demoKnowledge"],
    ],
    ["shop offers", shoppingResultsSchema, { items: [] }, ["region", "status", "searchHits", "searches"]],
    ["reviews", reviewSummarySchema, { items: [], average: null, count: 0 }, ["minToShow", "distribution"]],
  ])("%s reads a null optional field as absent", (_, schema, record, fields) => {
    const parsed = checkRecord(schema, { ...record, ...Object.fromEntries(fields.map((field) => [field, null])) });
    expect(parsed.issues).toBeUndefined();
    for (const field of fields) expect((parsed.data as Record<string, unknown>)[field]).toBeUndefined();
  });

  test("one card without a photo leaves the rest of its page standing", () => {
    const parsed = parseRecord(productPageSchema, { items: [product("p1"), { ...product("p2"), imageUrl: null }], hasMore: false });
    expect(parsed.items.map((card) => [card.id, card.imageUrl])).toEqual([
      ["p1", undefined],
      ["p2", undefined],
    ]);
  });

  test("a field of the wrong kind still fails the record", () => {
    expect(checkRecord(productSchema, { ...product("p1"), imageUrl: 5 }).success).toBe(false);
    expect(checkRecord(scanJobSchema, { id: "j1", status: "failed", error: { text: "x" } }).success).toBe(false);
  });
});
