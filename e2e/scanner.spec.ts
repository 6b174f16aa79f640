import { readFileSync } from "node:fs";
import path from "node:path";

import { expect, test, type BrowserContext } from "@playwright/test";
import { prepareZXingModule, writeBarcode, type WriterOptions } from "zxing-wasm/writer";

// The fixture photos are drawn here by an independent barcode writer, from its local module.
async function barcodePhoto(text: string, format: WriterOptions["format"]): Promise<Buffer> {
  const wasm = readFileSync(path.join(__dirname, "../node_modules/zxing-wasm/dist/writer/zxing_writer.wasm"));
  const wasmBinary = wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) as ArrayBuffer;
  await prepareZXingModule({ overrides: { wasmBinary }, fireImmediately: true });
  const written = await writeBarcode(text, { format, scale: 4, addQuietZones: true });
  if (!written.image) throw new Error(`barcode writer: ${written.error}`);
  return Buffer.from(await written.image.arrayBuffer());
}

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
