import { expect, test } from "@playwright/test";
import { writeFileSync } from "node:fs";
import { buildLabDocument, LAB_DOCUMENT_KINDS, renderLabDocumentsHtml, type LabDocument, type LabDocumentProduct } from "../library/formulation";
import { COMPANY, CREAM, DATE, SHAMPOO } from "../library/formulation/documents/documents.testing";
import { outsideWindow } from "./support/layout";

// The document package is a page producers print and sign: only a browser can say how it paginates.

const TOOLBAR = '<div class="toolbar"><button type="button" onclick="window.print()">Печать / PDF</button><span>Черновик пакета документов</span></div>';

const packageOf = (product: LabDocumentProduct): LabDocument[] => LAB_DOCUMENT_KINDS.map((kind) => buildLabDocument(kind, product, COMPANY, DATE)!);

/** The pages of a PDF: its page objects, not the page tree's nodes. */
const pageCount = (pdf: Buffer) => (pdf.toString("latin1").match(/\/Type\s*\/Page(?![a-z])/g) ?? []).length;

for (const [name, product] of [
  ["cream", CREAM],
  ["shampoo", SHAMPOO],
] as const) {
  test(`the ${name}'s package prints with every document on a page of its own`, async ({ page }, testInfo) => {
    const documents = packageOf(product);
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.setContent(renderLabDocumentsHtml(documents, { toolbar: TOOLBAR }));
    await expect(page).toHaveTitle("Пакет документов");
    await expect(page.locator("main > section > h1")).toHaveText(documents.map((document) => document.title));
    await expect(page.locator("main > div.break")).toHaveCount(documents.length - 1);
    await expect(page.getByRole("button", { name: "Печать / PDF" })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`documents-${name}-1280.png`) });

    await page.emulateMedia({ media: "print" });
    await expect(page.locator(".toolbar")).toBeHidden();
    const pdf = await page.pdf({ format: "A4", printBackground: true, margin: { top: "15mm", bottom: "15mm", left: "20mm", right: "15mm" } });
    writeFileSync(testInfo.outputPath(`documents-${name}.pdf`), pdf);
    expect(pdf.subarray(0, 5).toString("latin1")).toBe("%PDF-");
    expect(pageCount(pdf)).toBeGreaterThanOrEqual(documents.length);

    // The first pages as a printed sheet is laid out: A4 at 96 dpi less the margins.
    await page.setViewportSize({ width: 680, height: 1000 });
    for (const [i, kind] of ["compliance", "tu", "declaration"].entries()) {
      const section = page.locator("main > section").nth(LAB_DOCUMENT_KINDS.indexOf(kind as (typeof LAB_DOCUMENT_KINDS)[number]));
      await section.screenshot({ path: testInfo.outputPath(`documents-${name}-print-${i + 1}-${kind}.png`) });
    }
  });
}

for (const width of [320, 390]) {
  test(`the package fits a phone ${width} px wide, a wide table scrolling in its own box, the toolbar kept at the top`, async ({ page }, testInfo) => {
    await page.setViewportSize({ width, height: 844 });
    await page.setContent(renderLabDocumentsHtml(packageOf(CREAM), { toolbar: TOOLBAR }));
    const toolbar = page.locator(".toolbar");
    await page.locator("main > section").nth(2).scrollIntoViewIfNeeded();
    expect((await toolbar.boundingBox())?.y).toBe(0);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(width);
    // The text, the toolbar's items and every table's own box stay inside the window.
    expect(await outsideWindow(page, "table")).toEqual([]);
    const tables = await page.evaluate(() =>
      Array.from(document.querySelectorAll("table"), (table) => ({ wider: table.scrollWidth > table.clientWidth, scrolls: getComputedStyle(table).overflowX === "auto" })),
    );
    // This package has a table wider than a phone, and it scrolls inside its box.
    expect(tables.some((table) => table.wider)).toBe(true);
    expect(tables.filter((table) => table.wider && !table.scrolls)).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath(`documents-cream-${width}.png`) });
  });
}

test("a product named with markup stays text on the page and runs nothing", async ({ page }) => {
  const name = `<script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2">`;
  const documents = packageOf({ ...CREAM, name });
  await page.setContent(renderLabDocumentsHtml(documents));
  await expect(page.locator("main > section")).toHaveCount(documents.length);
  await expect(page.locator("main img, main script")).toHaveCount(0);
  await expect(page.locator("main > section").nth(2).locator("h1")).toHaveText(`Крем косметический «${name}». Технические условия ТУ 20.42.15-007-12345678-2026`);
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
});
