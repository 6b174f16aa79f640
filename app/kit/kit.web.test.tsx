import { act, type ReactElement } from "react";

import { Bottle } from "./Bottle";
import { Button } from "./Button";
import { Chip } from "./Chip";
import { Field } from "./Field";

// These run under react-native-web: what matters here is the DOM the browser gets. The font file
// itself cannot load in this DOM (the browser test checks that), so it counts as loaded.
jest.mock("expo-font", () => ({ ...jest.requireActual("expo-font"), isLoaded: () => true, loadAsync: () => Promise.resolve() }));
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type DomRoot = { render(element: ReactElement): void; unmount(): void };
// react-dom ships without types here; this is the one call these tests need of it.
const { createRoot } = jest.requireActual<{ createRoot(container: Element): DomRoot }>("react-dom/client");

let container: HTMLDivElement;
let root: DomRoot;

beforeEach(() => {
  container = document.createElement("div");
  document.body.append(container);
  root = createRoot(container);
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

function show(element: ReactElement) {
  act(() => root.render(element));
}

describe("Field in the browser", () => {
  test.each([
    [false, "text"],
    [true, "password"],
  ])("secureTextEntry %s gives an input of type %s, labelled, never capitalising", (secureTextEntry, type) => {
    show(<Field label="Пароль" value="секрет" onChangeText={() => {}} secureTextEntry={secureTextEntry} />);
    const input = container.querySelector("input")!;
    expect(input.type).toBe(type);
    expect(input.value).toBe("секрет");
    expect(input.getAttribute("aria-label")).toBe("Пароль");
    expect(input.getAttribute("autocapitalize")).toBe("none");
    expect(container.textContent).toContain("Пароль");
  });

  test("multiline is a text area", () => {
    show(<Field label="Состав" value="" onChangeText={() => {}} multiline />);
    expect(container.querySelector("input")).toBeNull();
    expect(container.querySelector("textarea")?.getAttribute("aria-label")).toBe("Состав");
  });
});

describe("pressables in the browser", () => {
  test.each([true, false])("a chip selected %s is a toggle button pressed the same", (selected) => {
    show(<Chip label="Сухая" selected={selected} onPress={() => {}} />);
    const chip = container.querySelector('[role="button"]')!;
    expect(chip.getAttribute("aria-pressed")).toBe(String(selected));
    expect(chip.textContent).toBe("Сухая");
  });

  test("a disabled button is marked so, and its glyph stays out of its name", () => {
    const onPress = jest.fn();
    show(
      <Button disabled icon="lock" onPress={onPress}>
        Войти
      </Button>,
    );
    const button = container.querySelector<HTMLElement>('[role="button"]')!;
    expect(button.getAttribute("aria-disabled")).toBe("true");
    const glyph = button.querySelector('[aria-hidden="true"]');
    expect(glyph?.textContent).toHaveLength(1);
    act(() => button.click());
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe("Bottle in the browser", () => {
  test("the drawing is hidden from assistive technology; the word uses a serif stack", () => {
    show(<Bottle product={{ shape: "jar", color: "#f2dccb", brand: "Травы" }} />);
    expect(container.firstElementChild?.getAttribute("aria-hidden")).toBe("true");
    const word = Array.from(container.querySelectorAll("div")).find((node) => node.textContent === "form.")!;
    expect(getComputedStyle(word).fontFamily).toMatch(/^Georgia,.*serif$/);
  });
});
