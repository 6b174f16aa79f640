import { act, render, screen } from "@testing-library/react-native";
import { Animated, StyleSheet, Text } from "react-native";

import { PageAreaContext, type PageArea } from "./pageArea";
import { StickyTop } from "./StickyTop";

// On a phone the view is moved down by as much as the page is scrolled past its top.
test.each([
  [0, 0],
  [500, 0],
  [740, 240],
])("the page scrolled to %i moves a view that stands at 500 by %i", async (scrolled, shift) => {
  const area: PageArea = { answered: jest.fn(), scrollY: new Animated.Value(0), topOf: async () => 500 };
  render(
    <PageAreaContext.Provider value={area}>
      <StickyTop>
        <Text>не сохранено</Text>
      </StickyTop>
    </PageAreaContext.Provider>,
  );
  await act(async () => undefined);
  act(() => area.scrollY.setValue(scrolled));
  const view = screen.getByText("не сохранено").parent!.parent!;
  expect(StyleSheet.flatten(view.props.style).transform).toEqual([{ translateY: shift }]);
});
