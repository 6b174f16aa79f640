import { expect, test, type Page, type Request } from "@playwright/test";

import { packagePicture } from "../dev-service/fixtures/pictures";
import { footerLink, open, pauseClock, skipOnboarding } from "./support/app";
import { openLab } from "./support/lab";

// Cards 1 and 2 of the Lab in the web build against the stand-in: the composition roads, the
// formula table with its totals, prices, saving and the formula document. Faults with page.route.

const FILE_HINT = "Подходят Word (.docx), Excel (.xlsx), PDF, фото JPG/PNG и текст. Старые .doc и .xls сохраните в новом формате.";
const PHOTO = { name: "состав.png", mimeType: "image/png", buffer: packagePicture([240, 236, 226]) };

test.beforeEach(({ page }) => skipOnboarding(page));

const isWrite = (request: Request) => request.method() === "PUT" && new URL(request.url()).pathname.startsWith("/v1/lab/workspaces/");

async function takeComposition(page: Page, text: string) {
  await page.getByLabel("Состав через запятую").fill(text);
  await page.getByRole("button", { name: "Взять этот состав" }).click();
}

async function chooseFile(page: Page, button: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: button }).click();
  await (await chooser).setFiles(file);
}

const textFile = (name: string, text: string) => ({ name, mimeType: "text/plain", buffer: Buffer.from(text) });

test("a typed composition becomes three rows, written once 1500 ms later; a reload reopens them", async ({ page }) => {
  await page.clock.install();
  await open(page, 1280);
  await openLab(page);
  const writes: Request[] = [];
  page.on("request", (sent) => {
    if (isWrite(sent)) writes.push(sent);
  });
  await pauseClock(page);
  await takeComposition(page, "Aqua, Glycerin, Cetearyl Alcohol");
  await expect(page.getByLabel("Компонент 3")).toHaveValue("Cetearyl Alcohol");
  await page.clock.runFor(1400);
  expect(writes).toHaveLength(0);
  const written = page.waitForResponse((answer) => isWrite(answer.request()));
  await page.clock.runFor(200);
  expect((await written).ok()).toBe(true);
  await page.clock.runFor(5000);
  expect(writes).toHaveLength(1);
  await expect(page.getByText(/^Черновик · сохранено /)).toBeVisible();

  await page.clock.resume();
  await page.reload();
  await expect(footerLink(page)).toBeVisible();
  await openLab(page);
  await expect(page.getByLabel("Компонент 1")).toHaveValue("Aqua");
  await expect(page.getByLabel("Компонент 3")).toHaveValue("Cetearyl Alcohol");
});

test("shares typed beside the names fill the share cells, and the notice counts them", async ({ page }, testInfo) => {
  await open(page, 320);
  await openLab(page);
  await takeComposition(page, "Aqua 70%, Glycerin 5 %, Niacinamide – 4 %, Squalane (0,5%), Parfum");
  await expect(page.getByText("Взято компонентов: 5, с долями: 4. Проверьте таблицу.")).toBeVisible();
  await expect(page.getByLabel("Компонент 3")).toHaveValue("Niacinamide");
  for (const [name, share] of [["Aqua", "70"], ["Niacinamide", "4"], ["Squalane", "0,5"], ["Parfum", ""]]) {
    await expect(page.getByLabel(`Доля ${name}, %`)).toHaveValue(share);
  }
  for (const width of [320, 390, 1280]) {
    await page.setViewportSize({ width, height: 900 });
    await page.getByText("Взято компонентов: 5, с долями: 4. Проверьте таблицу.").scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath(`lab-composition-shares-${width}.png`) });
  }
});

test("the five-row formula: its totals, then saved as a ready project", async ({ page }, testInfo) => {
  await open(page, 1280);
  await openLab(page);
  await takeComposition(page, "Aqua, Glycerin, Cetearyl Alcohol, Tocopherol, Butyrospermum Parkii Butter");
  await page.getByLabel("Объём единицы, мл").fill("50");
  await page.getByLabel("Партия, кг").fill("1");
  const rows: [string, string, string][] = [
    ["Aqua", "70", ""],
    ["Glycerin", "5", "180"],
    ["Cetearyl Alcohol", "4,5", "450"],
    ["Tocopherol", "0,5", "900"],
    ["Butyrospermum Parkii Butter", "20", "600"],
  ];
  for (const [name, share, price] of rows) {
    await page.getByLabel(`Доля ${name}, %`).fill(share);
    if (price) await page.getByLabel(`Цена ${name}, ₽ за кг`).fill(price);
  }
  await expect(page.getByText("Сумма долей: 100%", { exact: true })).toBeVisible();
  await expect(page.getByText("Себестоимость сырья: партия 153,75 ₽ · единица 7,69 ₽")).toBeVisible();
  await expect(page.getByText("Цены указаны у 4 из 5 компонентов, поставщики — у 0. Плотность принята 1 г/мл; упаковка, работа и доставка не входят.")).toBeVisible();

  const saved = page.waitForRequest((sent) => sent.method() === "POST" && sent.url().endsWith("/v1/lab/projects"));
  await page.getByRole("button", { name: "Сохранить как готовый проект" }).click();
  expect((await saved).postDataJSON()).toMatchObject({ batchGrams: 1000, components: [{ name: "Aqua", percent: 70, pricePerKg: 0 }, {}, {}, {}, {}] });
  await expect(page.getByText("Проект сохранён как готовый. Его можно открыть в «Мои проекты».")).toBeVisible();
  await expect(page.getByText(/^Готовый проект · /)).toBeVisible();
  await expect(page.getByRole("button", { name: "Сохранить готовый проект ещё раз" })).toBeVisible();
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 900 });
    await page.getByText("2. Рецептура, цены и поставщики сырья").scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath(`lab-formula-${width}.png`) });
    await page.getByText("Создать рецептуру — документ", { exact: false }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath(`lab-formula-totals-${width}.png`) });
  }
});

test("files: an old Word file is refused, a table names the project, an empty file keeps the rows", async ({ page }) => {
  await open(page, 390);
  await openLab(page);
  await chooseFile(page, "Загрузить готовую рецептуру", { name: "рецепт.doc", mimeType: "application/msword", buffer: Buffer.from("x") });
  await expect(page.getByText(FILE_HINT)).toBeVisible();

  await chooseFile(page, "Загрузить готовую рецептуру", textFile("Крем.csv", "Aqua;70;;\nGlycerin;20;180;ООО Глицерин\nCetearyl Alcohol;10;450;\n"));
  await expect(page.getByText("Из файла взято компонентов: 3, с долями: 3. Проверьте таблицу.")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Крем", exact: true })).toBeVisible();
  await expect(page.getByLabel("Название проекта")).toHaveValue("Крем");
  await expect(page.getByLabel("Поставщик Glycerin")).toHaveValue("ООО Глицерин");
  await expect(page.getByText(FILE_HINT)).toHaveCount(0);

  await chooseFile(page, "Загрузить готовую рецептуру", textFile("empty.txt", ""));
  await expect(page.getByText("Не удалось прочитать рецептуру.")).toBeVisible();
  await expect(page.getByLabel("Компонент 3")).toHaveValue("Cetearyl Alcohol");
  await expect(page.getByLabel("Доля Glycerin, %")).toHaveValue("20");
});

test("a gallery photo is read into the manual field", async ({ page }, testInfo) => {
  await open(page, 390);
  await openLab(page);
  await chooseFile(page, "Фото состава из галереи", PHOTO);
  await expect(page.getByText("Читаем состав на фото…")).toBeVisible();
  // The stand-in's job ends on its third poll, 1600 ms apart.
  await expect(page.getByText("Состав прочитан. Сверьте названия с фото и нажмите «Взять этот состав».")).toBeVisible({ timeout: 15_000 });
  await expect(page.getByLabel("Состав через запятую")).not.toHaveValue("");
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 900 });
    await page.getByText("Референс: этикетка, штрих-код, DataMatrix").scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath(`lab-composition-${width}.png`) });
  }
});

test("prices, a supplier used before and the formula document", async ({ page }) => {
  await open(page, 1280);
  await openLab(page);
  await page.getByLabel("Название проекта").fill("Крем");
  await takeComposition(page, "Aqua, Glycerin");
  await page.getByRole("button", { name: "Подставить цены сырья" }).click();
  await expect(page.getByText("Цены подставлены: 1 из 2 — для остальных впишите цену вручную. Это оценка (Alibaba или ИИ): сверьте с прайсом поставщика.")).toBeVisible();
  await expect(page.getByLabel("Цена Glycerin, ₽ за кг")).toHaveValue("180");

  await expect(page.getByText("Брали у:")).toBeVisible();
  await page.getByRole("button", { name: "ООО Химсырьё · 45 ₽/кг" }).click();
  await expect(page.getByLabel("Поставщик Aqua")).toHaveValue("ООО Химсырьё");
  await expect(page.getByLabel("Цена Aqua, ₽ за кг")).toHaveValue("45");
  await expect(page.getByText("Брали у:")).toHaveCount(0);

  await page.getByRole("button", { name: "Excel" }).click();
  const tab = page.context().waitForEvent("page");
  await page.getByRole("button", { name: "Создать рецептуру" }).click();
  const opened = await tab;
  await opened.waitForLoadState();
  expect(new URL(opened.url()).pathname).toMatch(/^\/files\/formula\/[\w-]+\/%D0%9A%D1%80%D0%B5%D0%BC\.xlsx$/);
  await expect(opened.getByText("Рецептура «Крем» (Крем.xlsx)")).toBeVisible();
  await opened.close();
  const again = page.getByRole("link", { name: "Скачать «Крем.xlsx» ещё раз (ссылка действует 30 минут)" });
  await expect(again).toBeVisible();
  const second = page.context().waitForEvent("page");
  await again.click();
  expect(new URL((await second).url()).pathname).toMatch(/Крем|%D0%9A/);
});

test("a write the service fails: the header says so, and a new project waits with the message", async ({ page }) => {
  await open(page, 390);
  await openLab(page);
  await page.route("**/v1/lab/workspaces/*", (route) =>
    route.request().method() === "PUT" ? route.fulfill({ status: 500, contentType: "application/json", body: JSON.stringify({ message: "Хранилище недоступно." }) }) : route.continue(),
  );
  await page.getByLabel("Название проекта").fill("Крем для рук");
  await expect(page.getByText("Черновик · не сохранено, повторим при следующем изменении")).toBeVisible();
  await page.getByRole("button", { name: "Новый проект" }).click();
  await expect(page.getByText("Хранилище недоступно.")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Крем для рук" })).toBeVisible();
  await expect(page.getByLabel("Название проекта")).toHaveValue("Крем для рук");
});
