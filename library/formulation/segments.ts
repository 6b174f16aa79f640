// Price segments: one vocabulary for the palette of the mockup, the packaging search and the market question.
import * as v from "valibot";

export const PRICE_SEGMENTS = ["economy", "mass", "middle", "premium", "luxury"] as const;
export const priceSegmentSchema = v.picklist(PRICE_SEGMENTS);
export type PriceSegment = v.InferOutput<typeof priceSegmentSchema>;

export const DEFAULT_PRICE_SEGMENT: PriceSegment = "mass";

export const PRICE_SEGMENT_LABELS: Readonly<Record<PriceSegment, string>> = Object.freeze({
  economy: "эконом",
  mass: "масс-маркет",
  middle: "средний",
  premium: "премиум",
  luxury: "люкс",
});

/** True for one of the five keys; an inherited member such as "constructor" is none. */
export function isPriceSegment(value: unknown): value is PriceSegment {
  return typeof value === "string" && (PRICE_SEGMENTS as readonly string[]).includes(value);
}
