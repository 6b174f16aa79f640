import type { Locator, Page } from "@playwright/test";

// Whether a page fits its window: what a narrow phone would cut off.

/**
 * Every drawn element whose box runs past the window's left or right edge, as its tag and the
 * start of its text; elements inside `inside` (boxes that scroll on their own) are not looked at.
 */
export function outsideWindow(page: Page, inside?: string): Promise<string[]> {
  return page.evaluate(
    (skip) =>
      Array.from(document.querySelectorAll("body *"))
        .filter((el) => !(skip && el.parentElement?.closest(skip)))
        .filter((el) => {
          const box = el.getBoundingClientRect();
          return box.width > 0 && box.height > 0 && (box.right > window.innerWidth + 0.5 || box.left < -0.5);
        })
        .map((el) => `${el.tagName.toLowerCase()} ${(el.textContent ?? "").slice(0, 40)} …`),
    inside ?? "",
  );
}

/**
 * Every one-line input of the page whose text, or placeholder while empty, is wider than the room
 * inside it: a phone would show it cut. Measured in the input's own font.
 */
export function cutInputs(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const pen = document.createElement("canvas").getContext("2d")!;
    const inputs = Array.from(document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>("input, textarea"));
    return inputs
      .filter((input) => input.getBoundingClientRect().width > 0 && !(input instanceof HTMLTextAreaElement && input.rows > 1))
      .filter((input) => {
        const style = getComputedStyle(input);
        pen.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        return pen.measureText(input.value || input.placeholder).width > room + 0.5;
      })
      .map((input) => `${input.getAttribute("aria-label")}: ${input.value || input.placeholder}`);
  });
}

/** How many lines a text element is laid out in. */
export function linesOf(text: Locator): Promise<number> {
  return text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size;
  });
}

/**
 * The boxes of several elements, read in one moment: a page that scrolls a message into view
 * cannot move between two of them.
 */
export async function boxesOf(...elements: Locator[]): Promise<{ top: number; bottom: number }[]> {
  const handles = await Promise.all(elements.map((element) => element.elementHandle()));
  return elements[0].page().evaluate(
    (nodes) =>
      nodes.map((node) => {
        const box = node!.getBoundingClientRect();
        return { top: box.top, bottom: box.bottom };
      }),
    handles,
  );
}
