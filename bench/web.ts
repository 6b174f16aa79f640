// The web build's weight and first paint against a hello-world Expo app: `npm run bench:web`.
// Both are exported the same way in the same run (expo export, web, production), served from
// loopback and loaded in the system Chromium with an empty cache; the figures are printed as
// ratios of ours to the hello-world's. A measurement, not a test: nothing here fails on a figure.
import { spawn, spawnSync, type ChildProcess } from "node:child_process";
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import os from "node:os";
import path from "node:path";
import { gzipSync } from "node:zlib";

import { chromium, type Browser } from "playwright-core";

import { chromiumPath } from "../e2e/support/chromium";

const ROOT = path.resolve(__dirname, "..");
const ROUNDS = 9;
/** A keystroke in a search field should cost no main-thread task longer than this. */
const KEYSTROKE_TARGET_MS = 50;
const KEYSTROKE_WORD = "пантенол";

const HELLO_FILES: Record<string, string> = {
  "package.json": JSON.stringify({ name: "hello-web", version: "1.0.0", private: true, main: "index.js" }, null, 2),
  "app.json": JSON.stringify({ expo: { name: "hello", slug: "hello", platforms: ["web"], web: { bundler: "metro", output: "single" } } }, null, 2),
  "index.js": [
    'import { registerRootComponent } from "expo";',
    'import { Text, View } from "react-native";',
    "",
    "function App() {",
    '  return <View style={{ flex: 1, alignItems: "center", justifyContent: "center" }}><Text>Hello, world!</Text></View>;',
    "}",
    "",
    "registerRootComponent(App);",
    "",
  ].join("\n"),
  // The project borrows this repository's packages through a link; Metro must be told to look there.
  "metro.config.js": [
    'const { getDefaultConfig } = require("expo/metro-config");',
    "const config = getDefaultConfig(__dirname);",
    `config.watchFolders = [${JSON.stringify(path.join(ROOT, "node_modules"))}];`,
    `config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(ROOT, "node_modules"))}];`,
    "module.exports = config;",
    "",
  ].join("\n"),
};

/** One export, with a Metro cache of its own: both builds start cold and leave the shared cache alone. */
function exportWeb(projectDir: string, outDir: string, cacheDir: string, env: Record<string, string> = {}): void {
  mkdirSync(cacheDir, { recursive: true });
  const result = spawnSync("npx", ["expo", "export", "--platform", "web", "--output-dir", outDir], {
    cwd: projectDir,
    stdio: ["ignore", "ignore", "inherit"],
    env: { ...process.env, EXPO_OFFLINE: "1", CI: "1", TMPDIR: cacheDir, ...env },
  });
  if (result.status !== 0) throw new Error(`expo export failed in ${projectDir}`);
}

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

type Weight = { js: number; jsGzip: number; all: number };

function weigh(dist: string): Weight {
  const files = filesUnder(dist);
  const scripts = files.filter((file) => file.endsWith(".js"));
  return {
    js: scripts.reduce((sum, file) => sum + statSync(file).size, 0),
    jsGzip: scripts.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0),
    all: files.reduce((sum, file) => sum + statSync(file).size, 0),
  };
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() => (typeof address === "object" && address ? resolve(address.port) : reject(new Error("no port"))));
    });
  });
}

/** Serves an export with the tests' own static server; resolves once it answers. */
async function serve(dist: string): Promise<{ url: string; server: ChildProcess }> {
  const port = await freePort();
  const server = spawn("node", [path.join(ROOT, "scripts", "serve-dist.mjs"), dist], { env: { ...process.env, WEB_PORT: String(port) }, stdio: "ignore" });
  const url = `http://127.0.0.1:${port}/`;
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      if ((await fetch(url)).ok) return { url, server };
    } catch {
      /* not up yet */
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  server.kill();
  throw new Error(`the export ${dist} was not served`);
}

/** First contentful paint of one cold load, in milliseconds. */
async function firstPaint(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: "load" });
    const handle = await page.waitForFunction(() => performance.getEntriesByName("first-contentful-paint")[0]?.startTime, undefined, { timeout: 30_000 });
    return Number(await handle.jsonValue());
  } finally {
    await context.close();
  }
}

/** Starts the stand-in service on a port; resolves once it answers. */
async function standIn(port: number): Promise<ChildProcess> {
  // One Node process with the TypeScript loader, so that killing it stops the service.
  const server = spawn(process.execPath, ["--import", "tsx", path.join(ROOT, "dev-service", "main.ts")], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port) },
    stdio: "ignore",
  });
  for (let attempt = 0; attempt < 200; attempt += 1) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/v1/health`)).ok) return server;
    } catch {
      /* not up yet */
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  server.kill();
  throw new Error("the stand-in service did not start");
}

/**
 * The longest main-thread task after each keystroke in the catalogue page's own search field,
 * with the first page of 40 tiles shown. Keys come 150 ms apart, inside the catalogue's 250 ms
 * wait, so no answer is drawn between them: what is measured is the keystroke alone.
 */
async function catalogueKeystrokes(browser: Browser, url: string): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 }, locale: "ru-RU" });
  try {
    const page = await context.newPage();
    await page.addInitScript(() => {
      localStorage.setItem("cosmetics.onboarding.v1", "skipped");
      const tasks: number[][] = [];
      (window as unknown as { benchTasks: number[][] }).benchTasks = tasks;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push([entry.startTime, entry.duration]);
      }).observe({ type: "longtask", buffered: true });
    });
    await page.goto(url, { waitUntil: "load" });
    await page.getByRole("navigation").getByRole("button", { name: "Поиск", exact: true }).click();
    await page.getByRole("button", { name: /^Сохранить / }).nth(39).waitFor();
    const field = page.getByRole("textbox", { name: "Поиск в каталоге" });
    await field.click();
    const longest: number[] = [];
    for (const key of KEYSTROKE_WORD) {
      const from = await page.evaluate(() => performance.now());
      await page.keyboard.type(key);
      await page.waitForTimeout(150);
      longest.push(
        await page.evaluate(
          (start) => Math.max(0, ...(window as unknown as { benchTasks: number[][] }).benchTasks.filter(([at]) => at >= start).map(([, duration]) => duration)),
          from,
        ),
      );
    }
    return longest;
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} kB`;
const times = (ratio: number) => `×${ratio.toFixed(2)}`;

async function main() {
  const work = mkdtempSync(path.join(os.tmpdir(), "bench-web-"));
  const servers: ChildProcess[] = [];
  let browser: Browser | null = null;
  try {
    const hello = path.join(work, "hello");
    mkdirSync(hello);
    for (const [name, text] of Object.entries(HELLO_FILES)) writeFileSync(path.join(hello, name), text);
    symlinkSync(path.join(ROOT, "node_modules"), path.join(hello, "node_modules"), "dir");

    const ours = { name: "ours", dist: path.join(work, "ours-dist") };
    const base = { name: "hello-world", dist: path.join(work, "hello-dist") };
    // Our export talks to a stand-in of its own, so the catalogue has cards to draw.
    const apiPort = await freePort();
    servers.push(await standIn(apiPort));
    console.log("exporting our app…");
    exportWeb(ROOT, ours.dist, path.join(work, "cache-ours"), { EXPO_PUBLIC_API_URL: `http://127.0.0.1:${apiPort}/v1` });
    console.log("exporting the hello-world app…");
    exportWeb(hello, base.dist, path.join(work, "cache-hello"));

    const [a, b] = [weigh(ours.dist), weigh(base.dist)];
    console.log(`JavaScript: ours ${kb(a.js)}, hello-world ${kb(b.js)}: ${times(a.js / b.js)}`);
    console.log(`JavaScript gzipped: ours ${kb(a.jsGzip)}, hello-world ${kb(b.jsGzip)}: ${times(a.jsGzip / b.jsGzip)}`);
    console.log(`whole export: ours ${kb(a.all)}, hello-world ${kb(b.all)}: ${times(a.all / b.all)}`);

    const [oursServed, baseServed] = [await serve(ours.dist), await serve(base.dist)];
    servers.push(oursServed.server, baseServed.server);
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      // No outside network on this machine; keep Chromium from reaching for it.
      args: ["--disable-background-networking", "--disable-component-update", "--disable-sync", "--no-first-run", "--disable-quic", "--disable-gpu"],
    });
    // One warm-up load each, then alternating rounds, so that load from other processes falls on both alike.
    await firstPaint(browser, oursServed.url);
    await firstPaint(browser, baseServed.url);
    const rounds: [number, number][] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      rounds.push([await firstPaint(browser, oursServed.url), await firstPaint(browser, baseServed.url)]);
    }
    const [oursPaint, basePaint] = [median(rounds.map(([x]) => x)), median(rounds.map(([, y]) => y))];
    const ratio = median(rounds.map(([x, y]) => x / y));
    console.log(`first contentful paint (Chromium, median of ${ROUNDS} cold loads): ours ${oursPaint.toFixed(0)} ms, hello-world ${basePaint.toFixed(0)} ms: ${times(ratio)}`);

    // Tasks under 50 ms are not reported by the browser, so 0 means "under the threshold".
    const keys = await catalogueKeystrokes(browser, oursServed.url);
    const worst = Math.max(...keys);
    console.log(
      `longest main-thread task per keystroke in «Поиск в каталоге» (40 tiles, 1280 px): ${keys.map((ms) => (ms ? `${ms.toFixed(0)} ms` : "<50 ms")).join(", ")}; ` +
        `worst ${worst ? `${worst.toFixed(0)} ms` : "<50 ms"} against the target of ${KEYSTROKE_TARGET_MS} ms: ${worst < KEYSTROKE_TARGET_MS ? "met" : "missed"}`,
    );
  } finally {
    await browser?.close();
    for (const server of servers) server.kill();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
