// The marketplaces whose ratings a card shows, and their default domains: a module of their own, so
// the app's configuration takes them without building every schema.
export const MARKETPLACE_PLATFORMS = ["ozon", "wildberries"] as const;
export type MarketplacePlatform = (typeof MARKETPLACE_PLATFORMS)[number];

/** Default marketplace domains; the app may pass its own to `externalRatingSchemaFor`. */
export const MARKETPLACE_DOMAINS: Readonly<Record<MarketplacePlatform, string>> = Object.freeze({
  ozon: "ozon.ru",
  wildberries: "wildberries.ru",
});
