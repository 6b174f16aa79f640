import { expect, test, type Page, type Request } from "@playwright/test";

import { open, skipOnboarding } from "./support/app";
import { fault } from "./support/faults";
import { openLab } from "./support/lab";
import { boxesOf } from "./support/layout";

// The development from a brief and the market picture in the web build against the stand-in,
// which offers the Lab's AI. Its jobs answer "running" once, then end; the page's clock is moved
// past each 4 s wait between polls.

const BRIEF = "Шампунь для ежедневного мытья, мягкие ПАВ, без силиконов, флакон 250 мл";
const SUMMARY = "Задание понятно: ниже варианты под выбранный сегмент с рецептурой и упаковкой.";
const DISCLAIMER = "Концепции — черновик ИИ-технолога. Цены и тренды — оценка; рецептуру проверяют опытной варкой и испытаниями.";
const POLL_MS = 4000;

test.beforeEach(async ({ page }) => {
  await skipOnboarding(page);
  await page.clock.install();
});

async function openBrief(page: Page, width = 1280) {
  await open(page, width);
  await openLab(page);
  await page.getByRole("button", { name: /^Разработка продукта по ТЗ/ }).click();
  await expect(brief(page)).toBeVisible();
}

// The launch economics below has a market button of the same name.
const briefSection = (page: Page) => page.getByTestId("lab-brief");
const brief = (page: Page) => page.getByLabel("Техническое задание");
const developButton = (page: Page) => page.getByRole("button", { name: "Разработать продукт" });
// Within the brief: the documents section further down has chips of the same kinds.
const chip = (page: Page, name: string) => briefSection(page).getByRole("button", { name, exact: true });
const isMarket = (request: Request) => request.method() === "POST" && new URL(request.url()).pathname === "/v1/lab/market";

/** Moves the page's clock one poll at a time until the line shows. */
async function pollUntil(page: Page, text: string) {
  await expect(async () => {
    await page.clock.fastForward(POLL_MS);
    await expect(page.getByText(text, { exact: true })).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
}

/** Develops a shampoo brief with the given number of variants and waits for the result. */
async function develop(page: Page, count: "1" | "2", text = BRIEF) {
  await brief(page).fill(text);
  await chip(page, "Шампунь").click();
  await chip(page, "премиум").click();
  await chip(page, count).click();
  await developButton(page).click();
  await expect(page.getByRole("button", { name: "ИИ-технолог разрабатывает…" })).toBeDisabled();
  await expect(page.getByText("Это занимает 1–3 минуты. Экран можно не закрывать.")).toBeVisible();
}

test("a brief of 30 characters develops into a concept with the market picture of its kind", async ({ page }, testInfo) => {
  await openBrief(page);
  await brief(page).fill(`  ${"б".repeat(29)}  `);
  await expect(developButton(page)).toBeDisabled();
  await brief(page).fill("б".repeat(30));
  await expect(developButton(page)).toBeEnabled();

  await develop(page, "1");
  await pollUntil(page, SUMMARY);
  await expect(page.getByRole("heading", { name: "Мягкий уход" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Интенсивное восстановление" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Взять в работу" })).toHaveCount(1);
  await expect(page.getByText(DISCLAIMER)).toBeVisible();
  await expect(page.getByText("Требования ТЗ: сегмент: премиум; вид: Шампунь")).toBeVisible();
  for (const title of ["Россия · по данным каталога", "Россия · оценка ИИ", "Мир · оценка ИИ"]) await expect(page.getByText(title, { exact: true })).toBeVisible();
  await expect(page.getByText("Аналоги (1):")).toBeVisible();
  await expect(developButton(page)).toBeEnabled();

  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 900 });
    await page.getByText("Ценовой сегмент").scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath(`lab-brief-form-${width}.png`) });
    await page.getByText("Россия · по данным каталога", { exact: true }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath(`lab-brief-market-${width}.png`) });
    await page.getByRole("heading", { name: "Мягкий уход" }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath(`lab-brief-concept-${width}.png`) });
  }
});

test("typing a volume asks the market once for each change, and a slow older answer does not replace the newer one", async ({ page }) => {
  await openBrief(page);
  await develop(page, "1");
  await pollUntil(page, SUMMARY);
  await expect(page.getByText(/Запрос: премиум, объём не задан/)).toBeVisible();

  const asked: number[] = [];
  page.on("request", (sent) => {
    if (isMarket(sent)) asked.push((sent.postDataJSON() as { volumeMl?: number }).volumeMl ?? 0);
  });
  await fault(page, { path: "/v1/lab/market", method: "POST", kind: "slow", delayMs: 1500, times: 1 });
  const slow = page.waitForResponse((answer) => isMarket(answer.request()) && answer.request().postDataJSON().volumeMl === 5);
  await page.getByLabel("Объём, мл").pressSequentially("50");
  await expect(page.getByText(/Запрос: премиум, 50 мл/)).toBeVisible();
  await slow;
  await expect(page.getByText(/Запрос: премиум, 50 мл/)).toBeVisible();
  await expect(page.getByText(/Запрос: премиум, 5 мл/)).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Собираем картину рынка…" })).toHaveCount(0);
  expect(asked).toEqual([5, 50]);
});

test("each concept's market opens on request, one at a time, and an analogue opens its card", async ({ page }) => {
  await openBrief(page);
  await develop(page, "2");
  await pollUntil(page, SUMMARY);
  const show = page.getByRole("button", { name: "Рынок для этого варианта", exact: true });
  const hide = page.getByRole("button", { name: "Скрыть рынок для этого варианта" });
  await expect(show).toHaveCount(2);

  await show.first().click();
  await expect(hide).toHaveCount(1);
  // The result's own panel has loaded by itself; the concept's waits for the press.
  await briefSection(page).getByRole("button", { name: "Показать картину рынка" }).click();
  await expect(page.getByText("Россия · по данным каталога", { exact: true })).toHaveCount(2);
  await expect(page.getByText(/^Доля аналогов с компонентом: Aqua 100%/)).toBeVisible();

  await show.last().click();
  await expect(hide).toHaveCount(1);
  await expect(show).toHaveCount(1);
  await expect(page.getByText("Россия · по данным каталога", { exact: true })).toHaveCount(1);
  await expect(briefSection(page).getByRole("button", { name: "Показать картину рынка" })).toBeVisible();

  await page.getByRole("link", { name: "Норлис · Шампунь мягкий, 250 мл" }).first().click();
  await expect(page.getByRole("heading", { name: "Шампунь мягкий" })).toBeVisible();
});

test("an old Word file is refused with the hint; a text file fills the brief", async ({ page }) => {
  await openBrief(page);
  const upload = page.getByRole("button", { name: "Загрузить ТЗ: Word, Excel, PDF или фото" });
  let chooser = page.waitForEvent("filechooser");
  await upload.click();
  await (await chooser).setFiles({ name: "tz.doc", mimeType: "application/msword", buffer: Buffer.from("старый файл") });
  await expect(page.getByText("Подходят Word (.docx), Excel (.xlsx), PDF, фото JPG/PNG и текст. Старые .doc и .xls сохраните в новом формате.")).toBeVisible();

  chooser = page.waitForEvent("filechooser");
  await upload.click();
  await (await chooser).setFiles({ name: "tz.txt", mimeType: "text/plain", buffer: Buffer.from(BRIEF) });
  await expect(brief(page)).toHaveValue(BRIEF);
  await expect(page.getByText(/^Подходят Word/)).toHaveCount(0);
  await expect(developButton(page)).toBeEnabled();
});

test("a job the AI cannot read ends with its reason; a market answered by a page shows the client's text under the button", async ({ page }) => {
  await openBrief(page);
  await develop(page, "1", `${BRIEF}, сбой`);
  await pollUntil(page, "ИИ-технолог не смог разобрать задание.");
  await expect(developButton(page)).toBeEnabled();
  await expect(page.getByText(SUMMARY)).toHaveCount(0);

  await fault(page, { path: "/v1/lab/market", method: "POST", kind: "page" });
  await brief(page).fill(BRIEF);
  await developButton(page).click();
  await expect(page.getByText("ИИ-технолог не смог разобрать задание.")).toHaveCount(0);
  await pollUntil(page, SUMMARY);
  const failed = page.getByText("Сервер вернул страницу вместо данных (HTTP 200). Попробуйте позже.");
  await expect(failed).toBeVisible();
  const button = briefSection(page).getByRole("button", { name: "Показать картину рынка" });
  await expect(button).toBeVisible();
  const [buttonBox, lineBox] = await boxesOf(button, failed);
  expect(lineBox.top).toBeGreaterThan(buttonBox.top);
});
