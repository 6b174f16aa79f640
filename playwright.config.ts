import { defineConfig } from "@playwright/test";

import { chromiumPath } from "./e2e/support/chromium";

const apiPort = Number(process.env.E2E_API_PORT ?? 18787);
const webPort = Number(process.env.E2E_WEB_PORT ?? 18080);

export default defineConfig({
  testDir: "e2e",
  testMatch: "*.spec.ts",
  outputDir: "e2e/artifacts",
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  reporter: [["list"]],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    locale: "ru-RU",
    trace: "retain-on-failure",
    screenshot: "only-on-failure",
    launchOptions: {
      executablePath: chromiumPath(),
      // This machine has no outside network: keep Chromium from trying to reach it.
      args: ["--disable-background-networking", "--disable-component-update", "--disable-sync", "--no-first-run", "--disable-quic", "--disable-gpu"],
    },
  },
  webServer: [
    {
      command: `npx tsx dev-service/main.ts`,
      url: `http://127.0.0.1:${apiPort}/v1/health`,
      // The fault switch lets browser tests make a path answer 502, a page, broken JSON, late or not at all;
      // the Lab's AI functions are offered, as a configured service offers them.
      env: { PORT: String(apiPort), DEV_SERVICE_TEST_ROUTES: "1", DEV_SERVICE_LAB_AI: "on" },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `node scripts/serve-dist.mjs ${process.env.E2E_DIST ?? "e2e/dist"}`,
      url: `http://127.0.0.1:${webPort}/`,
      env: { WEB_PORT: String(webPort) },
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
