import { readFile } from "node:fs/promises";

import { expect, test, type APIRequestContext, type Page } from "@playwright/test";

import { open, pauseClock, skipOnboarding } from "./support/app";
import { API, bearer, clearFaults, fault, SERVICE } from "./support/faults";

// The profile page in the web build against the stand-in: registration and sign-in, the phone
// confirmation with its countdown on the page clock, the messenger sign-in settled through the
// stand-in's test route, deletion and the data export. Faults are made with page.route, per page.

const NETWORK_ERROR = "Нет связи с сервером. Проверьте интернет и повторите.";

// The questionnaire's sheet would cover the page.
test.beforeEach(async ({ page }) => skipOnboarding(page));

/** An e-mail no other test on this stand-in has used. */
const freshEmail = () => `anna-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.ru`;

async function openProfile(page: Page, width = 390, height = 900) {
  await open(page, width, height);
  await page.getByRole("navigation").getByRole("button", { name: "Профиль" }).click();
  await expect(page.getByRole("heading", { name: "Ваш профиль" })).toBeVisible();
}

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/** A registered account on the stand-in, made by another guest session. */
async function registeredAccount(request: APIRequestContext, email: string, password: string) {
  const guest = await (await request.post(`${API}/auth/guest`)).json();
  const registered = await request.post(`${API}/auth/register`, { headers: bearer(guest.token), data: { email, password } });
  expect(registered.status()).toBe(200);
}

test.describe("account", () => {
  test("11 password characters keep «Создать учетную запись» off and «Войти» on; 12 register the guest session", async ({ page }) => {
    await openProfile(page);
    const email = freshEmail();
    await page.getByLabel("Email", { exact: true }).fill(email);
    await page.getByLabel("Пароль (минимум 12 символов)").fill("x".repeat(11));
    await expect(button(page, "Создать учетную запись")).toBeDisabled();
    await expect(button(page, "Войти")).toBeEnabled();

    await page.getByLabel("Пароль (минимум 12 символов)").fill("x".repeat(12));
    await button(page, "Создать учетную запись").click();
    await expect(page.getByText("Учетная запись создана")).toBeVisible();
    await expect(page.getByText("Учетная запись", { exact: true })).toBeVisible();
    await expect(page.getByText(email)).toBeVisible();
    await expect(page.getByLabel("Email", { exact: true })).toHaveCount(0);
  });

  test("a wrong sign-in shows the service's text and keeps the guest session", async ({ page }) => {
    await openProfile(page);
    await page.getByLabel("Email", { exact: true }).fill(freshEmail());
    await page.getByLabel("Пароль (минимум 12 символов)").fill("неверный");
    const login = page.waitForResponse((response) => response.url() === `${API}/auth/login`);
    await button(page, "Войти").click();
    expect((await login).status()).toBe(401);
    await expect(page.getByRole("alert").filter({ hasText: "Неверный email или пароль." })).toBeVisible();
    await expect(page.getByText("Сохраните доступ к своей полке")).toBeVisible();
    await expect(page.getByLabel("Пароль (минимум 12 символов)")).toHaveValue("неверный");
  });

  test("a right sign-in loads the account", async ({ page, request }) => {
    const email = freshEmail();
    await registeredAccount(request, email, "p".repeat(12));
    await openProfile(page);
    await page.getByLabel("Email", { exact: true }).fill(email);
    await page.getByLabel("Пароль (минимум 12 символов)").fill("p".repeat(12));
    await button(page, "Войти").click();
    await expect(page.getByText("Вы вошли в учетную запись")).toBeVisible();
    await expect(page.getByText("Учетная запись", { exact: true })).toBeVisible();
    await expect(page.getByText(email)).toBeVisible();
  });
});

test("phone: a code for the ticked number, the countdown to the end on the page clock, the confirmed number", async ({ page }) => {
  await page.clock.install();
  await openProfile(page);
  await page.getByLabel("Номер телефона").fill("+7 900 123-45-67");
  const send = page.getByRole("button", { name: /^(Получить код по SMS|Повторная отправка через \d+ с)$/ });
  await expect(send).toBeDisabled();
  await page.getByRole("checkbox").click();
  await expect(page.getByRole("checkbox")).toBeChecked();
  // From here on the countdown moves only as the test moves the clock.
  await pauseClock(page);
  await send.click();

  await expect(page.getByText("Код отправлен на +7 900 123-45-67. Он действует 5 минут.")).toBeVisible();
  await expect(send).toHaveText(/^Повторная отправка через 6[01] с$/);
  await expect(send).toBeDisabled();
  await page.clock.runFor(61_000);
  await expect(send).toHaveText("Получить код по SMS");
  await expect(send).toBeEnabled();

  await page.getByLabel("Код из SMS").fill("123456");
  await button(page, "Подтвердить номер").click();
  await expect(page.getByText("Подтверждён: +7 900 123-45-67")).toBeVisible();
  await expect(page.getByLabel("Номер телефона")).toHaveCount(0);
});

test("messenger: the link opens, the card waits; a confirmation through the messenger signs in", async ({ page, request }) => {
  await page.clock.install();
  await openProfile(page);
  // From here on the card's poll runs only as the test moves the clock.
  await pauseClock(page);
  const started = page.waitForResponse((response) => response.url() === `${API}/auth/max/start`);
  const popup = page.waitForEvent("popup");
  await button(page, "Войти через МАКС").click();
  const { id, link } = await (await started).json();
  expect(link).toBe(`${SERVICE}/max/${id}`);
  const opened = await popup;
  await opened.waitForLoadState();
  expect(opened.url()).toBe(link);
  await expect(page.getByText("Ждём, когда вы откроете МАКС…")).toBeVisible();
  await expect(page.getByText("В МАКС нажмите «Начать», затем «Подтвердить номер». Этот экран войдёт сам.")).toBeVisible();

  const poll = page.waitForResponse((response) => response.url() === `${API}/auth/max/${id}`);
  await page.clock.runFor(2000);
  expect(await (await poll).json()).toEqual({ status: "asked" });
  await expect(page.getByText("Ждём подтверждения номера в МАКС…")).toBeVisible();

  const settled = await request.post(`${SERVICE}/__test/max/${id}`, { data: { status: "confirmed", sameAccount: false } });
  expect(settled.status()).toBe(200);
  await page.clock.runFor(2000);
  await expect(page.getByText("Вы вошли через МАКС")).toBeVisible();
  await expect(page.getByText("Подтверждён: +7 900 123-45-67")).toBeVisible();
  await expect(button(page, "Войти через МАКС")).toBeVisible();
});

test("deletion: DELETE /me, then a new guest session; only the deletion notice, with the registration form back", async ({ page }) => {
  await openProfile(page);
  await page.getByLabel("Email", { exact: true }).fill(freshEmail());
  await page.getByLabel("Пароль (минимум 12 символов)").fill("x".repeat(12));
  await button(page, "Создать учетную запись").click();
  await expect(page.getByText("Учетная запись создана")).toBeVisible();

  const calls: string[] = [];
  page.on("request", (sent) => {
    if (sent.method() !== "OPTIONS") calls.push(`${sent.method()} ${new URL(sent.url()).pathname}`);
  });
  await page.getByRole("link", { name: "Удалить профиль и все личные данные" }).click();
  await expect(page.getByText("Профиль, полка, сканы, отзывы и проекты будут удалены. Отменить удаление нельзя.")).toBeVisible();
  await button(page, "Подтвердить удаление").click();

  await expect(page.getByText("Данные удалены. Создана новая пустая гостевая сессия.")).toBeVisible();
  expect(calls.indexOf("DELETE /v1/me")).toBeGreaterThanOrEqual(0);
  expect(calls.indexOf("POST /v1/auth/guest")).toBeGreaterThan(calls.indexOf("DELETE /v1/me"));
  await expect(page.getByRole("alert")).toHaveCount(0);
  await expect(page.getByText("Сохраните доступ к своей полке")).toBeVisible();
  await expect(page.getByLabel("Email", { exact: true })).toBeVisible();
});

test("deletion takes the pregnancy and AI answers off the device; the questionnaire's flag stays", async ({ page }) => {
  await openProfile(page);
  await button(page, "Беременность или кормление").click();
  await button(page, "Включить распознавание с ИИ").click();
  await expect(page.getByText("Распознавание с ИИ: включено.", { exact: false })).toBeVisible();
  const stored = () =>
    page.evaluate(() => ["cosmetics.pregnancy.v1", "cosmetics.ai-consent.v1", "cosmetics.onboarding.v1"].map((key) => localStorage.getItem(key)));
  expect(await stored()).toEqual(["1", "granted", "skipped"]);

  await page.getByRole("link", { name: "Удалить профиль и все личные данные" }).click();
  await button(page, "Подтвердить удаление").click();
  await expect(page.getByText("Данные удалены. Создана новая пустая гостевая сессия.")).toBeVisible();
  expect(await stored()).toEqual([null, null, "skipped"]);
  await expect(button(page, "Беременность или кормление")).toHaveAttribute("aria-pressed", "false");
  await expect(page.getByText("Распознавание с ИИ: вопрос будет задан перед первой отправкой фото.")).toBeVisible();
});

test("a profile that could not be read is not saved over the stored one; once read, it can be", async ({ page }, testInfo) => {
  await openProfile(page);
  await button(page, "Сухая").first().click();
  await button(page, "Сохранить профиль").click();
  await expect(page.getByText("Профиль сохранен. Следующий разбор учтет изменения.")).toBeVisible();

  await fault(page, { path: "/v1/me/profile", method: "GET", kind: "page" });
  const unread = page.getByText("Не удалось загрузить профиль, поэтому сохранить его пока нельзя.");
  for (const width of [320, 390, 1280]) {
    await openProfile(page, width);
    await expect(unread).toBeVisible();
    await expect(button(page, "Сохранить профиль")).toBeDisabled();
    await expect(button(page, "Сухая").first()).toHaveAttribute("aria-pressed", "false");
    await unread.scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath(`profile-unread-${width}.png`) });
  }

  await clearFaults(page);
  await openProfile(page);
  await expect(button(page, "Сухая").first()).toHaveAttribute("aria-pressed", "true");
  await expect(unread).toHaveCount(0);
  await expect(button(page, "Сохранить профиль")).toBeEnabled();
});

test.describe("export", () => {
  test("a download whose text is the JSON indented by two blanks", async ({ page }) => {
    await openProfile(page);
    await page.getByLabel("Нежелательные ингредиенты, через запятую").fill("Parfum, , Linalool ,");
    await button(page, "Сохранить профиль").click();
    await expect(page.getByText("Профиль сохранен. Следующий разбор учтет изменения.")).toBeVisible();

    const download = page.waitForEvent("download");
    await button(page, "Выгрузить мои данные").click();
    const file = await download;
    expect(file.suggestedFilename()).toBe("cosmetics-export.json");
    const text = await readFile((await file.path())!, "utf8");
    const value = JSON.parse(text);
    expect(text).toBe(JSON.stringify(value, null, 2));
    expect(text).toContain('\n  "profile": {\n    "skin": "unknown"');
    expect(value.profile.avoided).toEqual(["Parfum", "Linalool"]);
  });

  test("a broken connection shows the no-connection text and saves nothing", async ({ page }) => {
    await openProfile(page);
    await page.route(`${API}/me/export`, (route) => (route.request().method() === "POST" ? route.abort("connectionreset") : route.continue()));
    let downloads = 0;
    page.on("download", () => (downloads += 1));
    await button(page, "Выгрузить мои данные").click();
    await expect(page.getByRole("alert").filter({ hasText: NETWORK_ERROR })).toBeVisible();
    await expect(button(page, "Выгрузить мои данные")).toBeEnabled();
    expect(downloads).toBe(0);
  });
});

test("the page at 390 and 1280 px", async ({ page }, testInfo) => {
  // Tall windows: the page scrolls inside the frame, so a full-page shot would show one screen.
  for (const [width, height] of [[390, 4200], [1280, 2400]]) {
    await openProfile(page, width, height);
    await expect(page.getByText("Подтверждение телефона")).toBeVisible();
    await expect(page.getByText("Номер поможет войти на другом устройстве и восстановить пароль.")).toBeVisible();
    // In parts of at most 2100 px, so each stays readable when looked at.
    for (let top = 0, part = 1; top < height; top += 2100, part += 1) {
      await page.screenshot({ path: testInfo.outputPath(`profile-${width}-${part}.png`), clip: { x: 0, y: top, width, height: Math.min(2100, height - top) } });
    }
  }
});
