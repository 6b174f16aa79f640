// The page area the kit's messages see: a message that answers a press is brought into view, the
// move skipped of its animation when the user asks for reduced motion.
import { useEffect, useMemo, useRef, useState, type RefObject } from "react";
import { AccessibilityInfo, type ScrollView, type ScrollViewProps, type ViewProps } from "react-native";

import type { PageArea } from "../kit";
import { createPressLedger, offsetToShow } from "./pageAreaRules";
import { placeInArea } from "./placeInArea";
import { createScrollPosition } from "./scrollPosition";
import { usePressWatch } from "./pressWatch";

export type FramePageArea = {
  area: PageArea;
  /** For the page area's scroll view. */
  scrollProps: Pick<ScrollViewProps, "onScroll" | "onLayout" | "scrollEventThrottle">;
  /** For the frame's root view, where presses are heard. */
  rootProps: ViewProps;
};

/** Moves the page area, at once when the user has asked for reduced motion. */
async function scrollToOffset(scroller: ScrollView, y: number): Promise<void> {
  const reduce = await AccessibilityInfo.isReduceMotionEnabled().catch(() => false);
  scroller.scrollTo({ y, animated: !reduce });
}

export function useFramePageArea(scroll: RefObject<ScrollView | null>, page: string): FramePageArea {
  const [ledger] = useState(createPressLedger);
  // A page switch scrolls to the top by itself: the press that made it is answered.
  useEffect(() => ledger.settle(), [ledger, page]);
  const [scrollY] = useState(createScrollPosition);
  // What a phone reports of the area; the browser's boxes are read when needed instead.
  const visible = useRef({ offset: 0, height: 0 });

  const area = useMemo<PageArea>(
    () => ({
      scrollY,
      topOf: (view) => {
        const scroller = scroll.current;
        if (!scroller || !view) return Promise.resolve(null);
        return placeInArea(scroller, view, visible.current).then((placement) => placement?.item.top ?? null);
      },
      answered(view) {
        const scroller = scroll.current;
        if (!ledger.waiting() || !scroller || !view) return;
        void placeInArea(scroller, view, visible.current).then((placement) => {
          // A hidden message answers nothing; the press waits for one that is shown.
          if (!placement || !ledger.waiting()) return;
          ledger.settle();
          const offset = offsetToShow(placement.item, placement.area);
          if (offset !== null) void scrollToOffset(scroller, offset);
        });
      },
    }),
    [ledger, scroll, scrollY],
  );

  const scrollProps = useMemo<FramePageArea["scrollProps"]>(
    () => ({
      scrollEventThrottle: 16,
      onScroll: (event) => {
        const y = event.nativeEvent.contentOffset.y;
        visible.current.offset = y;
        scrollY.setValue(y);
      },
      onLayout: (event) => {
        visible.current.height = event.nativeEvent.layout.height;
      },
    }),
    [scrollY],
  );

  const rootProps = usePressWatch(ledger.pressed);
  return { area, scrollProps, rootProps };
}
