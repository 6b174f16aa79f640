// The presses of the user, on a phone: a touch that lifts where it came down is a tap.
import { useRef } from "react";
import type { GestureResponderEvent, ViewProps } from "react-native";

/** A finger that moves further than this scrolls rather than presses. */
const TAP_SLOP = 10;

/** The props that make the root view report every tap inside it. */
export function usePressWatch(onPress: () => void): ViewProps {
  const down = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (event: GestureResponderEvent) => {
      down.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
    },
    onTouchEnd: (event: GestureResponderEvent) => {
      const start = down.current;
      down.current = null;
      if (start && Math.hypot(event.nativeEvent.pageX - start.x, event.nativeEvent.pageY - start.y) <= TAP_SLOP) onPress();
    },
  };
}
