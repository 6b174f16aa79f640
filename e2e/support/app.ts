import { expect, type Page } from "@playwright/test";

// Opening the app the way most browser tests need it.

/** The footer link appears once the session start has ended and a page is drawn. */
export const footerLink = (page: Page) => page.getByRole("link", { name: "Политика конфиденциальности" });

/** The device has closed the first-run questionnaire before, so its sheet never covers the frame. */
export async function skipOnboarding(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem("cosmetics.onboarding.v1", "skipped"));
}

/** Opens the app at a window width and waits until the session has started. */
export async function open(page: Page, width: number, height = 900): Promise<void> {
  await page.setViewportSize({ width, height });
  await page.goto("/");
  await expect(footerLink(page)).toBeVisible();
}

/** The chunks fetched right after the first paint: the later pages, then the ingredient knowledge. */
export const PAGES_CHUNK = /\/pagesOnDemand-[0-9a-f]+\.js$/;
export const KNOWLEDGE_CHUNK = /\/knowledge-[0-9a-f]+\.js$/;

export const responseTo = (page: Page, chunk: RegExp) => page.waitForResponse((response) => chunk.test(new URL(response.url()).pathname));

/** Opens the app and waits for the chunks fetched after the first paint, so what loads later is only what a page asks for. */
export async function openWithLaterChunks(page: Page, width: number): Promise<void> {
  const pages = responseTo(page, PAGES_CHUNK);
  const knowledge = responseTo(page, KNOWLEDGE_CHUNK);
  await open(page, width);
  expect((await pages).status()).toBe(200);
  expect((await knowledge).status()).toBe(200);
}

/**
 * Stops the page's clock where it is now: from here on no timer of the page fires until the test
 * moves the clock (`page.clock.runFor`) or lets it go (`page.clock.resume`). Needs
 * `page.clock.install()` before the page was opened.
 */
export async function pauseClock(page: Page): Promise<void> {
  // The page's time runs on while the test asks for it; a moment ahead is still ahead on arrival
  // unless the machine stalls, and then the next try asks again.
  for (let attempt = 0; ; attempt += 1) {
    const ahead = await page.evaluate(() => Date.now() + 200);
    try {
      await page.clock.pauseAt(ahead);
      return;
    } catch (error) {
      if (attempt >= 4 || !String(error).includes("to the past")) throw error;
    }
  }
}
