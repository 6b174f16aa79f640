import { serve } from "@hono/node-server";

import { visionModeOf } from "./context";
import { createApp } from "./server";

const port = Number(process.env.PORT ?? 8787);
// Loopback only: the stand-in has no real accounts and must not be reachable from the network.
const hostname = "127.0.0.1";
const testRoutes = process.env.DEV_SERVICE_TEST_ROUTES === "1";
const vision = visionModeOf(process.env.DEV_SERVICE_VISION);
const labAI = process.env.DEV_SERVICE_LAB_AI === "on";

serve({ fetch: createApp({ testRoutes, vision, labAI }).fetch, port, hostname }, (info) => {
  console.log(`Стенд сервиса: http://${hostname}:${info.port}/v1`);
  if (testRoutes) console.log("Тестовые сбои включены: /__test/faults");
});
