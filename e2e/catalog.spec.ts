import { expect, test, type Page, type Request } from "@playwright/test";

import { skipOnboarding } from "./support/app";
import { API, fault } from "./support/faults";
import { outsideWindow } from "./support/layout";

// The catalogue page and the guide in the web build against the stand-in.

const CHIPS = ["Все средства", "Уход за лицом", "Уход за волосами", "Уход за телом", "Декоративная косметика", "Парфюмерия", "Полость рта"];
const OPEN_DATA = "Скачать открытую выборку Open Beauty Facts (ODbL) ↗";

const isCatalogPage = (request: Request) => request.method() === "GET" && new URL(request.url()).pathname.endsWith("/v1/products/page");
const tiles = (page: Page) => page.getByRole("button", { name: /^Сохранить / });

test.beforeEach(async ({ page }) => {
  await skipOnboarding(page);
  await page.addInitScript(() => {
    // Addresses handed to the browser are recorded rather than opened.
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
});

const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

/** Opens the app at a width, waits for the session and the first catalogue page, and goes to the catalogue. */
async function openCatalog(page: Page, width = 390) {
  await page.setViewportSize({ width, height: 900 });
  const firstPage = page.waitForResponse((response) => isCatalogPage(response.request()));
  await page.goto("/");
  await firstPage;
  await page.getByRole("navigation").getByRole("button", { name: "Поиск", exact: true }).click();
  await expect(page.getByText("Найти средство", { exact: true })).toBeVisible();
}

test("the seven chips search by category; a query with no match shows the empty box", async ({ page }) => {
  await openCatalog(page);
  for (const label of CHIPS) await expect(page.getByRole("button", { name: label, exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "Все средства", exact: true })).toHaveAttribute("aria-pressed", "true");

  const hair = page.waitForRequest((request) => isCatalogPage(request) && new URL(request.url()).searchParams.get("category") === "hair");
  await page.getByRole("button", { name: "Уход за волосами", exact: true }).click();
  expect(new URL((await hair).url()).searchParams.get("offset")).toBe("0");
  await expect(page.getByRole("button", { name: "Уход за волосами", exact: true })).toHaveAttribute("aria-pressed", "true");
  // The stand-in's hair care: one hand-picked shampoo and a balm of each of ten brands.
  await expect(tiles(page)).toHaveCount(11);

  await page.getByRole("textbox", { name: "Поиск в каталоге" }).fill("zzzz");
  await expect(page.getByText("Пока ничего не найдено")).toBeVisible();
  await expect(page.getByText("Измените запрос или категорию. Можно разобрать состав своего средства по фото.")).toBeVisible();
  await expect(tiles(page)).toHaveCount(0);
});

test("the open-data link shows while an open-data card is loaded, opens the download, and goes after a search for «Велора»", async ({ page }) => {
  await openCatalog(page);
  const link = page.getByRole("link", { name: OPEN_DATA });
  await expect(link).toBeVisible();
  await link.click();
  await expect.poll(() => opened(page)).toEqual([`${API}/open-data/open-beauty-facts`]);
  // What the tab gets: a download, without a session.
  const download = await page.request.get(`${API}/open-data/open-beauty-facts`);
  expect(download.headers()["content-disposition"]).toMatch(/^attachment/);

  await page.getByRole("textbox", { name: "Поиск в каталоге" }).fill("Велора");
  await expect(tiles(page)).toHaveCount(1);
  await expect(link).toHaveCount(0);
});

test.describe("in Moscow", () => {
  test.use({ timezoneId: "Europe/Moscow" });

  test("the teaser changes at 03:00 local on 4 January, and opens the guide with its 18 cards", async ({ page }) => {
    // Date is fixed; timers run as usual.
    await page.clock.setFixedTime(new Date("2026-01-04T02:59:00+03:00"));
    await openCatalog(page);
    const teaser = page.getByRole("button", { name: /^Ингредиент недели/ });
    await expect(teaser).toContainText("☕ Кофеин · Caffeine");

    // Nothing redraws the teaser by itself: the new week shows after a reload.
    await page.clock.setFixedTime(new Date("2026-01-04T03:00:00+03:00"));
    await page.reload();
    await page.getByRole("navigation").getByRole("button", { name: "Поиск", exact: true }).click();
    await expect(teaser).toContainText("💧 Глицерин · Glycerin");
    await expect(teaser).toContainText("Притягивает воду и удерживает влагу в коже.");

    // 31 December 2026 23:00 UTC is already 2027 in Moscow: before that year's first card.
    await page.clock.setFixedTime(new Date("2027-01-01T02:00:00+03:00"));
    await page.reload();
    await page.getByRole("navigation").getByRole("button", { name: "Поиск", exact: true }).click();
    await expect(teaser).toContainText("☕ Кофеин · Caffeine");

    await page.clock.setFixedTime(new Date("2026-01-04T03:00:00+03:00"));
    await page.reload();
    await page.getByRole("navigation").getByRole("button", { name: "Поиск", exact: true }).click();
    await teaser.click();
    await expect(page.getByRole("heading", { name: "Гид по ингредиентам" })).toBeVisible();
    await expect(page.getByText("Что кладут в косметику и зачем — простыми словами.")).toBeVisible();
    await expect(page.getByText("Glycerin · Увлажнитель")).toBeVisible();
    await expect(page.getByRole("list").getByRole("listitem")).toHaveCount(18);
    await expect(page.getByRole("listitem").first()).toContainText("💧 Глицерин");
    await expect(page.getByRole("listitem").last()).toContainText("☕ Кофеин");
  });
});

for (const width of [320, 390]) {
  test(`every card of the guide fits a phone ${width} px wide`, async ({ page }, testInfo) => {
    await openCatalog(page, width);
    await page.getByRole("button", { name: /^Ингредиент недели/ }).click();
    await expect(page.getByRole("list").getByRole("listitem")).toHaveCount(18);
    await expect(page.getByText("Butyrospermum Parkii Butter", { exact: true })).toBeVisible();
    expect(await outsideWindow(page)).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath(`guide-${width}.png`) });
  });
}

test("a catalogue page that answers an HTML page with 500 shows the client's message and the empty box", async ({ page }) => {
  await openCatalog(page);
  await expect(tiles(page)).toHaveCount(40);
  // For this page's session only, so tests side by side keep their catalogue.
  await fault(page, { path: "/v1/products/page", method: "GET", kind: "page", status: 500 });
  await page.getByRole("button", { name: "Уход за телом", exact: true }).click();
  await expect(page.getByRole("alert")).toHaveText("Сервер вернул страницу вместо данных (HTTP 500). Попробуйте позже.");
  await expect(page.getByText("Пока ничего не найдено")).toBeVisible();
  await expect(tiles(page)).toHaveCount(0);
});

test("the ingredient of the week and the three check panels stand apart, not edge to edge", async ({ page }) => {
  for (const width of [390, 1280]) {
    await openCatalog(page, width);
    const cards = [
      page.getByRole("button", { name: /^Ингредиент недели: / }),
      ...["Помогите проверить фото", "Помогите проверить правки компонентов", "Помогите проверить новые средства"].map((title) =>
        page.getByText(title, { exact: true }).locator(".."),
      ),
    ];
    const boxes = [];
    for (const card of cards) boxes.push((await card.boundingBox())!);
    for (let i = 1; i < boxes.length; i += 1) expect(boxes[i].y - (boxes[i - 1].y + boxes[i - 1].height)).toBeGreaterThanOrEqual(10);
  }
});
