import { expect, test, type Page } from "@playwright/test";

import { packagePicture } from "../dev-service/fixtures/pictures";
import { open, skipOnboarding } from "./support/app";

// Adding a product and checking what others sent, in the app against the stand-in. Each test has
// its own guest session, so its seeded check tasks are its own; faults are made with page.route.

const NETWORK_ERROR = "Нет связи с сервером. Проверьте интернет и повторите.";
const INCOMPLETE = "Нужны бренд, название, категория, состав и фото упаковки.";
const DUPLICATE = "Такое средство уже есть в каталоге.";
const PHOTO = { name: "front.png", mimeType: "image/png", buffer: packagePicture([232, 217, 197]) };

test.beforeEach(({ page }) => skipOnboarding(page));

/** Opens the app at a window width on the catalogue page, once the session has started. */
async function openCatalogue(page: Page, width = 390) {
  await open(page, width);
  await page.getByRole("navigation").getByRole("button", { name: "Поиск" }).click();
  await expect(page.getByText("Помогите проверить фото")).toBeVisible();
}

async function openAddForm(page: Page, width = 390) {
  await openCatalogue(page, width);
  await page.getByRole("link", { name: "Нет нужного средства? Добавьте его в каталог →" }).click();
  await expect(page.getByText("Добавить средство")).toBeVisible();
}

async function choosePhoto(page: Page) {
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Из галереи" }).click();
  await (await chooser).setFiles(PHOTO);
  await expect(page.getByRole("img", { name: "Фото упаковки спереди" })).toBeVisible();
}

async function fillIn(page: Page, fields: { brand: string; name: string; inci?: string; gtin?: string }) {
  await page.getByLabel("Бренд", { exact: true }).fill(fields.brand);
  await page.getByLabel("Название", { exact: true }).fill(fields.name);
  await page.getByRole("button", { name: "Уход за лицом" }).click();
  await page.getByLabel("Состав", { exact: true }).fill(fields.inci ?? "Aqua, Glyc");
  if (fields.gtin !== undefined) await page.getByLabel("Штрихкод (необязательно)").fill(fields.gtin);
}

/**
 * Notes the parts of every multipart body the page sends, as [name, text] pairs ("file {name}" for
 * a file): the browser does not hand a body with a file to the test's request events.
 */
async function noteForms(page: Page) {
  await page.addInitScript(() => {
    const store = window as unknown as { sentForms: Record<string, [string, string][][]> };
    store.sentForms = {};
    const original = window.fetch.bind(window);
    window.fetch = (input, init) => {
      if (init?.body instanceof FormData) {
        const path = new URL(String(input)).pathname;
        const parts: [string, string][] = [];
        init.body.forEach((value, name) => parts.push([name, typeof value === "string" ? value : `file ${value.name}`]));
        (store.sentForms[path] ??= []).push(parts);
      }
      return original(input, init);
    };
  });
  return async (path: string) => page.evaluate((at) => (window as unknown as { sentForms: Record<string, [string, string][][]> }).sentForms[at] ?? [], path);
}

const sendButton = (page: Page) => page.getByRole("button", { name: "Отправить на проверку" });

test("adding a product: the hint stays until the photo comes; the thanks; «Готово» back to the catalogue", async ({ page }, testInfo) => {
  const sentForms = await noteForms(page);
  await openAddForm(page);
  await fillIn(page, { brand: " Ab ", name: "Кре" });
  await expect(page.getByText(INCOMPLETE)).toBeVisible();
  await expect(sendButton(page)).toBeDisabled();
  await choosePhoto(page);
  await expect(page.getByText(INCOMPLETE)).toHaveCount(0);
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 1700 });
    await page.getByText("КАТАЛОГ ВМЕСТЕ").evaluate((caption) => caption.scrollIntoView({ block: "start" }));
    await page.screenshot({ path: testInfo.outputPath(`add-${width}.png`) });
  }

  await sendButton(page).click();
  await expect(page.getByText("Спасибо! Средство отправлено на проверку")).toBeVisible();
  expect(await sentForms("/v1/submissions")).toEqual([[
    ["brand", " Ab "],
    ["name", "Кре"],
    ["volume", ""],
    ["category", "face"],
    ["inci", "Aqua, Glyc"],
    ["gtin", ""],
    ["image", "file front.png"],
  ]]);
  await expect(page.getByText("Его увидят другие пользователи. Когда 10 человек подтвердят, что фото и данные верны, средство появится в каталоге.")).toBeVisible();
  await page.getByRole("button", { name: "Готово" }).click();
  await expect(page.getByText("Помогите проверить фото")).toBeVisible();
  await expect(page.getByText("Добавить средство")).toHaveCount(0);
});

test("a product the catalogue holds: its barcode typed with blanks opens its card", async ({ page }) => {
  await openAddForm(page);
  await fillIn(page, { brand: "Велора", name: "Крем для лица увлажняющий", inci: "Aqua, Glycerin, Niacinamide", gtin: " 4601234567893 " });
  await choosePhoto(page);
  const lookup = page.waitForRequest((request) => request.url().includes("/v1/products/page?"));
  await sendButton(page).click();
  await expect(page.getByText(DUPLICATE)).toBeVisible();
  expect(new URL((await lookup).url()).search).toBe("?q=4601234567893&limit=1");
  await page.getByRole("button", { name: "Открыть карточку в каталоге" }).click();
  await expect(page.getByRole("heading", { name: "Крем для лица увлажняющий", level: 1 })).toBeVisible();
  await expect(page.getByText("Велора · 50 мл")).toBeVisible();
});

test("a product the catalogue holds by name, with the barcode «460»: the search's first card is not offered", async ({ page }) => {
  await openAddForm(page);
  await fillIn(page, { brand: "Велора", name: "Крем для лица увлажняющий", inci: "Aqua, Glycerin, Niacinamide", gtin: "460" });
  await choosePhoto(page);
  const lookup = page.waitForResponse((response) => response.url().includes("/v1/products/page?q=460&limit=1"));
  await sendButton(page).click();
  // The search does find a card whose barcode begins with 460.
  expect(((await (await lookup).json()) as { items: { gtin?: string }[] }).items[0].gtin).toBe("4601234567893");
  await expect(page.getByText(DUPLICATE)).toBeVisible();
  // The send button comes back only after the lookup has been read.
  await expect(sendButton(page)).toBeEnabled();
  await expect(page.getByRole("button", { name: "Открыть карточку в каталоге" })).toHaveCount(0);
});

test("a send that loses the connection says so and keeps the fields and the photo", async ({ page }) => {
  await page.route("**/v1/submissions", (route) => route.abort("connectionreset"));
  await openAddForm(page);
  await fillIn(page, { brand: "Лумера", name: "Гель для душа" });
  // The camera's chooser asks the phone for the back camera.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Сфотографировать" }).click();
  const camera = await chooser;
  expect(await camera.element().getAttribute("capture")).toBe("environment");
  await camera.setFiles(PHOTO);
  await expect(page.getByRole("img", { name: "Фото упаковки спереди" })).toBeVisible();
  await sendButton(page).click();
  await expect(page.getByText(NETWORK_ERROR)).toBeVisible();
  await expect(page.getByLabel("Бренд", { exact: true })).toHaveValue("Лумера");
  await expect(page.getByLabel("Название", { exact: true })).toHaveValue("Гель для душа");
  await expect(page.getByRole("img", { name: "Фото упаковки спереди" })).toBeVisible();
  await expect(sendButton(page)).toBeEnabled();
});

test("the three check panels: a photo, an ingredient correction, a new product", async ({ page }, testInfo) => {
  await openCatalogue(page);
  const picture = page.waitForResponse((response) => response.url().includes("/uploads/"));
  await page.getByRole("button", { name: "Проверить фото" }).click();
  await expect(page.getByRole("img", { name: "Фото упаковки для проверки: Крем для лица увлажняющий" })).toBeVisible();
  const drawn = await picture;
  expect([drawn.status(), new URL(drawn.url()).pathname]).toEqual([200, expect.stringMatching(/^\/uploads\/check-[\w-]+\.png$/)]);
  await expect(page.getByText("Велора · Крем для лица увлажняющий")).toBeVisible();

  await page.getByRole("button", { name: "Взять правку на проверку" }).click();
  await expect(page.getByText("Предлагается (Описание): Притягивает воду из воздуха и глубоких слоёв и удерживает её в роговом слое.")).toBeVisible();
  await page.getByRole("button", { name: "Проверить средство" }).click();
  await expect(page.getByText("Штрихкод: 4601234500012")).toBeVisible();
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 2000 });
    await page.getByText("Помогите проверить фото").evaluate((heading) => heading.scrollIntoView({ block: "start" }));
    await page.screenshot({ path: testInfo.outputPath(`panels-${width}.png`) });
  }

  await page.getByRole("button", { name: "Да", exact: true }).first().click();
  await expect(page.getByText("Спасибо, ответ записан.")).toHaveCount(1);
  await page.getByRole("button", { name: "Согласен, публиковать" }).click();
  await expect(page.getByText("Спасибо! У правки 1 из 10 подтверждений.")).toBeVisible();
  await page.getByRole("button", { name: "Да", exact: true }).click();
  await expect(page.getByText("Спасибо, ответ записан.")).toHaveCount(2);
  await page.getByRole("button", { name: "Проверить средство" }).click();
  await expect(page.getByText("Новых средств для проверки пока нет.")).toBeVisible();
});

test("a vote that loses the connection keeps the task to answer again", async ({ page }) => {
  await openCatalogue(page);
  await page.getByRole("button", { name: "Проверить фото" }).click();
  await expect(page.getByText("Это упаковка этого средства?")).toBeVisible();
  await page.route("**/v1/photo-checks/*/vote", (route) => route.abort("connectionreset"));
  await page.getByRole("button", { name: "Нет", exact: true }).click();
  await expect(page.getByText(NETWORK_ERROR)).toBeVisible();
  await page.unroute("**/v1/photo-checks/*/vote");
  await page.getByRole("button", { name: "Нет", exact: true }).click();
  await expect(page.getByText("Спасибо, ответ записан.")).toBeVisible();
  await page.getByRole("button", { name: "Проверить фото" }).click();
  await expect(page.getByText("Фото для проверки пока нет.")).toBeVisible();
});
