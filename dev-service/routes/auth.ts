// Opening a session: a guest session gets a fresh token and the fixture catalogue.
import { randomBytes } from "node:crypto";

import type { Hono } from "hono";

import type { Env, Service } from "../context";
import { fixtureProducts } from "../fixtures/products";

export function registerAuthRoutes(app: Hono<Env>, { sessions }: Service) {
  app.post("/v1/auth/guest", (c) => {
    const token = randomBytes(24).toString("base64url");
    sessions.set(token, { token, products: fixtureProducts });
    return c.json({ token, registered: false, email: "" });
  });
}
