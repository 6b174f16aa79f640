// eslint-disable-next-line no-restricted-imports -- the contract: answers parse with the client's own schema
import { productSchema } from "../../app/records";
import { createApp } from "../server";
import { parseRecord } from "../../library/ingredients/schemas.base";

test("the open-data download answers without a session: a JSON attachment of the open-data cards only", async () => {
  const answer = await createApp().request("/v1/open-data/open-beauty-facts");
  expect(answer.status).toBe(200);
  expect(answer.headers.get("Content-Type")).toMatch(/^application\/json/);
  expect(answer.headers.get("Content-Disposition")).toBe('attachment; filename="open-beauty-facts.json"');
  const body = (await answer.json()) as { license: string; products: unknown[] };
  expect(body.license).toBe("ODbL-1.0");
  expect(body.products.length).toBeGreaterThan(0);
  // The cards are catalogue cards as the client reads them.
  for (const card of body.products) expect(parseRecord(productSchema, card).sourceLicense).toBe("ODbL-1.0");
});

test("other paths still need a session", async () => {
  expect((await createApp().request("/v1/open-data/other")).status).toBe(401);
});
