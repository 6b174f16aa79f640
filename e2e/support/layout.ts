import type { Page } from "@playwright/test";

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
