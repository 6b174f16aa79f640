import { createApp } from "../server";
import { CREAM, guest } from "./guest.testing";

describe("the product card", () => {
  test("a card and its reads; an unknown id is a 404 on every read", async () => {
    const call = await guest(createApp());
    expect((await call("GET", `/products/${CREAM}`)).body).toMatchObject({ id: CREAM, brand: "Велора" });
    const breakdown = await call("GET", `/products/${CREAM}/ingredients`);
    expect(breakdown.body).toMatchObject({ productId: CREAM, total: 10 });
    expect(breakdown.body.described).toBeLessThanOrEqual(10);
    expect((await call("GET", `/products/${CREAM}/reviews`)).body).toMatchObject({ items: [], average: null, count: 0 });
    expect((await call("GET", `/products/${CREAM}/fit?pregnancy=1`)).body).toMatchObject({ verdict: expect.any(String), total: 10 });
    expect((await call("GET", `/products/${CREAM}/ai-summary?volumeMl=50`)).body).toMatchObject({ volumeMl: 50 });
    for (const read of ["", "/reviews", "/external-ratings", "/offers", "/ingredients", "/volume", "/images", "/fit"]) {
      expect((await call("GET", `/products/nope${read}`)).status).toBe(404);
    }
  });

  test("the fit compares the card with the session's profile", async () => {
    const call = await guest(createApp());
    expect((await call("GET", `/products/${CREAM}/fit`)).body).toMatchObject({ verdict: "no-profile" });
    await call("PATCH", "/me/profile", { fragranceFree: true });
    const fit = (await call("GET", `/products/${CREAM}/fit`)).body;
    expect(fit).toMatchObject({ verdict: "conflict", reasons: [expect.objectContaining({ kind: "conflict", text: expect.stringContaining("Parfum") })] });
  });

  test("volume answers count once a session; three sessions agreeing reach the consensus", async () => {
    const app = createApp();
    const [a, b, c] = [await guest(app), await guest(app), await guest(app)];
    await a("POST", `/products/${CREAM}/volume`, { value: "50 мл" });
    expect((await a("POST", `/products/${CREAM}/volume`, { value: "50 мл" })).body).toEqual({ submissions: 1, required: 3 });
    await b("POST", `/products/${CREAM}/volume`, { value: "50 мл" });
    const agreed = await c("POST", `/products/${CREAM}/volume`, { value: " 50 мл " });
    expect(agreed.body).toEqual({ submissions: 3, required: 3, consensus: { value: "50 мл" } });
    expect((await a("GET", `/products/${CREAM}/volume`)).body).toEqual(agreed.body);
    expect((await a("POST", `/products/${CREAM}/volume`, { value: "  " })).status).toBe(400);
  });

  test("ingredient function answers reach their consensus by the INCI key", async () => {
    const app = createApp();
    const sessions = [await guest(app), await guest(app), await guest(app)];
    const answers = [];
    for (const [i, call] of sessions.entries()) answers.push((await call("POST", "/ingredients/suggestions", { inci: i ? "GLYCERIN" : "Glycerin", value: "humectant" })).body);
    expect(answers[0]).toEqual({ submissions: 1, required: 3 });
    expect(answers[2]).toEqual({ submissions: 3, required: 3, consensus: { count: 3 }, accepted: "humectant" });
  });
});
