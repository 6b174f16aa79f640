/** Accessibility props of a navigation button; both platform files give this shape. */
export type CurrentTabProps = { accessibilityState?: { selected: boolean }; "aria-current"?: "page" };

/** On the device: the "selected" accessibility state. */
export function currentTab(selected: boolean): CurrentTabProps {
  return { accessibilityState: { selected } };
}
