import Feather from "@expo/vector-icons/Feather";
import { act, fireEvent } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

/** What these tests read of a rendered element; the test renderer ships without types. */
export type TestNode = { type: unknown; props: Record<string, any>; findAll(match: (node: TestNode) => boolean): TestNode[] };

/** Loads the icon font first, as the app's root does, so icons draw their glyph at once. */
export async function loadIconFont() {
  await Feather.loadFont();
}

/** The icon glyphs drawn inside an element, as the names of their glyphs. */
export function glyphsIn(element: TestNode): { name: string; fontSize: number; color: string }[] {
  const names = new Map(Object.entries(Feather.glyphMap).map(([name, code]) => [String.fromCodePoint(Number(code)), name]));
  return element
    .findAll((node: TestNode) => node.type === "Text" && StyleSheet.flatten(node.props.style)?.fontFamily === "feather")
    .map((node: TestNode) => {
      const style = StyleSheet.flatten(node.props.style);
      return { name: names.get([node.props.children].flat().join("")) ?? "?", fontSize: style.fontSize, color: style.color };
    });
}

const touch = () => ({
  nativeEvent: { timestamp: Date.now(), touches: [], changedTouches: [], pageX: 0, pageY: 0, locationX: 0, locationY: 0, identifier: 1, target: 1 },
  persist() {},
  currentTarget: 1,
});

/** Puts a finger on a pressable and keeps it there, through the responder events the device sends. */
export function holdDown(element: TestNode) {
  act(() => {
    fireEvent(element, "responderGrant", touch());
  });
}

/** Lifts the finger put down by `holdDown`. */
export function lift(element: TestNode) {
  act(() => {
    fireEvent(element, "responderRelease", touch());
  });
}
