// How far the page area is scrolled, as the phone's StickyTop follows it: an animated value, so the
// view moves with the scroll without a render a frame.
import { Animated } from "react-native";

export function createScrollPosition(): Animated.Value {
  return new Animated.Value(0);
}
