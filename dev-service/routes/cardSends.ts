// What a product card reads of its users and sends itself: the reviews with the rating summary,
// the user's own rating, a new review (kept for moderation, not listed), complaints, hidden
// authors and corrections of the card. Ratings and hidden authors are kept per session, as the
// service keeps them per user.
import { randomUUID } from "node:crypto";

import type { Context, Hono } from "hono";

import { PRODUCT_CORRECTION_FIELDS, reviewSchema } from "../../library/ingredients";
import { productNotFound, productOf } from "../catalogue";
import { sessionSlot, type Env } from "../context";
import { SEED_REVIEWS, type SeedReview } from "../fixtures/cards";
import { jsonBody, refusal } from "../http";
import { checkRecord } from "../../library/ingredients/schemas.base";

const MIN_TO_SHOW = 3;
const REPORT_REASONS = new Set(["spam", "offensive", "false", "other"]);
const CORRECTION_FIELDS: ReadonlySet<string> = new Set(PRODUCT_CORRECTION_FIELDS);
const PROPOSAL_MIN = 5;
const PROPOSAL_MAX = 2000;
const REVIEW_NOT_FOUND = "Отзыв не найден.";

type Own = {
  /** The session's stars by product id. */
  stars: Map<string, number>;
  /** Authors whose reviews the session no longer sees. */
  hiddenAuthors: Set<string>;
  /** Reviews waiting for moderation. */
  pending: { id: string; productId: string; rating: number; text: string }[];
};

const ownOf = sessionSlot<Own>(() => ({ stars: new Map(), hiddenAuthors: new Set(), pending: [] }));

function seedReview(id: string): SeedReview | undefined {
  return Object.values(SEED_REVIEWS)
    .flat()
    .find((review) => review.id === id);
}

/** The rating part of the summary: every published rating and the session's own. */
function ratingSummary(productId: string, own: Own) {
  const mine = own.stars.get(productId);
  const all = [...(SEED_REVIEWS[productId] ?? []).map((review) => review.rating), ...(mine === undefined ? [] : [mine])];
  const distribution = [1, 2, 3, 4, 5].map((stars) => all.filter((rating) => rating === stars).length);
  const average = all.length ? Math.round((all.reduce((sum, rating) => sum + rating, 0) / all.length) * 100) / 100 : null;
  return { average, count: all.length, distribution, ...(mine === undefined ? {} : { mine }) };
}

type CardRoute = (c: Context<Env>, productId: string) => Response | Promise<Response>;

export function registerCardSendRoutes(app: Hono<Env>) {
  const card = (route: CardRoute) => (c: Context<Env>) => {
    const id = c.req.param("id") ?? "";
    return productOf(c.get("session"), id) ? route(c, id) : productNotFound(c);
  };
  const review = (route: (c: Context<Env>, found: SeedReview) => Response | Promise<Response>) => (c: Context<Env>) => {
    const found = seedReview(c.req.param("id") ?? "");
    return found ? route(c, found) : c.json({ message: REVIEW_NOT_FOUND }, 404);
  };

  app.get(
    "/v1/products/:id/reviews",
    card((c, id) => {
      const own = ownOf(c.get("session"));
      const items = (SEED_REVIEWS[id] ?? [])
        .filter((item) => !own.hiddenAuthors.has(item.author))
        .map(({ id: reviewId, rating, text }) => ({ id: reviewId, rating, text }));
      return c.json({ items, minToShow: MIN_TO_SHOW, ...ratingSummary(id, own) });
    }),
  );

  app.post(
    "/v1/products/:id/rating",
    card(async (c, id) => {
      const stars = ((await jsonBody(c)) as { stars?: unknown } | undefined)?.stars;
      if (typeof stars !== "number" || !Number.isInteger(stars) || stars < 1 || stars > 5) {
        return c.json({ message: "Оценка — целое число от 1 до 5." }, 400);
      }
      const own = ownOf(c.get("session"));
      own.stars.set(id, stars);
      return c.json(ratingSummary(id, own));
    }),
  );

  app.post(
    "/v1/products/:id/reviews",
    card(async (c, id) => {
      const parsed = checkRecord(reviewSchema, await jsonBody(c));
      if (!parsed.success) return refusal(c, parsed.issues);
      const pending = { id: randomUUID(), productId: id, rating: parsed.data.rating, text: parsed.data.text };
      ownOf(c.get("session")).pending.push(pending);
      return c.json({ id: pending.id, status: "pending" }, 201);
    }),
  );

  app.post(
    "/v1/reviews/:id/report",
    review(async (c) => {
      const reason = ((await jsonBody(c)) as { reason?: unknown } | undefined)?.reason;
      if (typeof reason !== "string" || !REPORT_REASONS.has(reason)) return c.json({ message: "Укажите причину жалобы." }, 400);
      return c.json({ ok: true });
    }),
  );

  app.post(
    "/v1/reviews/:id/block-author",
    review((c, found) => {
      ownOf(c.get("session")).hiddenAuthors.add(found.author);
      return c.json({ ok: true });
    }),
  );

  app.post(
    "/v1/products/:id/correction",
    card(async (c) => {
      const body = (await jsonBody(c)) as { field?: unknown; proposed?: unknown } | undefined;
      const proposed = typeof body?.proposed === "string" ? body.proposed.trim() : "";
      if (typeof body?.field !== "string" || !CORRECTION_FIELDS.has(body.field)) return c.json({ message: "Укажите, что исправить." }, 400);
      if (proposed.length < PROPOSAL_MIN || proposed.length > PROPOSAL_MAX) {
        return c.json({ message: `Правка — от ${PROPOSAL_MIN} до ${PROPOSAL_MAX} символов.` }, 400);
      }
      return c.json({ id: randomUUID(), status: "pending" }, 201);
    }),
  );
}
