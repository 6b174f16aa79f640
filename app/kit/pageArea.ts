// The scrolling page area as the kit's messages see it. The frame provides it; a message drawn
// outside the frame (the kit gallery, a test) simply has none.
import { createContext, useContext, useEffect, useRef } from "react";
import type { Animated } from "react-native";

import { announce } from "./announce";

export type PageArea = {
  /**
   * A message has appeared in this view. When it is the first to appear since the user's last
   * press, and the view is shown, the page area scrolls until the view stands inside it.
   */
  answered(view: unknown): void;
  /** How far the page area is scrolled, for a view that keeps its place at its top. */
  scrollY: Animated.Value;
  /** The view's top in the page's content; null while it is hidden. */
  topOf(view: unknown): Promise<number | null>;
};

export const PageAreaContext = createContext<PageArea | null>(null);

export function usePageArea(): PageArea | null {
  return useContext(PageAreaContext);
}

/**
 * What every message of the app does when it appears: it is spoken once, on every platform, and
 * brought into view when it answers a press. Gives the ref to put on the message's view.
 */
export function useSeen<T>(text: string) {
  const area = usePageArea();
  const view = useRef<T>(null);
  useEffect(() => {
    if (!text) return;
    announce(text);
    area?.answered(view.current);
  }, [text, area]);
  return view;
}
