// In the browser a glyph is text in the icon font, drawn as the icon set draws it, without the
// icon set: it brings the font loader, the asset system and the font's whole glyph map into the
// first load. The font itself is declared by iconFont.web.ts.
import { Text, type TextStyle } from "react-native";

import { colors } from "./colors";
import type { IconProps } from "./Icon";
import { ICON_FONT_FAMILY, ICON_GLYPHS } from "./iconGlyphs";

export { ICON_NAMES, type IconName } from "./iconGlyphs";
export type { IconProps } from "./Icon";

const FACE: TextStyle = { fontFamily: ICON_FONT_FAMILY, fontWeight: "normal", fontStyle: "normal" };

/** A glyph of the outline icon font. */
export function Icon({ name, size = 20, color = colors.ink }: IconProps) {
  // The glyph is a private-use character: kept out of accessible names, the label beside it speaks.
  return (
    <Text selectable={false} aria-hidden style={[{ fontSize: size, color }, FACE]}>
      {String.fromCodePoint(ICON_GLYPHS[name])}
    </Text>
  );
}
