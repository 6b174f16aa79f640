import { expect, test, type Page } from "@playwright/test";

import { KNOWLEDGE_CHUNK, open, openWithLaterChunks, PAGES_CHUNK, responseTo, skipOnboarding } from "./support/app";
import { goToLab, labHeader, openLab } from "./support/lab";

// What only one page needs comes as a chunk of its own when that page first opens; a chunk that
// fails to load says there is no connection and "Повторить" loads it afresh.

const NETWORK_ERROR = "Нет связи с сервером. Проверьте интернет и повторите.";
/** The viewfinder's sheet in a browser that has not granted the camera, or has none to give. */
const CAMERA_SHEET = /Нужен доступ к камере|Поиск средства в каталоге|Камера недоступна/;
const ON_DEMAND_NAMES = /(cameraParts|firstRunParts|KitGallery|StillCodeCheck|ReportCheck|BlocksCheck)-[0-9a-f]+\.js$/;
/** The first-run questionnaire and the consent dialog. */
const FIRST_RUN_CHUNK = /\/firstRunParts-[0-9a-f]+\.js$/;
const QUESTIONNAIRE = "Расскажите немного о себе";

test.beforeEach(({ page }) => skipOnboarding(page));

const isChunk = (address: string) => new URL(address).pathname.startsWith("/_expo/static/js/");

/** Every script the page asks for, in order, by its path. */
function scriptsOf(page: Page): string[] {
  const scripts: string[] = [];
  page.on("request", (sent) => {
    if (sent.resourceType() === "script" && isChunk(sent.url())) scripts.push(new URL(sent.url()).pathname);
  });
  return scripts;
}

/** Written only in the dictionary's table: a script that holds it carries the ingredient knowledge. */
const TABLE_TEXT = "incidecoder.com/ingredients/";
const TONER = "Тоник для лица освежающий";
/** The level of the product card's answer, which the knowledge works out. */
const CONFIDENCE = /Ответ (надёжный|в целом надёжный|предварительный)/;

async function openToner(page: Page) {
  await page.getByRole("navigation").getByRole("button", { name: "Поиск", exact: true }).click();
  await page.getByRole("button", { name: `Открыть ${TONER}` }).first().click();
}

const openCamera = (page: Page) => page.getByRole("button", { name: "Сканировать штрихкод" }).click();

async function cancelCamera(page: Page) {
  await page.getByRole("link", { name: "Отмена" }).or(page.getByRole("button", { name: "Отмена" })).first().click();
  await expect(page.getByText(CAMERA_SHEET)).toHaveCount(0);
}

/** Fails the next request for a script matching `which`, as a cut-off connection would; the ones after it go through. */
async function failNextChunk(page: Page, which: (path: string) => boolean): Promise<string[]> {
  const failed: string[] = [];
  await page.route(
    (address) => isChunk(address.href) && which(address.pathname),
    async (route) => {
      failed.push(new URL(route.request().url()).pathname);
      await route.abort("internetdisconnected");
    },
    { times: 1 },
  );
  return failed;
}

test("the app opens with no Lab and no camera code; each comes once, when first opened", async ({ page }) => {
  const scripts = scriptsOf(page);
  await openWithLaterChunks(page, 1280);
  const firstLoad = [...scripts];
  expect(firstLoad.filter((script) => ON_DEMAND_NAMES.test(script))).toEqual([]);
  // No module is shared by two chunks: the bundler would put it into a common chunk the page loads first.
  expect(firstLoad.filter((script) => /\/__common-[0-9a-f]+\.js$/.test(script))).toEqual([]);

  await openCamera(page);
  await expect(page.getByText(CAMERA_SHEET).first()).toBeVisible();
  // The viewfinder's chunk, and the barcode reader's package beside it.
  const camera = scripts.filter((script) => !firstLoad.includes(script));
  expect(camera).toContainEqual(expect.stringMatching(/\/cameraParts-[0-9a-f]+\.js$/));
  expect(camera.length).toBeLessThanOrEqual(2);
  await cancelCamera(page);

  await openLab(page);
  const lab = scripts.filter((script) => !firstLoad.includes(script) && !camera.includes(script));
  expect(lab).toHaveLength(1);

  // Opened again, neither loads anything more.
  await page.getByRole("navigation").getByRole("button", { name: "Сканер", exact: true }).click();
  await openCamera(page);
  await expect(page.getByText(CAMERA_SHEET).first()).toBeVisible();
  await cancelCamera(page);
  await openLab(page);
  expect(scripts).toEqual([...firstLoad, ...camera, ...lab]);
});

test("the Lab's chunk cut off: the no-connection text with «Повторить», which loads it", async ({ page }, testInfo) => {
  await openWithLaterChunks(page, 1280);
  const failed = await failNextChunk(page, () => true);
  await goToLab(page);
  await expect(page.getByText(NETWORK_ERROR)).toBeVisible();
  expect(failed).toHaveLength(1);
  await page.screenshot({ path: testInfo.outputPath("lab-chunk-failed-1280.png"), fullPage: true });

  const again = page.waitForResponse((response) => new URL(response.url()).pathname === failed[0]);
  await page.getByRole("button", { name: "Повторить", exact: true }).click();
  expect((await again).status()).toBe(200);
  await expect(labHeader(page)).toBeVisible();
  await expect(page.getByText(NETWORK_ERROR)).toHaveCount(0);
});

test("the camera's chunk cut off: the sheet says so, «Повторить» loads the viewfinder, «Отмена» closes it", async ({ page }, testInfo) => {
  await openWithLaterChunks(page, 390);
  const failed = await failNextChunk(page, (path) => /\/cameraParts-/.test(path));
  await openCamera(page);
  await expect(page.getByText(NETWORK_ERROR)).toBeVisible();
  expect(failed).toHaveLength(1);
  await page.screenshot({ path: testInfo.outputPath("camera-chunk-failed-390.png") });

  await page.getByRole("button", { name: "Повторить", exact: true }).click();
  await expect(page.getByText(CAMERA_SHEET).first()).toBeVisible();
  await expect(page.getByText(NETWORK_ERROR)).toHaveCount(0);
});

test("a cut-off camera chunk can be left with «Отмена»", async ({ page }) => {
  await openWithLaterChunks(page, 1280);
  await failNextChunk(page, (path) => /\/cameraParts-/.test(path));
  await openCamera(page);
  await expect(page.getByText(NETWORK_ERROR)).toBeVisible();
  await page.getByRole("link", { name: "Отмена" }).click();
  await expect(page.getByText(NETWORK_ERROR)).toHaveCount(0);
  // The barcode road had taken the catalogue page.
  await expect(page.getByRole("heading", { name: "Найти средство" })).toBeVisible();
});

test("the later pages' chunk cut off: the catalogue says so, «Повторить» loads it", async ({ page }, testInfo) => {
  // The fetch after the first paint fails, and so does the load when the catalogue opens.
  const fetched = await failNextChunk(page, (path) => PAGES_CHUNK.test(path));
  await open(page, 390);
  await expect.poll(() => fetched.length).toBe(1);
  // The scanner page came with the app and stays whole.
  await expect(page.getByRole("button", { name: "Сканировать штрихкод" })).toBeVisible();

  const loaded = await failNextChunk(page, (path) => PAGES_CHUNK.test(path));
  await page.getByRole("navigation").getByRole("button", { name: "Поиск", exact: true }).click();
  await expect(page.getByText(NETWORK_ERROR)).toBeVisible();
  expect(loaded).toHaveLength(1);
  await page.screenshot({ path: testInfo.outputPath("pages-chunk-failed-390.png"), fullPage: true });

  const again = page.waitForResponse((response) => PAGES_CHUNK.test(new URL(response.url()).pathname));
  await page.getByRole("button", { name: "Повторить", exact: true }).click();
  expect((await again).status()).toBe(200);
  await expect(page.getByRole("heading", { name: "Найти средство" })).toBeVisible();
  await expect(page.getByText(NETWORK_ERROR)).toHaveCount(0);
});

/** The first contentful paint and every script the page has received, by the page's own clock. */
function scriptTimes(page: Page) {
  return page.evaluate(() => ({
    paint: performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN,
    scripts: (performance.getEntriesByType("resource") as PerformanceResourceTiming[])
      .filter((entry) => entry.initiatorType === "script")
      .map((entry) => ({ address: entry.name, start: entry.startTime })),
  }));
}

const scriptText = async (page: Page, address: string) => (await page.request.get(address)).text();

test("the app paints without the ingredient knowledge, fetched only after the first paint; the card and the report show their levels", async ({ page }, testInfo) => {
  // The knowledge is held back until the first page and the frame are seen without it.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (address) => KNOWLEDGE_CHUNK.test(address.pathname),
    async (route) => {
      await held;
      await route.continue();
    },
  );
  const knowledge = responseTo(page, KNOWLEDGE_CHUNK);
  await open(page, 390);
  await expect(page.getByRole("button", { name: "Сканировать штрихкод" })).toBeVisible();
  await expect(page.getByRole("navigation").getByRole("button", { name: "Поиск", exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("without-knowledge-390.png") });

  // No script asked for before the first paint holds a table.
  const first = await scriptTimes(page);
  const beforePaint = first.scripts.filter((script) => script.start < first.paint);
  expect(beforePaint.length).toBeGreaterThan(0);
  for (const { address } of beforePaint) {
    expect({ address, table: (await scriptText(page, address)).includes(TABLE_TEXT) }).toEqual({ address, table: false });
  }

  release();
  expect((await knowledge).status()).toBe(200);
  const { paint, scripts } = await scriptTimes(page);
  const tables = scripts.filter((script) => KNOWLEDGE_CHUNK.test(new URL(script.address).pathname));
  expect(tables).toHaveLength(1);
  expect(tables[0].start).toBeGreaterThan(paint);
  expect((await scriptText(page, tables[0].address)).includes(TABLE_TEXT)).toBe(true);

  await openToner(page);
  await expect(page.getByRole("heading", { name: TONER })).toBeVisible();
  await expect(page.getByText(CONFIDENCE)).toBeVisible();

  await page.goto("/__report");
  await expect(page.getByText("Полезных: 1", { exact: true })).toBeVisible();
  await expect(page.getByText("Не рекомендуется: 2", { exact: true })).toBeVisible();
});

test("the knowledge cut off: the product card says so, «Повторить» loads it and the card draws", async ({ page }, testInfo) => {
  // The fetch after the first paint fails, and so does the load when the card opens.
  const fetched = await failNextChunk(page, (path) => KNOWLEDGE_CHUNK.test(path));
  await open(page, 390);
  await expect.poll(() => fetched.length).toBe(1);

  const loaded = await failNextChunk(page, (path) => KNOWLEDGE_CHUNK.test(path));
  await openToner(page);
  await expect(page.getByText(NETWORK_ERROR)).toBeVisible();
  expect(loaded).toHaveLength(1);
  await page.screenshot({ path: testInfo.outputPath("knowledge-failed-390.png"), fullPage: true });

  const again = responseTo(page, KNOWLEDGE_CHUNK);
  await page.getByRole("button", { name: "Повторить", exact: true }).click();
  expect((await again).status()).toBe(200);
  await expect(page.getByRole("heading", { name: TONER })).toBeVisible();
  await expect(page.getByText(CONFIDENCE)).toBeVisible();
  await expect(page.getByText(NETWORK_ERROR)).toHaveCount(0);
});

/** A device that has not seen the questionnaire: it opens as the session start ends. */
const freshDevice = (page: Page) => page.addInitScript(() => localStorage.removeItem("cosmetics.onboarding.v1"));

test("the questionnaire comes as a chunk of its own when it opens, after the first paint", async ({ page }) => {
  await freshDevice(page);
  await page.setViewportSize({ width: 390, height: 900 });
  await page.goto("/");
  await expect(page.getByText(QUESTIONNAIRE)).toBeVisible();
  const { paint, scripts } = await scriptTimes(page);
  const firstRun = scripts.filter((script) => FIRST_RUN_CHUNK.test(new URL(script.address).pathname));
  expect(firstRun).toHaveLength(1);
  expect(firstRun[0].start).toBeGreaterThan(paint);
});

test("the questionnaire's chunk cut off: its sheet says so, «Повторить» loads it", async ({ page }, testInfo) => {
  await freshDevice(page);
  const failed = await failNextChunk(page, (path) => FIRST_RUN_CHUNK.test(path));
  await page.setViewportSize({ width: 390, height: 900 });
  await page.goto("/");
  await expect(page.getByText(NETWORK_ERROR)).toBeVisible();
  expect(failed).toHaveLength(1);
  await page.screenshot({ path: testInfo.outputPath("questionnaire-chunk-failed-390.png"), animations: "disabled" });

  const again = responseTo(page, FIRST_RUN_CHUNK);
  await page.getByRole("button", { name: "Повторить", exact: true }).click();
  expect((await again).status()).toBe(200);
  await expect(page.getByText(QUESTIONNAIRE)).toBeVisible();
  await expect(page.getByText(NETWORK_ERROR)).toHaveCount(0);
});

test("the questionnaire's chunk cut off: «Пропустить» leaves its sheet as skipping the questionnaire does", async ({ page }) => {
  await freshDevice(page);
  await failNextChunk(page, (path) => FIRST_RUN_CHUNK.test(path));
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto("/");
  await expect(page.getByText(NETWORK_ERROR)).toBeVisible();
  await page.getByRole("button", { name: "Пропустить", exact: true }).click();
  await expect(page.getByText(NETWORK_ERROR)).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem("cosmetics.onboarding.v1"))).toBe("skipped");
  await expect(page.getByRole("button", { name: "Сканировать штрихкод" })).toBeVisible();
});
