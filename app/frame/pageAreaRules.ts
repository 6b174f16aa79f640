// The rules of bringing a message into view, apart from the views: which message answers a press,
// and how far the page area moves for it.

/**
 * Counts the user's presses and whether a message has answered the latest one. Only the first
 * message shown after a press is brought into view: one that comes later, or with no press at all
 * (a load that failed by itself), leaves the page where the user put it.
 */
export function createPressLedger() {
  let presses = 0;
  let answered = 0;
  return {
    pressed() {
      presses += 1;
    },
    /** A message answers the presses so far; a page switch does too, as it shows the page pressed for. */
    settle() {
      answered = presses;
    },
    waiting: () => presses > answered,
  };
}

export type PressLedger = ReturnType<typeof createPressLedger>;

/** Room kept between a message brought into view and the edge of the page area. */
export const VIEW_MARGIN = 16;

/**
 * The offset that brings the item (top and bottom in the page's coordinates) inside the visible
 * part of the page area, by the shortest move; null when it stands there already. An item above,
 * or one taller than the area, comes with its top first.
 */
export function offsetToShow(item: { top: number; bottom: number }, area: { offset: number; height: number }): number | null {
  if (item.top >= area.offset && item.bottom <= area.offset + area.height) return null;
  if (item.top < area.offset || item.bottom - item.top > area.height - 2 * VIEW_MARGIN) return Math.max(0, item.top - VIEW_MARGIN);
  return item.bottom - area.height + VIEW_MARGIN;
}
