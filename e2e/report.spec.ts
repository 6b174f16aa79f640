import { expect, test, type BrowserContext, type Page } from "@playwright/test";

import { errorPage } from "./support/faults";

// The composition report of a fixed label (/__report) against the stand-in: what the reader sees,
// the correction they send, and how the form behaves when the service fails or is late.

const LOOPBACK = new Set(["127.0.0.1", "localhost", "[::1]"]);
const THANKS = "Спасибо! Правку по «Glycerin» отправили на модерацию: после 10 подтверждений других читателей она будет опубликована.";
const CORRECTIONS = "**/v1/ingredients/corrections";

/** Outside pages are answered here: this machine has no outside network. */
async function stubOutside(context: BrowserContext) {
  await context.route("**/*", (route) => {
    if (LOOPBACK.has(new URL(route.request().url()).hostname)) return route.continue();
    return route.fulfill({ status: 200, contentType: "text/html", body: "<!doctype html><title>Источник</title>" });
  });
}

async function openReport(page: Page, width = 390) {
  await stubOutside(page.context());
  await page.setViewportSize({ width, height: 900 });
  await page.goto("/__report");
  await expect(page.getByText("Компоненты: 8")).toBeVisible();
}

/** Exact text, so the label printed at the top of the page does not count. */
const text = (page: Page, value: string) => page.getByText(value, { exact: true });

async function draftFor(page: Page, typed: string) {
  await page.getByRole("button", { name: "Заметили неточность?" }).click();
  await page.getByRole("button", { name: "2. Glycerin ›" }).click();
  await page.getByLabel("Как должно быть").fill(typed);
}

const sendButton = (page: Page) => page.getByRole("button", { name: "Отправить на модерацию" });

test("the counts and the free-of checks of the label", async ({ page }, testInfo) => {
  await openReport(page);
  await expect(text(page, "Полезных: 1")).toBeVisible();
  await expect(text(page, "Не рекомендуется: 2")).toBeVisible();
  await expect(page.getByText(/^Не распознано/)).toHaveCount(0);
  for (const check of ["✕ Есть сульфаты", "✓ Без парабенов", "✕ Есть отдушка", "✕ Есть сушащий спирт", "✕ Есть силиконы"]) {
    await expect(text(page, check)).toBeVisible();
  }
  // The page scrolls inside its own view, so a tall window shows it whole.
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 4200 });
    await page.screenshot({ path: testInfo.outputPath(`report-${width}.png`) });
  }
});

test("the filters: what to avoid in label order, and an empty filter that stays selected", async ({ page }) => {
  await openReport(page);
  const avoid = page.getByRole("button", { name: "Опасаться" });
  await avoid.click();
  await expect(avoid).toHaveAttribute("aria-pressed", "true");
  const banned = text(page, "Butylphenyl Methylpropional");
  const retinol = text(page, "Retinol");
  await expect(banned).toBeVisible();
  await expect(retinol).toBeVisible();
  await expect(text(page, "Glycerin")).toHaveCount(0);
  expect((await banned.boundingBox())!.y).toBeLessThan((await retinol.boundingBox())!.y);
  await expect(text(page, "Не рекомендуется.")).toHaveCount(2);
  // The banned one carries the ban box, both the pregnancy tag; Retinol its pregnancy box.
  await expect(text(page, "Запрещён в ЕС")).toBeVisible();
  await expect(text(page, "Беременность")).toBeVisible();
  await expect(text(page, "При беременности")).toHaveCount(2);
  expect((await text(page, "Запрещён в ЕС").boundingBox())!.y).toBeLessThan((await retinol.boundingBox())!.y);

  const none = page.getByRole("button", { name: "Не найдены" });
  await none.click();
  await expect(text(page, "Ничего не найдено по этому фильтру.")).toBeVisible();
  await expect(none).toHaveAttribute("aria-pressed", "true");
  await expect(avoid).toHaveAttribute("aria-pressed", "false");
});

test("a correction is sent with the product and the record's role, and the reader is thanked", async ({ page }, testInfo) => {
  await openReport(page);
  await draftFor(page, "абвг");
  await expect(sendButton(page)).toHaveAttribute("aria-disabled", "true");
  await page.getByLabel("Как должно быть").fill("абвгд");
  await expect(sendButton(page)).not.toHaveAttribute("aria-disabled", "true");
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 900 });
    await page.getByLabel("Как должно быть").scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath(`report-form-${width}.png`) });
  }

  const sent = page.waitForRequest((request) => request.url().endsWith("/v1/ingredients/corrections") && request.method() === "POST");
  const answered = page.waitForResponse((response) => response.url().endsWith("/v1/ingredients/corrections") && response.request().method() === "POST");
  await sendButton(page).click();
  expect((await sent).postDataJSON()).toMatchObject({ inci: "Glycerin", field: "role", proposed: "абвгд", productId: "p-gen-001", shownRole: "Увлажнитель" });
  expect((await answered).status()).toBe(201);
  await expect(text(page, THANKS)).toBeVisible();
  await expect(page.getByLabel("Как должно быть")).toHaveCount(0);
});

test("a page in place of data: the form's own line, the draft kept, no app-wide alert", async ({ page }) => {
  await openReport(page);
  await page.route(CORRECTIONS, (route) =>
    route.request().method() === "POST"
      ? route.fulfill(errorPage(page))
      : route.continue(),
  );
  await draftFor(page, "Это увлажнитель");
  await sendButton(page).click();
  await expect(text(page, "Сервер вернул страницу вместо данных (HTTP 500). Попробуйте позже.")).toBeVisible();
  // Still on Glycerin, with the text as typed.
  await expect(page.getByText(/^Сейчас: Увлажнитель\. /)).toBeVisible();
  await expect(page.getByLabel("Как должно быть")).toHaveValue("Это увлажнитель");
  await expect(sendButton(page)).not.toHaveAttribute("aria-disabled", "true");
  await expect(page.getByRole("alert")).toHaveCount(0);
});

test("a late answer after «Отмена»: the form stays closed until it comes, then thanks the reader", async ({ page }) => {
  await openReport(page);
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let arrived!: () => void;
  const reached = new Promise<void>((resolve) => (arrived = resolve));
  await page.route(CORRECTIONS, async (route) => {
    if (route.request().method() !== "POST") return route.continue();
    arrived();
    await held;
    await route.continue();
  });

  await draftFor(page, "Это увлажнитель");
  await sendButton(page).click();
  await reached;
  await expect(page.getByRole("button", { name: "Отправляем…" })).toHaveAttribute("aria-disabled", "true");
  await page.getByRole("button", { name: "Отмена" }).click();
  const reopen = page.getByRole("button", { name: "Заметили неточность?" });
  await expect(reopen).toHaveAttribute("aria-disabled", "true");

  release();
  await expect(text(page, THANKS)).toBeVisible();
  await expect(reopen).not.toHaveAttribute("aria-disabled", "true");
});

test("«Источник ↗» opens its new tab from the press itself", async ({ page, context }) => {
  // Notes whether each window.open ran while the press still counted as the user's own act,
  // which is what lets a pop-up blocker pass it.
  await page.addInitScript(() => {
    const opened: { url: string; active: boolean }[] = [];
    (window as unknown as { opened: typeof opened }).opened = opened;
    const open = window.open.bind(window);
    window.open = (url?: string | URL, ...rest: [string?, string?]) => {
      opened.push({ url: String(url), active: navigator.userActivation.isActive });
      return open(url, ...rest);
    };
  });
  await openReport(page);
  const tab = context.waitForEvent("page");
  await page.getByRole("link", { name: "Источник ↗" }).first().click();
  const opened = await tab;
  await opened.waitForLoadState();
  expect(opened.url()).toBe("https://eur-lex.europa.eu/eli/reg/2021/1902/oj");
  expect(await page.evaluate(() => (window as unknown as { opened: unknown[] }).opened)).toEqual([
    { url: "https://eur-lex.europa.eu/eli/reg/2021/1902/oj", active: true },
  ]);
});
