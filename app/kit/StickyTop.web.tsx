// In the browser the page area's own sticky positioning keeps the view at its top.
import { StyleSheet, View, type ViewStyle } from "react-native";

import type { StickyTopProps } from "./StickyTop";

export type { StickyTopProps } from "./StickyTop";

export function StickyTop({ children, style }: StickyTopProps) {
  return <View style={[styles.sticky, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  // Not in the toolkit's style types; the browser knows it.
  sticky: { position: "sticky", top: 0, zIndex: 2 } as unknown as ViewStyle,
});
