import type { SelectedStateProps } from "./selectedState";

/**
 * In the browser a button has no selected state (aria-selected is ignored on it), so the pill is
 * a pressed toggle button; react-native-web passes aria-pressed through to the element.
 */
export function selectedState(selected: boolean): SelectedStateProps {
  return { "aria-pressed": selected };
}
