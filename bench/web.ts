// The web build's first load, first paint and main-thread work against a hello-world Expo app:
// `npm run bench:web`. Both are exported the same way in the same run (expo export, web,
// production), served from loopback and loaded in the system Chromium with an empty cache; sizes
// and paint are printed as ratios of ours to the hello-world's, each against its target. Ours runs
// against the stand-in service, so the start, the catalogue and the search do their real work.
// A measurement, not a test: nothing here fails on a figure. With `--why` (`npm run bench:web --
// --why`) the export carries source maps and the first load's bytes are told by package and folder.
// Then the presses of a phone-like visit with the main thread slowed 4× (bench/presses.ts), each
// against its target; `--presses` runs only those, and `--profile=<press>` (cold, catalog, tile,
// back, more, analyse) adds a visit that traces and profiles that press and says where it went.
import { spawn, spawnSync, type ChildProcess } from "node:child_process";
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import os from "node:os";
import path from "node:path";
import { gzipSync } from "node:zlib";

import { chromium, type Browser, type Locator, type Page, type Route } from "playwright-core";

import { chromiumPath } from "../e2e/support/chromium";
import { textBySource } from "./attribution";
import { PHONE, PRESS_LINES, PRESSES, pressVisit, SLOWDOWN, type PressHooks, type PressName, type PressVisit } from "./presses";
import { pressTime, profileLines, sourceLocator, TRACE_CATEGORIES, traceLines, type CpuProfile, type TraceEvent } from "./profile";

const ROOT = path.resolve(__dirname, "..");
/** Cold loads of each app for the first paint. */
const PAINT_ROUNDS = 9;
/** Fresh visits of ours for the main-thread figures. */
const TASK_ROUNDS = 3;
/** Typed letter by letter into the top-bar search, then into the catalogue page's own field. */
const SEARCH_WORD = "крем";
const CATALOG_WORD = "пантенол";

/** Parts of a script smaller than this are summed on one line of the `--why` listing. */
const WHY_SMALLEST = 2 * 1024;
const WHY = process.argv.includes("--why");
/** Fresh phone-like visits for the presses under the slowdown. */
const PRESS_ROUNDS = 7;
const ONLY_PRESSES = process.argv.includes("--presses");
const PROFILED = ((): PressName | null => {
  const asked = process.argv.find((arg) => arg.startsWith("--profile="))?.slice("--profile=".length);
  if (asked === undefined) return null;
  if (!(PRESSES as readonly string[]).includes(asked)) throw new Error(`--profile takes one of ${PRESSES.join(", ")}`);
  return asked as PressName;
})();

const TARGETS = { firstLoadGzip: 2, firstPaint: 1.5, startTaskMs: 100, catalogSwitchMs: 100, keystrokeMs: 50 };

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
function exportWeb(projectDir: string, outDir: string, cacheDir: string, env: Record<string, string> = {}, sourceMaps = false): void {
  mkdirSync(cacheDir, { recursive: true });
  const result = spawnSync("npx", ["expo", "export", "--platform", "web", "--output-dir", outDir, ...(sourceMaps ? ["--source-maps"] : [])], {
    cwd: projectDir,
    stdio: ["ignore", "ignore", "inherit"],
    env: { ...process.env, ...env, EXPO_OFFLINE: "1", CI: "1", TMPDIR: cacheDir },
  });
  if (result.status !== 0) throw new Error(`expo export failed in ${projectDir}`);
}

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

type Weight = { files: string[]; raw: number; gzip: number };

/**
 * A script of an export as it would be without source maps: they add only the two closing
 * comments that point at the map, so the figures of a `--why` run are those of a plain one.
 */
const scriptText = (dist: string, file: string) =>
  readFileSync(path.join(dist, file), "utf8").replace(/\n\/\/# sourceMappingURL=[^\n]*(\n\/\/# debugId=[^\n]*)?\n?$/, "");

/** Raw and gzipped size of some files of an export, by their paths under it. */
function weigh(dist: string, files: string[]): Weight {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = Buffer.from(scriptText(dist, file));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { files, raw, gzip };
}

/** One script's bytes by package and folder, largest first; each part is also gzipped on its own. */
function whyLines(dist: string, file: string): string[] {
  const map = JSON.parse(readFileSync(path.join(dist, `${file}.map`), "utf8")) as { sources: string[]; mappings: string };
  const parts = [...textBySource(scriptText(dist, file), map)]
    .map(([name, text]) => ({ name, raw: Buffer.byteLength(text), gzip: gzipSync(text).length }))
    .sort((a, b) => b.raw - a.raw);
  const shown = parts.filter((part) => part.raw >= WHY_SMALLEST);
  const rest = parts.filter((part) => part.raw < WHY_SMALLEST);
  const lines = shown.map((part) => `${part.name}: ${kb(part.raw)}, gzip alone ${kb(part.gzip)}`);
  if (rest.length > 0) lines.push(`${rest.length} smaller part(s): ${kb(rest.reduce((total, part) => total + part.raw, 0))}`);
  return lines;
}

const scriptsOf = (dist: string) =>
  filesUnder(dist)
    .filter((file) => file.endsWith(".js"))
    .map((file) => path.relative(dist, file).split(path.sep).join("/"));

/**
 * A port to serve on: the one asked for (BENCH_API_PORT, BENCH_WEB_PORT), which must be free, else
 * one the system picks. A taken port would let another server answer in place of ours.
 */
function freePort(asked?: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on("error", () => reject(new Error(`port ${asked} is taken`)));
    server.listen(asked ? Number(asked) : 0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() => (typeof address === "object" && address ? resolve(address.port) : reject(new Error("no port"))));
    });
  });
}

async function waitUntilAnswering(url: string, what: string, child: ChildProcess): Promise<void> {
  for (let attempt = 0; attempt < 300; attempt += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  stop(child);
  throw new Error(`${what} did not answer at ${url}`);
}

/** Each child leads its own process group, so stopping it also stops what npx started under it. */
function stop(child: ChildProcess): void {
  try {
    if (child.pid) process.kill(-child.pid, "SIGTERM");
  } catch {
    /* already gone */
  }
}

/** Serves an export with the tests' own static server; resolves once it answers. */
async function serve(dist: string, askedPort?: string): Promise<{ url: string; server: ChildProcess }> {
  const port = await freePort(askedPort);
  const server = spawn("node", [path.join(ROOT, "scripts", "serve-dist.mjs"), dist], { env: { ...process.env, WEB_PORT: String(port) }, stdio: "ignore", detached: true });
  const url = `http://127.0.0.1:${port}/`;
  await waitUntilAnswering(url, `the export ${dist}`, server);
  return { url, server };
}

/** The stand-in service on a port of its own: one Node process with the TypeScript loader. */
async function startService(port: number): Promise<ChildProcess> {
  const service = spawn(process.execPath, ["--import", "tsx", path.join(ROOT, "dev-service", "main.ts")], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port) },
    stdio: "ignore",
    detached: true,
  });
  await waitUntilAnswering(`http://127.0.0.1:${port}/v1/health`, "the stand-in service", service);
  return service;
}

type ColdLoad = { paint: number; scriptsBeforePaint: string[] };

/** One cold load: its first contentful paint and the scripts the page asked for before it. */
async function coldLoad(browser: Browser, url: string): Promise<ColdLoad> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: "load" });
    const handle = await page.waitForFunction(() => performance.getEntriesByName("first-contentful-paint")[0]?.startTime, undefined, { timeout: 30_000 });
    const paint = Number(await handle.jsonValue());
    const scripts = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType("resource")
          .filter((entry) => entry.startTime < before && new URL(entry.name).pathname.endsWith(".js"))
          .map((entry) => new URL(entry.name).pathname.replace(/^\//, "")),
      paint,
    );
    return { paint, scriptsBeforePaint: scripts };
  } finally {
    await context.close();
  }
}

// Long tasks are gathered from the very first script on, so the start-up's own tasks are seen.
function watchLongTasks() {
  const seen: { start: number; duration: number }[] = [];
  (window as unknown as { __longTasks: typeof seen }).__longTasks = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: "longtask", buffered: true });
}

const now = (page: Page) => page.evaluate(() => performance.now());
/** Two frames later: whatever the last input started has been drawn. */
const drawn = (page: Page) => page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));

/** The longest long task that began in [from, to], or 0 when none did (none went over 50 ms). */
async function longestTask(page: Page, from: number, to: number): Promise<number> {
  // The observer hears of a task after it ends; one more frame lets the last one arrive.
  await drawn(page);
  const tasks = await page.evaluate(() => (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks);
  return Math.max(0, ...tasks.filter((task) => task.start >= from && task.start <= to).map((task) => task.duration));
}

type TaskRun = { start: number; catalogSwitch: number; keystrokes: number[]; answer: number; catalogKeystrokes: number[] };

/**
 * Types a word letter by letter into a search field and lets its answer in: the longest task of
 * each keystroke, and of drawing the answer. The answers are held until the word is typed, so
 * only the keystrokes' own work falls between them, whenever the search's wait runs out.
 */
async function typeWord(page: Page, field: Locator, word: string): Promise<{ keystrokes: number[]; answer: number }> {
  const held: Route[] = [];
  const isSearch = (address: URL) => address.pathname.endsWith("/v1/products/page");
  await page.route(isSearch, (route) => void held.push(route));
  await field.click();
  await field.fill("");
  const keystrokes: number[] = [];
  let typed = "";
  for (const letter of word) {
    typed += letter;
    const from = await now(page);
    await page.keyboard.type(letter);
    await page.waitForFunction((value) => (document.activeElement as HTMLInputElement | null)?.value === value, typed);
    await drawn(page);
    keystrokes.push(await longestTask(page, from, await now(page)));
  }
  const answered = page.waitForResponse((response) => {
    const address = new URL(response.url());
    return isSearch(address) && address.searchParams.get("q") === word;
  });
  const from = await now(page);
  await page.unroute(isSearch);
  for (const route of held) await route.continue();
  await answered;
  await page.waitForLoadState("networkidle");
  await drawn(page);
  return { keystrokes, answer: await longestTask(page, from, await now(page)) };
}

/** One fresh visit: the start, the first switch to the catalogue, a word typed into the top-bar search and its answer. */
async function taskRun(browser: Browser, url: string): Promise<TaskRun> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 }, locale: "ru-RU" });
  try {
    const page = await context.newPage();
    // The first-run questionnaire would cover the frame.
    await page.addInitScript(() => localStorage.setItem("cosmetics.onboarding.v1", "skipped"));
    await page.addInitScript(watchLongTasks);
    await page.goto(url);
    await page.getByRole("link", { name: "Политика конфиденциальности" }).waitFor();
    await page.waitForLoadState("networkidle");
    await drawn(page);
    const started = await now(page);
    const start = await longestTask(page, 0, started);

    let from = await now(page);
    await page.getByRole("navigation").getByRole("button", { name: "Поиск", exact: true }).click();
    await page.getByRole("button", { name: /^Сохранить / }).first().waitFor();
    await drawn(page);
    const catalogSwitch = await longestTask(page, from, await now(page));

    const top = await typeWord(page, page.getByRole("textbox", { name: "Поиск косметики" }), SEARCH_WORD);
    const own = await typeWord(page, page.getByRole("textbox", { name: "Поиск в каталоге" }), CATALOG_WORD);
    return { start, catalogSwitch, keystrokes: top.keystrokes, answer: top.answer, catalogKeystrokes: own.keystrokes };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} kB`;
const times = (ratio: number) => `×${ratio.toFixed(2)}`;
const verdict = (met: boolean) => (met ? "met" : "MISSED");
const task = (ms: number) => (ms > 0 ? `${ms.toFixed(0)} ms` : "none over 50 ms");
const weightLine = (weight: Weight) => `${weight.files.length} file(s), ${kb(weight.raw)}, gzip ${kb(weight.gzip)}`;

/** An export and the address it is served at. */
type Served = { dist: string; url: string };

/** First load, first paint and the unthrottled main-thread tasks, ours against the hello-world's. */
async function loadReport(browser: Browser, ours: Served, base: Served): Promise<void> {
  // One warm-up load each, then alternating rounds, so that load from other processes falls on both alike.
  await coldLoad(browser, ours.url);
  await coldLoad(browser, base.url);
  const rounds: [ColdLoad, ColdLoad][] = [];
  for (let round = 0; round < PAINT_ROUNDS; round += 1) rounds.push([await coldLoad(browser, ours.url), await coldLoad(browser, base.url)]);

  // Whatever any cold load asked for before its paint counts as first load.
  const firstOf = (loads: ColdLoad[]) => [...new Set(loads.flatMap((load) => load.scriptsBeforePaint))].sort();
  const oursFirst = weigh(ours.dist, firstOf(rounds.map(([x]) => x)));
  const baseFirst = weigh(base.dist, firstOf(rounds.map(([, y]) => y)));
  const oursLater = scriptsOf(ours.dist).filter((file) => !oursFirst.files.includes(file));
  const gzipRatio = oursFirst.gzip / baseFirst.gzip;
  console.log("first-load JavaScript (requested before the first paint, in Chromium):");
  console.log(`  ours ${weightLine(oursFirst)}; hello-world ${weightLine(baseFirst)}`);
  console.log(`  raw ${times(oursFirst.raw / baseFirst.raw)}, gzip ${times(gzipRatio)} (target gzip ≤ ×${TARGETS.firstLoadGzip}): ${verdict(gzipRatio <= TARGETS.firstLoadGzip)}`);
  for (const file of oursFirst.files) {
    console.log(`    ${file}: ${kb(weigh(ours.dist, [file]).raw)}, gzip ${kb(weigh(ours.dist, [file]).gzip)}`);
    if (WHY) for (const line of whyLines(ours.dist, file)) console.log(`      ${line}`);
  }
  console.log(`chunks loaded later, ours: ${weightLine(weigh(ours.dist, oursLater))}`);
  for (const file of oursLater) console.log(`    ${file}: ${kb(weigh(ours.dist, [file]).raw)}, gzip ${kb(weigh(ours.dist, [file]).gzip)}`);

  const [oursPaint, basePaint] = [median(rounds.map(([x]) => x.paint)), median(rounds.map(([, y]) => y.paint))];
  const paintRatio = median(rounds.map(([x, y]) => x.paint / y.paint));
  console.log(
    `first contentful paint (median of ${PAINT_ROUNDS} cold loads): ours ${oursPaint.toFixed(0)} ms, hello-world ${basePaint.toFixed(0)} ms: ` +
      `${times(paintRatio)} (target ≤ ×${TARGETS.firstPaint}): ${verdict(paintRatio <= TARGETS.firstPaint)}`,
  );

  const runs: TaskRun[] = [];
  for (let round = 0; round < TASK_ROUNDS; round += 1) runs.push(await taskRun(browser, ours.url));
  const start = median(runs.map((run) => run.start));
  const catalogSwitch = median(runs.map((run) => run.catalogSwitch));
  const keystroke = median(runs.map((run) => Math.max(...run.keystrokes)));
  const answer = median(runs.map((run) => run.answer));
  const catalogKeystroke = median(runs.map((run) => Math.max(...run.catalogKeystrokes)));
  console.log(`longest main-thread task, ours (PerformanceObserver "longtask", 1280 px, median of ${TASK_ROUNDS} visits):`);
  console.log(`  start-up: ${task(start)} (target < ${TARGETS.startTaskMs} ms): ${verdict(start < TARGETS.startTaskMs)}`);
  console.log(`  first switch to the catalogue: ${task(catalogSwitch)} (target < ${TARGETS.catalogSwitchMs} ms): ${verdict(catalogSwitch < TARGETS.catalogSwitchMs)}`);
  console.log(
    `  a keystroke in the top-bar search: ${task(keystroke)} (target ≤ ${TARGETS.keystrokeMs} ms): ${verdict(keystroke <= TARGETS.keystrokeMs)}; ` +
      `each letter of «${SEARCH_WORD}» per visit: ${runs.map((run) => run.keystrokes.map((ms) => ms.toFixed(0)).join("/")).join(", ")} (0: none over 50 ms)`,
  );
  console.log(`  drawing the search's answer: ${task(answer)}`);
  console.log(
    `  a keystroke in the catalogue's own field: ${task(catalogKeystroke)} (target ≤ ${TARGETS.keystrokeMs} ms): ${verdict(catalogKeystroke <= TARGETS.keystrokeMs)}; ` +
      `each letter of «${CATALOG_WORD}» per visit: ${runs.map((run) => run.catalogKeystrokes.map((ms) => ms.toFixed(0)).join("/")).join(", ")}`,
  );
}

/** The presses at 4×: the median of fresh visits, each against its target. */
async function pressReport(browser: Browser, url: string): Promise<void> {
  const visits: PressVisit[] = [];
  for (let round = 0; round < PRESS_ROUNDS; round += 1) visits.push(await pressVisit(browser, url));
  console.log(`presses at ${SLOWDOWN}× CPU slowdown (DevTools protocol), ${PHONE.width} px, from the press to its target painted, median of ${PRESS_ROUNDS} visits:`);
  for (const name of PRESSES) {
    const { what, targetMs } = PRESS_LINES[name];
    const took = median(visits.map((visit) => visit[name]));
    const each = visits.map((visit) => visit[name].toFixed(0)).join("/");
    console.log(`  ${what} at ${SLOWDOWN}×: ${took.toFixed(0)} ms (target < ${targetMs} ms): ${verdict(took < targetMs)}; each visit: ${each}`);
  }
}

/**
 * One more visit that traces and profiles one press: the main thread's time by kind and the CPU
 * samples by source, from the press to its target painted. The raw files stay for DevTools.
 */
async function profileReport(browser: Browser, url: string, dist: string, name: PressName): Promise<void> {
  const elements = (page: Page) => page.evaluate(() => document.getElementsByTagName("*").length);
  let elementsBefore = 0;
  const hooks: PressHooks = {
    async before(press, page, cdp) {
      if (press !== name) return;
      elementsBefore = press === "cold" ? 0 : await elements(page);
      await browser.startTracing(page, { categories: TRACE_CATEGORIES });
      await cdp.send("Profiler.enable");
      await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
      await cdp.send("Profiler.start");
    },
    async after(press, page, cdp, took) {
      if (press !== name) return;
      const elementsAfter = await elements(page);
      const { profile } = (await cdp.send("Profiler.stop")) as unknown as { profile: CpuProfile };
      const trace = await browser.stopTracing();
      const events = (JSON.parse(trace.toString("utf8")) as { traceEvents: TraceEvent[] }).traceEvents;
      // A cold load has no press: it counts from the profile's start, just before the navigation.
      const from = press === "cold" ? profile.startTime : (pressTime(events) ?? profile.startTime);
      const to = from + took * 1000;
      const out = path.join(os.tmpdir(), `bench-web-${name}`);
      writeFileSync(`${out}.trace.json`, trace);
      writeFileSync(`${out}.cpuprofile`, JSON.stringify(profile));
      console.log(`profile of ${PRESS_LINES[name].what} at ${SLOWDOWN}× (one visit, profiler on): ${took.toFixed(0)} ms; raw: ${out}.trace.json, ${out}.cpuprofile`);
      console.log(`  elements in the document: ${elementsBefore} before the press, ${elementsAfter} once its target is painted`);
      for (const line of traceLines(events, from, to)) console.log(line);
      for (const line of profileLines(profile, sourceLocator(dist), from, to)) console.log(line);
    },
  };
  await pressVisit(browser, url, hooks);
}

async function main() {
  const work = mkdtempSync(path.join(os.tmpdir(), "bench-web-"));
  const children: ChildProcess[] = [];
  let browser: Browser | null = null;
  try {
    const hello = path.join(work, "hello");
    mkdirSync(hello);
    for (const [name, text] of Object.entries(HELLO_FILES)) writeFileSync(path.join(hello, name), text);
    symlinkSync(path.join(ROOT, "node_modules"), path.join(hello, "node_modules"), "dir");

    const apiPort = await freePort(process.env.BENCH_API_PORT);
    const oursDist = path.join(work, "ours-dist");
    const helloDist = path.join(work, "hello-dist");
    console.log("exporting our app…");
    exportWeb(ROOT, oursDist, path.join(work, "cache-ours"), { EXPO_PUBLIC_API_URL: `http://127.0.0.1:${apiPort}/v1` }, WHY || PROFILED !== null);
    if (!ONLY_PRESSES) {
      console.log("exporting the hello-world app…");
      exportWeb(hello, helloDist, path.join(work, "cache-hello"));
    }

    children.push(await startService(apiPort));
    const served = await serve(oursDist, process.env.BENCH_WEB_PORT);
    children.push(served.server);
    const ours: Served = { dist: oursDist, url: served.url };
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      // No outside network on this machine; keep Chromium from reaching for it.
      args: ["--disable-background-networking", "--disable-component-update", "--disable-sync", "--no-first-run", "--disable-quic", "--disable-gpu"],
    });

    if (!ONLY_PRESSES) {
      const base = await serve(helloDist);
      children.push(base.server);
      await loadReport(browser, ours, { dist: helloDist, url: base.url });
    }
    await pressReport(browser, ours.url);
    if (PROFILED) await profileReport(browser, ours.url, oursDist, PROFILED);
  } finally {
    await browser?.close();
    for (const child of children) stop(child);
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
