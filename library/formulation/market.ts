// The market question about a product idea and the service's answer to it: the catalogue's analogues
// with their shop prices and component shares, the search demand of phrases and the AI's assessment
// for Russia and the world. The market panel, the economics section's market job and the
// differentiation request all use these one records.
import * as v from "valibot";
import { object, number, int } from "../ingredients";
import { priceSegmentSchema } from "./segments";
import { productTypeKeySchema } from "./standards";

/** A market question names at most this many key components. */
export const KEY_INGREDIENTS_MAX = 30;

export const marketRequestSchema = object({
  typeKey: productTypeKeySchema,
  /** The product kind in words; may be empty. */
  productType: v.string(),
  segment: priceSegmentSchema,
  /** Volume of one unit, ml; present only when above 0. */
  volumeMl: v.optional(v.pipe(number(), v.gtValue(0))),
  /** Retail price of one unit, roubles; present only when above 0. */
  retailPrice: v.optional(v.pipe(number(), v.gtValue(0))),
  packaging: object({ material: v.string(), format: v.string() }),
  /** INCI names of the key components. */
  keyIngredients: v.pipe(v.array(v.string()), v.maxLength(KEY_INGREDIENTS_MAX)),
});
export type MarketRequest = v.InferOutput<typeof marketRequestSchema>;

/** How often a component occurs among the analogues: `share` is a percentage of them. */
export const ingredientShareSchema = object({ key: v.string(), share: number() });
export type IngredientShare = v.InferOutput<typeof ingredientShareSchema>;

export const marketAnalogSchema = object({
  /** The catalogue product's identifier. */
  id: v.string(),
  brand: v.optional(v.string()),
  name: v.string(),
  /** The volume as the catalogue writes it. */
  volume: v.optional(v.string()),
  /** How many of the question's key components it holds, as the service counts them. */
  commonIngredients: v.pipe(int(), v.minValue(0)),
});
export type MarketAnalog = v.InferOutput<typeof marketAnalogSchema>;

export const marketCatalogueSchema = object({
  /** Catalogue products of the kind that have a composition. */
  sample: v.pipe(int(), v.minValue(0)),
  /** Nearest by composition first. */
  analogs: v.array(marketAnalogSchema),
  /** Shop prices brought to 100 ml, roubles. */
  pricePer100Ml: v.optional(object({
      sample: v.pipe(int(), v.minValue(0)),
      min: v.optional(number()),
      max: v.optional(number()),
      median: v.optional(number()),
    })),
  keyShares: v.array(ingredientShareSchema),
});
export type MarketCatalogue = v.InferOutput<typeof marketCatalogueSchema>;

export const marketDemandSchema = object({
  phrase: v.string(),
  /** Search queries over the last year. */
  lastYear: v.pipe(int(), v.minValue(0)),
  /** Growth of that demand, per cent; null when unknown. */
  growth: v.nullable(number()),
});
export type MarketDemand = v.InferOutput<typeof marketDemandSchema>;

// The AI may leave a field out where it has nothing to say: a missing one reads as empty.
const aiText = v.optional(v.string(), "");
const aiList = v.optional(v.array(v.string()), () => []);

export const marketAiBlockSchema = object({
  priceRangeRub: aiText,
  priceRangeUsdEur: aiText,
  packaging: aiText,
  packagingTrends: aiText,
  trendingIngredients: aiList,
  fadingIngredients: aiList,
  positioning: aiText,
  nicheSaturation: aiText,
  risks: aiList,
});
export type MarketAiBlock = v.InferOutput<typeof marketAiBlockSchema>;

export const marketPictureSchema = object({
  russia: object({
    catalogue: marketCatalogueSchema,
    demand: v.optional(v.array(marketDemandSchema)),
    ai: marketAiBlockSchema,
  }),
  world: object({ ai: marketAiBlockSchema }),
});
export type MarketPicture = v.InferOutput<typeof marketPictureSchema>;
