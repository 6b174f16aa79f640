import { act, type ReactElement } from "react";
import { AccessibilityInfo } from "react-native";

import { webRootPerTest } from "../testing/webRoot";

import { Bottle } from "./Bottle";
import { Button } from "./Button";
import { Chip } from "./Chip";
import { colors } from "./colors";
import { Field } from "./Field";
import { Icon } from "./Icon";
import { MessageLine } from "./MessageLine";

// These run under react-native-web: what matters here is the DOM the browser gets. The font file
// itself cannot load in this DOM; the browser test checks that.
const dom = webRootPerTest();

function show(element: ReactElement) {
  dom.render(element);
}

describe("Field in the browser", () => {
  test.each([
    [false, "text"],
    [true, "password"],
  ])("secureTextEntry %s gives an input of type %s, labelled, never capitalising", (secureTextEntry, type) => {
    show(<Field label="Пароль" value="секрет" onChangeText={() => {}} secureTextEntry={secureTextEntry} />);
    const input = dom.container.querySelector("input")!;
    expect(input.type).toBe(type);
    expect(input.value).toBe("секрет");
    expect(input.getAttribute("aria-label")).toBe("Пароль");
    expect(input.getAttribute("autocapitalize")).toBe("none");
    expect(dom.container.textContent).toContain("Пароль");
  });

  test("multiline is a text area", () => {
    show(<Field label="Состав" value="" onChangeText={() => {}} multiline />);
    expect(dom.container.querySelector("input")).toBeNull();
    expect(dom.container.querySelector("textarea")?.getAttribute("aria-label")).toBe("Состав");
  });
});

describe("Icon in the browser", () => {
  test.each([
    ["star", undefined, undefined, "\uf1e5", "20px", colors.ink],
    ["arrow-left", 31, colors.green, "\uf110", "31px", colors.green],
  ] as const)("%s is its glyph in the icon font, hidden from assistive technology", (name, size, color, glyph, fontSize, shown) => {
    show(<Icon name={name} size={size} color={color} />);
    const element = dom.container.querySelector<HTMLElement>('[aria-hidden="true"]')!;
    expect(element.textContent).toBe(glyph);
    const style = getComputedStyle(element);
    expect({ family: style.fontFamily, size: style.fontSize, weight: style.fontWeight, fontStyle: style.fontStyle, select: style.userSelect }).toEqual({
      family: "feather",
      size: fontSize,
      weight: "normal",
      fontStyle: "normal",
      select: "none",
    });
    expect(toHex(style.color)).toBe(shown.toLowerCase());
  });
});

/** A computed colour ("rgb(r, g, b)") as the palette writes it. */
function toHex(rgb: string): string {
  const parts = rgb.match(/\d+/g)?.slice(0, 3).map(Number) ?? [];
  return `#${parts.map((part) => part.toString(16).padStart(2, "0")).join("")}`;
}

describe("pressables in the browser", () => {
  test.each([true, false])("a chip selected %s is a toggle button pressed the same", (selected) => {
    show(<Chip label="Сухая" selected={selected} onPress={() => {}} />);
    const chip = dom.container.querySelector('[role="button"]')!;
    expect(chip.getAttribute("aria-pressed")).toBe(String(selected));
    expect(chip.textContent).toBe("Сухая");
  });

  test("a disabled chip is marked so and ignores a click", () => {
    const onPress = jest.fn();
    show(<Chip label="Спам" selected={false} disabled onPress={onPress} />);
    const chip = dom.container.querySelector<HTMLElement>('[role="button"]')!;
    expect(chip.getAttribute("aria-disabled")).toBe("true");
    act(() => chip.click());
    expect(onPress).not.toHaveBeenCalled();
  });

  test("a disabled button is marked so, and its glyph stays out of its name", () => {
    const onPress = jest.fn();
    show(
      <Button disabled icon="lock" onPress={onPress}>
        Войти
      </Button>,
    );
    const button = dom.container.querySelector<HTMLElement>('[role="button"]')!;
    expect(button.getAttribute("aria-disabled")).toBe("true");
    const glyph = button.querySelector('[aria-hidden="true"]');
    expect(glyph?.textContent).toHaveLength(1);
    act(() => button.click());
    expect(onPress).not.toHaveBeenCalled();
  });

  test("a busy button says so to assistive technology and ignores a click", () => {
    const onPress = jest.fn();
    show(
      <Button busy onPress={onPress}>
        Отправить
      </Button>,
    );
    const button = dom.container.querySelector<HTMLElement>('[role="button"]')!;
    expect([button.getAttribute("aria-busy"), button.getAttribute("aria-disabled")]).toEqual(["true", "true"]);
    act(() => button.click());
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe("Bottle in the browser", () => {
  test("the drawing is hidden from assistive technology; the word uses a serif stack", () => {
    show(<Bottle product={{ shape: "jar", color: "#f2dccb", brand: "Травы" }} />);
    expect(dom.container.firstElementChild?.getAttribute("aria-hidden")).toBe("true");
    const word = Array.from(dom.container.querySelectorAll("div")).find((node) => node.textContent === "form.")!;
    expect(getComputedStyle(word).fontFamily).toMatch(/^Georgia,.*serif$/);
  });
});

describe("MessageLine in the browser", () => {
  test("the page's live region speaks it: polite, or an alert, and never announced a second time", () => {
    const announce = jest.spyOn(AccessibilityInfo, "announceForAccessibility");
    show(
      <>
        <MessageLine text="Не удалось отправить." />
        <MessageLine text="Неверный код." alert />
      </>,
    );
    const [line, alert] = Array.from(dom.container.querySelectorAll("[aria-live]"));
    expect([line.textContent, line.getAttribute("aria-live"), line.getAttribute("role")]).toEqual(["Не удалось отправить.", "polite", null]);
    expect([alert.textContent, alert.getAttribute("role")]).toEqual(["Неверный код.", "alert"]);
    expect(announce).not.toHaveBeenCalled();
  });
});
