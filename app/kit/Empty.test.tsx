import { render, screen } from "@testing-library/react-native";

import { Empty } from "./Empty";
import { glyphsIn, loadIconFont } from "./kit.testing";

beforeAll(loadIconFont);

describe("Empty", () => {
  test.each([
    [undefined, "inbox"],
    ["search", "search"],
  ] as const)("icon %s draws the %s glyph at 25 with title and detail", (icon, glyph) => {
    render(<Empty icon={icon} title="Полка пуста" detail="Добавьте первое средство." />);
    expect(screen.getByText("Полка пуста")).toBeTruthy();
    expect(screen.getByText("Добавьте первое средство.")).toBeTruthy();
    expect(glyphsIn(screen.root).map(({ name, fontSize }) => [name, fontSize])).toEqual([[glyph, 25]]);
  });
});
