import { expect, test, type BrowserContext } from "@playwright/test";

import { skipOnboarding } from "./support/app";
import { barcodePhoto } from "./support/barcode";

const LOOPBACK = new Set(["127.0.0.1", "localhost", "[::1]"]);

/** Cuts the browser off from everything but this machine; what it tried to reach is listed. */
async function offline(context: BrowserContext): Promise<string[]> {
  const outside: string[] = [];
  await context.route("**/*", (route) => {
    const address = route.request().url();
    if (LOOPBACK.has(new URL(address).hostname)) return route.continue();
    outside.push(address);
    return route.abort("internetdisconnected");
  });
  return outside;
}

test.describe("reading a barcode from a still photo in the browser", () => {
  test.beforeEach(async ({ page }) => {
    // A browser's own detector would read the photo without our WebAssembly reader.
    await page.addInitScript(() => {
      delete (window as { BarcodeDetector?: unknown }).BarcodeDetector;
    });
  });

  async function choosePhoto(page: import("@playwright/test").Page, name: string, photo: Buffer) {
    await page.goto("/__scanner");
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Выбрать фото со штрихкодом" }).click();
    await (await chooser).setFiles({ name, mimeType: "image/png", buffer: photo });
  }

  test("an EAN-13 is read by the reader our own export serves, with nothing fetched beyond loopback", async ({ page, context }) => {
    const outside = await offline(context);
    const modules: string[] = [];
    page.on("response", (response) => {
      if (response.url().endsWith(".wasm")) modules.push(`${response.status()} ${response.url()}`);
    });
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));

    await choosePhoto(page, "package.png", await barcodePhoto("4601234567893", "EAN13"));
    await expect(page.getByText("Код: 4601234567893")).toBeVisible();
    expect(modules).toEqual([`200 ${new URL("/zxing/zxing_reader.wasm", page.url()).href}`]);
    expect(outside).toEqual([]);
    expect(errors).toEqual([]);
  });

  for (const [what, text, format, shown] of [
    ["a UPC-A gives its catalogue form", "036000291452", "UPCA", "Код: 0036000291452"],
    ["a QR code is no package code", "4601234567893", "QRCode", "Код не найден"],
  ] as const) {
    test(what, async ({ page, context }) => {
      const outside = await offline(context);
      await choosePhoto(page, "photo.png", await barcodePhoto(text, format));
      await expect(page.getByText(shown)).toBeVisible();
      expect(outside).toEqual([]);
    });
  }
});

test.describe("the scanner page", () => {
  const isCatalogPage = (url: string) => new URL(url).pathname.endsWith("/v1/products/page");

  test.beforeEach(async ({ page }) => {
    await skipOnboarding(page);
    await page.addInitScript(() => {
      delete (window as { BarcodeDetector?: unknown }).BarcodeDetector;
      // Addresses handed to the browser are recorded rather than opened.
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
  });

  /** Opens the app on the scanner page once the first catalogue page has come. */
  async function openScanner(page: import("@playwright/test").Page) {
    await page.setViewportSize({ width: 390, height: 900 });
    const firstPage = page.waitForResponse((response) => isCatalogPage(response.url()));
    await page.goto("/");
    await firstPage;
    await expect(page.getByText("Подходит ли вам это средство?")).toBeVisible();
  }

  test("«Вставить пример» fills the field with the first tile's composition; two characters after trimming enable the analysis", async ({ page }) => {
    await openScanner(page);
    const field = page.getByRole("textbox", { name: "Ингредиенты (INCI)" });
    const analyse = page.getByRole("button", { name: "Разобрать состав" });
    await expect(field).toHaveAttribute("placeholder", "Aqua, Glycerin, Panthenol…");
    await expect(analyse).toBeDisabled();

    await page.getByRole("link", { name: "Вставить пример" }).click();
    await expect(field).toHaveValue(
      "Aqua, Glycerin, Caprylic/Capric Triglyceride, Cetearyl Alcohol, Niacinamide, Panthenol, Tocopherol, Phenoxyethanol, Parfum, Limonene",
    );
    await expect(analyse).toBeEnabled();

    await field.fill("a");
    await expect(analyse).toBeDisabled();
    await field.fill(" ab ");
    await expect(analyse).toBeEnabled();
  });

  test("a label photo is read by the service: the status line, the label text and the composition to check", async ({ page }) => {
    await openScanner(page);
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Распознать состав по фото" }).click();
    await (await chooser).setFiles({ name: "label.png", mimeType: "image/png", buffer: await barcodePhoto("AQUA GLYCERIN", "QRCode") });
    // The job is polled every 1.6 s until it is ready for review.
    await expect(page.getByText("Текст готов. Уверенность OCR: 84%. Это не оценка состава.")).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText("Состав с этикетки", { exact: true })).toBeVisible();
    await expect(page.getByRole("textbox", { name: "Ингредиенты (INCI)" })).not.toHaveValue("");
    await expect(page.getByRole("button", { name: "Разобрать состав" })).toBeEnabled();
  });

  test("a camera the browser refuses says so, and «Выбрать фото» reads a chosen label photo instead", async ({ page, context }) => {
    await context.clearPermissions();
    await openScanner(page);
    await page.getByRole("button", { name: "Сфотографировать" }).click();
    await expect(page.getByText("Камера недоступна: доступ запрещён или камеры нет. Выберите фото.")).toBeVisible();
    await expect(page.getByRole("button", { name: "Разрешить камеру" })).toHaveCount(0);
    await page.screenshot({ path: "e2e/artifacts/viewfinder-unavailable-390.png" });
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Выбрать фото", exact: true }).click();
    await (await chooser).setFiles({ name: "label.png", mimeType: "image/png", buffer: await barcodePhoto("AQUA GLYCERIN", "QRCode") });
    await expect(page.getByText("Текст готов. Уверенность OCR: 84%. Это не оценка состава.")).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText("Камера недоступна: доступ запрещён или камеры нет. Выберите фото.")).toHaveCount(0);
  });

  test("a package photo with an unknown barcode offers the shop searches; a known maker's code offers similar cards", async ({ page }) => {
    await openScanner(page);
    let chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Выбрать фото упаковки" }).click();
    await (await chooser).setFiles({ name: "package.png", mimeType: "image/png", buffer: await barcodePhoto("4006381333931", "EAN13") });
    // The search shows on the catalogue page.
    await expect(page.getByText("В нашем каталоге этого средства нет")).toBeVisible();
    await expect(page.getByText("Средство пока не найдено. Попробуйте сфотографировать штрихкод и название крупнее.")).toBeVisible();
    await page.getByRole("link", { name: "Магазин А · поиск по магазинам ↗" }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
      .toEqual(["https://shop-a.example/search?text=4006381333931"]);

    chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Выбрать фото упаковки" }).click();
    await (await chooser).setFiles({ name: "package.png", mimeType: "image/png", buffer: await barcodePhoto("4601234000017", "EAN13") });
    await expect(page.getByText("Похожие средства — выберите своё")).toBeVisible();
    await expect(page.getByText("В нашем каталоге этого средства нет")).toHaveCount(0);
    await page.getByRole("button", { name: "Открыть Крем для лица увлажняющий" }).first().click();
    await expect(page.getByRole("heading", { name: "Крем для лица увлажняющий", level: 1 })).toBeVisible();
  });
});
