// The open-data download: the catalogue's Open Beauty Facts cards under their licence. A browser
// tab opens it, so it answers without a session.
import type { Hono } from "hono";

import { OPEN_DATA_LICENSE } from "../../library/ingredients";
import { fixtureProducts } from "../fixtures/products";
import type { Env } from "../context";

export const OPEN_DATA_PATH = "/v1/open-data/open-beauty-facts";

export function registerOpenDataRoutes(app: Hono<Env>) {
  app.get(OPEN_DATA_PATH, (c) => {
    const products = fixtureProducts.filter((product) => product.sourceLicense === OPEN_DATA_LICENSE);
    c.header("Content-Disposition", 'attachment; filename="open-beauty-facts.json"');
    return c.json({ license: OPEN_DATA_LICENSE, source: "Open Beauty Facts", products });
  });
}
