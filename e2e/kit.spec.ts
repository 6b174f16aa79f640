import { expect, test, type Page } from "@playwright/test";
import { readdirSync } from "node:fs";
import path from "node:path";

// The kit gallery (/__kit) renders every kit piece; these checks are what unit tests cannot see:
// the real font, the real accessibility tree and the layout at phone and desktop widths.

const dist = process.env.E2E_DIST ?? "e2e/dist";

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

async function openGallery(page: Page, width: number) {
  const requests: string[] = [];
  const errors: string[] = [];
  page.on("request", (request) => requests.push(request.url()));
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(error.message));
  // Notes whether the icon font had loaded when the first glyph entered the page.
  await page.addInitScript(() => {
    const store = window as unknown as { fontAtFirstGlyph?: boolean };
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid^="glyph-"] [aria-hidden="true"]')) return;
      let loaded = false;
      document.fonts.forEach((face) => {
        if (face.family.replace(/"/g, "") === "feather" && face.status === "loaded") loaded = true;
      });
      store.fontAtFirstGlyph = loaded;
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.setViewportSize({ width, height: 900 });
  await page.goto("/__kit");
  await expect(page.getByText("Набор элементов")).toBeVisible();
  return { requests, errors };
}

for (const width of [390, 1280]) {
  test(`the kit gallery at ${width} px: every piece drawn, glyphs from our own font`, async ({ page }, testInfo) => {
    const { requests, errors } = await openGallery(page, width);

    // The font ships in the export and is fetched from it, never from an outside address.
    const fontFile = filesUnder(dist).find((file) => /Feather[^/]*\.ttf$/.test(file));
    expect(fontFile, "the export holds the Feather font").toBeTruthy();
    const fontRequest = requests.find((url) => url.endsWith(path.basename(fontFile!)));
    expect(fontRequest, "the page loads the exported font file").toBeTruthy();
    expect(requests.filter((url) => new URL(url).hostname !== "127.0.0.1")).toEqual([]);

    const font = await page.evaluate(async () => {
      await document.fonts.ready;
      const faces: { family: string; status: string }[] = [];
      document.fonts.forEach((face) => faces.push({ family: face.family.replace(/"/g, ""), status: face.status }));
      return faces;
    });
    expect(font).toContainEqual({ family: "feather", status: "loaded" });
    expect(await page.evaluate(() => (window as unknown as { fontAtFirstGlyph?: boolean }).fontAtFirstGlyph), "no glyph before its font").toBe(true);

    // Each glyph draws ink in the icon font, and not the fallback's empty box.
    const glyphs = await page.evaluate(() => {
      const canvas = document.createElement("canvas");
      canvas.width = canvas.height = 40;
      const ctx = canvas.getContext("2d")!;
      const draw = (char: string, family: string) => {
        ctx.clearRect(0, 0, 40, 40);
        ctx.font = `24px ${family}`;
        ctx.fillText(char, 4, 30);
        return Array.from(ctx.getImageData(0, 0, 40, 40).data.filter((_, i) => i % 4 === 3)).join(",");
      };
      return Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="glyph-"]'), (cell) => {
        const glyph = cell.querySelector<HTMLElement>('[aria-hidden="true"]')!;
        const char = glyph.textContent ?? "";
        const drawn = draw(char, "feather");
        return {
          name: cell.dataset.testid!.slice("glyph-".length),
          family: getComputedStyle(glyph).fontFamily.replace(/"/g, ""),
          width: glyph.getBoundingClientRect().width,
          inked: drawn.split(",").some((alpha) => alpha !== "0"),
          sameAsFallback: drawn === draw(char, "monospace"),
        };
      });
    });
    expect(glyphs).toHaveLength(31);
    for (const glyph of glyphs) {
      expect(glyph, glyph.name).toMatchObject({ family: "feather", inked: true, sameAsFallback: false });
      expect(glyph.width, glyph.name).toBeGreaterThan(10);
    }

    // Nothing runs wider than the window.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
    await expect(page.locator('[aria-hidden="true"]', { hasText: "DAILY CARE" })).toHaveCount(7);

    // The gallery scrolls inside its own view: grow the window to its full height for the picture.
    const height = await page.evaluate(() => Math.max(...Array.from(document.querySelectorAll("div"), (node) => node.scrollHeight)));
    await page.setViewportSize({ width, height });
    await page.screenshot({ path: testInfo.outputPath(`kit-${width}.png`) });
    expect(errors).toEqual([]);
  });
}

test("kit pieces expose their roles, names and states", async ({ page }) => {
  await openGallery(page, 390);

  // A button's name is its label alone: the glyph beside it stays out.
  await page.getByRole("button", { name: "Со значком", exact: true }).click();
  await page.getByRole("button", { name: "Основная", exact: true }).click();
  await expect(page.getByText("Нажатий: 2")).toBeVisible();
  const disabled = page.getByRole("button", { name: "Недоступная", exact: true, disabled: true });
  await expect(disabled).toBeVisible();
  await disabled.click({ force: true });
  await expect(page.getByText("Нажатий: 2")).toBeVisible();

  // Chips are toggle buttons whose state the browser announces.
  await expect(page.getByRole("button", { name: "Сухая", pressed: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "Жирная", pressed: false })).toBeVisible();
  await page.getByRole("button", { name: "Жирная" }).click();
  await expect(page.getByRole("button", { name: "Жирная", pressed: true })).toBeVisible();
  await page.getByRole("button", { name: "Сухая" }).click();
  await expect(page.getByRole("button", { name: "Сухая", pressed: false })).toBeVisible();

  // Fields: labelled inputs; the secure one is a password input.
  const name = page.getByRole("textbox", { name: "Название" });
  await name.fill("крем");
  await expect(name).toHaveValue("крем");
  await expect(page.getByRole("textbox", { name: "Состав" })).toHaveJSProperty("tagName", "TEXTAREA");
  await expect(page.getByLabel("Пароль")).toHaveAttribute("type", "password");
});
