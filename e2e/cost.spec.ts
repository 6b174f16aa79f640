import { expect, test, type Page, type Request, type Route } from "@playwright/test";

import { open, skipOnboarding } from "./support/app";
import { fault } from "./support/faults";

// The Lab page's AI raw-material cost card against the stand-in: the estimate for a typed volume,
// the volume checks, a late answer under a changed volume, the manual scenario and a failure.
// The stand-in prices the raw materials at 12,345 ₽ per millilitre.

const ASK = "Получить оценку ИИ";
const ADVICE = "**/v1/analyses/*/advice";

test.beforeEach(({ page }) => skipOnboarding(page));

const text = (page: Page, value: string) => page.getByText(value, { exact: true });
const volume = (page: Page) => page.getByLabel("Объём средства в миллилитрах");
const askButton = (page: Page) => page.getByRole("button", { name: ASK });
const estimate = (page: Page) => page.getByText(/^Примерная стоимость сырья: /);
const isAdvice = (request: Request) => request.method() === "POST" && /\/v1\/analyses\/[^/]+\/advice$/.test(new URL(request.url()).pathname);

/** Analyses a composition typed on the scanner page and opens the Lab page; gives the analysis id. */
async function analyseAndOpenLab(page: Page, composition: string, width = 390): Promise<string> {
  await open(page, width);
  await page.getByLabel("Ингредиенты (INCI)").fill(composition);
  const analysed = page.waitForResponse((answer) => answer.request().method() === "POST" && new URL(answer.url()).pathname === "/v1/analyses");
  await page.getByRole("button", { name: "Разобрать состав" }).click();
  const { id } = (await (await analysed).json()) as { id: string };
  await expect(text(page, "Ваш разбор состава")).toBeVisible();
  await page.getByRole("button", { name: "Открыть в Лаборатории PRO" }).click();
  await expect(text(page, "Оценка ИИ: стоимость сырья по последнему разбору")).toBeVisible();
  await expect(text(page, "Оценка состава")).toBeVisible();
  return id;
}

test("the AI estimate for 100 ml: the amount in Russian writing, the score line and the notes", async ({ page }, testInfo) => {
  await analyseAndOpenLab(page, "Aqua, Glycerin");
  await expect(volume(page)).toHaveValue("100");
  await askButton(page).click();
  await expect(text(page, "Примерная стоимость сырья: 1\u00a0234,5 ₽")).toBeVisible();
  await expect(text(page, "9/10 · Оценка по мнению ИИ")).toBeVisible();
  await expect(text(page, "Коротко о компонентах")).toBeVisible();
  await expect(page.getByText(/^Aqua: /)).toBeVisible();

  await page.getByRole("button", { name: "Рассчитать сценарий" }).click();
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 900 });
    for (const [index, part] of ["Оценка состава", "Расчёт по своим данным"].entries()) {
      await text(page, part).scrollIntoViewIfNeeded();
      await page.screenshot({ path: testInfo.outputPath(`cost-${width}-${index + 1}.png`) });
    }
  }
});

test("a volume of 0,5 is refused without a request; 100,5 is sent as 100.5", async ({ page }) => {
  await analyseAndOpenLab(page, "Aqua, Glycerin");
  const sent: Request[] = [];
  page.on("request", (request) => {
    if (isAdvice(request)) sent.push(request);
  });
  await volume(page).fill("0,5");
  await askButton(page).click();
  await expect(text(page, "Введите объём от 1 до 2000 мл.")).toBeVisible();
  expect(sent).toHaveLength(0);

  await volume(page).fill("100,5");
  await expect(text(page, "Введите объём от 1 до 2000 мл.")).toHaveCount(0);
  const asked = page.waitForRequest(isAdvice);
  await askButton(page).click();
  expect((await asked).postDataJSON()).toEqual({ volumeMl: 100.5 });
  await expect(text(page, "Примерная стоимость сырья: 1\u00a0240,67 ₽")).toBeVisible();
});

test("an estimate still on its way when the volume changes never shows under the new volume", async ({ page }) => {
  await analyseAndOpenLab(page, "Aqua, Glycerin");
  const held: Route[] = [];
  const arrived: (() => void)[] = [];
  await page.route(ADVICE, (route) => {
    held.push(route);
    arrived.shift()?.();
  });
  const next = () => new Promise<Route>((resolve) => (held.length ? resolve(held.shift()!) : arrived.push(() => resolve(held.shift()!))));

  await askButton(page).click();
  await expect(page.getByRole("button", { name: "Рассчитываем…" })).toBeDisabled();
  const late = await next();
  await volume(page).fill("250");
  await expect(askButton(page)).toBeEnabled();

  // The new volume is asked at once; its answer fails, so anything shown afterwards is the late one's.
  await askButton(page).click();
  const current = await next();
  const lateDone = page.waitForEvent("requestfinished", (request) => request === late.request());
  await late.continue();
  await lateDone;
  await current.fulfill({ status: 500, contentType: "application/json", body: JSON.stringify({ message: "Оценка временно недоступна." }) });
  await expect(text(page, "Оценка временно недоступна.")).toBeVisible();
  await expect(estimate(page)).toHaveCount(0);
  await expect(askButton(page)).toBeEnabled();
  await expect(volume(page)).toHaveValue("250");
});

test("the scenario of a one-ingredient analysis: the range, the incompleteness text and inputs kept over closing", async ({ page }) => {
  await analyseAndOpenLab(page, "Aqua", 1280);
  await page.getByRole("button", { name: "Рассчитать сценарий" }).click();
  await expect(page.getByLabel("Масса средства в граммах")).toHaveValue("100");
  await expect(text(page, "Укажите доли общей суммой 100% и диапазоны цен каждого компонента.")).toBeVisible();
  await page.getByLabel("Aqua: доля в процентах").fill("100");
  await page.getByLabel("Aqua: минимальная цена за кг").fill("200");
  await page.getByLabel("Aqua: максимальная цена за кг").fill("400");
  await expect(text(page, "20.00–40.00 ₽ на 100 г")).toBeVisible();

  await page.getByLabel("Aqua: максимальная цена за кг").fill("");
  await expect(text(page, "Укажите доли общей суммой 100% и диапазоны цен каждого компонента.")).toBeVisible();
  await page.getByLabel("Aqua: максимальная цена за кг").fill("400");
  await page.getByLabel("Масса средства в граммах").fill("50,5");
  await expect(text(page, "10.10–20.20 ₽ на 50.5 г")).toBeVisible();

  await page.getByRole("button", { name: "Свернуть расчёт" }).click();
  await expect(page.getByLabel("Масса средства в граммах")).toHaveCount(0);
  await page.getByRole("button", { name: "Рассчитать сценарий" }).click();
  await expect(page.getByLabel("Масса средства в граммах")).toHaveValue("50,5");
  await expect(page.getByLabel("Aqua: доля в процентах")).toHaveValue("100");
  await expect(text(page, "10.10–20.20 ₽ на 50.5 г")).toBeVisible();
});

test("an HTML page instead of the estimate: the client's sentence in the card and no alert", async ({ page }) => {
  const id = await analyseAndOpenLab(page, "Aqua, Glycerin");
  await fault(page, { path: `/v1/analyses/${id}/advice`, method: "POST", kind: "gateway", status: 500 });
  await askButton(page).click();
  await expect(text(page, "Сервер вернул страницу вместо данных (HTTP 500). Попробуйте позже.")).toBeVisible();
  await expect(page.getByRole("alert")).toHaveCount(0);
  await expect(estimate(page)).toHaveCount(0);
  await expect(askButton(page)).toBeEnabled();
});
