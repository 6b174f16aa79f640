import { expect, test } from "@playwright/test";

test("the app opens its guest session and shows the frame without console errors", async ({ page }) => {
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(error.message));
  page.on("response", (response) => {
    if (response.status() >= 400) errors.push(`${response.status()} ${response.url()}`);
  });
  await page.goto("/");
  await expect(page.getByRole("link", { name: "Политика конфиденциальности" })).toBeVisible();
  await expect(page.getByText("Открываем вашу косметичку…")).toHaveCount(0);
  await expect(page).toHaveTitle(/Косметичка/);
  expect(errors).toEqual([]);
});
