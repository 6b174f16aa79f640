// The market vocabulary the Lab's brief, packaging, economics and market sections share: price
// segments and the share of products that hold a component.
import { z } from "zod";

export const PRICE_SEGMENTS = ["economy", "mass", "middle", "premium", "luxury"] as const;
export const priceSegmentSchema = z.enum(PRICE_SEGMENTS);
export type PriceSegment = z.infer<typeof priceSegmentSchema>;

export const DEFAULT_PRICE_SEGMENT: PriceSegment = "mass";

export const PRICE_SEGMENT_LABELS: Readonly<Record<PriceSegment, string>> = {
  economy: "эконом",
  mass: "масс-маркет",
  middle: "средний",
  premium: "премиум",
  luxury: "люкс",
};

/** A component and the percentage of the products looked at that hold it. */
export const ingredientShareSchema = z.object({
  key: z.string(),
  share: z.number(),
});
export type IngredientShare = z.infer<typeof ingredientShareSchema>;
