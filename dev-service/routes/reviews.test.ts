import { createApp } from "../server";
import { CREAM, guest } from "./guest.testing";
import { RATING_REFUSAL, ratingSummary } from "./reviews";

describe("reviews and ratings", () => {
  test("a rating is kept for the session and shows in its reviews; another session sees none", async () => {
    const app = createApp();
    const call = await guest(app);
    const other = await guest(app);
    const rated = await call("POST", `/products/${CREAM}/rating`, { stars: 4 });
    expect(rated).toEqual({ status: 200, body: { average: 4, count: 1, minToShow: 3, distribution: [0, 0, 0, 1, 0], mine: 4 } });
    const changed = await call("POST", `/products/${CREAM}/rating`, { stars: 2 });
    expect(changed.body).toMatchObject({ average: 2, count: 1, mine: 2 });
    expect((await call("GET", `/products/${CREAM}/reviews`)).body).toMatchObject({ items: [], count: 1, average: 2, mine: 2 });
    expect((await other("GET", `/products/${CREAM}/reviews`)).body).toMatchObject({ count: 0, average: null, mine: null });
  });

  test.each([[0], [6], [3.5], ["5"], [undefined]])("%s stars are refused", async (stars) => {
    const call = await guest(createApp());
    expect(await call("POST", `/products/${CREAM}/rating`, { stars })).toEqual({ status: 400, body: { message: RATING_REFUSAL } });
  });

  test("an unknown card is a 404 for both", async () => {
    const call = await guest(createApp());
    expect((await call("POST", "/products/nope/rating", { stars: 5 })).status).toBe(404);
    expect((await call("GET", "/products/nope/reviews")).status).toBe(404);
  });

  test("the summary of several ratings: one decimal, counts by star", () => {
    expect(ratingSummary([5, 4, 4], 4)).toEqual({ average: 4.3, count: 3, minToShow: 3, distribution: [0, 0, 0, 2, 1], mine: 4 });
  });
});
