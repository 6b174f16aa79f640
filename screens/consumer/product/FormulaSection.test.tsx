import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Dimensions } from "react-native";

import { RequestProvider } from "../../../app/client";
import { loadIconFont } from "../../../app/kit/kit.testing";
import type { ServiceIngredient } from "../../../app/state";
import { product } from "../../../app/state/state.testing";
import { heldCalls } from "../shared/request.testing";
import { FormulaSection } from "./FormulaSection";

beforeAll(loadIconFont);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ingredient = (at: number): ServiceIngredient => ({ original: `Extract ${at}`, inci: `Extract ${at}`, known: false, role: "Не определено", description: "", provisional: false });

test("a long breakdown draws a window's worth of rows at once and the rest a few a frame, in order, each asking its own function", () => {
  const card = product("p-1", { inci: "Extract 1, Extract 2" });
  const ingredients = Array.from({ length: 40 }, (_, at) => ingredient(at + 1));
  const suggest = jest.fn(async () => undefined);
  render(
    <RequestProvider request={heldCalls().request}>
      <FormulaSection
        app={{
          productBreakdown: { productId: "p-1", described: 0, total: 40, ingredients },
          sourceLanguage: "ru",
          ingredientAnswers: {},
          busy: false,
          suggestIngredientFunction: suggest,
        }}
        product={card}
      />
    </RequestProvider>,
  );
  const titles = () => screen.queryAllByText(/^\d+\. Extract \d+$/).map((node) => node.props.children);
  const atOnce = Math.ceil(Dimensions.get("window").height / 120);
  expect(titles()).toEqual(ingredients.slice(0, atOnce).map((item, at) => `${at + 1}. ${item.inci}`));
  expect(screen.getByText("0 из 40 компонентов с описанием.")).toBeTruthy();

  for (let frame = 0; frame < 40 && jest.getTimerCount() > 0; frame += 1) act(() => jest.advanceTimersByTime(16));
  expect(titles()).toEqual(ingredients.map((item, at) => `${at + 1}. ${item.inci}`));
  fireEvent.press(screen.getByRole("button", { name: "Extract 40: Антиоксидант" }));
  expect(suggest).toHaveBeenCalledWith("Extract 40", "antioxidant");
});
