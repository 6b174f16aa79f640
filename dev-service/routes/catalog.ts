// The catalogue list: search and paging over the session's fixture cards.
import type { Hono } from "hono";

import { PRODUCT_CATEGORIES } from "../../library/ingredients";
import type { FixtureProduct } from "../fixtures/products";
import type { Env } from "../context";

const PAGE_LIMIT_MAX = 100;
const PAGE_LIMIT_DEFAULT = 40;

/** A whole number from the query, or the fallback when absent; null when it is not one. */
function wholeParam(raw: string | undefined, fallback: number): number | null {
  if (raw === undefined || raw === "") return fallback;
  return /^\d{1,9}$/.test(raw) ? Number(raw) : null;
}

function searchText(product: FixtureProduct): string {
  return [product.brand, product.name, product.subtitle, product.inci, product.gtin ?? ""].join(" ").toLocaleLowerCase("ru");
}

/** Cards whose brand, name, subtitle, composition or barcode hold the query, in catalogue order. */
export function searchCatalog(products: readonly FixtureProduct[], query: string, category: string): FixtureProduct[] {
  const needle = query.trim().replace(/\s+/g, " ").toLocaleLowerCase("ru");
  return products.filter((product) => (!category || product.category === category) && (!needle || searchText(product).includes(needle)));
}

export function registerCatalogRoutes(app: Hono<Env>) {
  app.get("/v1/products/page", (c) => {
    const category = c.req.query("category") ?? "";
    if (category && !(PRODUCT_CATEGORIES as readonly string[]).includes(category)) {
      return c.json({ message: "Неизвестная категория." }, 400);
    }
    const limit = wholeParam(c.req.query("limit"), PAGE_LIMIT_DEFAULT);
    const offset = wholeParam(c.req.query("offset"), 0);
    if (limit === null || limit < 1 || limit > PAGE_LIMIT_MAX || offset === null) {
      return c.json({ message: "Неверные параметры страницы." }, 400);
    }
    const found = searchCatalog(c.get("session").products, c.req.query("q") ?? "", category);
    return c.json({ items: found.slice(offset, offset + limit), hasMore: offset + limit < found.length });
  });
}
