import { expect, test, type Page, type TestInfo } from "@playwright/test";

import { buildLabDocument, type LabDocumentProduct } from "../library/formulation";
import { open, skipOnboarding } from "./support/app";
import { barcodePhoto } from "./support/barcode";
import { API, authorised } from "./support/faults";
import { openLab } from "./support/lab";
import { boxesOf } from "./support/layout";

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

/** The values of every text field on the page. */
const fieldValues = (page: Page) => page.evaluate(() => Array.from(document.querySelectorAll("input, textarea"), (field) => (field as HTMLInputElement).value));

const COMPOSITION = "Aqua, Glycerin, Niacinamide, Panthenol, Phenoxyethanol, Parfum, Limonene, Linalool";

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
      await expect(text(page, "Не подходит вам")).toBeVisible();
      await expect(page.getByText(/Вы просили без отдушки, а в составе: Parfum/)).toBeVisible();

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

    test("scanner: a package photo opens its card; a typed list gives the analysis, which goes on to the Lab", async ({ page }, testInfo) => {
      await skipOnboarding(page);
      const problems = watch(page);
      await page.goto("/");
      await expect(page.getByText("Подходит ли вам это средство?")).toBeVisible();
      const chooser = page.waitForEvent("filechooser");
      await page.getByRole("button", { name: "Выбрать фото упаковки" }).click();
      await (await chooser).setFiles({ name: "package.png", mimeType: "image/png", buffer: await barcodePhoto("4601234567893", "EAN13") });
      await expect(page.getByRole("heading", { name: "Крем для лица увлажняющий", level: 1 })).toBeVisible();
      await expect(text(page, "Разбор состава по компонентам")).toBeVisible();

      await nav(page, "Сканер").click();
      await page.getByLabel("Ингредиенты (INCI)").fill(COMPOSITION);
      await page.getByRole("button", { name: "Разобрать состав" }).click();
      await expect(text(page, "Ваш разбор состава")).toBeVisible();
      // The verdict, a finding and the composition report.
      await expect(text(page, "Обратите внимание на компоненты: 2")).toBeVisible();
      await expect(text(page, "Аллергены отдушек: Limonene, Linalool")).toBeVisible();
      await expect(text(page, "Описано 8 из 8 компонентов. Это разбор по списку, а не оценка безопасности.")).toBeVisible();
      await expect(text(page, "Компоненты: 8")).toBeVisible();

      await page.getByRole("button", { name: "Открыть в Лаборатории PRO" }).click();
      await expect(page.getByRole("heading", { name: "Мой продукт" })).toBeVisible();
      await expect.poll(() => fieldValues(page)).toEqual(expect.arrayContaining(["Aqua", "Niacinamide", "Linalool"]));
      await finish(page, testInfo, `journey-scanner-${size.width}`, problems);
    });

    test("Lab: a pasted composition to a costed formula, its compliance and remedy, requisites and the printable document package", async ({ page, context, request }, testInfo) => {
      await skipOnboarding(page);
      const problems = watch(page);
      await open(page, size.width, size.height);
      await openLab(page);
      await page.getByLabel("Состав через запятую").fill("Aqua, Glycerin, Cetearyl Alcohol, Tocopherol, Methylparaben");
      await page.getByRole("button", { name: "Взять этот состав" }).click();
      await expect(page.getByLabel("Компонент 5")).toHaveValue("Methylparaben");
      await page.getByLabel("Объём единицы, мл").fill("50");
      await page.getByLabel("Партия, кг").fill("1");
      const rows: [string, string, string][] = [
        ["Aqua", "80", "2"],
        ["Glycerin", "10", "180"],
        ["Cetearyl Alcohol", "8,6", "500"],
        ["Tocopherol", "1", "1000"],
        ["Methylparaben", "0,4", "1250"],
      ];
      for (const [name, share, price] of rows) {
        await page.getByLabel(`Доля ${name}, %`).fill(share);
        await page.getByLabel(`Цена ${name}, ₽ за кг`).fill(price);
      }
      await expect(text(page, "Сумма долей: 100%")).toBeVisible();
      // 1,6 + 18 + 43 + 10 + 5 roubles for a 1 kg batch; a 50 ml unit is a twentieth of it.
      await expect(text(page, "Себестоимость сырья: партия 77,6 ₽ · единица 3,88 ₽")).toBeVisible();

      // The compliance card passes; Methylparaben over its limit fails, and the remedy mends it.
      const passes = text(page, "✓ Запрещённых веществ и превышений не найдено");
      await expect(passes).toBeVisible();
      await page.getByLabel("Доля Methylparaben, %").fill("0,5");
      await expect(text(page, "✕ Есть несоответствия ТР ТС 009/2011")).toBeVisible();
      await expect(text(page, "Methylparaben: Превышен лимит 0.4 % — фактически 0.5 % (прил. 2 ТР ТС 009/2011).")).toBeVisible();
      await page.getByRole("link", { name: "Снизить долю до 0.4 %" }).click();
      await expect(passes).toBeVisible();
      await expect(page.getByLabel("Доля Methylparaben, %")).toHaveValue("0.4");
      await expect(text(page, "Сумма долей: 100%")).toBeVisible();

      await page.getByLabel("ИНН", { exact: true }).fill("77-1234-5678");
      await page.getByRole("button", { name: "Заполнить по ИНН" }).click();
      await expect(text(page, "Реквизиты заполнены из реестра — проверьте и сохраните.")).toBeVisible();
      await page.getByRole("button", { name: "Сохранить реквизиты" }).click();
      await expect(text(page, "ООО «Лаборатория Весна», ИНН 7712345678, ОГРН 1027712345678")).toBeVisible();

      const ordered = page.waitForRequest((sent) => sent.method() === "POST" && new URL(sent.url()).pathname === "/v1/lab/documents");
      // Every kind is chosen at first, so the button orders the whole package.
      await page.getByRole("button", { name: "Сформировать пакет документов" }).click();
      const order = (await ordered).postDataJSON() as { kinds: string[]; product: LabDocumentProduct };
      expect(order.kinds).toHaveLength(7);
      // Each document's title as the library makes it from this product and the saved requisites.
      const stored = await request.get(`${API}/lab/company`, { headers: await authorised(page) });
      const { company } = (await stored.json()) as { company: Parameters<typeof buildLabDocument>[2] };
      const titles = order.kinds.map((kind) => buildLabDocument(kind, order.product, company)!.title);
      const printable = page.getByRole("link", { name: "Открыть для печати / PDF" });
      await expect(printable).toBeVisible();
      await expect(page.getByRole("link", { name: "Скачать для Word" })).toBeVisible();
      // The browser's ready line points down to the links, so it stands above them.
      const [ready, link] = await boxesOf(text(page, "Пакет документов по выбранному варианту готов — откройте его по ссылкам ниже."), printable);
      expect(ready.bottom).toBeLessThanOrEqual(link.top);
      await page.screenshot({ path: testInfo.outputPath(`journey-lab-documents-${size.width}.png`) });

      const tab = context.waitForEvent("page");
      await printable.click();
      const opened = await tab;
      const printProblems = watch(opened);
      await opened.setViewportSize(size);
      await opened.waitForLoadState();
      await expect(opened).toHaveTitle("Пакет документов");
      for (const title of titles) await expect(opened.getByText(title, { exact: true }).first()).toBeVisible();
      const pdf = await opened.pdf({ format: "A4", printBackground: true });
      expect(pdf.subarray(0, 5).toString("latin1")).toBe("%PDF-");
      expect((pdf.toString("latin1").match(/\/Type\s*\/Page(?![a-z])/g) ?? []).length).toBeGreaterThanOrEqual(titles.length);
      await opened.screenshot({ path: testInfo.outputPath(`journey-printable-${size.width}.png`) });
      expect(printProblems).toEqual([]);
      await finish(page, testInfo, `journey-formula-${size.width}`, problems);
    });

    test("Lab persistence: an edit survives a reload; the closed draft is listed as closed", async ({ page }, testInfo) => {
      await skipOnboarding(page);
      const problems = watch(page);
      await open(page, size.width, size.height);
      await openLab(page);
      const name = `Крем для рук ${size.width}`;
      const saved = page.waitForResponse((response) => response.request().method() === "PUT" && /\/v1\/lab\/workspaces\/[^/]+$/.test(new URL(response.url()).pathname));
      await page.getByLabel("Название проекта").fill(name);
      expect((await saved).status()).toBe(200);
      await expect(page.getByText(/^Черновик · сохранено /)).toBeVisible();

      await page.reload();
      await openLab(page);
      await expect(page.getByRole("heading", { name })).toBeVisible();
      await expect(page.getByLabel("Название проекта")).toHaveValue(name);

      await page.getByRole("button", { name: "Закрыть проект", exact: true }).click();
      await page.getByRole("button", { name: "Закрыть проект?" }).click();
      await expect(text(page, "Проект закрыт.")).toBeVisible();
      await page.getByRole("button", { name: "Мои проекты" }).click();
      await expect(page.getByText(/^Закрытый проект · /)).toBeVisible();
      await expect(page.getByText(/^Закрыт · /)).toBeVisible();
      await expect(page.getByText(/^Черновик · /)).toHaveCount(0);
      await finish(page, testInfo, `journey-lab-${size.width}`, problems);
    });

    test("account: register, delete the account, and a new guest session starts", async ({ page }, testInfo) => {
      await skipOnboarding(page);
      // A wrong password is not part of this road: every 4xx here is a fault.
      const problems = watch(page);
      await page.goto("/");
      await nav(page, "Профиль").click();
      const email = `journey-${size.width}-${Date.now()}@example.ru`;
      await page.getByLabel("Email", { exact: true }).fill(email);
      await page.getByLabel("Пароль (минимум 12 символов)").fill("надёжный-пароль-1");
      await page.getByRole("button", { name: "Создать учетную запись", exact: true }).click();
      await expect(page.getByText("Учетная запись создана")).toBeVisible();
      await expect(page.getByText(email)).toBeVisible();
      const registered = await page.evaluate(() => localStorage.getItem("cosmetics.session.v1"));

      await page.getByRole("link", { name: "Удалить профиль и все личные данные" }).click();
      await expect(page.getByText("Профиль, полка, сканы, отзывы и проекты будут удалены. Отменить удаление нельзя.")).toBeVisible();
      const guest = page.waitForResponse((response) => response.request().method() === "POST" && new URL(response.url()).pathname === "/v1/auth/guest");
      await page.getByRole("button", { name: "Подтвердить удаление", exact: true }).click();
      expect((await guest).status()).toBe(200);
      await expect(page.getByText("Данные удалены. Создана новая пустая гостевая сессия.")).toBeVisible();
      await expect(page.getByText("Сохраните доступ к своей полке")).toBeVisible();
      await expect(page.getByLabel("Email", { exact: true })).toBeVisible();
      await expect(page.getByText(email)).toHaveCount(0);
      const fresh = await page.evaluate(() => localStorage.getItem("cosmetics.session.v1"));
      expect(fresh).toBeTruthy();
      expect(fresh).not.toBe(registered);
      await finish(page, testInfo, `journey-account-${size.width}`, problems);
    });
  });
}
