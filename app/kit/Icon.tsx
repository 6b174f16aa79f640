import Feather from "@expo/vector-icons/Feather";

import { colors } from "./colors";
import type { IconName } from "./iconGlyphs";

export { ICON_NAMES, type IconName } from "./iconGlyphs";

export type IconProps = {
  name: IconName;
  size?: number;
  color?: string;
};

/** A glyph of the outline icon font. The browser's twin is Icon.web.tsx. */
export function Icon({ name, size = 20, color = colors.ink }: IconProps) {
  // The glyph is a private-use character: kept out of accessible names, the label beside it speaks.
  return <Feather name={name} size={size} color={color} aria-hidden />;
}
