import { render, screen, within } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";

import { INGREDIENT_GUIDE } from "./guide.data";
import { GUIDE_TEXTS, GuideScreen } from "./GuideScreen";

const app = {
  heading: (caption: string, title: string, detail?: string) => <Text>{[caption, title, detail].join(" | ")}</Text>,
};

// Mid-week moments, so the card is the same in every zone the tests may run in.
const GLYCERIN_WEEK = Date.parse("2026-01-07T12:00:00Z");
const NIACINAMIDE_WEEK = Date.parse("2026-01-14T12:00:00Z");

afterEach(() => jest.useRealTimers());

test("the heading, the card of the week, then all 18 cards in table order with their verdict pills", () => {
  jest.useFakeTimers({ now: GLYCERIN_WEEK });
  render(<GuideScreen app={app} />);
  expect(screen.getByText(`${GUIDE_TEXTS.caption} | ${GUIDE_TEXTS.title} | ${GUIDE_TEXTS.detail}`)).toBeTruthy();
  expect(screen.getByText(GUIDE_TEXTS.ofTheWeek)).toBeTruthy();
  expect(screen.getByText("Glycerin · Увлажнитель")).toBeTruthy();
  // The week's own card and its place in the list.
  expect(screen.getAllByText("💧 Глицерин")).toHaveLength(2);

  // Not accessibility elements by themselves, so found by their role prop.
  const cards = screen.UNSAFE_getAllByProps({ role: "listitem" }).filter((node) => typeof node.type === "string");
  expect(cards.map((card) => within(card).getAllByText(/\S/)[0].props.children)).toEqual(INGREDIENT_GUIDE.map((entry) => `${entry.emoji} ${entry.name}`));
  const retinol = within(cards[9]);
  expect(retinol.getByText("Retinol")).toBeTruthy();
  expect(retinol.getByText("Актив")).toBeTruthy();
  const pill = retinol.getByText("осторожно");
  expect(StyleSheet.flatten(pill.parent?.parent?.props.style)).toMatchObject({ backgroundColor: "#fdecec" });
  expect(retinol.getByText(INGREDIENT_GUIDE[9].short, { exact: false })).toBeTruthy();
});

test("each drawing takes the card of the week afresh", () => {
  jest.useFakeTimers({ now: GLYCERIN_WEEK });
  const view = render(<GuideScreen app={app} />);
  expect(screen.getByText("Glycerin · Увлажнитель")).toBeTruthy();
  jest.setSystemTime(NIACINAMIDE_WEEK);
  view.rerender(<GuideScreen app={app} />);
  expect(screen.getByText("Niacinamide · Актив")).toBeTruthy();
  expect(screen.queryByText("Glycerin · Увлажнитель")).toBeNull();
});
