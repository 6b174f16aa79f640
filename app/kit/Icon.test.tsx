import Feather from "@expo/vector-icons/Feather";
import { render, screen } from "@testing-library/react-native";
import { View } from "react-native";

import { colors } from "./colors";
import { ICON_NAMES, Icon } from "./Icon";
import { ICON_GLYPHS } from "./iconGlyphs";
import { glyphsIn, loadIconFont } from "./kit.testing";

beforeAll(loadIconFont);

describe("Icon", () => {
  test("every glyph name the screens use exists in the font", () => {
    expect(ICON_NAMES.filter((name) => !(name in Feather.glyphMap))).toEqual([]);
  });

  test("each glyph's code point is the font's own, so the browser draws the same glyph", () => {
    const fonts: Record<string, number | string> = Feather.glyphMap;
    expect(Object.fromEntries(ICON_NAMES.map((name) => [name, fonts[name]]))).toEqual(ICON_GLYPHS);
  });

  test("defaults to size 20 in ink; size and colour can be set", () => {
    render(
      <View>
        <Icon name="star" />
        <Icon name="heart" size={31} color={colors.green} />
      </View>,
    );
    expect(glyphsIn(screen.root)).toEqual([
      { name: "star", fontSize: 20, color: colors.ink },
      { name: "heart", fontSize: 31, color: colors.green },
    ]);
  });
});
