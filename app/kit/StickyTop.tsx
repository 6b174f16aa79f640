// A view that stays at the top of the page area once the page is scrolled past it, to the end of
// its parent. On a phone it is moved along with the scroll; the browser has sticky positioning.
import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { usePageArea } from "./pageArea";

export type StickyTopProps = { children: ReactNode; style?: StyleProp<ViewStyle> };

export function StickyTop({ children, style }: StickyTopProps) {
  const area = usePageArea();
  const view = useRef<View>(null);
  const [top, setTop] = useState<number | null>(null);
  const measure = useCallback(() => {
    void area?.topOf(view.current).then(setTop);
  }, [area]);
  useEffect(measure, [measure]);
  const shift =
    area && top !== null ? area.scrollY.interpolate({ inputRange: [top, top + 1], outputRange: [0, 1], extrapolateLeft: "clamp" }) : 0;
  return (
    <Animated.View ref={view} onLayout={measure} style={[styles.sticky, style, { transform: [{ translateY: shift }] }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sticky: { zIndex: 2 },
});
