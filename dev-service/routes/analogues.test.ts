// eslint-disable-next-line no-restricted-imports -- the contract: answers parse with the client's own schema
import { analoguesAnswerSchema } from "../../screens/consumer/product/records";
import { compareCompositions } from "../../library/ingredients";
import { fixtureProducts } from "../fixtures/products";
import { createApp } from "../server";
import { CREAM, guest } from "./guest.testing";
import { parseRecord } from "../../library/ingredients/schemas.base";

const card = (id: string) => fixtureProducts.find((product) => product.id === id)!;

describe("analogues", () => {
  test("up to 6 cards with a composition, most similar first, never the card itself", async () => {
    const call = await guest(createApp());
    const answer = await call("GET", "/products/p-gen-001/analogues");
    const { items } = parseRecord(analoguesAnswerSchema, answer.body);
    expect(items).toHaveLength(6);
    expect(items.map((item) => item.id)).not.toContain("p-gen-001");
    for (const item of items) {
      expect(card(item.id).inci.trim()).not.toBe("");
      expect(item).toEqual({ ...item, brand: card(item.id).brand, name: card(item.id).name, volume: card(item.id).volume });
      expect(item.similarity).toBeCloseTo(compareCompositions(card("p-gen-001").inci, card(item.id).inci).similarity);
    }
    const similarities = items.map((item) => item.similarity);
    expect(similarities).toEqual([...similarities].sort((a, b) => b - a));
    expect(Math.min(...similarities)).toBeGreaterThan(0);
  });

  test("a card without a composition has none; an unknown card is a 404", async () => {
    const call = await guest(createApp());
    expect((await call("GET", "/products/p-ilvet-serum/analogues")).body).toEqual({ items: [] });
    expect((await call("GET", "/products/nope/analogues")).status).toBe(404);
    expect((await call("GET", `/products/${CREAM}/analogues`)).body.items.length).toBeGreaterThan(0);
  });
});
