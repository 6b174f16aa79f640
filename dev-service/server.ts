import { Hono, type Context } from "hono";
import { cors } from "hono/cors";

import type { Env, RouteGroup, Service, SessionState, VisionMode } from "./context";
import { bearerToken, BODY_GUARDS } from "./http";
import { registerAccountRoutes } from "./routes/account";
import { registerAccountAccessRoutes } from "./routes/accountAccess";
import { registerAdviceRoutes } from "./routes/advice";
import { registerAnalysisRoutes } from "./routes/analyses";
import { registerAnalogueRoutes } from "./routes/analogues";
import { registerAuthRoutes } from "./routes/auth";
import { registerCardSendRoutes } from "./routes/cardSends";
import { registerCatalogRoutes } from "./routes/catalog";
import { registerCrowdRoutes } from "./routes/crowd";
import { registerHealthRoutes } from "./routes/health";
import { registerIngredientCorrectionRoutes } from "./routes/ingredientCorrections";
import { registerMeRoutes } from "./routes/me";
import { registerOfferRoutes } from "./routes/offers";
import { registerMaxTestRoutes, registerPhoneRoutes } from "./routes/phone";
import { OPEN_DATA_PATH, registerOpenDataRoutes } from "./routes/openData";
import { registerProductCardRoutes } from "./routes/productCard";
import { registerScannerRoutes } from "./routes/scanner";
import { registerShoppingRoutes } from "./routes/shopping";
import { registerSiteRoutes } from "./routes/site";
import { registerSubmissionRoutes } from "./routes/submissions";
import { registerTestFaults } from "./routes/testFaults";
import { registerLabDocumentRoutes } from "./routes/lab/documents";
import { registerJobRoutes } from "./routes/lab/jobs";
import { registerPackagingRoutes } from "./routes/lab/packaging";
import { registerAiRoutes } from "./routes/lab/ai";
import { registerFormulaRoutes } from "./routes/lab/formula";
import { registerBriefRoutes } from "./routes/lab/brief";
import { registerMarketRoutes } from "./routes/lab/market";
import { registerWorkspaceRoutes } from "./routes/lab/workspaces";

const LOOPBACK = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/** Paths under /v1 that answer without a session. */
const OPEN_PATHS = new Set(["/v1/auth/guest", "/v1/auth/login", "/v1/health", OPEN_DATA_PATH]);

/**
 * Every route group, in the order Hono tries them: a group whose fixed paths look like another
 * group's pattern comes first. A new group takes its place here.
 */
const ROUTE_GROUPS: readonly RouteGroup[] = [
  registerHealthRoutes,
  registerAuthRoutes,
  registerCatalogRoutes,
  registerMeRoutes,
  registerAccountRoutes,
  // After the catalogue: /products/page is not a product id.
  registerProductCardRoutes,
  registerCardSendRoutes,
  registerOfferRoutes,
  registerAnalogueRoutes,
  registerAnalysisRoutes,
  registerAdviceRoutes,
  registerShoppingRoutes,
  registerScannerRoutes,
  registerIngredientCorrectionRoutes,
  registerOpenDataRoutes,
  registerSubmissionRoutes,
  registerCrowdRoutes,
  registerWorkspaceRoutes,
  registerLabDocumentRoutes,
  registerPackagingRoutes,
  registerJobRoutes,
  registerAiRoutes,
  registerFormulaRoutes,
  registerMarketRoutes,
  registerBriefRoutes,
  registerAccountAccessRoutes,
  registerPhoneRoutes,
  registerSiteRoutes,
];

type AppOptions = {
  /** The test-only fault switch under /__test/ (DEV_SERVICE_TEST_ROUTES=1). */
  testRoutes?: boolean;
  /** What /health says of AI label recognition (DEV_SERVICE_VISION); off unless set. */
  vision?: VisionMode;
  /** Whether /health offers the Lab's AI functions (DEV_SERVICE_LAB_AI=on). */
  labAI?: boolean;
};

export function createApp({ testRoutes = false, vision = "off", labAI = false }: AppOptions = {}) {
  const service: Service = { sessions: new Map<string, SessionState>(), vision, labAI };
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
  if (testRoutes) {
    registerTestFaults(app);
    registerMaxTestRoutes(app, service);
  }

  app.use("/v1/*", ...BODY_GUARDS);

  app.use("/v1/*", async (c, next) => {
    if (c.req.method === "OPTIONS" || OPEN_PATHS.has(c.req.path)) return next();
    const token = bearerToken(c);
    const session = token ? service.sessions.get(token) : undefined;
    if (!session) return c.json({ message: "Сессия не найдена." }, 401);
    c.set("session", session);
    return next();
  });

  for (const register of ROUTE_GROUPS) register(app, service);

  app.notFound((c) => c.json({ message: "Не найдено." }, 404));
  app.onError((error, c: Context) => {
    console.error(error);
    return c.json({ message: "Внутренняя ошибка сервиса." }, 500);
  });
  return app;
}
