// Browser tests: build the web export against a stand-in on its own port, then run Playwright,
// which starts the stand-in and a static server for the export (playwright.config.ts).
import { spawnSync } from "node:child_process";

const apiPort = process.env.E2E_API_PORT ?? "18787";
const dist = process.env.E2E_DIST ?? "e2e/dist";
const env = { ...process.env, EXPO_OFFLINE: "1", EXPO_PUBLIC_API_URL: `http://127.0.0.1:${apiPort}/v1` };

function run(cmd, args) {
  const result = spawnSync(cmd, args, { stdio: "inherit", env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// The same export step as `npm run build:web`, so the tests meet the page's Content-Security-Policy.
if (!process.env.E2E_SKIP_BUILD) run("npx", ["tsx", "scripts/export-web.ts", dist]);
run("npx", ["playwright", "test", ...process.argv.slice(2)]);
