// What the rating block writes: the average, its stars and caption, the distribution bars and the
// marketplace lines. Plain functions over the summary, so each rule is tested without a view.
import type { ReviewSummary } from "../../../app/state";
import { ratingsCount, russianDate } from "../shared/format";

/** The fields of a review summary the block reads; the card passes `count` 0 and no average while loading. */
export type RatingSummary = Pick<ReviewSummary, "count" | "average" | "minToShow" | "distribution" | "mine">;

/** A marketplace rating as the block reads it; `count`, when given, stands before `ratingCount`. */
export type StoreRating = {
  platform?: string | null;
  rating?: number | null;
  ratingCount?: number | null;
  count?: number | null;
  capturedAt?: string | null;
  stale?: boolean | null;
};

export const RATING_TEXTS = {
  label: "Оценки пользователей",
  noAverage: "—",
  yours: "Ваша оценка",
  oneTouch: "Одно касание — и оценка учтена. Её можно изменить в любой момент.",
  first: "Оценок пока нет. Будьте первым! ",
} as const;

const DEFAULT_MIN_TO_SHOW = 3;
const FULL = "★";
const HALF = "⯨";
const EMPTY = "☆";

/** Ratings are written with one decimal and a point: "4.5". */
export const ratingNumber = (value: number) => value.toFixed(1);

const minToShowOf = (summary: RatingSummary) => summary.minToShow ?? DEFAULT_MIN_TO_SHOW;

/** The average the block shows, or null: the service withholds it below `minToShow` ratings. */
export function shownAverage(summary: RatingSummary): number | null {
  return summary.count >= minToShowOf(summary) && summary.average !== null ? summary.average : null;
}

/** Five stars for an average, each full from i − 0.25, half from i − 0.75; all empty without one. */
export function starGlyphs(average: number | null): string {
  let stars = "";
  for (let i = 1; i <= 5; i++) {
    stars += average === null ? EMPTY : average >= i - 0.25 ? FULL : average >= i - 0.75 ? HALF : EMPTY;
  }
  return stars;
}

/** The caption beside the stars. */
export function averageCaption(summary: RatingSummary): string {
  const missing = minToShowOf(summary) - summary.count;
  // Enough ratings but no average from the service: "нужно ещё 0" would be false, so the count alone.
  if (shownAverage(summary) !== null || missing <= 0) return `${ratingsCount(summary.count)} в приложении`;
  return `${ratingsCount(summary.count)}: нужно ещё ${missing}, чтобы показать среднюю`;
}

export type DistributionBar = { stars: number; count: number; percent: number };

/** Rows for 5 down to 1 stars, only with a shown average and a distribution. */
export function distributionBars(summary: RatingSummary): DistributionBar[] {
  const { distribution } = summary;
  if (shownAverage(summary) === null || !distribution) return [];
  return [5, 4, 3, 2, 1].map((stars) => {
    const count = distribution[stars - 1] ?? 0;
    return { stars, count, percent: Math.round((count / Math.max(1, summary.count)) * 100) };
  });
}

/** The heading over the user's own stars. */
export function ownHeading(mine: number | null | undefined): string {
  return typeof mine === "number" ? `${RATING_TEXTS.yours}: ${mine} ★` : RATING_TEXTS.yours;
}

/** The caption under the user's own stars. */
export function ownCaption(count: number): string {
  return (count === 0 ? RATING_TEXTS.first : "") + RATING_TEXTS.oneTouch;
}

const MARKETPLACES: Readonly<Record<string, string>> = { ozon: "Ozon", wildberries: "Wildberries" };

export function marketplaceName(platform: string | null | undefined): string {
  if (!platform) return "Магазин";
  return MARKETPLACES[platform] ?? platform;
}

/** One marketplace line, or null for an entry without a numeric rating. */
export function storeLine(store: StoreRating): string | null {
  if (typeof store.rating !== "number" || !Number.isFinite(store.rating)) return null;
  const count = store.count ?? store.ratingCount;
  const date = store.capturedAt ? russianDate(store.capturedAt) : undefined;
  return (
    `${marketplaceName(store.platform)}: ${ratingNumber(store.rating)} ★` +
    (typeof count === "number" && count !== 0 ? ` · ${ratingsCount(count)}` : "") +
    " (по данным магазина" +
    (date ? `, на ${date}` : "") +
    (store.stale === true ? ", данные могли устареть" : "") +
    ")"
  );
}
