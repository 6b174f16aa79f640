import { expect, test, type Page } from "@playwright/test";

import { API, fault } from "./support/faults";

// The first-run questionnaire in the web build against the stand-in: when it opens, what skipping
// leaves on the device, and that answering fills the profile on the service.

const TITLE = "Расскажите немного о себе";
const ONBOARDING_KEY = "cosmetics.onboarding.v1";
const PREGNANCY_KEY = "cosmetics.pregnancy.v1";

const stored = (page: Page, key: string) => page.evaluate((name) => window.localStorage.getItem(name), key);

/** The frame has finished its session start. */
async function loaded(page: Page) {
  await expect(page.getByRole("link", { name: "Политика конфиденциальности" })).toBeVisible();
}

/** The chip or button of a question, by its label within the sheet. */
const sheetButton = (page: Page, name: string) => page.getByRole("dialog").getByRole("button", { name, exact: true });

test("a first start with an empty profile opens the questionnaire; skipping stores it and a reload keeps it closed", async ({ page }) => {
  await page.clock.install();
  await page.goto("/");
  await expect(page.getByText(TITLE)).toBeVisible();
  await expect(page.getByText("30 СЕКУНД · МОЖНО ПРОПУСТИТЬ")).toBeVisible();

  await sheetButton(page, "Пропустить").click();
  await expect(page.getByText(TITLE)).toHaveCount(0);
  expect(await stored(page, ONBOARDING_KEY)).toBe("skipped");
  expect(await stored(page, PREGNANCY_KEY)).toBeNull();

  await page.reload();
  await loaded(page);
  // The check that opens the sheet runs as the session start ends; past it, and past the
  // sheet's slide-in, nothing has opened.
  await page.clock.runFor(2000);
  await expect(page.getByText(TITLE)).toHaveCount(0);
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("Escape closes the questionnaire as skipping does", async ({ page }) => {
  await page.goto("/");
  // The sheet takes keys once it has slid in, which is when it becomes a dialog.
  await expect(page.getByRole("dialog").getByText(TITLE)).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.getByText(TITLE)).toHaveCount(0);
  expect(await stored(page, ONBOARDING_KEY)).toBe("skipped");
});

test("answering fills the profile on the service; the pregnancy answer stays on the device", async ({ page, request }) => {
  await page.goto("/");
  await expect(page.getByText(TITLE)).toBeVisible();

  await sheetButton(page, "Сухая").click();
  // The first "Да" answers the sensitivity question, the second the pregnancy one.
  await sheetButton(page, "Да").first().click();
  await sheetButton(page, "Да").nth(1).click();
  await sheetButton(page, "Отдушки").click();
  await sheetButton(page, "Парабены").click();
  await expect(sheetButton(page, "Сухая")).toHaveAttribute("aria-pressed", "true");

  const patch = page.waitForRequest((sent) => sent.method() === "PATCH" && sent.url() === `${API}/me/profile`);
  await sheetButton(page, "Готово").click();
  const sent = await patch;
  expect(sent.postDataJSON()).toMatchObject({ skin: "dry", sensitive: true, fragranceFree: true, pregnancy: false, avoided: ["paraben"] });

  await expect(page.getByText(TITLE)).toHaveCount(0);
  await expect(page.getByText("Готово: теперь на каждое средство ответим, подходит ли оно вам.")).toBeVisible();
  expect(await stored(page, ONBOARDING_KEY)).toBe("done");
  expect(await stored(page, PREGNANCY_KEY)).toBe("1");

  const profile = await request.get(`${API}/me/profile`, { headers: { Authorization: sent.headers()["authorization"] } });
  expect(await profile.json()).toMatchObject({ skin: "dry", sensitive: true, fragranceFree: true, pregnancy: false, avoided: ["paraben"] });
});

test("a failed save keeps the sheet open with the answers and the message; the next press saves", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByText(TITLE)).toBeVisible();
  await fault(page, { path: "/v1/me/profile", method: "PATCH", kind: "gateway", status: 500, times: 1 });
  await sheetButton(page, "Жирная").click();
  await sheetButton(page, "Готово").click();
  await expect(page.getByRole("dialog").getByRole("alert")).toBeVisible();
  await expect(page.getByText(TITLE)).toBeVisible();
  await expect(sheetButton(page, "Жирная")).toHaveAttribute("aria-pressed", "true");
  expect(await stored(page, ONBOARDING_KEY)).toBeNull();

  await sheetButton(page, "Готово").click();
  await expect(page.getByText(TITLE)).toHaveCount(0);
  expect(await stored(page, ONBOARDING_KEY)).toBe("done");
});
