// A card's reviews summary and the user's one-touch rating. Ratings are kept per session, so
// sessions running side by side never see each other's.
import type { Context, Hono } from "hono";

import { productNotFound, productOf } from "../catalogue";
import { sessionSlot, type Env, type SessionState } from "../context";
import { jsonBody } from "../http";

export const MIN_TO_SHOW = 3;
export const RATING_REFUSAL = "Оценка — целое число от 1 до 5.";

/** The session's own stars by product id. */
const ratingsOf = sessionSlot(() => new Map<string, number>());

/** The summary fields of a product's ratings as this session sees them. */
export function ratingSummary(stars: readonly number[], mine: number | null) {
  const distribution = [1, 2, 3, 4, 5].map((value) => stars.filter((given) => given === value).length);
  const average = stars.length ? Math.round((stars.reduce((sum, given) => sum + given, 0) / stars.length) * 10) / 10 : null;
  return { average, count: stars.length, minToShow: MIN_TO_SHOW, distribution, mine };
}

function summaryOf(session: SessionState, productId: string) {
  const mine = ratingsOf(session).get(productId) ?? null;
  return ratingSummary(mine === null ? [] : [mine], mine);
}

const known = (c: Context<Env>) => productOf(c.get("session"), c.req.param("id") ?? "");

export function registerReviewRoutes(app: Hono<Env>) {
  app.get("/v1/products/:id/reviews", (c) => {
    const product = known(c);
    if (!product) return productNotFound(c);
    return c.json({ items: [], ...summaryOf(c.get("session"), product.id) });
  });

  app.post("/v1/products/:id/rating", async (c) => {
    const product = known(c);
    if (!product) return productNotFound(c);
    const stars = ((await jsonBody(c)) as { stars?: unknown } | undefined)?.stars;
    if (typeof stars !== "number" || !Number.isInteger(stars) || stars < 1 || stars > 5) return c.json({ message: RATING_REFUSAL }, 400);
    ratingsOf(c.get("session")).set(product.id, stars);
    return c.json(summaryOf(c.get("session"), product.id));
  });
}
