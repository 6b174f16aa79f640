import { createApp } from "../server";
import { CREAM, guest } from "./guest.testing";

const CREAM_INCI = "Aqua, Glycerin, Caprylic/Capric Triglyceride, Cetearyl Alcohol, Niacinamide, Panthenol, Tocopherol, Phenoxyethanol, Parfum, Limonene";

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

  test("the questionnaire's silicone preset finds a methicone in the analysis as on the card", async () => {
    const call = await guest(createApp());
    await call("PATCH", "/me/profile", { avoided: ["methicone", "siloxane"] });
    const analysis = (await call("POST", "/analyses", { text: "Aqua, Glycerin, Dimethicone", confirmed: true })).body;
    expect(analysis.findings).toContainEqual({ level: "preference", title: "Совпадение с вашим списком исключений", detail: "methicone" });
  });

  test("an input outside the rules is refused with its messages", async () => {
    const call = await guest(createApp());
    const refused = await call("POST", "/analyses", { text: "A", confirmed: true });
    expect(refused).toMatchObject({ status: 400, body: { message: [expect.any(String)] } });
  });

  test("a near composition: up to three close cards, closest first, and the kind of its neighbours", async () => {
    const call = await guest(createApp());
    const near = CREAM_INCI.replace(", Limonene", "");
    const analysis = (await call("POST", "/analyses", { text: near, confirmed: true })).body;
    expect(analysis.matchedProduct).toBeUndefined();
    expect(analysis.productGuesses).toHaveLength(3);
    expect(analysis.productGuesses[0]).toEqual({ id: CREAM, brand: "Велора", name: "Крем для лица увлажняющий", similarity: 0.9 });
    for (const guess of analysis.productGuesses as { similarity: number }[]) expect(guess.similarity).toBeGreaterThanOrEqual(0.5);
    expect(analysis.productKind).toEqual({ name: expect.any(String), confident: expect.any(Boolean), of: expect.any(Number), neighbours: 10 });
  });

  test("an exact match carries no guesses or kind; a composition like nothing carries neither guesses nor kind", async () => {
    const call = await guest(createApp());
    const exact = (await call("POST", "/analyses", { text: CREAM_INCI, confirmed: true })).body;
    expect(exact).toMatchObject({ matchedProduct: { id: CREAM, similarity: 1 }, productGuesses: [] });
    expect(exact.productKind).toBeUndefined();
    const unlike = (await call("POST", "/analyses", { text: "Foo Extract, Bar Complex", confirmed: true })).body;
    expect(unlike.productGuesses).toEqual([]);
    expect(unlike.productKind).toBeUndefined();
  });
});
