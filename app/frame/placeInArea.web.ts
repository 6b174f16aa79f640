// Where a view stands in the page area, in the browser: read from the page's boxes.
import type { ScrollView } from "react-native";

import type { Placement } from "./placeInArea";

export type { Placement } from "./placeInArea";

export function placeInArea(scroller: ScrollView, view: unknown): Promise<Placement | null> {
  const area = scroller.getScrollableNode() as unknown as HTMLElement | null;
  const node = view as HTMLElement | null;
  // No boxes: the view is hidden (the Lab under another page).
  if (!area || !node?.getClientRects || node.getClientRects().length === 0) return Promise.resolve(null);
  const box = node.getBoundingClientRect();
  const top = box.top - area.getBoundingClientRect().top + area.scrollTop;
  return Promise.resolve({ item: { top, bottom: top + box.height }, area: { offset: area.scrollTop, height: area.clientHeight } });
}
