import { expect, test } from "@playwright/test";

import { skipOnboarding } from "./support/app";
import { chromiumPath } from "./support/chromium";

// A browser with a camera: Chromium's own test camera, allowed without asking.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: ["--use-fake-device-for-media-stream", "--use-fake-ui-for-media-stream", "--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync", "--disable-quic"],
  },
});

test.beforeEach(async ({ page }) => skipOnboarding(page));

for (const width of [390, 1280]) {
  test(`at ${width}: the viewfinder's buttons hold their labels in the middle, the shutter's on one line`, async ({ page }) => {
    await page.setViewportSize({ width, height: 844 });
    await page.goto("/");
    await expect(page.getByText("Подходит ли вам это средство?")).toBeVisible();
    await page.getByRole("button", { name: "Сканировать штрихкод" }).click();
    const shutter = page.getByRole("button", { name: "Снять этикетку" });
    await expect(shutter).toBeVisible();
    await expect(page.getByText("Камера недоступна: доступ запрещён или камеры нет. Выберите фото.")).toHaveCount(0);
    // The sheet slides in: the two boxes are read again until it stands still.
    await expect(async () => {
      for (const name of ["Отмена", "Свет", "Снять этикетку"]) {
        const button = page.getByRole("button", { name, exact: true });
        const [box, label] = await Promise.all([button.boundingBox(), button.getByText(name, { exact: true }).boundingBox()]);
        // Centred both ways within a pixel or two.
        expect(Math.abs(label!.y + label!.height / 2 - (box!.y + box!.height / 2))).toBeLessThan(2);
        expect(Math.abs(label!.x + label!.width / 2 - (box!.x + box!.width / 2))).toBeLessThan(2);
        if (name === "Снять этикетку") expect(label!.height).toBeLessThan(26);
      }
    }).toPass({ timeout: 10_000 });
    await page.screenshot({ path: `e2e/artifacts/viewfinder-${width}.png` });
    await page.getByRole("button", { name: "Отмена", exact: true }).click();
    await expect(shutter).toHaveCount(0);
  });
}
