import { expect, test, type Page, type Request } from "@playwright/test";

import { open, skipOnboarding } from "./support/app";
import { API, authorised, fault } from "./support/faults";

// The shelf and the skin diary in the web build against the stand-in. Faults are scoped to the
// page's own session (or made with page.route), so tests side by side never see each other's.

test.beforeEach(async ({ page }) => {
  await skipOnboarding(page);
});

const nav = (page: Page, name: string) => page.getByRole("navigation").getByRole("button", { name });
const text = (page: Page, value: string) => page.getByText(value, { exact: true });
const chip = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const isShelfPut = (request: Request) => request.method() === "PUT" && /\/v1\/me\/shelf\/[^/]+$/.test(new URL(request.url()).pathname);

/** Saves the catalogue tile at this position and gives back its product id and name. */
async function saveTile(page: Page, index: number): Promise<{ id: string; name: string }> {
  const save = page.getByRole("button", { name: /^Сохранить / }).nth(index);
  const name = (await save.getAttribute("aria-label"))!.replace(/^Сохранить /, "");
  const put = page.waitForRequest(isShelfPut);
  await save.click();
  const id = decodeURIComponent(new URL((await put).url()).pathname.split("/").pop()!);
  await expect(text(page, "Сохранено на вашей полке")).toBeVisible();
  await expect(page.getByRole("button", { name: `Сохранено на полке: ${name}`, exact: true })).toBeVisible();
  return { id, name };
}

test.describe("the shelf", () => {
  test("an empty shelf shows its box; its button opens the catalogue", async ({ page }) => {
    await open(page, 390);
    await nav(page, "Мои средства").click();
    await expect(page.getByRole("heading", { name: "Мои средства" })).toBeVisible();
    await expect(text(page, "Здесь начинается ваш уход")).toBeVisible();
    await expect(text(page, "Сохраните первое средство из каталога. Оно останется на полке после перезапуска приложения.")).toBeVisible();
    await page.screenshot({ path: "e2e/artifacts/shelf-empty-390.png", fullPage: true });
    await page.getByRole("button", { name: "Найти первое средство" }).click();
    await expect(page.getByRole("heading", { name: "Найти средство" })).toBeVisible();
    await expect(nav(page, "Поиск")).toHaveAttribute("aria-current", "page");
  });

  test("a card saved from the second catalogue page stays on the shelf through another search; a status saves the typed note; the cross removes it", async ({ page }) => {
    await open(page, 1280);
    await nav(page, "Поиск").click();
    await page.getByRole("button", { name: "Показать ещё" }).click();
    const tiles = page.getByRole("button", { name: /^(Сохранить |Сохранено на полке: )/ });
    await expect(tiles).toHaveCount(80);
    const saved = await saveTile(page, 45);

    await page.getByLabel("Поиск косметики").fill("Велора");
    await expect(tiles).toHaveCount(1);
    await nav(page, "Мои средства").click();
    await expect(page.getByRole("button", { name: saved.name, exact: true })).toBeVisible();
    await expect(chip(page, "Хочу попробовать")).toHaveAttribute("aria-pressed", "true");

    await page.getByLabel("Личная заметка").fill("Наношу на ночь");
    const put = page.waitForRequest(isShelfPut);
    await chip(page, "Использую").click();
    expect((await put).postDataJSON()).toEqual({ status: "using", note: "Наношу на ночь" });
    await expect(text(page, "Сохранено на вашей полке")).toBeVisible();
    await expect(chip(page, "Использую")).toHaveAttribute("aria-pressed", "true");
    await page.screenshot({ path: "e2e/artifacts/shelf-item-1280.png", fullPage: true });

    // The note was saved on the service: a fresh start of the app reads it back.
    await page.reload();
    await nav(page, "Мои средства").click();
    await expect(page.getByLabel("Личная заметка")).toHaveValue("Наношу на ночь");

    await page.getByRole("button", { name: `Удалить ${saved.name} с полки` }).click();
    await expect(page.getByRole("button", { name: saved.name, exact: true })).toHaveCount(0);
    await expect(text(page, "Здесь начинается ваш уход")).toBeVisible();
    const shelf = await page.request.get(`${API}/me/shelf`, { headers: await authorised(page) });
    expect(await shelf.json()).toEqual([]);
  });

  test("text typed while a save is held stays, and the chips are disabled until it ends", async ({ page }) => {
    await open(page, 390);
    await nav(page, "Поиск").click();
    await saveTile(page, 0);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route("**/v1/me/shelf/*", async (route) => {
      if (route.request().method() === "PUT") await held;
      await route.continue();
    });
    await nav(page, "Мои средства").click();
    const note = page.getByLabel("Личная заметка");
    await note.fill("Утром");
    await chip(page, "Использую").click();
    for (const name of ["Хочу попробовать", "Использую", "Использовал", "Сохранить заметку"]) await expect(chip(page, name)).toBeDisabled();
    await note.fill("Утром и вечером");

    release();
    await expect(text(page, "Сохранено на вашей полке")).toBeVisible();
    await expect(chip(page, "Использую")).toBeEnabled();
    await expect(chip(page, "Использую")).toHaveAttribute("aria-pressed", "true");
    await expect(note).toHaveValue("Утром и вечером");
    await page.screenshot({ path: "e2e/artifacts/shelf-item-390.png", fullPage: true });
  });
});

test("favourites: the web search for a name, the offers under the chosen one, and removing it", async ({ page, context }) => {
  // This machine has no outside network: the shop search opened from the shelf is answered here.
  await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) => route.fulfill({ contentType: "text/html", body: "<!doctype html><title>Снаружи</title>" }));
  let favorites = [
    { id: "f1", name: "Велора Крем" },
    { id: "f2", name: "Норлис Шампунь" },
  ];
  await page.route("**/v1/me/favorites", (route) => route.fulfill({ json: favorites }));
  await page.route("**/v1/me/favorites/*/shopping", (route) =>
    route.fulfill({ json: { items: [], region: "Москва", status: "no-matches", searches: [{ label: "Искать в интернете", url: "https://yandex.ru/search/?text=x" }] } }),
  );
  await page.route("**/v1/me/favorites/f2", (route) => {
    favorites = favorites.filter((favorite) => favorite.id !== "f2");
    return route.fulfill({ json: { ok: true } });
  });
  for (const width of [390, 1280]) {
    await open(page, width);
    await nav(page, "Мои средства").click();
    await expect(page.getByRole("heading", { name: "Любимые средства" })).toBeVisible();

    const popup = page.waitForEvent("popup");
    await page.getByRole("button", { name: "Где купить" }).first().click();
    expect((await popup).url()).toContain("?text=%D0%92%D0%B5%D0%BB%D0%BE%D1%80%D0%B0%20%D0%9A%D1%80%D0%B5%D0%BC");

    await page.getByRole("button", { name: "Показать найденные предложения" }).nth(1).click();
    const noOffers = text(page, "Для этого средства пока нет точных предложений с актуальной ценой в регионе Москва.");
    await expect(noOffers).toHaveCount(1);
    await expect(text(page, "Здесь начинается ваш уход")).toBeVisible();
    await page.screenshot({ path: `e2e/artifacts/shelf-favorites-${width}.png`, fullPage: true });
    if (width === 390) continue;
    await page.getByRole("button", { name: "Удалить Норлис Шампунь из любимых" }).click();
    await expect(text(page, "Удалено из любимых")).toBeVisible();
    await expect(noOffers).toHaveCount(0);
    await expect(text(page, "Норлис Шампунь")).toHaveCount(0);
  }
});

/** Goes to the diary through the profile page. */
async function openDiary(page: Page) {
  await nav(page, "Профиль").click();
  await page.getByRole("button", { name: "Дневник кожи" }).click();
  await expect(page.getByRole("heading", { name: "Дневник кожи" })).toBeVisible();
}

test.describe("the skin diary", () => {
  test.use({ timezoneId: "Europe/Moscow" });

  test("entries with their reaction, note and date; the ingredients behind the reactions", async ({ page }) => {
    await page.route("**/v1/me/skin-diary", (route) =>
      route.fulfill({
        json: [
          { id: "d1", productId: "p-velora-cream", name: "Велора Крем", reaction: "good", note: "Кожа мягкая", createdAt: "2026-03-05T09:00:00Z" },
          { id: "d2", productId: "p-velora-cream", name: "Велора Крем SPF", reaction: "sunburn", note: "", createdAt: "2026-03-05T21:30:00Z" },
        ],
      }),
    );
    await page.route("**/v1/me/skin-diary/ingredients", (route) => route.fulfill({ json: [{ key: "parfum" }, { key: "limonene" }] }));
    for (const width of [390, 1280]) {
      await open(page, width);
      await openDiary(page);
      await expect(text(page, "✅ Всё хорошо")).toBeVisible();
      await expect(text(page, "Кожа мягкая")).toBeVisible();
      await expect(text(page, "05.03.2026")).toBeVisible();
      await expect(text(page, "📝 Другое")).toBeVisible();
      // 21:30 UTC is past midnight in Moscow.
      await expect(text(page, "06.03.2026")).toBeVisible();
      const second = page.getByRole("button", { name: "Удалить запись Велора Крем SPF" }).locator("xpath=../..");
      // Every line of the card but the cross's glyph (a private-use character): no note line.
      await expect(second.getByText(/[^\uE000-\uF8FF]/)).toHaveText(["Велора Крем SPF", "📝 Другое", "06.03.2026"]);
      await expect(text(page, "⚠️ Ингредиенты, на которые была реакция")).toBeVisible();
      await expect(text(page, "parfum")).toBeVisible();
      await expect(text(page, "limonene")).toBeVisible();
      await page.screenshot({ path: `e2e/artifacts/diary-${width}.png`, fullPage: true });
    }
  });

  test("a deletion answered by an HTML page shows the client's sentence and keeps the entry", async ({ page }) => {
    await open(page, 390);
    const logged = await page.request.post(`${API}/me/skin-diary`, {
      headers: await authorised(page),
      data: { productId: "p-velora-cream", reaction: "irritation", note: "Щиплет" },
    });
    const entry = (await logged.json()) as { id: string; name: string };
    // A fresh start reads the diary with the new entry.
    await page.reload();
    await openDiary(page);
    await expect(text(page, "🟠 Раздражение")).toBeVisible();

    await fault(page, { path: `/v1/me/skin-diary/${entry.id}`, method: "DELETE", kind: "page", status: 500 });
    await page.getByRole("button", { name: `Удалить запись ${entry.name}` }).click();
    await expect(page.getByRole("alert")).toContainText("Сервер вернул страницу вместо данных (HTTP 500). Попробуйте позже.");
    await expect(text(page, "Щиплет")).toBeVisible();
    await expect(text(page, "Запись удалена")).toHaveCount(0);
  });

  test("an empty diary shows its box; its button opens the catalogue", async ({ page }) => {
    await open(page, 390);
    await openDiary(page);
    await expect(text(page, "Пока пусто")).toBeVisible();
    await expect(text(page, "Откройте любое средство и отметьте реакцию кожи — запись появится здесь.")).toBeVisible();
    await page.getByRole("button", { name: "Найти средство", exact: true }).click();
    await expect(page.getByRole("heading", { name: "Найти средство" })).toBeVisible();
    await expect(nav(page, "Поиск")).toHaveAttribute("aria-current", "page");
  });
});
