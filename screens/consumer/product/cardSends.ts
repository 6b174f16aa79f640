// What the product card sends itself: the rating, a complaint, hiding an author, a review and the
// card's correction. Each answer applies only while the card it was given on is still the one
// opened last, so a late answer never lands on the next card.
import { apiPath, requestParsed, type RequestFn } from "../../../app/client";
import { messageOf, ratingAnswerSchema, type CosmeticsAppState, type Product } from "../../../app/state";
import { CARD_SEND_NOTICES, type ReportReason } from "./card";

export const CARD_SEND_READS = ["action", "productRun", "setReviews", "setNotice", "setReviewText", "setReportingReview", "setError", "setBusy"] as const;
export type CardSendApp = Pick<CosmeticsAppState, (typeof CARD_SEND_READS)[number]>;

/**
 * Runs a send through the action wrapper; `apply` gets the answer only while the product run the
 * send started in is still the current one.
 */
function cardSend<T>(app: CardSendApp, send: () => Promise<T>, apply: (answer: T) => void): Promise<void> {
  return app.action(async () => {
    const run = app.productRun();
    const answer = await send();
    if (app.productRun() === run) apply(answer);
  });
}

/** Rates the product: the answer's fields replace the same fields of the held reviews. */
export function rateProduct(app: CardSendApp, request: RequestFn, product: Pick<Product, "id">, stars: number): Promise<void> {
  return cardSend(
    app,
    () => requestParsed(request, ratingAnswerSchema, apiPath("products", product.id, "rating"), "POST", { stars }),
    (answer) => {
      app.setReviews((held) => ({ ...held, ...answer }));
      app.setNotice(CARD_SEND_NOTICES.rated);
    },
  );
}

/** Reports a review; the choices close, unless the user has opened those of another review since. */
export function reportReview(app: CardSendApp, request: RequestFn, reviewId: string, reason: ReportReason): Promise<void> {
  return cardSend(
    app,
    () => request(apiPath("reviews", reviewId, "report"), "POST", { reason }),
    () => {
      app.setReportingReview((open) => (open === reviewId ? null : open));
      app.setNotice(CARD_SEND_NOTICES.reported);
    },
  );
}

/** Hides a review's author: only this review leaves the held list; the author's others stay until the card opens again. */
export function hideAuthor(app: CardSendApp, request: RequestFn, reviewId: string): Promise<void> {
  return cardSend(
    app,
    () => request(apiPath("reviews", reviewId, "block-author"), "POST", {}),
    () => {
      app.setReviews((held) => ({ ...held, items: held.items.filter((review) => review.id !== reviewId) }));
      app.setNotice(CARD_SEND_NOTICES.authorHidden);
    },
  );
}

/**
 * Sends a review with the text as typed, blanks included. The draft is emptied only if it still
 * holds the text that was sent: what the user typed meanwhile stays. The stars stay.
 */
export function sendReview(
  app: CardSendApp,
  request: RequestFn,
  product: Pick<Product, "id" | "formulationId">,
  draft: { text: string; stars: number },
): Promise<void> {
  const body = { rating: draft.stars, text: draft.text, ...(product.formulationId ? { formulationId: product.formulationId } : {}) };
  return cardSend(
    app,
    () => request(apiPath("products", product.id, "reviews"), "POST", body),
    () => {
      app.setReviewText((typed) => (typed === draft.text ? "" : typed));
      app.setNotice(CARD_SEND_NOTICES.reviewSent);
    },
  );
}

/**
 * The correction sender handed to the correction block: busy while it runs, outside the action
 * wrapper. A failure goes to the alert without a retry handle and is handed back, so the block
 * keeps its form and text.
 */
export async function sendCorrection(
  app: CardSendApp,
  request: RequestFn,
  product: Pick<Product, "id">,
  field: string,
  proposed: string,
): Promise<void> {
  app.setBusy(true);
  app.setError("");
  app.setNotice("");
  try {
    await request(apiPath("products", product.id, "correction"), "POST", { field, proposed });
    app.setNotice(CARD_SEND_NOTICES.correctionReceived);
  } catch (failure) {
    app.setError(messageOf(failure));
    throw failure;
  } finally {
    app.setBusy(false);
  }
}
