import { expect, test, type Page } from "@playwright/test";

import { footerLink, skipOnboarding } from "./support/app";
import { fault } from "./support/faults";
import { cutInputs, linesOf } from "./support/layout";
import { draftState, openLab, openLabWithDrafts } from "./support/lab";

// The Lab's packaging picker and launch economics in the web build against the stand-in: a pick
// by pairs taken and kept, its landed cost in the economics, the economics' numbers and what-if,
// the market job and the advice, and the failures a producer meets.

const AMBER = "30ml amber glass dropper bottle";

test.beforeEach(({ page }) => skipOnboarding(page));

const packagingTitle = (page: Page) => page.getByText("Упаковка: подбор по вашим выборам");

const CREAM_ROWS = [
  { name: "Aqua", percent: "95", price: "", supplier: "" },
  { name: "Niacinamide", percent: "5", price: "", supplier: "" },
];

/** Opens the app with one stored draft of this page's session: a cream of 50 ml in a batch of 10 kg. */
async function labWithDraft(page: Page, brief: object = {}, width = 1280, rows: object[] = CREAM_ROWS) {
  await openLabWithDrafts(page, page.request, [{ id: "w-cream", state: draftState({ name: "Крем для лица", batch: "10", rows, brief }) }], width);
  await expect(packagingTitle(page)).toBeVisible();
}

const isOffers = (url: string) => new URL(url).pathname === "/v1/lab/packaging/offers";

test("pairs teach the taste, a refined search goes after the 2nd answer, the offer taken stays after a reload and prices the packaging", async ({ page }, testInfo) => {
  await labWithDraft(page);
  await page.getByRole("button", { name: "Подобрать упаковку" }).click();
  await expect(page.getByText("Пара 1 из 8", { exact: true })).toBeVisible();

  await page.getByRole("button", { name: `${AMBER}, $0.35` }).click();
  await expect(page.getByText(/^Пара 2 из 8 · ваш вкус: /)).toBeVisible();
  const refined = page.waitForRequest((sent) => isOffers(sent.url()) && Array.isArray(sent.postDataJSON()?.taste));
  await page.getByRole("button", { name: "Нравятся обе" }).click();
  expect((await refined).postDataJSON().taste.length).toBeGreaterThan(0);
  await expect(page.getByText(/^Пара 3 из 8/)).toBeVisible();
  await page.getByRole("button", { name: "Нравятся обе" }).click();
  await page.getByRole("button", { name: "Результат" }).click();
  await expect(page.getByText(/Лучшие совпадения:$/)).toBeVisible();

  const card = page.getByTestId("packaging-offer").filter({ has: page.getByText(AMBER, { exact: true }) });
  // The autosave writes the pick with the offer taken.
  const saved = page.waitForResponse((answer) => answer.request().method() === "PUT" && answer.url().endsWith("/lab/workspaces/w-cream") && (answer.request().postData() ?? "").includes('"chosen"'));
  await card.getByRole("button", { name: "Взять" }).click();
  await expect(card.getByRole("button", { name: "Выбрано" })).toBeVisible();

  const line = `Выбранная упаковка: ${AMBER} — цена поставщика $0.35. Ориентир на складе в России: 56,66 ₽ за штуку (× курс 92,5 × 1,75: доставка, пошлина, брокер, склад, НДС).`;
  await expect(page.getByText(line, { exact: true })).toBeVisible();
  await expect(page.getByLabel("Упаковка с этикеткой, ₽/шт.")).toHaveValue("56.66");

  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 900 });
    await page.screenshot({ path: testInfo.outputPath(`lab-packaging-${width}.png`), fullPage: true });
  }

  expect((await saved).ok()).toBe(true);
  await page.reload();
  await expect(footerLink(page)).toBeVisible();
  await openLab(page);
  await expect(packagingTitle(page)).toBeVisible();
  await expect(page.getByTestId("packaging-offer").filter({ has: page.getByText(AMBER, { exact: true }) }).getByRole("button", { name: "Выбрано" })).toBeVisible();
  await expect(page.getByText(line, { exact: true })).toBeVisible();
});

for (const width of [320, 390, 1280]) {
  test(`at ${width} px no hint of a field is cut and «У поставщика» keeps to one line`, async ({ page }) => {
    await labWithDraft(page, {}, width);
    await page.getByRole("button", { name: "Подобрать упаковку" }).click();
    for (const pair of [1, 2, 3]) {
      await expect(page.getByText(new RegExp(`^Пара ${pair} из 8`))).toBeVisible();
      await page.getByRole("button", { name: "Нравятся обе" }).click();
    }
    await page.getByRole("button", { name: "Результат" }).click();
    const atSupplier = page.getByText("У поставщика", { exact: true });
    await expect(atSupplier.first()).toBeVisible();
    await expect(page.getByLabel("ИНН")).toBeVisible();
    await expect(page.getByLabel("Поставщик Niacinamide")).toBeVisible();

    expect(await cutInputs(page)).toEqual([]);
    for (const label of await atSupplier.all()) expect(await linesOf(label)).toBe(1);
  });
}

test("a reference the supplier catalogue cannot search lists the phrases that would go, and makes no pick", async ({ page }) => {
  await labWithDraft(page, { reference: "нет каталога" });
  const answered = page.waitForResponse((answer) => isOffers(answer.url()));
  await page.getByRole("button", { name: "Подобрать упаковку" }).click();
  const { queries } = (await (await answered).json()) as { queries: string[] };
  expect(queries.length).toBeGreaterThan(1);
  await expect(page.getByText(`Каталог поставщиков Alibaba ещё не подключён. Запросы, которые уйдут в поиск: ${queries.join(" · ")}`, { exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "Подобрать упаковку" })).toBeEnabled();
  await expect(page.getByText(/^Пара 1 из/)).toHaveCount(0);
});

test("a photo from the camera makes a pick of like packages", async ({ page }) => {
  await labWithDraft(page);
  const chooser = page.waitForEvent("filechooser");
  await page.getByTestId("lab-packaging").getByRole("button", { name: "Сфотографировать" }).click();
  await (await chooser).setFiles({ name: "shelf.jpg", mimeType: "image/jpeg", buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0]) });
  // The stand-in refuses a form without the part `image`; the gallery test shows the file's name goes with it.
  await expect(page.getByText("Пара 1 из 8", { exact: true })).toBeVisible();
});

test("a photo from the gallery that the photo search cannot take says so, and makes no pick", async ({ page }) => {
  await labWithDraft(page);
  const chooser = page.waitForEvent("filechooser");
  await page.getByTestId("lab-packaging").getByRole("button", { name: "Из галереи" }).click();
  await (await chooser).setFiles({ name: "unconfigured.jpg", mimeType: "image/jpeg", buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0]) });
  await expect(page.getByText("Поиск по фото сейчас не подключён.", { exact: true })).toBeVisible();
  await expect(page.getByTestId("lab-packaging").getByRole("button", { name: "Из галереи" })).toBeEnabled();
});

test("the batch follows the volume, a price gives the profit, the what-if changes it", async ({ page }, testInfo) => {
  await labWithDraft(page);
  await expect(page.getByLabel("Партия, шт.")).toHaveValue("200");
  await page.getByLabel("Розничная цена, ₽").fill("590");
  await expect(page.getByText(/^Прибыль с единицы: .+ · партии: /)).toBeVisible();
  await page.getByRole("button", { name: "Цена +10 %" }).click();
  await expect(page.getByText(/^Цена 649 ₽ · себестоимость единицы /)).toBeVisible();
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 900 });
    await page.getByText("Что, если…").scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath(`lab-economics-${width}.png`) });
  }
});

test("a share of «1e400» writes its amounts as «—», without a share of the cost, at every width", async ({ page }, testInfo) => {
  for (const width of [320, 390, 1280]) {
    await labWithDraft(page, { price: "590" }, width, [
      { name: "Aqua", percent: "1e400", price: "100", supplier: "" },
      { name: "Niacinamide", percent: "5", price: "3000", supplier: "" },
    ]);
    await expect(page.getByText("Сырьё (рецептура): —", { exact: true })).toBeVisible();
    await expect(page.getByText("Итоговая себестоимость единицы: —", { exact: true })).toBeVisible();
    await expect(page.getByText(/^Прибыль с единицы: — · партии: —$/)).toBeVisible();
    await expect(page.getByText(/Infinity|NaN/)).toHaveCount(0);
    await page.getByText("Итоговая себестоимость единицы: —").scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath(`lab-economics-overflow-${width}.png`) });
  }
});

test("the market job's picture and the advice on standing out", async ({ page }, testInfo) => {
  await page.clock.install();
  await labWithDraft(page);
  await page.getByRole("button", { name: "Показать картину рынка" }).click();
  await expect(page.getByRole("button", { name: "Собираем…" })).toBeDisabled();
  await expect(page.getByText("Это занимает до минуты.")).toBeVisible();
  // The job is asked every 3 s: time is moved on until its picture has come.
  const catalogue = page.getByText(/^Средств этого вида с составом в каталоге: \d+, (цена за 100 мл: |цен магазинов пока нет)/);
  await expect
    .poll(async () => {
      await page.clock.runFor(1000);
      return catalogue.count();
    })
    .toBe(1);
  await expect(page.getByRole("button", { name: "Обновить картину рынка" })).toBeEnabled();
  await expect(page.getByText(/^Спрос в Яндексе \(запросов за год\): /)).toBeVisible();

  await page.getByRole("button", { name: "Предложить, как выделиться" }).click();
  await expect(page.getByText(/^• Один понятный актив\. Вынесите Niacinamide/)).toBeVisible();
  await expect(page.getByText("Это предложения ИИ, а не гарантия результата: сверьте их с поставщиками и вашей маржой.")).toBeVisible();
  await expect(page.getByRole("button", { name: "Обновить предложения" })).toBeVisible();
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 900 });
    await page.getByText("Как выделиться среди конкурентов").scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath(`lab-market-${width}.png`) });
  }
});

test("a page in place of the job's answer says so, and the button can be pressed again", async ({ page }) => {
  await labWithDraft(page);
  await fault(page, { path: "/v1/lab/jobs", method: "POST", kind: "page", times: 1 });
  await page.getByRole("button", { name: "Показать картину рынка" }).click();
  await expect(page.getByText("Сервер вернул страницу вместо данных (HTTP 200). Попробуйте позже.", { exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "Показать картину рынка" })).toBeEnabled();
});
