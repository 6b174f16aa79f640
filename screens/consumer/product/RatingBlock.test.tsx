import { render, screen, userEvent } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { RatingBlock, type RatingBlockProps } from "./RatingBlock";

function draw(props: Partial<RatingBlockProps>) {
  const onRate = jest.fn();
  render(<RatingBlock summary={{ count: 0, average: null }} stores={[]} busy={false} onRate={onRate} {...props} />);
  return onRate;
}

const starButtons = () => [1, 2, 3, 4, 5].map((i) => screen.getByRole("button", { name: `Оценить на ${i} из 5` }));

describe("RatingBlock", () => {
  test("three ratings with an average: the row, the bars, the own stars", () => {
    draw({ summary: { count: 3, average: 4.33, distribution: [0, 0, 1, 0, 2], mine: 4 } });
    expect(screen.getByLabelText("Оценки пользователей")).toBeTruthy();
    expect(screen.getByText("4.3")).toBeTruthy();
    expect(screen.getByText("★★★★⯨")).toBeTruthy();
    expect(screen.getByText("3 оценки в приложении")).toBeTruthy();
    const widths = [5, 4, 3, 2, 1].map((stars) => StyleSheet.flatten(screen.getByTestId(`rating-bar-${stars}`).props.style).width);
    expect(widths).toEqual(["67%", "0%", "33%", "0%", "0%"]);
    expect(screen.getByText("Ваша оценка: 4 ★")).toBeTruthy();
    expect(screen.getAllByText(/^[★☆]$/).map((star) => star.props.children)).toEqual(["★", "★", "★", "★", "☆"]);
  });

  test.each([
    ["two ratings", { count: 2, average: 4.5 }, "2 оценки: нужно ещё 1, чтобы показать среднюю"],
    ["enough ratings, no average", { count: 3, average: null }, "3 оценки в приложении"],
  ])("%s: a dash, five empty stars and no bars", (_, summary, caption) => {
    draw({ summary: { ...summary, distribution: [0, 0, 0, 1, 2] } });
    expect(screen.getByText("—")).toBeTruthy();
    expect(screen.getByText("☆☆☆☆☆")).toBeTruthy();
    expect(screen.getByText(caption)).toBeTruthy();
    expect(screen.queryByTestId("rating-bar-5")).toBeNull();
  });

  test("no ratings (also the loading summary): no average row, the invitation to be first", () => {
    draw({ summary: { count: 0, average: null } });
    expect(screen.queryByText("—")).toBeNull();
    expect(screen.getByText("Ваша оценка")).toBeTruthy();
    expect(screen.getByText("Оценок пока нет. Будьте первым! Одно касание — и оценка учтена. Её можно изменить в любой момент.")).toBeTruthy();
  });

  test("a star press reports its stars", async () => {
    const onRate = draw({});
    await userEvent.press(starButtons()[2]);
    expect(onRate).toHaveBeenCalledWith(3);
  });

  test("while busy the stars are disabled and drawn half transparent", async () => {
    const onRate = draw({ busy: true });
    const buttons = screen.getAllByRole("button", { name: /Оценить на/, disabled: true });
    expect(buttons).toHaveLength(5);
    for (const button of buttons) await userEvent.press(button);
    expect(onRate).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId("own-stars").props.style).opacity).toBe(0.45);
  });

  test("marketplace lines in order, entries without a rating left out", () => {
    draw({
      stores: [
        { platform: "wildberries", rating: 4.1, ratingCount: 12 },
        { platform: "ozon", rating: null },
        { platform: "ozon", rating: 4.7, ratingCount: 1204, capturedAt: "2026-12-03T12:00:00", stale: true },
      ],
    });
    expect(screen.getAllByText(/по данным магазина/).map((line) => line.props.children)).toEqual([
      "Wildberries: 4.1 ★ · 12 оценок (по данным магазина)",
      "Ozon: 4.7 ★ · 1204 оценки (по данным магазина, на 03.12.2026, данные могли устареть)",
    ]);
  });
});
