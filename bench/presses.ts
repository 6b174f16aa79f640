// The presses of a phone-like visit under Chromium's CPU slowdown (the DevTools protocol's
// Emulation.setCPUThrottlingRate): each timed in the page from the press (the pointer going
// down) to the frame that holds its target painted, and a cold load from the navigation's start.
import type { Browser, BrowserContext, CDPSession, Locator, Page } from "playwright-core";

/** How many times slower than this machine the page's main thread runs. */
export const SLOWDOWN = 4;
/** A mid-range phone's window. */
export const PHONE = { width: 390, height: 844 } as const;
/** A composition of the usual length for «Разобрать состав». */
const COMPOSITION =
  "Aqua, Glycerin, Niacinamide, Panthenol, Cetearyl Alcohol, Caprylic/Capric Triglyceride, Butyrospermum Parkii Butter, Squalane, " +
  "Sodium Hyaluronate, Allantoin, Tocopherol, Xanthan Gum, Phenoxyethanol, Ethylhexylglycerin, Citric Acid, Parfum";
/** The catalogue's page size: the tile after it comes with «Показать ещё». */
const PAGE_SIZE = 40;

export const PRESSES = ["cold", "catalog", "tile", "back", "more", "analyse"] as const;
export type PressName = (typeof PRESSES)[number];

export const PRESS_LINES: Record<PressName, { what: string; targetMs: number }> = {
  cold: { what: "a cold load to the scanner's title", targetMs: 1200 },
  catalog: { what: "the catalogue tab to its title", targetMs: 500 },
  tile: { what: "a tile to its card's title", targetMs: 500 },
  back: { what: "«Назад к поиску» to the catalogue's title", targetMs: 500 },
  more: { what: `«Показать ещё» to tile ${PAGE_SIZE + 1}`, targetMs: 500 },
  analyse: { what: "«Разобрать состав» to the analysis title", targetMs: 500 },
};

/** What a press waits for: a title (an h1) with this text, or more tiles than this. */
export type PaintTarget = { title: string } | { tilesOver: number };

type Watch = { press: number; painted: number };
type WatchWindow = Window & { __paint?: Promise<Watch>; __pressAt?: number };

/**
 * Runs in the page. From the next pointer press (or, with `fromStart`, from the navigation's
 * start) it checks, once a frame and only after the document changed, whether the target is
 * there; the frame that first holds it is painted before the task after it, which takes the time.
 */
function watchPaint({ target, fromStart }: { target: PaintTarget; fromStart: boolean }) {
  const win = window as WatchWindow;
  let press = fromStart ? 0 : Number.NaN;
  if (!fromStart) {
    window.addEventListener(
      "pointerdown",
      (event) => {
        press = event.timeStamp;
      },
      { capture: true, once: true },
    );
  }
  const present = () =>
    "title" in target
      ? // No layout is asked for here, so the profile shows it where the frame does it; the pages keep no hidden copies.
        Array.from(document.querySelectorAll("h1, [role=heading]")).some((node) => node.textContent?.trim() === target.title)
      : document.querySelectorAll('[aria-label^="Сохранить "], [aria-label^="Сохранено на полке: "]').length > target.tilesOver;
  win.__paint = new Promise<Watch>((resolve) => {
    let changed = true;
    const observer = new MutationObserver(() => {
      changed = true;
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
    const frame = () => {
      if (changed && !Number.isNaN(press) && present()) {
        observer.disconnect();
        const after = new MessageChannel();
        after.port1.onmessage = () => resolve({ press, painted: performance.now() });
        after.port2.postMessage(null);
        return;
      }
      changed = false;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** Resolves once the page has drawn a few frames in a row on time: what a press started is done. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState("networkidle");
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const until = performance.now() + 15_000;
        let last = performance.now();
        let calm = 0;
        const frame = (at: number) => {
          calm = at - last < 40 ? calm + 1 : 0;
          last = at;
          if (calm >= 8 || at > until) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

export type PressHooks = {
  /** Called just before the named press and just after its target is painted. */
  before?(name: PressName, page: Page, cdp: CDPSession): Promise<void>;
  after?(name: PressName, page: Page, cdp: CDPSession, took: number): Promise<void>;
};

export type PressVisit = Record<PressName, number>;

async function timed(name: PressName, page: Page, cdp: CDPSession, hooks: PressHooks, target: PaintTarget, press: () => Promise<void>): Promise<number> {
  await settle(page);
  const already = await page.evaluate(
    (title) => title !== null && Array.from(document.querySelectorAll("h1, [role=heading]")).some((node) => node.textContent?.trim() === title),
    "title" in target ? target.title : null,
  );
  if (already) throw new Error(`the target of ${name} is on the page before the press`);
  await page.evaluate(watchPaint, { target, fromStart: false });
  await hooks.before?.(name, page, cdp);
  await press();
  const watch = await page.evaluate(() => (window as WatchWindow).__paint as Promise<Watch>);
  const took = watch.painted - watch.press;
  await hooks.after?.(name, page, cdp, took);
  return took;
}

const tiles = (page: Page): Locator => page.getByRole("button", { name: /^(Сохранить |Сохранено на полке: )/ });

/**
 * One fresh visit at a phone's width under the slowdown: the cold load, then the catalogue tab,
 * the first tile, back to the list, «Показать ещё», and a composition from the scanner.
 */
export async function pressVisit(browser: Browser, url: string, hooks: PressHooks = {}): Promise<PressVisit> {
  const context: BrowserContext = await browser.newContext({ viewport: PHONE, locale: "ru-RU" });
  try {
    // tsx keeps the names of inner functions through a helper of its own, which the page lacks.
    await context.addInitScript("globalThis.__name ??= (target) => target;");
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: SLOWDOWN });
    // The first-run questionnaire would cover the frame.
    await page.addInitScript(() => localStorage.setItem("cosmetics.onboarding.v1", "skipped"));
    await page.addInitScript(watchPaint, { target: { title: "Подходит ли вам это средство?" }, fromStart: true });

    await hooks.before?.("cold", page, cdp);
    await page.goto(url);
    const load = await page.evaluate(() => (window as WatchWindow).__paint as Promise<Watch>);
    const cold = load.painted - load.press;
    await hooks.after?.("cold", page, cdp, cold);
    await page.getByRole("link", { name: "Политика конфиденциальности" }).waitFor();

    const nav = page.getByRole("navigation");
    const catalog = await timed("catalog", page, cdp, hooks, { title: "Найти средство" }, () => nav.getByRole("button", { name: "Поиск", exact: true }).click());

    await tiles(page).nth(PAGE_SIZE - 1).waitFor({ state: "attached" });
    const label = (await tiles(page).first().getAttribute("aria-label")) ?? "";
    const name = label.replace(/^(Сохранить |Сохранено на полке: )/, "");
    const tile = await timed("tile", page, cdp, hooks, { title: name }, () => page.getByRole("button", { name: `Открыть ${name}`, exact: true }).first().click());

    const back = await timed("back", page, cdp, hooks, { title: "Найти средство" }, () => page.getByRole("link", { name: "Назад к поиску" }).click());

    await tiles(page).nth(PAGE_SIZE - 1).waitFor({ state: "attached" });
    const moreButton = page.getByRole("button", { name: "Показать ещё" });
    await settle(page);
    await moreButton.scrollIntoViewIfNeeded();
    const more = await timed("more", page, cdp, hooks, { tilesOver: PAGE_SIZE }, () => moreButton.click());

    await nav.getByRole("button", { name: "Сканер", exact: true }).click();
    const field = page.getByRole("textbox", { name: "Ингредиенты (INCI)" });
    await field.fill(COMPOSITION);
    const analyse = await timed("analyse", page, cdp, hooks, { title: "Ваш разбор состава" }, () => page.getByRole("button", { name: "Разобрать состав" }).click());

    return { cold, catalog, tile, back, more, analyse };
  } finally {
    await context.close();
  }
}
