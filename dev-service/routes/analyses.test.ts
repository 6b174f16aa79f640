import { createApp } from "../server";
import { CREAM, guest } from "./guest.testing";

describe("analyses", () => {
  test("the same Idempotency-Key gets the first answer again; a new key a new analysis", async () => {
    const call = await guest(createApp());
    const body = { text: "Aqua, Glycerin, Parfum", confirmed: true, productId: CREAM };
    const first = await call("POST", "/analyses", body, { "Idempotency-Key": "k1" });
    const repeat = await call("POST", "/analyses", body, { "Idempotency-Key": "k1" });
    const fresh = await call("POST", "/analyses", body, { "Idempotency-Key": "k2" });
    expect(first.body).toMatchObject({ total: 3, productId: CREAM, matchedProduct: { id: CREAM, similarity: 1 } });
    expect(first.body.ingredients.map((item: { original: string }) => item.original)).toEqual(["Aqua", "Glycerin", "Parfum"]);
    expect(repeat.body.id).toBe(first.body.id);
    expect(fresh.body.id).not.toBe(first.body.id);
  });

  test("the analysis is the library's, against the session's profile", async () => {
    const call = await guest(createApp());
    await call("PATCH", "/me/profile", { fragranceFree: true });
    const analysis = (await call("POST", "/analyses", { text: "Aqua, Glycerin, Parfum", confirmed: true })).body;
    expect(analysis).toMatchObject({ id: expect.any(String), knownCount: 3, ruleVersion: "starter-0.1.0", productGuesses: [] });
    expect(analysis.findings.map((finding: { title: string }) => finding.title)).toContain("Есть ароматические компоненты");
  });

  test("an input outside the rules is refused with its messages", async () => {
    const call = await guest(createApp());
    const refused = await call("POST", "/analyses", { text: "A", confirmed: true });
    expect(refused).toMatchObject({ status: 400, body: { message: [expect.any(String)] } });
  });
});
