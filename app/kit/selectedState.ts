/** Accessibility props that report a toggle pill's selected state; both platform files give this shape. */
export type SelectedStateProps = { "aria-selected"?: boolean; "aria-pressed"?: boolean };

/** On the device: the "selected" accessibility state. */
export function selectedState(selected: boolean): SelectedStateProps {
  return { "aria-selected": selected };
}
