import type { CurrentTabProps } from "./currentTab";

/** In the browser a button has no selected state; the navigation marks its current page instead. */
export function currentTab(selected: boolean): CurrentTabProps {
  return selected ? { "aria-current": "page" } : {};
}
