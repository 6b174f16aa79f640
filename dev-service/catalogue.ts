// The session's catalogue cards as the routes look them up.
import type { Context } from "hono";

import type { Env, SessionState } from "./context";
import type { FixtureProduct } from "./fixtures/products";

const PRODUCT_NOT_FOUND = "Средство не найдено.";

export function productOf(session: SessionState, id: string): FixtureProduct | undefined {
  return session.products.find((product) => product.id === id);
}

/** The answer for a product id the catalogue does not hold. */
export function productNotFound(c: Context<Env>) {
  return c.json({ message: PRODUCT_NOT_FOUND }, 404);
}

/** Web searches for buying something by its name. */
export function searchesFor(name: string) {
  const text = encodeURIComponent(name);
  return [
    { label: "Искать в Яндекс Маркете", url: `https://market.yandex.ru/search?text=${text}` },
    { label: "Искать в интернете", url: `https://yandex.ru/search/?text=${text}` },
  ];
}
