// Shop offers of a card. Every third generated card, from "p-gen-002" on, has one offer with
// delivery and one known only by its shop price; the rest have none.
import type { Hono } from "hono";

import type { FixtureProduct } from "../fixtures/products";
import type { Env } from "../context";
import { productNotFound, productOf, searchesFor } from "../catalogue";

const REGION = "Москва";
const CAPTURED_AT = "2026-03-02T09:30:00.000Z";

/** Whether the stand-in has offers for the card: p-gen-002, p-gen-005, p-gen-008… */
export function hasOffers(id: string): boolean {
  const generated = /^p-gen-(\d+)$/.exec(id);
  return generated !== null && Number(generated[1]) % 3 === 2;
}

function offersOf(product: FixtureProduct) {
  const title = `${product.brand} ${product.name}, ${product.volume}`;
  const slug = encodeURIComponent(product.id);
  return [
    {
      store: "Косметика у дома",
      title,
      url: `https://shop.example/catalog/${slug}`,
      priceRub: 990,
      totalRub: 1290,
      deliveryDays: 2,
      deliveryFeeRub: 300,
      capturedAt: CAPTURED_AT,
      legalText: "Продавец: ООО «Косметика у дома», ОГРН 1027700000000",
      comparisonTier: 1,
    },
    {
      store: "Аптека на углу",
      title,
      url: `https://pharmacy.example/item/${slug}`,
      priceRub: 1049,
      totalRub: null,
      deliveryEstimate: "1–3 дня",
      capturedAt: CAPTURED_AT,
      legalText: "Продавец: ООО «Аптека на углу», ОГРН 1037700000000",
      comparisonTier: 2,
    },
  ];
}

export function registerOfferRoutes(app: Hono<Env>) {
  // `?volume=any` asks for any volume of the card; the stand-in's offers are the same either way.
  app.get("/v1/products/:id/offers", (c) => {
    const product = productOf(c.get("session"), c.req.param("id"));
    if (!product) return productNotFound(c);
    const searches = searchesFor(`${product.brand} ${product.name}`);
    return hasOffers(product.id)
      ? c.json({ items: offersOf(product), region: REGION, status: "ok", searches })
      : c.json({ items: [], region: REGION, status: "no-matches", searches });
  });
}
