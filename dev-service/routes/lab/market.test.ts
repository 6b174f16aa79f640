// The market stand-in; the shape of its answers is held by the contract test.
import { createApp } from "../../server";
import { guest } from "../guest.testing";

const question = (extra: Record<string, unknown> = {}) => ({
  typeKey: "shampoo",
  productType: "Шампунь",
  segment: "premium",
  packaging: { material: "", format: "" },
  keyIngredients: ["Glycerin", "Citric Acid", "Niacinamide"],
  ...extra,
});

async function ask(body: unknown) {
  const call = await guest(createApp());
  return call("POST", "/lab/market", body);
}

test("the analogues are the catalogue's cards of the type, nearest first, with the shares of the asked names", async () => {
  const { status, body } = await ask(question({ typeKey: "cream", keyIngredients: ["Niacinamide", "Glycerin", "Panthenol"] }));
  expect(status).toBe(200);
  const { catalogue } = body.russia;
  // The face cream and the ten generated hand creams.
  expect(catalogue.sample).toBe(11);
  expect(catalogue.analogs).toHaveLength(11);
  expect(catalogue.analogs[0]).toEqual({ id: "p-velora-cream", brand: "Велора", name: "Крем для лица увлажняющий", volume: "50 мл", commonIngredients: 3 });
  expect(catalogue.analogs[1]).toMatchObject({ id: "p-gen-001", commonIngredients: 1 });
  const cards = await guest(createApp());
  for (const analog of catalogue.analogs) expect((await cards("GET", `/products/${analog.id}`)).status).toBe(200);
  expect(catalogue.keyShares).toEqual([
    { key: "Niacinamide", share: 9 },
    { key: "Glycerin", share: 100 },
    { key: "Panthenol", share: 9 },
  ]);
  const price = catalogue.pricePer100Ml;
  expect(price.sample).toBe(11);
  expect(price.min).toBeLessThanOrEqual(price.median);
  expect(price.median).toBeLessThanOrEqual(price.max);
});

test("a type without cards has a sample of 0, no prices and shares of 0", async () => {
  const { body } = await ask(question({ typeKey: "sunscreen" }));
  expect(body.russia.catalogue).toEqual({ sample: 0, analogs: [], keyShares: [{ key: "Glycerin", share: 0 }, { key: "Citric Acid", share: 0 }, { key: "Niacinamide", share: 0 }] });
});

test.each([
  [{ volumeMl: 50, retailPrice: 1490 }, "премиум, 50 мл, 1490 ₽"],
  [{ segment: "economy" }, "эконом, объём не задан, цена не задана"],
])("the AI's positioning repeats the question %p", async (extra, echoed) => {
  const { body } = await ask(question(extra));
  expect(body.russia.ai.positioning).toContain(echoed);
});

test.each([
  ["no body", undefined],
  ["an unknown type", question({ typeKey: "potion" })],
  ["a volume of 0", question({ volumeMl: 0 })],
])("a question with %s is refused", async (_, body) => {
  const { status, body: answer } = await ask(body);
  expect(status).toBe(400);
  expect(answer.message).toEqual(expect.anything());
});
