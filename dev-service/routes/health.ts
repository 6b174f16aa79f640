// What the service can do right now: AI label recognition and the Lab's AI functions, as the
// stand-in's switches set them.
import type { Hono } from "hono";

import type { Env, Service } from "../context";

export function registerHealthRoutes(app: Hono<Env>, { vision, labAI }: Service) {
  app.get("/v1/health", (c) => c.json({ visionAvailable: vision === "on", visionConfigured: vision !== "off", labAI }));
}
