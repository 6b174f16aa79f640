import { expect, test, type Page } from "@playwright/test";

import { open, skipOnboarding } from "./support/app";
import { goToLab, labHeader, openLab } from "./support/lab";

// What only one page needs comes as a chunk of its own when that page first opens; a chunk that
// fails to load says there is no connection and "Повторить" loads it afresh.

const NETWORK_ERROR = "Нет связи с сервером. Проверьте интернет и повторите.";
/** The viewfinder's sheet in a browser that has not granted the camera, or has none to give. */
const CAMERA_SHEET = /Нужен доступ к камере|Поиск средства в каталоге|Камера недоступна/;
const ON_DEMAND_NAMES = /(cameraParts|KitGallery|StillCodeCheck|ReportCheck|BlocksCheck)-[0-9a-f]+\.js$/;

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

const PAGES_CHUNK = /\/pagesOnDemand-[0-9a-f]+\.js$/;

/** Opens the app and waits for the later pages' chunk, fetched after the first paint. */
async function openWithPages(page: Page, width: number) {
  const pages = page.waitForResponse((response) => PAGES_CHUNK.test(new URL(response.url()).pathname));
  await open(page, width);
  expect((await pages).status()).toBe(200);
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
  await openWithPages(page, 1280);
  const firstLoad = [...scripts];
  expect(firstLoad.filter((script) => ON_DEMAND_NAMES.test(script))).toEqual([]);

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
  await openWithPages(page, 1280);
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
  await openWithPages(page, 390);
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
  await openWithPages(page, 1280);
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
