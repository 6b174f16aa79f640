// Opening a session: a guest session gets a fresh token and the fixture catalogue.
import { randomBytes } from "node:crypto";

import type { Hono } from "hono";

import type { Env, Service, SessionState } from "../context";
import { fixtureProducts } from "../fixtures/products";

/** A new guest session with its own token. */
export function openSession({ sessions }: Service): SessionState {
  const token = randomBytes(24).toString("base64url");
  const session = { token, products: fixtureProducts };
  sessions.set(token, session);
  return session;
}

export function registerAuthRoutes(app: Hono<Env>, service: Service) {
  app.post("/v1/auth/guest", (c) => c.json({ token: openSession(service).token, registered: false, email: "" }));
}
