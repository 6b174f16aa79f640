import { expect, test, type Page, type Route } from "@playwright/test";

import { open, skipOnboarding } from "./support/app";

// The product card page in the web build against the stand-in, each card opened from its
// catalogue tile. Faults are made with page.route, so tests side by side never see each other's.

const LOOPBACK = new Set(["127.0.0.1", "localhost", "[::1]"]);
const NBSP = "\u00a0";
const TONER = "Тоник для лица освежающий";
const RATING = "**/v1/products/p-gen-002/rating";
const REVIEWS = "**/v1/products/p-gen-002/reviews";
// A one-pixel PNG: the stand-in takes any picture under its size limit.
const PNG = Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==", "base64");

test.beforeEach(async ({ page, context }) => {
  await skipOnboarding(page);
  // This machine has no outside network: outside pages opened from the card are answered here.
  await context.route("**/*", (route) => {
    if (LOOPBACK.has(new URL(route.request().url()).hostname)) return route.continue();
    return route.fulfill({ status: 200, contentType: "text/html", body: "<!doctype html><title>Снаружи</title>" });
  });
});

/** Opens the app, goes to the catalogue and opens the first tile of that name (the first brand's). */
async function openCard(page: Page, name: string, width = 1280) {
  await open(page, width);
  await page.getByRole("navigation").getByRole("button", { name: "Поиск" }).click();
  await page.getByRole("button", { name: `Открыть ${name}` }).first().click();
  await expect(page.getByRole("heading", { name })).toBeVisible();
  await expect(page.getByText("Сравниваем состав с вашим профилем…")).toHaveCount(0);
}

const text = (page: Page, value: string) => page.getByText(value, { exact: true });
const alert = (page: Page) => page.getByRole("alert");
/** Disabled while the app is busy: enabled again once an action has settled. */
const analyse = (page: Page) => page.getByRole("button", { name: "Разобрать этот состав" });

test("the toner: its ratings, only the Ozon card opening its source, and its offers", async ({ page }) => {
  await openCard(page, TONER);
  await expect(text(page, "Аверна · 200 мл")).toBeVisible();
  await expect(text(page, "4.7 / 5")).toBeVisible();
  await expect(page.getByText(/^1204 оценки · Получено \d\d\.\d\d\.\d{4}$/)).toBeVisible();
  await expect(text(page, "Данные старше 7 дней")).toBeVisible();
  await expect(text(page, "Оценка относится к группе вариантов на площадке.")).toBeVisible();
  await expect(text(page, "4.5 / 5")).toBeVisible();

  const sources = page.getByRole("link", { name: "Открыть источник ↗" });
  await expect(sources).toHaveCount(1);
  await expect(page.getByLabel("Ozon", { exact: true }).getByRole("link", { name: "Открыть источник ↗" })).toBeVisible();
  await expect(page.getByLabel("Wildberries", { exact: true }).getByRole("link")).toHaveCount(0);
  // Opened straight from the press, so the browser lets the tab open.
  const popup = page.waitForEvent("popup");
  await sources.click();
  expect((await popup).url()).toMatch(/^https:\/\/www\.ozon\.ru\/product\//);

  await expect(text(page, "Цена с доставкой и срок · Москва")).toBeVisible();
  await expect(text(page, `Итого 1${NBSP}290 ₽ с доставкой · 2 дн.`)).toBeVisible();
  await expect(text(page, "Товар 990 ₽ + доставка 300 ₽")).toBeVisible();
  await expect(text(page, `1${NBSP}049 ₽ · доставка 1–3 дня`)).toBeVisible();
  await expect(text(page, "Перед покупкой сверьте бренд, объём и упаковку.")).toBeVisible();
  await expect(page.getByText(/^Версия:/)).toHaveCount(0);
});

test("rating, a review and hiding an author", async ({ page }) => {
  await openCard(page, TONER);
  await expect(text(page, "3 оценки в приложении")).toBeVisible();

  await page.getByRole("button", { name: "Оценить на 4 из 5" }).click();
  await expect(text(page, "Спасибо! Ваша оценка учтена.")).toBeVisible();
  await expect(text(page, "Ваша оценка: 4 ★")).toBeVisible();
  await expect(text(page, "4 оценки в приложении")).toBeVisible();

  const field = page.getByLabel("Ваш опыт");
  const send = page.getByRole("button", { name: "Отправить на проверку" });
  await field.fill("123456789");
  await expect(send).toBeDisabled();
  await field.fill("1234567890");
  await expect(send).toBeEnabled();
  const posted = page.waitForRequest((request) => request.method() === "POST" && request.url().endsWith("/v1/products/p-gen-002/reviews"));
  await send.click();
  expect((await posted).postDataJSON()).toEqual({ rating: 5, text: "1234567890" });
  await expect(text(page, "Отзыв отправлен на модерацию")).toBeVisible();
  await expect(field).toHaveValue("");

  const first = text(page, "Освежает и не сушит, пользуюсь утром и вечером.");
  const sameAuthor = text(page, "Купила второй раз — всё так же нравится.");
  await expect(first).toBeVisible();
  await page.getByRole("button", { name: "Скрыть автора" }).first().click();
  await expect(text(page, "Автор скрыт: его отзывы вы больше не увидите.")).toBeVisible();
  await expect(first).toHaveCount(0);
  // Only the review it stood under: the author's other one stays until the card opens again.
  await expect(sameAuthor).toBeVisible();
  await expect(text(page, "Хороший тоник, но флакон без дозатора.")).toBeVisible();
});

test("a rating held back until an analogue is open leaves the analogue's rating block unchanged", async ({ page }) => {
  const held: Route[] = [];
  await page.route(RATING, (route) => void held.push(route));
  await openCard(page, TONER);

  await page.getByRole("button", { name: "Оценить на 4 из 5" }).click();
  await expect.poll(() => held.length).toBe(1);
  await page.getByRole("button", { name: `Бриолла — ${TONER} · 200 мл` }).click();
  await expect(text(page, "Бриолла · 200 мл")).toBeVisible();
  await expect(text(page, "Ваша оценка")).toBeVisible();

  const answered = page.waitForResponse((response) => response.url().endsWith("/v1/products/p-gen-002/rating"));
  await held[0].continue();
  expect((await answered).status()).toBe(200);
  await expect(analyse(page)).toBeEnabled();
  await expect(text(page, "Бриолла · 200 мл")).toBeVisible();
  await expect(text(page, "Ваша оценка")).toBeVisible();
  await expect(page.getByText(/^Ваша оценка: /)).toHaveCount(0);
  await expect(text(page, "Спасибо! Ваша оценка учтена.")).toHaveCount(0);
});

test("a review answered by a 500 HTML page: the alert says so and the text stays", async ({ page }) => {
  await page.route(REVIEWS, (route) =>
    route.request().method() === "POST"
      ? route.fulfill({ status: 500, contentType: "text/html", body: "<!doctype html><title>500</title><h1>Internal Server Error</h1>" })
      : route.continue(),
  );
  await openCard(page, TONER);
  const field = page.getByLabel("Ваш опыт");
  await field.fill("Освежает, но быстро кончается");
  await page.getByRole("button", { name: "Отправить на проверку" }).click();
  await expect(alert(page)).toHaveText("Сервер вернул страницу вместо данных (HTTP 500). Попробуйте позже.");
  await expect(field).toHaveValue("Освежает, но быстро кончается");
  await expect(text(page, "Отзыв отправлен на модерацию")).toHaveCount(0);
});

test("the demo card: its training notes without a version, and one «Заметили неточность?», under the breakdown", async ({ page }) => {
  await openCard(page, "Крем для лица увлажняющий");
  await expect(text(page, "Синтетический пример")).toBeVisible();
  await expect(text(page, "Учебные данные, без экспертной проверки")).toBeVisible();
  await expect(page.getByText(/Версия:/)).toHaveCount(0);
  await expect(text(page, "Это учебный товар")).toBeVisible();
  await expect(text(page, "Поиск мест продажи появится у реальных средств каталога.")).toBeVisible();
  await expect(page.getByRole("button", { name: "Поискать по GTIN в Яндексе" })).toHaveCount(0);

  const mistakes = page.getByRole("button", { name: "Заметили неточность?" });
  await expect(mistakes).toHaveCount(1);
  const breakdown = page.locator("div").filter({ has: text(page, "Разбор состава по компонентам") }).filter({ has: mistakes }).last();
  await expect(breakdown.getByText(/^\d+ из 10 компонентов с описанием\.$/)).toBeVisible();
});

test("the stand-in's other cards: a stored AI opinion, a volume to tell, a version, a found photo to reject", async ({ page }) => {
  await openCard(page, "Туалетная вода цветочная");
  await expect(text(page, "Вывод ИИ по составу")).toBeVisible();
  await expect(text(page, "Оценка состава: 7 / 10 · Сырьё предварительно около 1235 ₽ за 50 мл")).toBeVisible();

  await page.getByRole("navigation").getByRole("button", { name: "Поиск" }).click();
  await page.getByRole("button", { name: "Открыть Лосьон для тела увлажняющий" }).first().click();
  await expect(text(page, "Помогите указать объём")).toBeVisible();
  // The caption is the brand alone; the drawn package repeats it.
  await expect(text(page, "Аверна").first()).toBeVisible();
  await expect(page.getByText(/^Аверна · /)).toHaveCount(0);
  await page.getByLabel("Объём", { exact: true }).fill(" 300 мл ");
  await page.getByRole("button", { name: "Отправить объём" }).click();
  await expect(text(page, "Спасибо! Ответ записан. Собрано 1 из 3 независимых подтверждений.")).toBeVisible();
  await expect(text(page, "Собрано 1 из 3 подтверждений")).toBeVisible();

  await page.getByRole("navigation").getByRole("button", { name: "Поиск" }).click();
  await page.getByRole("button", { name: "Открыть Зубная паста травяная" }).first().click();
  await expect(text(page, "Версия: F-2026-006 · Данные открытого справочника; сверяйте состав с упаковкой")).toBeVisible();

  await page.getByRole("navigation").getByRole("button", { name: "Поиск" }).click();
  await page.getByRole("button", { name: "Открыть Гель для умывания мягкий" }).first().click();
  await expect(text(page, "Это фото вашего продукта?")).toBeVisible();
  await expect(page.getByRole("img", { name: "Фото товара Гель для умывания мягкий" })).toBeVisible();
  await page.getByRole("button", { name: "Нет, это другое средство" }).click();
  await expect(text(page, "Спасибо. Фото убрано с карточки — состав при этом сохранён.")).toBeVisible();
  await expect(page.getByRole("img", { name: "Фото товара Гель для умывания мягкий" })).toHaveCount(0);
  await expect(text(page, "Это фото вашего продукта?")).toHaveCount(0);
});

test("the card's own forms: a package photo from the file chooser and a correction for the editor", async ({ page }) => {
  await openCard(page, TONER);
  await expect(text(page, "Фото упаковки пока нет. Добавьте своё — его проверят другие пользователи.")).toBeVisible();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Из галереи" }).click();
  await (await chooser).setFiles({ name: "toner.png", mimeType: "image/png", buffer: PNG });
  await expect(text(page, "Фото отправлено. Оно появится после 10 подтверждений других пользователей.")).toBeVisible();

  // The card's block stands beside the photo, before the breakdown's own form.
  await page.getByRole("button", { name: "Заметили неточность?" }).first().click();
  await page.getByRole("button", { name: "Объём" }).click();
  const send = page.getByRole("button", { name: "Отправить редактору" });
  await page.getByLabel("Как должно быть").fill("не т");
  await expect(send).toBeDisabled();
  await page.getByLabel("Как должно быть").fill("не тот");
  const sent = page.waitForRequest((request) => request.method() === "POST" && request.url().endsWith("/v1/products/p-gen-002/correction"));
  await send.click();
  expect((await sent).postDataJSON()).toEqual({ field: "volume", proposed: "не тот" });
  await expect(text(page, "Спасибо! Правку получил редактор, он её проверит.")).toBeVisible();
});

for (const width of [390, 1280]) {
  test(`the toner's card at ${width} px`, async ({ page }, testInfo) => {
    await openCard(page, TONER, width);
    await expect(text(page, `Итого 1${NBSP}290 ₽ с доставкой · 2 дн.`)).toBeVisible();
    await expect(page.getByText("Похожие по составу")).toBeVisible();
    // The page scrolls inside its own view, so a tall window shows it whole.
    await page.setViewportSize({ width, height: 7000 });
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
    await page.screenshot({ path: testInfo.outputPath(`product-${width}.png`) });
  });
}

test("the shop form refuses a «javascript:» link and a price of -5 by their fields; mended, it is sent and thanked", async ({ page }, testInfo) => {
  // The card has another «Отправить на проверку»: everything is looked for inside this form.
  const form = page.getByText("Добавить магазин", { exact: true }).locator("..");
  const send = form.getByRole("button", { name: "Отправить на проверку" });
  let sent = 0;
  page.on("request", (request) => void (request.url().endsWith("/shop-offers") && (sent += 1)));
  for (const width of [320, 390, 1280]) {
    await openCard(page, TONER, width);
    await page.getByRole("button", { name: "Вы продаёте это средство? Добавьте свой магазин →" }).click();
    await form.getByLabel("Название магазина").fill("Косметика у дома");
    await form.getByLabel("Ссылка на этот товар в магазине").fill("javascript:alert(1)");
    await form.getByLabel("Цена, ₽").fill("-5");
    await form.getByLabel("E-mail или телефон для модератора").fill("shop@example.ru");
    await send.click();
    await expect(form.getByText("Укажите ссылку, которая начинается с http:// или https://.", { exact: true })).toBeVisible();
    await expect(form.getByText("Укажите цену числом больше нуля.", { exact: true })).toBeVisible();
    await form.scrollIntoViewIfNeeded();
    await form.screenshot({ path: testInfo.outputPath(`shop-offer-refused-${width}.png`) });
  }
  expect(sent).toBe(0);

  await form.getByLabel("Ссылка на этот товар в магазине").fill("https://shop.example/toner");
  await form.getByLabel("Цена, ₽").fill("1 299");
  const offer = page.waitForRequest((request) => request.method() === "POST" && request.url().endsWith("/v1/products/p-gen-002/shop-offers"));
  await send.click();
  expect((await offer).postDataJSON()).toMatchObject({ url: "https://shop.example/toner", priceRub: "1 299" });
  await expect(text(page, "Спасибо! Ссылку проверит модератор и опубликует в «Где купить».")).toBeVisible();
});
