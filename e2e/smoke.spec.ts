import { expect, test } from "@playwright/test";

test("the app loads and shows the start-up line without console errors", async ({ page }) => {
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(error.message));
  page.on("response", (response) => {
    if (response.status() >= 400) errors.push(`${response.status()} ${response.url()}`);
  });
  await page.goto("/");
  await expect(page.getByText("Открываем вашу косметичку…")).toBeVisible();
  await expect(page).toHaveTitle(/Косметичка/);
  expect(errors).toEqual([]);
});
