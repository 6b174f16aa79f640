// Shop offers found by a product name typed from the package (GET /shopping?q=).
import type { Hono } from "hono";

import { searchesFor } from "../catalogue";
import type { Env } from "../context";

const SHOPPING_QUERY_MIN = 3;
export const SHOPPING_REFUSAL = "Введите хотя бы 3 символа названия.";
const CAPTURED_AT = "2026-03-02T09:30:00.000Z";

/** Two offers of "Магазин А" for any name of 3 characters or more. */
function offersForName(name: string) {
  const slug = encodeURIComponent(name);
  return {
    items: [
      {
        store: "Магазин А",
        title: name,
        url: `https://shop-a.example/search?q=${slug}`,
        priceRub: 890,
        totalRub: 1090,
        deliveryDays: 1,
        deliveryFeeRub: 200,
        capturedAt: CAPTURED_AT,
        legalText: "Продавец: ООО «Магазин А», ОГРН 1047700000000",
        comparisonTier: 1,
      },
      {
        store: "Магазин А",
        title: `${name}, большой объём`,
        url: `https://shop-a.example/item/${slug}-big`,
        priceRub: 1390,
        totalRub: null,
        deliveryEstimate: "2–4 дня",
        capturedAt: CAPTURED_AT,
        legalText: "Продавец: ООО «Магазин А», ОГРН 1047700000000",
        comparisonTier: 2,
      },
    ],
    region: "Москва",
    status: "ok",
    searches: searchesFor(name),
  };
}

export function registerShoppingRoutes(app: Hono<Env>) {
  app.get("/v1/shopping", (c) => {
    const name = (c.req.query("q") ?? "").trim();
    if (name.length < SHOPPING_QUERY_MIN) return c.json({ message: SHOPPING_REFUSAL }, 400);
    return c.json(offersForName(name));
  });
}
