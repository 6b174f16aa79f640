import { expect, test, type Page, type Request, type Route } from "@playwright/test";

import { open, skipOnboarding } from "./support/app";
import { errorPage } from "./support/faults";

// The analysis result page against the stand-in: compositions typed on the scanner, the verdict,
// the catalogue product the composition may be, the AI card, where to buy and the favourite.
// Faults are made with page.route, per page.

const LABEL = "Aqua, Glycerin, Methylparaben, Parfum, Limonene, Linalool";
const CREAM = "Aqua, Glycerin, Caprylic/Capric Triglyceride, Cetearyl Alcohol, Niacinamide, Panthenol, Tocopherol, Phenoxyethanol, Parfum, Limonene";
/** The cream's composition without its last component: close, not the same. */
const NEAR_CREAM = CREAM.replace(", Limonene", "");
const ADVICE = "**/v1/analyses/*/advice";

test.beforeEach(async ({ page }) => {
  await skipOnboarding(page);
  // Outside pages would open in new tabs; the addresses are recorded instead.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = ((address?: string | URL) => {
      opened.push(String(address));
      return null;
    }) as typeof window.open;
  });
});

/** Exact text, so a longer line holding the same words does not count. */
const text = (page: Page, value: string) => page.getByText(value, { exact: true });

/** Types a composition on the scanner page and has it analysed. */
async function analyse(page: Page, composition: string, width = 390) {
  await open(page, width);
  await page.getByLabel("Ингредиенты (INCI)").fill(composition);
  await page.getByRole("button", { name: "Разобрать состав" }).click();
  await expect(text(page, "Ваш разбор состава")).toBeVisible();
}

const isGet = (request: Request, path: string) => request.method() === "GET" && new URL(request.url()).pathname + new URL(request.url()).search === `/v1${path}`;

/** Every request of the page from now on, as "METHOD path?query". */
function requests(page: Page): string[] {
  const seen: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith("/v1/")) seen.push(`${request.method()} ${url.pathname.slice(3)}${url.search}`);
  });
  return seen;
}

test("a label with a preservative and two fragrance allergens: the verdict, the AI card and prices by name", async ({ page }, testInfo) => {
  await analyse(page, LABEL);
  await expect(text(page, "Обратите внимание на компоненты: 3")).toBeVisible();
  await expect(text(page, "Аллергены отдушек: Limonene, Linalool")).toBeVisible();
  await expect(text(page, "Описано 6 из 6 компонентов. Это разбор по списку, а не оценка безопасности.")).toBeVisible();
  await expect(page.getByText("Соответствие типу кожи и волос пока не оценено")).toHaveCount(0);
  await expect(page.getByLabel("Оценка ИИ").getByText(/\/10 · оценка ИИ по составу$/)).toBeVisible();

  const name = page.getByPlaceholder("Бренд, название и объём", { exact: true });
  const find = page.getByRole("button", { name: "Найти цены" });
  await name.fill(" ab ");
  await expect(find).toHaveAttribute("aria-disabled", "true");
  await name.fill("Крем Велора");
  await find.click();
  await expect(page.getByText("Магазин А · Крем Велора", { exact: true })).toBeVisible();

  // The page scrolls inside its own view: one picture per part of it.
  const parts = ["Ваш разбор состава", "Что ещё видно по составу", "Что это за средство", "Где купить", "Разработать похожее средство", "Добавить средство в любимые?"];
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 900 });
    for (const [index, part] of parts.entries()) {
      await text(page, part).scrollIntoViewIfNeeded();
      await page.screenshot({ path: testInfo.outputPath(`analysis-label-${width}-${index + 1}.png`) });
    }
  }
});

test("the cream's own composition: the card it matches, which opens", async ({ page }, testInfo) => {
  await analyse(page, CREAM);
  await expect(text(page, "ПОХОЖЕ, ЭТО")).toBeVisible();
  await expect(text(page, "Велора Крем для лица увлажняющий")).toBeVisible();
  await expect(text(page, "Состав совпадает с карточкой каталога на 100%.")).toBeVisible();
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 900 });
    await text(page, "ПОХОЖЕ, ЭТО").scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath(`analysis-match-${width}.png`) });
  }

  const read = page.waitForRequest((request) => isGet(request, "/products/p-velora-cream"));
  await page.getByRole("button", { name: "Открыть карточку" }).click();
  await read;
  await expect(page.getByRole("heading", { name: "Крем для лица увлажняющий" })).toBeVisible();
  await expect(text(page, "Ваш разбор состава")).toHaveCount(0);
});

test("a close composition: «Это оно» reads that card; «Нет, у меня другое средство» leads to adding it", async ({ page }, testInfo) => {
  const seen = requests(page);
  await analyse(page, NEAR_CREAM);
  await expect(page.getByText("Точно такого состава в каталоге нет.", { exact: false })).toBeVisible();
  await expect(text(page, "Совпадение состава 90%")).toBeVisible();
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 900 });
    await text(page, "Совпадение состава 90%").scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath(`analysis-guesses-${width}.png`) });
  }

  await page.getByRole("button", { name: "Это оно" }).first().click();
  await expect(text(page, "ВЫ ВЫБРАЛИ")).toBeVisible();
  await expect(text(page, "Состав совпадает с карточкой каталога на 90% — сверьте название и объём на упаковке.")).toBeVisible();
  await expect.poll(() => seen).toEqual(expect.arrayContaining(["GET /products/p-velora-cream/reviews", "GET /products/p-velora-cream/offers?volume=any"]));
  await expect(page.getByLabel("Оценки пользователей")).toBeVisible();

  await page.getByRole("button", { name: "Выбрать другое" }).click();
  await page.getByRole("link", { name: "Нет, у меня другое средство" }).click();
  await expect(text(page, "Средства с таким составом в нашем каталоге пока нет. Оценка ниже — по самому составу.")).toBeVisible();
  await page.getByRole("link", { name: "Добавить это средство в каталог →" }).click();
  await expect(page.getByRole("heading", { name: "Добавить средство" })).toBeVisible();
  await expect(page.getByLabel("Состав", { exact: true })).toHaveValue(NEAR_CREAM);
});

test("the composition field counts past 9 000 characters and takes no more than 20 000", async ({ page }) => {
  await open(page, 390);
  const field = page.getByLabel("Ингредиенты (INCI)");
  await field.fill(`  ${"a".repeat(9000)}  `);
  await expect(page.getByText(/ из 10\u00a0000 символов$/)).toHaveCount(0);
  await field.fill("a".repeat(9500));
  await expect(text(page, "9\u00a0500 из 10\u00a0000 символов")).toBeVisible();
  await field.fill("a".repeat(200_000));
  await expect(text(page, "20\u00a0000 из 10\u00a0000 символов")).toBeVisible();
  expect(await field.evaluate((input: HTMLTextAreaElement) => input.value.length)).toBe(20_000);
});

test("the AI card says when the service answers a page in place of data", async ({ page }) => {
  await page.route(ADVICE, (route) =>
    route.request().method() === "POST"
      ? route.fulfill(errorPage(page))
      : route.fallback(),
  );
  await analyse(page, LABEL);
  await expect(page.getByLabel("Оценка ИИ").getByText("Сервер вернул страницу вместо данных (HTTP 500). Попробуйте позже.", { exact: true })).toBeVisible();
  await expect(page.getByRole("alert")).toHaveCount(0);
});

test("an AI answer held back until after «Это оно» changes nothing when it lands", async ({ page }) => {
  const held: Route[] = [];
  await page.route(ADVICE, (route) => {
    if (route.request().method() !== "POST") return route.fallback();
    held.push(route);
  });
  await analyse(page, NEAR_CREAM);
  await expect.poll(() => held.length).toBe(1);
  // Any drawing of the old opinion is caught, however short.
  await page.evaluate(() => {
    const seen = { old: false };
    (window as unknown as { seen: typeof seen }).seen = seen;
    new MutationObserver(() => {
      if (document.body.innerText.includes("Старое мнение ИИ.")) seen.old = true;
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });

  await page.getByRole("button", { name: "Это оно" }).first().click();
  await expect(text(page, "ВЫ ВЫБРАЛИ")).toBeVisible();
  // The chosen card has no ratings yet, so the opinion is asked again.
  await expect.poll(() => held.length).toBe(2);
  const [old, fresh] = held;
  const oldAnswered = page.waitForEvent("requestfinished", (request) => request === old.request());
  await old.fulfill({
    status: 200,
    contentType: "application/json",
    headers: { "Access-Control-Allow-Origin": new URL(page.url()).origin },
    body: JSON.stringify({ consumerScore: 1, conclusion: "Старое мнение ИИ.", estimatedRawMaterialRub: null, ingredientNotes: [] }),
  });
  await oldAnswered;
  await fresh.continue();
  await expect(page.getByLabel("Оценка ИИ").getByText(/\/10 · оценка ИИ по составу$/)).toBeVisible();
  await expect(page.getByText("Старое мнение ИИ.")).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { seen: { old: boolean } }).seen.old)).toBe(false);
});

test("the favourite: a name of blanks around two letters cannot be saved; a real one leaves the shop search", async ({ page }, testInfo) => {
  await analyse(page, LABEL);
  await page.getByRole("button", { name: "Да, добавить" }).click();
  const name = page.getByPlaceholder("Бренд, название и объём с упаковки");
  const save = page.getByRole("button", { name: "Сохранить в любимые" });
  await name.fill("  ab  ");
  await expect(save).toHaveAttribute("aria-disabled", "true");
  await name.fill("Велора крем 50 мл");
  await expect(save).not.toHaveAttribute("aria-disabled", "true");
  await save.click();
  const shop = page.getByRole("button", { name: "Где купить — поиск Яндекса" });
  await expect(shop).toBeVisible();
  await expect(save).toHaveCount(0);
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 900 });
    await shop.scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath(`analysis-favourite-${width}.png`) });
  }
  await shop.click();
  const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
  expect(opened.map((address) => new URL(address).searchParams.get("text"))).toEqual(["Велора крем 50 мл купить Москва"]);
});
