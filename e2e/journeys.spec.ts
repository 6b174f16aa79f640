import { expect, test, type Page, type TestInfo } from "@playwright/test";

// The app tried end to end as a new user would, at a phone's and a desktop's width. Each journey
// ends with a screenshot kept as an artefact, and nothing along the way may log an error, fail a
// request or be answered 4xx/5xx unless the journey itself asks for it.

const WIDTHS = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;

/** Watches the page for what a journey does not provoke; `expected` lists answers it does. */
function watch(page: Page, expected: RegExp[] = []) {
  const problems: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") problems.push(`console: ${message.text()}`);
  });
  page.on("pageerror", (error) => problems.push(`page error: ${error.message}`));
  page.on("requestfailed", (request) => problems.push(`request failed: ${request.method()} ${request.url()} ${request.failure()?.errorText ?? ""}`));
  page.on("response", (response) => {
    const line = `${response.status()} ${response.request().method()} ${new URL(response.url()).pathname}`;
    if (response.status() >= 400 && !expected.some((pattern) => pattern.test(line))) problems.push(`answer: ${line}`);
  });
  return problems;
}

async function finish(page: Page, testInfo: TestInfo, name: string, problems: string[]) {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), fullPage: true });
  expect(problems).toEqual([]);
}

const nav = (page: Page, name: string) => page.getByRole("navigation").getByRole("button", { name });
const sheetButton = (page: Page, name: string) => page.getByRole("dialog").getByRole("button", { name, exact: true });
const text = (page: Page, value: string) => page.getByText(value, { exact: true });

for (const size of WIDTHS) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.beforeEach(async ({ page }) => page.setViewportSize(size));

    test("consumer: questionnaire, search, a card with its report and answer, the shelf and the diary", async ({ page }, testInfo) => {
      const problems = watch(page);
      await page.goto("/");
      await expect(page.getByRole("dialog").getByText("Расскажите немного о себе")).toBeVisible();
      await expect(page.getByText("Ответ хранится только на этом устройстве", { exact: false })).toBeVisible();
      await sheetButton(page, "Сухая").click();
      await sheetButton(page, "Да").first().click();
      await sheetButton(page, "Отдушки").click();
      await sheetButton(page, "Готово").click();
      await expect(page.getByText("Готово: теперь на каждое средство ответим, подходит ли оно вам.")).toBeVisible();

      await nav(page, "Поиск").click();
      // The phone searches on the catalogue page, the desktop in its top bar.
      await page.getByRole("textbox", { name: /^Поиск (в каталоге|косметики)$/ }).first().fill("Велора");
      const save = page.getByRole("button", { name: /^Сохранить / }).first();
      await expect(save).toBeVisible();
      const name = (await save.getAttribute("aria-label"))!.replace(/^Сохранить /, "");
      await page.getByRole("button", { name: `Открыть ${name}`, exact: true }).click();
      await expect(page.getByRole("heading", { name })).toBeVisible();
      await expect(page.getByText("Сравниваем состав с вашим профилем…")).toHaveCount(0);
      await expect(text(page, "Разбор состава по компонентам")).toBeVisible();
      // The answer for this profile: dry, sensitive skin that avoids fragrance.
      await expect(text(page, "Ответ: подходит ли вам")).toBeVisible();
      await expect(page.getByText(/^(Не подходит вам|С осторожностью|Подходит вам|Противопоказаний по профилю нет)$/).first()).toBeVisible();

      await page.getByRole("button", { name: "Добавить на полку" }).click();
      await expect(page.getByRole("button", { name: "Сохранено на полке" })).toBeVisible();

      await page.getByRole("button", { name: "🟠 Раздражение" }).click();
      await expect(text(page, "Реакция записана в дневник")).toBeVisible();

      await nav(page, "Мои средства").click();
      await expect(page.getByRole("button", { name, exact: true })).toBeVisible();
      await expect(page.getByRole("button", { name: "Хочу попробовать", exact: true })).toHaveAttribute("aria-pressed", "true");

      await nav(page, "Профиль").click();
      await page.getByRole("button", { name: "Дневник кожи" }).click();
      await expect(page.getByRole("heading", { name: "Дневник кожи" })).toBeVisible();
      await expect(page.getByText(name, { exact: false }).first()).toBeVisible();
      await finish(page, testInfo, `journey-consumer-${size.width}`, problems);
    });
  });
}
