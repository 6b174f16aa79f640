import { randomBytes } from "node:crypto";
import { Hono, type Context } from "hono";
import { cors } from "hono/cors";

import { fixtureProducts, type FixtureProduct } from "./fixtures/products";
import { registerCatalogRoutes } from "./routes/catalog";
import { registerAccountRoutes } from "./routes/account";
import { registerAccountAccessRoutes } from "./routes/accountAccess";
import { registerAnalysisRoutes } from "./routes/analyses";
import { registerAnalogueRoutes } from "./routes/analogues";
import { registerIngredientCorrectionRoutes } from "./routes/ingredientCorrections";
import { registerMeRoutes } from "./routes/me";
import { registerOfferRoutes } from "./routes/offers";
import { registerPhoneRoutes } from "./routes/phone";
import { registerProductCardRoutes } from "./routes/productCard";
import { registerScannerRoutes } from "./routes/scanner";
import { registerTestFaults } from "./routes/testFaults";

/** What one guest or account session holds on the stand-in. */
export type SessionState = {
  token: string;
  products: FixtureProduct[];
};

export type Env = { Variables: { session: SessionState } };

/** The sessions of one stand-in, for the routes that open, find or drop them. */
export type Sessions = {
  /** A new guest session with its own token. */
  open(): SessionState;
  /** The session of a token still held. */
  get(token: string): SessionState | undefined;
  drop(token: string): void;
  all(): Iterable<SessionState>;
};

const LOOPBACK = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/** Paths under /v1 that answer without a session. */
const OPEN_PATHS = new Set(["/v1/auth/guest", "/v1/auth/login", "/v1/health"]);

export type AppOptions = {
  /** The test-only fault switch under /__test/ (DEV_SERVICE_TEST_ROUTES=1). */
  testRoutes?: boolean;
};

export function createApp({ testRoutes = false }: AppOptions = {}) {
  const held = new Map<string, SessionState>();
  const sessions: Sessions = {
    open() {
      const token = randomBytes(24).toString("base64url");
      const session = { token, products: fixtureProducts };
      held.set(token, session);
      return session;
    },
    get: (token) => held.get(token),
    drop: (token) => void held.delete(token),
    all: () => held.values(),
  };
  const app = new Hono<Env>();

  // The web app runs on another loopback port; only loopback origins are let in.
  app.use(
    "/v1/*",
    cors({
      origin: (origin) => (LOOPBACK.test(origin) ? origin : null),
      allowHeaders: ["Authorization", "Content-Type", "Idempotency-Key"],
      allowMethods: ["GET", "POST", "PUT", "PATCH", "DELETE", "OPTIONS"],
      maxAge: 600,
    }),
  );

  // After CORS, so a faulty answer still reaches the browser's page; before the session check, so
  // any path can be made to fail.
  if (testRoutes) registerTestFaults(app);

  app.use("/v1/*", async (c, next) => {
    if (c.req.method === "OPTIONS" || OPEN_PATHS.has(c.req.path)) return next();
    const header = c.req.header("Authorization") ?? "";
    const token = header.startsWith("Bearer ") ? header.slice(7) : "";
    const session = token ? held.get(token) : undefined;
    if (!session) return c.json({ message: "Сессия не найдена." }, 401);
    c.set("session", session);
    return next();
  });

  app.post("/v1/auth/guest", (c) => c.json({ token: sessions.open().token, registered: false, email: "" }));

  registerCatalogRoutes(app);
  registerMeRoutes(app);
  registerAccountRoutes(app);
  // After the catalogue: /products/page is not a product id.
  registerProductCardRoutes(app);
  registerOfferRoutes(app);
  registerAnalogueRoutes(app);
  registerAnalysisRoutes(app);
  registerScannerRoutes(app);
  registerIngredientCorrectionRoutes(app);
  registerAccountAccessRoutes(app, sessions);
  registerPhoneRoutes(app, sessions, { testRoutes });

  app.notFound((c) => c.json({ message: "Не найдено." }, 404));
  app.onError((error, c: Context) => {
    console.error(error);
    return c.json({ message: "Внутренняя ошибка сервиса." }, 500);
  });

  // Pages of the service's web site that the app opens in the browser.
  app.get("/privacy", (c) => c.html("<!doctype html><meta charset=utf-8><title>Политика конфиденциальности</title><h1>Политика конфиденциальности</h1><p>Локальная заглушка сервиса.</p>"));
  app.get("/lab", (c) => c.html("<!doctype html><meta charset=utf-8><title>Лаборатория</title><h1>Лаборатория для производителей</h1><p>Локальная заглушка сервиса.</p>"));

  return app;
}
