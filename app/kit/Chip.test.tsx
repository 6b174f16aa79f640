import { render, screen, userEvent } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { Chip } from "./Chip";
import { colors } from "./colors";

describe("Chip", () => {
  test.each([
    [true, colors.green, colors.white],
    [false, colors.white, colors.muted],
  ])("selected %s: reported to accessibility and drawn as such", (selected, fill, ink) => {
    render(<Chip label="Сухая" selected={selected} onPress={() => {}} />);
    const chip = screen.getByRole("button", { name: "Сухая", selected });
    expect(StyleSheet.flatten(chip.props.style).backgroundColor).toBe(fill);
    expect(StyleSheet.flatten(screen.getByText("Сухая").props.style)).toMatchObject({ color: ink, fontSize: 13, fontWeight: "500" });
  });

  test("a press calls onPress; the chip itself keeps no choice", async () => {
    const onPress = jest.fn();
    render(<Chip label="Жирная" selected={false} onPress={onPress} />);
    await userEvent.press(screen.getByRole("button", { name: "Жирная" }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button", { name: "Жирная", selected: false })).toBeTruthy();
  });
});

describe("a disabled Chip", () => {
  test("is reported disabled, drawn faded and ignores a press", async () => {
    const onPress = jest.fn();
    render(<Chip label="Спам" selected={false} onPress={onPress} disabled accessibilityLabel="Пожаловаться: спам" />);
    const chip = screen.getByRole("button", { name: "Пожаловаться: спам", disabled: true });
    expect(StyleSheet.flatten(chip.props.style).opacity).toBe(0.45);
    await userEvent.press(chip);
    expect(onPress).not.toHaveBeenCalled();
  });

  test("an enabled one is reported enabled", () => {
    render(<Chip label="Спам" selected={false} onPress={() => {}} />);
    expect(screen.getByRole("button", { name: "Спам", disabled: false })).toBeTruthy();
  });
});
