import { render, screen, userEvent, waitFor } from "@testing-library/react-native";
import { ActivityIndicator, StyleSheet } from "react-native";

import { Button } from "./Button";
import { colors } from "./colors";
import { glyphsIn, holdDown, lift, loadIconFont, type TestNode } from "./kit.testing";
import { s } from "./styles";

beforeAll(loadIconFont);

const styleOf = (name: string) => StyleSheet.flatten(screen.getByRole("button", { name }).props.style);

describe("Button", () => {
  test("a press calls onPress; held down it shows at 80 %, released back at full", async () => {
    const onPress = jest.fn();
    render(<Button onPress={onPress}>Сохранить</Button>);
    const button = screen.getByRole("button", { name: "Сохранить" });
    expect(styleOf("Сохранить").opacity).toBeUndefined();
    holdDown(button);
    expect(styleOf("Сохранить").opacity).toBe(0.8);
    lift(button);
    await waitFor(() => expect(styleOf("Сохранить").opacity).toBeUndefined());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ["primary", false],
    ["secondary", true],
  ])("disabled %s: reported to accessibility, grey with a muted label and icon, unfaded also while held, presses ignored", async (_kind, secondary) => {
    const onPress = jest.fn();
    render(
      <Button disabled secondary={secondary} icon="check" onPress={onPress}>
        Отправить
      </Button>,
    );
    const button = screen.getByRole("button", { name: "Отправить", disabled: true });
    holdDown(button);
    expect(styleOf("Отправить")).toMatchObject({ backgroundColor: s.buttonDisabled.backgroundColor });
    expect(styleOf("Отправить").opacity).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText("Отправить").props.style).color).toBe(colors.muted);
    expect(glyphsIn(button)).toEqual([{ name: "check", fontSize: 17, color: colors.muted }]);
    lift(button);
    await userEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  test.each([
    ["primary", false, colors.green, colors.white],
    ["secondary", true, "#edf0e6", colors.ink],
  ])("%s: background, label colour and the icon before the label at 17", (_kind, secondary, background, ink) => {
    render(
      <Button secondary={secondary} icon="camera" testID="shoot" onPress={() => {}}>
        Снять
      </Button>,
    );
    const button = screen.getByRole("button", { name: "Снять" });
    expect(screen.getByTestId("shoot")).toBe(button);
    expect(styleOf("Снять").backgroundColor).toBe(background);
    expect(StyleSheet.flatten(screen.getByText("Снять").props.style).color).toBe(ink);
    expect(glyphsIn(button)).toEqual([{ name: "camera", fontSize: 17, color: ink }]);
    const texts = button.findAll((node: TestNode) => node.type === "Text");
    expect(texts.indexOf(screen.getByText("Снять"))).toBe(texts.length - 1);
  });

  test("without an icon only the label is drawn", () => {
    render(<Button onPress={() => {}}>Готово</Button>);
    const texts = screen.getByRole("button").findAll((node: TestNode) => node.type === "Text");
    expect(texts.map((node: TestNode) => node.props.children)).toEqual(["Готово"]);
  });

  test("busy: a spinner in the icon's place, heard busy, presses ignored, not faded", async () => {
    const onPress = jest.fn();
    render(
      <Button busy icon="bookmark" onPress={onPress}>
        На полку
      </Button>,
    );
    const button = screen.getByRole("button", { name: "На полку", busy: true, disabled: true });
    expect(glyphsIn(button)).toEqual([]);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(styleOf("На полку").opacity).toBeUndefined();
    await userEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});
