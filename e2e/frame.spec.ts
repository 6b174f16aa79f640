import { expect, test, type Page, type Request } from "@playwright/test";

import { footerLink, open, pauseClock, skipOnboarding } from "./support/app";

// The frame in the browser against the stand-in service. Faults are made with page.route, per
// page, so that tests running side by side on the one stand-in never see each other's faults.

const NETWORK_ERROR = "Нет связи с сервером. Проверьте интернет и повторите.";
const LOADING = "Открываем вашу косметичку…";
const TABS = ["Сканер", "Поиск", "Мои средства", "Профиль"];
/** The catalogue search waits this long after the last keystroke. */
const SEARCH_WAIT_MS = 250;

const tiles = (page: Page) => page.getByRole("button", { name: /^Сохранить / });
const isCatalogPage = (request: Request) => new URL(request.url()).pathname.endsWith("/v1/products/page");

// The questionnaire's sheet would cover the frame; its own tests are in onboarding.spec.ts.
test.beforeEach(async ({ page }) => {
  await skipOnboarding(page);
});

/** Every GET /products/page the page sends from now on. */
function catalogRequests(page: Page): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on("request", (request) => {
    if (request.method() === "GET" && isCatalogPage(request)) seen.push(new URL(request.url()).searchParams);
  });
  return seen;
}

test("while the guest session opens only the loading line shows; then the page and the footer", async ({ page }) => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route("**/v1/auth/guest", async (route) => {
    if (route.request().method() === "POST") await held;
    await route.continue();
  });
  await page.clock.install();
  await page.goto("/");
  await expect(page.getByText(LOADING)).toBeVisible();
  // Past the catalogue's wait and well into the session start: still only the loading line.
  await page.clock.runFor(2000);
  await expect(page.getByText(LOADING)).toBeVisible();
  await expect(footerLink(page)).toHaveCount(0);
  await expect(page.getByText("Подходит ли вам это средство?")).toHaveCount(0);

  release();
  await expect(footerLink(page)).toBeVisible();
  await expect(page.getByText("Подходит ли вам это средство?")).toBeVisible();
  await expect(page.getByText(LOADING)).toHaveCount(0);
});

test("below 1000 px the bottom tab bar; from 1000 px the side bar and the search field", async ({ page }) => {
  await open(page, 999);
  const nav = page.getByRole("navigation");
  await expect(nav).toHaveCount(1);
  for (const name of TABS) await expect(nav.getByRole("button", { name })).toBeVisible();
  const bar = (await nav.boundingBox())!;
  expect(bar.y + bar.height).toBeCloseTo(900, -1);
  expect(bar.width).toBeGreaterThan(900);
  await expect(page.getByText("косметика", { exact: true })).toBeVisible();
  await expect(page.getByRole("textbox", { name: "Поиск косметики" })).toHaveCount(0);
  await expect(page.getByText("УХОД СО СМЫСЛОМ")).toHaveCount(0);

  await page.setViewportSize({ width: 1000, height: 900 });
  await expect(page.getByRole("textbox", { name: "Поиск косметики" })).toBeVisible();
  await expect(page.getByText("УХОД СО СМЫСЛОМ")).toBeVisible();
  await expect(nav).toHaveCount(1);
  const side = (await nav.boundingBox())!;
  expect(side.x + side.width).toBeLessThanOrEqual(226);
  expect(side.y + side.height).toBeLessThan(800);
});

test("typing in the top bar on another page searches the catalogue with one request; «Показать ещё» asks the next offset", async ({ page }) => {
  await page.clock.install();
  const firstLoad = page.waitForResponse((response) => isCatalogPage(response.request()));
  await open(page, 1000);
  await firstLoad;
  await page.getByRole("navigation").getByRole("button", { name: "Мои средства" }).click();
  const sent = catalogRequests(page);

  // The page's clock moves only as the test says, however long a key or the catalogue's first
  // drawing takes: each key comes a little before the wait would end, and starts it again.
  await pauseClock(page);
  const search = page.getByRole("textbox", { name: "Поиск косметики" });
  for (const key of "крем") {
    await search.pressSequentially(key);
    await page.clock.runFor(SEARCH_WAIT_MS - 10);
  }
  await expect(page.getByRole("button", { name: "Поиск" })).toHaveAttribute("aria-current", "page");
  expect(sent).toEqual([]);
  await page.clock.runFor(10);
  await expect(tiles(page).first()).toBeVisible();
  await page.clock.runFor(5000);
  expect(sent.map((query) => query.toString())).toEqual(["q=%D0%BA%D1%80%D0%B5%D0%BC&category=&limit=40&offset=0"]);
  await page.clock.resume();

  // The whole catalogue: 84 cards on the stand-in, 40 a page.
  await page.getByRole("textbox", { name: "Поиск косметики" }).fill("");
  await expect(tiles(page)).toHaveCount(40);
  await page.getByRole("button", { name: "Показать ещё" }).click();
  await expect(tiles(page)).toHaveCount(80);
  expect(sent.at(-1)?.get("offset")).toBe("40");
  expect(sent.at(-1)?.get("q")).toBe("");
});

test("a catalogue that cannot be reached shows the no-connection alert with «Повторить», which loads it once the service is back", async ({ page }) => {
  let down = true;
  await page.route("**/v1/products/page**", (route) => (down ? route.abort("connectionreset") : route.continue()));
  await open(page, 999);
  // The client repeats a GET twice, 1 s and 4 s apart, before it gives up.
  const alert = page.getByRole("alert");
  await expect(alert).toHaveText(NETWORK_ERROR, { timeout: 15_000 });
  await expect(page.getByRole("button", { name: "Повторить подключение" })).toHaveCount(0);

  down = false;
  await page.getByRole("button", { name: "Повторить", exact: true }).click();
  await expect(alert).toHaveCount(0);
  await page.getByRole("button", { name: "Поиск" }).click();
  await expect(tiles(page)).toHaveCount(40);
});

test("a failed guest start offers «Повторить подключение», which opens the session once the service answers", async ({ page }) => {
  let down = true;
  await page.route("**/v1/auth/guest", (route) => (down && route.request().method() === "POST" ? route.abort("connectionrefused") : route.continue()));
  await page.setViewportSize({ width: 999, height: 900 });
  await page.goto("/");
  const reconnect = page.getByRole("button", { name: "Повторить подключение" });
  // The guest start is sent three times, 1 s and 4 s apart, before it gives up.
  await expect(reconnect).toBeVisible({ timeout: 15_000 });
  // The start's own failure stays: no catalogue page went out to come back "session expired".
  await expect(page.getByRole("alert")).toHaveText(NETWORK_ERROR);
  // Nothing of the account could be read without a session.
  await expect(page.getByRole("button", { name: "Повторить", exact: true })).toHaveCount(0);

  down = false;
  const guest = page.waitForResponse((response) => response.url().endsWith("/v1/auth/guest") && response.request().method() === "POST");
  await reconnect.click();
  expect((await guest).status()).toBe(200);
  await expect(page.getByRole("alert")).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem("cosmetics.session.v1"))).toBeTruthy();
  await page.getByRole("button", { name: "Поиск" }).click();
  await expect(tiles(page)).toHaveCount(40);
});
