import { expect, test, type Page } from "@playwright/test";

import { open, skipOnboarding } from "./support/app";

// The export carries a Content-Security-Policy: markup in a service text is only ever text, and a
// script that reached the page some other way does not run.

const MARKUP = `<img src="x" onerror="window.__ran = 'img'"><script>window.__ran = 'script'</script>`;

/** Every policy violation of the page, as "directive blocked-address". */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener("securitypolicyviolation", (event) => seen.push(`${event.effectiveDirective} ${event.blockedURI}`));
  });
  return () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

test.beforeEach(async ({ page }) => skipOnboarding(page));

test("the page carries the policy; the app starts, reads the catalogue and loads its fonts and barcode reader under it", async ({ page }) => {
  const violations = await watchViolations(page);
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(error.message));
  await open(page, 1280);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
  expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval';");
  expect(policy).not.toContain("unsafe-inline");

  await page.getByRole("navigation").getByRole("button", { name: "Поиск" }).click();
  await expect(page.getByRole("button", { name: /^Сохранить / }).first()).toBeVisible();
  // The icon font is ours and loaded.
  await expect.poll(() => page.evaluate(() => Array.from(document.fonts as unknown as Iterable<FontFace>).some((font) => font.family.replace(/"/g, "") === "feather" && font.status === "loaded"))).toBe(true);

  // The barcode reader's WebAssembly compiles from our own file.
  await page.addInitScript(() => delete (window as { BarcodeDetector?: unknown }).BarcodeDetector);
  await page.goto("/__scanner");
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Выбрать фото со штрихкодом" }).click();
  await (await chooser).setFiles({ name: "blank.png", mimeType: "image/png", buffer: BLANK_PNG });
  await expect(page.getByText("Код не найден")).toBeVisible();

  expect(await violations()).toEqual([]);
  expect(errors).toEqual([]);
});

test("markup in a service text shows as text and runs nothing; a script put into the page is refused", async ({ page }) => {
  const violations = await watchViolations(page);
  await page.route("**/v1/products/page?**", async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { items: { name: string }[] };
    body.items[0].name = MARKUP;
    await route.fulfill({ response: answer, json: body });
  });
  await open(page, 1280);
  await page.getByRole("navigation").getByRole("button", { name: "Поиск" }).click();
  await expect(page.getByText(MARKUP, { exact: true })).toBeVisible();

  await page.evaluate(() => {
    const script = document.createElement("script");
    script.textContent = "window.__ran = 'injected'";
    document.body.append(script);
    const handler = document.createElement("div");
    handler.setAttribute("onclick", "window.__ran = 'handler'");
    document.body.append(handler);
    handler.click();
  });
  expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
  await expect.poll(violations).toEqual(["script-src-elem inline", "script-src-attr inline"]);
});

// A white 8×8 picture: no code in it.
const BLANK_PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAD0lEQVR4nGP4jwMwDC0JALoev0Ewkwr8AAAAAElFTkSuQmCC",
  "base64",
);
