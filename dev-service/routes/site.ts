// Pages of the service's web site that the app opens in the browser.
import type { Hono } from "hono";

import type { Env } from "../context";

const page = (title: string, heading: string) =>
  `<!doctype html><meta charset=utf-8><title>${title}</title><h1>${heading}</h1><p>Локальная заглушка сервиса.</p>`;

export function registerSiteRoutes(app: Hono<Env>) {
  app.get("/privacy", (c) => c.html(page("Политика конфиденциальности", "Политика конфиденциальности")));
  app.get("/lab", (c) => c.html(page("Лаборатория", "Лаборатория для производителей")));
  // Every page opened from the stand-in (the printable documents too) makes the browser ask for an
  // icon; an empty answer, not a 404 the page never asked for.
  app.get("/favicon.ico", (c) => c.body(null, 204));
}
