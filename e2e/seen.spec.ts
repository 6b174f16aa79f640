import { expect, test, type Locator, type Page, type Route } from "@playwright/test";

import { open, pauseClock, skipOnboarding } from "./support/app";
import { labHeader, openLab } from "./support/lab";
import { boxesOf } from "./support/layout";

// An answer is seen where the user acts: a press far down a long page whose answer lands at the
// top (the app-wide alert and notice) or far below (a card's message line) brings it into view.
// Every control is found by scrolling to it, so these hold whatever the pages' heights become.

const TONER = "Тоник для лица освежающий";
const HTML_500 = { status: 500, contentType: "text/html", body: "<!doctype html><p>Ошибка</p>" };
const PAGE_500 = "Сервер вернул страницу вместо данных (HTTP 500). Попробуйте позже.";

test.beforeEach(({ page }) => skipOnboarding(page));

const nav = (page: Page, name: string) => page.getByRole("navigation").getByRole("button", { name });

/** Opens the app, goes to the catalogue and opens the first tile of that name. */
async function openCard(page: Page, name: string, width: number) {
  await open(page, width);
  await nav(page, "Поиск").click();
  await page.getByRole("button", { name: `Открыть ${name}` }).first().click();
  await expect(page.getByRole("heading", { name })).toBeVisible();
  await expect(page.getByText("Сравниваем состав с вашим профилем…")).toHaveCount(0);
}

/** Answers this method on the path with a server's error page; other methods go on. */
async function failWithPage(page: Page, path: string, method: string) {
  await page.route(path, (route) => (route.request().method() === method ? route.fulfill(HTML_500) : route.continue()));
}

/** Scrolls the control into view, as the user would, and presses it. */
async function pressFarDown(control: Locator) {
  await control.scrollIntoViewIfNeeded();
  await control.click();
}

/** The page area's scroll position, read from the one element of the frame that scrolls. */
const scrollTop = (page: Page) =>
  page.evaluate(() => {
    const area = Array.from(document.querySelectorAll<HTMLElement>("div")).find((node) => {
      const { overflowY } = getComputedStyle(node);
      return (overflowY === "auto" || overflowY === "scroll") && node.scrollHeight > node.clientHeight;
    });
    return area?.scrollTop ?? -1;
  });

test.describe("the product card at 390 px", () => {
  test("a failed shelf save far down the card shows the alert inside the window", async ({ page }) => {
    await failWithPage(page, "**/v1/me/shelf/p-gen-002", "PUT");
    await openCard(page, TONER, 390);
    await pressFarDown(page.getByRole("button", { name: "Добавить на полку" }));
    await expect(page.getByRole("alert")).toHaveText(PAGE_500);
    await expect(page.getByRole("alert")).toBeInViewport();
  });

  test("a failed star rating shows the alert inside the window; a rating that goes through, its notice", async ({ page }) => {
    let failed = false;
    await page.route("**/v1/products/p-gen-002/rating", (route) => {
      if (failed) return route.continue();
      failed = true;
      return route.fulfill(HTML_500);
    });
    await openCard(page, TONER, 390);
    const four = page.getByRole("button", { name: "Оценить на 4 из 5" });
    await pressFarDown(four);
    await expect(page.getByRole("alert")).toHaveText(PAGE_500);
    await expect(page.getByRole("alert")).toBeInViewport();

    await pressFarDown(four);
    const notice = page.getByText("Спасибо! Ваша оценка учтена.", { exact: true });
    await expect(notice).toBeInViewport();
  });

  test("asked for reduced motion, the page moves in one step", async ({ page }) => {
    await page.emulateMedia({ reducedMotion: "reduce" });
    await failWithPage(page, "**/v1/me/shelf/p-gen-002", "PUT");
    await openCard(page, TONER, 390);
    const save = page.getByRole("button", { name: "Добавить на полку" });
    await save.scrollIntoViewIfNeeded();
    const before = await scrollTop(page);
    expect(before).toBeGreaterThan(0);
    // Every position the area takes after the press, until the alert stands in view.
    await page.evaluate(() => {
      const store = window as unknown as { positions: number[] };
      store.positions = [];
      document.addEventListener("scroll", (event) => store.positions.push((event.target as HTMLElement).scrollTop), { capture: true });
    });
    await save.click();
    await expect(page.getByRole("alert")).toBeInViewport();
    const positions = await page.evaluate(() => (window as unknown as { positions: number[] }).positions);
    expect(new Set(positions).size).toBe(1);
  });
});

test("a wrong sign-in on a phone shows the service's text inside the window", async ({ page }) => {
  await open(page, 390);
  await nav(page, "Профиль").click();
  await page.getByLabel("Email", { exact: true }).fill(`seen-${Date.now()}@example.ru`);
  await page.getByLabel("Пароль (минимум 12 символов)").fill("неверный");
  await pressFarDown(page.getByRole("button", { name: "Войти", exact: true }));
  const alert = page.getByRole("alert").filter({ hasText: "Неверный email или пароль." });
  await expect(alert).toBeInViewport();
});

test("the Lab at 1280 px: an INN the register does not know shows its message inside the window", async ({ page }) => {
  await open(page, 1280, 800);
  await openLab(page);
  const inn = page.getByLabel("ИНН", { exact: true });
  await inn.scrollIntoViewIfNeeded();
  await inn.fill("1111111111");
  await pressFarDown(page.getByRole("button", { name: "Заполнить по ИНН" }));
  await expect(page.getByText("Не удалось найти организацию, заполните вручную.", { exact: true })).toBeInViewport();
});

test("the Lab on a phone: a failed autosave stays at the top of the window while the user edits far below", async ({ page }) => {
  await open(page, 390, 800);
  await openLab(page);
  await page.route("**/v1/lab/workspaces/*", (route) => (route.request().method() === "PUT" ? route.fulfill(HTML_500) : route.continue()));
  await page.getByLabel("Название проекта").fill("Крем для рук");
  const failed = page.getByText("Черновик · не сохранено, повторим при следующем изменении", { exact: true });
  await expect(failed).toBeVisible();
  // Far below, in the documents' requisites.
  const inn = page.getByLabel("ИНН", { exact: true });
  await inn.scrollIntoViewIfNeeded();
  await inn.fill("77");
  await expect(failed).toBeInViewport();
  const [line, field] = await boxesOf(failed, inn);
  expect(line.top).toBeLessThan(field.top);
  await expect(labHeader(page)).toHaveCount(1);
});

test("a tile's bookmark shows it is busy while the client waits out two busy gateways", async ({ page }) => {
  await page.clock.install();
  const shelfPuts: Route[] = [];
  await page.route("**/v1/me/shelf/*", (route) => {
    if (route.request().method() !== "PUT") return route.continue();
    shelfPuts.push(route);
    return shelfPuts.length <= 2 ? route.fulfill({ status: 503, contentType: "text/html", body: "<p>занят</p>" }) : route.continue();
  });
  await open(page, 390);
  await nav(page, "Поиск").click();
  const save = page.getByRole("button", { name: /^Сохранить / }).first();
  const name = (await save.getAttribute("aria-label"))!.replace(/^Сохранить /, "");
  await pauseClock(page);
  await save.click();
  await expect.poll(() => shelfPuts.length).toBe(1);
  await expect(save).toHaveAttribute("aria-busy", "true");
  await page.clock.runFor(3000);
  await expect.poll(() => shelfPuts.length).toBe(2);
  await expect(save).toHaveAttribute("aria-busy", "true");
  await page.clock.runFor(6000);
  await expect.poll(() => shelfPuts.length).toBe(3);
  const saved = page.getByRole("button", { name: `Сохранено на полке: ${name}`, exact: true });
  await expect(saved).toBeVisible();
  await expect(saved).not.toHaveAttribute("aria-busy", "true");
});
