import { render, screen } from "@testing-library/react-native";
import { AccessibilityInfo } from "react-native";

import { colors } from "./colors";
import { MessageLine } from "./MessageLine";

// These run as iOS, which has no live regions: every message must be announced by the line itself.
const announce = jest.spyOn(AccessibilityInfo, "announceForAccessibility").mockImplementation(() => undefined);
beforeEach(() => announce.mockClear());

describe("MessageLine", () => {
  test.each([
    [undefined, colors.error],
    ["error", colors.error],
    ["info", colors.ink],
    ["thanks", colors.green],
  ] as const)("tone %s draws the text in %s, polite for screen readers", (tone, color) => {
    render(<MessageLine text="Нет связи." tone={tone} />);
    expect(screen.getByText("Нет связи.")).toHaveStyle({ color });
    expect(screen.getByText("Нет связи.").props.accessibilityLiveRegion).toBe("polite");
  });

  test("an empty line draws nothing and says nothing", () => {
    render(<MessageLine text="" />);
    expect(screen.toJSON()).toBeNull();
    expect(announce).not.toHaveBeenCalled();
  });

  test("each message is announced once: a new render keeps quiet, a new text or the same text after a gap speaks again", () => {
    const { rerender } = render(<MessageLine text="Не удалось." />);
    rerender(<MessageLine text="Не удалось." tone="error" />);
    expect(announce.mock.calls).toEqual([["Не удалось."]]);
    rerender(<MessageLine text="Спасибо!" tone="thanks" />);
    rerender(<MessageLine text="" />);
    rerender(<MessageLine text="Спасибо!" tone="thanks" />);
    expect(announce.mock.calls).toEqual([["Не удалось."], ["Спасибо!"], ["Спасибо!"]]);
  });

  test("an alert line has the alert role and is read at once", () => {
    render(<MessageLine text="Неверный код." alert />);
    expect(screen.getByRole("alert")).toHaveTextContent("Неверный код.");
    expect(screen.getByRole("alert").props.accessibilityLiveRegion).toBe("assertive");
  });
});
