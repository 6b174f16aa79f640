// The market question about a product idea and the service's answer to it: the catalogue's analogues
// with their shop prices and component shares, the search demand of phrases and the AI's assessment
// for Russia and the world. The market panel, the economics section's market job and the
// differentiation request all use these one records.
import { z } from "zod";
import { priceSegmentSchema } from "./segments";
import { productTypeKeySchema } from "./standards";

/** A market question names at most this many key components. */
export const KEY_INGREDIENTS_MAX = 30;

export const marketRequestSchema = z.object({
  typeKey: productTypeKeySchema,
  /** The product kind in words; may be empty. */
  productType: z.string(),
  segment: priceSegmentSchema,
  /** Volume of one unit, ml; present only when above 0. */
  volumeMl: z.number().positive().optional(),
  /** Retail price of one unit, roubles; present only when above 0. */
  retailPrice: z.number().positive().optional(),
  packaging: z.object({ material: z.string(), format: z.string() }),
  /** INCI names of the key components. */
  keyIngredients: z.array(z.string()).max(KEY_INGREDIENTS_MAX),
});
export type MarketRequest = z.infer<typeof marketRequestSchema>;

/** How often a component occurs among the analogues: `share` is a percentage of them. */
export const ingredientShareSchema = z.object({ key: z.string(), share: z.number() });
export type IngredientShare = z.infer<typeof ingredientShareSchema>;

export const marketAnalogSchema = z.object({
  /** The catalogue product's identifier. */
  id: z.string(),
  brand: z.string().optional(),
  name: z.string(),
  /** The volume as the catalogue writes it. */
  volume: z.string().optional(),
  /** How many of the question's key components it holds, as the service counts them. */
  commonIngredients: z.int().nonnegative(),
});
export type MarketAnalog = z.infer<typeof marketAnalogSchema>;

export const marketCatalogueSchema = z.object({
  /** Catalogue products of the kind that have a composition. */
  sample: z.int().nonnegative(),
  /** Nearest by composition first. */
  analogs: z.array(marketAnalogSchema),
  /** Shop prices brought to 100 ml, roubles. */
  pricePer100Ml: z
    .object({
      sample: z.int().nonnegative(),
      min: z.number().optional(),
      max: z.number().optional(),
      median: z.number().optional(),
    })
    .optional(),
  keyShares: z.array(ingredientShareSchema),
});
export type MarketCatalogue = z.infer<typeof marketCatalogueSchema>;

export const marketDemandSchema = z.object({
  phrase: z.string(),
  /** Search queries over the last year. */
  lastYear: z.int().nonnegative(),
  /** Growth of that demand, per cent; null when unknown. */
  growth: z.number().nullable(),
});
export type MarketDemand = z.infer<typeof marketDemandSchema>;

// The AI may leave a field out where it has nothing to say: a missing one reads as empty.
const aiText = z.string().default("");
const aiList = z.array(z.string()).default(() => []);

export const marketAiBlockSchema = z.object({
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
export type MarketAiBlock = z.infer<typeof marketAiBlockSchema>;

export const marketPictureSchema = z.object({
  russia: z.object({
    catalogue: marketCatalogueSchema,
    demand: z.array(marketDemandSchema).optional(),
    ai: marketAiBlockSchema,
  }),
  world: z.object({ ai: marketAiBlockSchema }),
});
export type MarketPicture = z.infer<typeof marketPictureSchema>;
