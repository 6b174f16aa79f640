// Long lists and long pages drawn in steps: what fills the first screen comes in the render that
// shows them, the rest in small batches, one after each painted frame. Each batch is a transition,
// so a press meanwhile is answered before the next batch; nothing is virtualised, so every item is
// in place once the batches are done (the page scrolls in the frame's own scroll view).
import { startTransition, useEffect, useState } from "react";

/**
 * How many of `items` to draw: `first` at once, then `step` more after each painted frame. Another
 * list (a new search's answer) starts again from `first`; a longer one that begins with the same
 * items (the next page appended) keeps what is drawn and adds `first` of the new at once, where the
 * user pressed for them.
 */
export function useDrawnCount(items: readonly unknown[], first: number, step: number): number {
  const [drawn, setDrawn] = useState(() => ({ items, count: Math.min(items.length, first) }));
  let current = drawn;
  if (drawn.items !== items) {
    const from = appendedTo(drawn.items, items) ? drawn.count : 0;
    current = { items, count: Math.min(items.length, from + first) };
    // Set during the render, so the list drawn never runs ahead of the one held.
    setDrawn(current);
  }
  const { count } = current;

  useEffect(() => {
    if (count >= items.length) return;
    let later: ReturnType<typeof setTimeout> | undefined;
    // The frame's callbacks run before it is painted; the task after them runs once it is.
    const frame = requestAnimationFrame(() => {
      later = setTimeout(() => {
        startTransition(() => setDrawn((held) => (held.items === items ? { items, count: Math.min(items.length, held.count + step) } : held)));
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(later);
    };
  }, [items, count, step]);

  return count;
}

function appendedTo(before: readonly unknown[], after: readonly unknown[]): boolean {
  return before.length > 0 && after.length > before.length && before.every((item, index) => after[index] === item);
}
