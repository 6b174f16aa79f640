// The browser keeps StickyTop in place by sticky positioning and reads no scroll value; a stand-in
// spares the first load the toolkit's whole animation library (and the lists it brings along).
import type { Animated } from "react-native";

export function createScrollPosition(): Animated.Value {
  return { setValue: () => undefined } as unknown as Animated.Value;
}
