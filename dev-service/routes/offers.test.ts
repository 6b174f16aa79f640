// eslint-disable-next-line no-restricted-imports -- the contract: answers parse with the client's own schema
import { shoppingResultsSchema } from "../../app/records";
import { createApp } from "../server";
import { CREAM, guest } from "./guest.testing";
import { hasOffers } from "./offers";
import { parseRecord } from "../../library/ingredients/schemas.base";

describe("offers", () => {
  test.each([
    ["p-gen-002", true],
    ["p-gen-005", true],
    ["p-gen-080", true],
    ["p-gen-001", false],
    ["p-gen-003", false],
    [CREAM, false],
  ])("%s has offers: %s", (id, expected) => {
    expect(hasOffers(id)).toBe(expected);
  });

  test("a card with offers: one with delivery, one shop price; in Moscow, also for any volume", async () => {
    const call = await guest(createApp());
    for (const path of ["/products/p-gen-002/offers", "/products/p-gen-002/offers?volume=any"]) {
      const answer = parseRecord(shoppingResultsSchema, (await call("GET", path)).body);
      expect(answer.region).toBe("Москва");
      expect(answer.items).toEqual([
        expect.objectContaining({ totalRub: 1290, deliveryDays: 2, deliveryFeeRub: 300, priceRub: 990, comparisonTier: 1 }),
        expect.objectContaining({ totalRub: null, priceRub: 1049, deliveryEstimate: "1–3 дня" }),
      ]);
      for (const offer of answer.items) {
        expect(offer).toEqual(expect.objectContaining({ store: expect.any(String), title: expect.any(String), capturedAt: expect.any(String), legalText: expect.any(String) }));
        expect(new URL(String(offer.url)).protocol).toBe("https:");
      }
    }
  });

  test("other cards answer no matches; an unknown card is a 404", async () => {
    const call = await guest(createApp());
    const answer = parseRecord(shoppingResultsSchema, (await call("GET", "/products/p-gen-001/offers?volume=any")).body);
    expect(answer).toMatchObject({ items: [], status: "no-matches", region: "Москва" });
    expect((await call("GET", "/products/nope/offers")).status).toBe(404);
  });
});
