// Similar catalogue cards: ranked by the library's composition comparison, as the service ranks them.
import type { Hono } from "hono";

import { compareCompositions } from "../../library/ingredients/knowledge";
import type { Env } from "../context";
import { productNotFound, productOf } from "../catalogue";

const ANALOGUES_MAX = 6;

export function registerAnalogueRoutes(app: Hono<Env>) {
  app.get("/v1/products/:id/analogues", (c) => {
    const session = c.get("session");
    const product = productOf(session, c.req.param("id"));
    if (!product) return productNotFound(c);
    if (!product.inci.trim()) return c.json({ items: [] });
    const ranked = session.products
      .filter((other) => other.id !== product.id && other.inci.trim() !== "")
      .map((other) => ({ other, similarity: compareCompositions(product.inci, other.inci).similarity }))
      .filter(({ similarity }) => similarity > 0)
      // A stable sort: equally similar cards keep their catalogue order.
      .sort((a, b) => b.similarity - a.similarity)
      .slice(0, ANALOGUES_MAX);
    return c.json({
      items: ranked.map(({ other, similarity }) => ({ id: other.id, brand: other.brand, name: other.name, volume: other.volume, similarity })),
    });
  });
}
