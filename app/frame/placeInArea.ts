// Where a view stands in the page area, on a phone: its layout within the scrolled content.
import type { HostInstance, ScrollView, View } from "react-native";

export type Placement = { item: { top: number; bottom: number }; area: { offset: number; height: number } };

/** The view's place in the page's content and the visible part of the area; null for a hidden view. */
export function placeInArea(scroller: ScrollView, view: unknown, visible: { offset: number; height: number }): Promise<Placement | null> {
  // At run time the scroll view gives its content view; its published types leave the method out.
  const content = (scroller as unknown as { getInnerViewRef(): HostInstance | null }).getInnerViewRef();
  const target = view as View | null;
  if (!content || !target?.measureLayout) return Promise.resolve(null);
  return new Promise((resolve) => {
    target.measureLayout(
      content,
      (_x, y, _width, height) => resolve(height > 0 ? { item: { top: y, bottom: y + height }, area: { ...visible } } : null),
      () => resolve(null),
    );
  });
}
