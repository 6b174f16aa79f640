// The presses of the user, in the browser: a click or Enter/Space on a control. Heard on the window
// before any control handles them, so the press counts before its answer can come.
import { useEffect } from "react";
import type { ViewProps } from "react-native";

const CONTROL = '[role="button"], [role="link"], [role="checkbox"], [role="switch"], [role="radio"], [role="tab"], button, a';

const onControl = (target: EventTarget | null) => target instanceof Element && target.closest(CONTROL) !== null;

export function usePressWatch(onPress: () => void): ViewProps {
  useEffect(() => {
    const pointer = (event: PointerEvent) => {
      if (onControl(event.target)) onPress();
    };
    const key = (event: KeyboardEvent) => {
      if ((event.key === "Enter" || event.key === " ") && onControl(event.target)) onPress();
    };
    window.addEventListener("pointerup", pointer, true);
    window.addEventListener("keydown", key, true);
    return () => {
      window.removeEventListener("pointerup", pointer, true);
      window.removeEventListener("keydown", key, true);
    };
  }, [onPress]);
  return {};
}
