import { Animated } from "react-native";
import { render } from "@testing-library/react-native";

import { MessageLine } from "./MessageLine";
import { PageAreaContext, type PageArea } from "./pageArea";

function fakeArea() {
  const answered = jest.fn<void, [unknown]>();
  const area: PageArea = { answered, scrollY: new Animated.Value(0), topOf: async () => null };
  return { area, answered };
}

test("a message tells the page area of its own view each time it appears, never while empty", () => {
  const { area, answered } = fakeArea();
  const line = (text: string) => (
    <PageAreaContext.Provider value={area}>
      <MessageLine text={text} />
    </PageAreaContext.Provider>
  );
  const { rerender } = render(line(""));
  expect(answered).not.toHaveBeenCalled();
  rerender(line("Не удалось сохранить."));
  expect(answered).toHaveBeenCalledTimes(1);
  // The view drawn, so that the area can find where it stands.
  expect(answered.mock.calls[0][0]).toEqual(expect.objectContaining({ measureLayout: expect.any(Function) }));
  rerender(line("Не удалось сохранить."));
  rerender(line("Нет связи."));
  expect(answered).toHaveBeenCalledTimes(2);
});
