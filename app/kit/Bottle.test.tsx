import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { Bottle } from "./Bottle";
import type { TestNode } from "./kit.testing";

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);
const product = (shape?: string | null) => ({ shape, color: "#f2dccb", brand: "Травы Севера" });

describe("Bottle", () => {
  test.each([
    ["jar", "jar", { width: 112, height: 82 }, { width: 114, height: 20, backgroundColor: "#405b4b", borderTopLeftRadius: 9 }, null],
    ["tube", "tube", { width: 75, height: 130, borderTopLeftRadius: 2, borderBottomLeftRadius: 8 }, { width: 71, height: 0 }, { width: 67, height: 18, backgroundColor: "#405b4b", borderBottomLeftRadius: 4 }],
    ["bottle", "bottle", { width: 67, height: 142, borderTopLeftRadius: 14 }, { width: 35, height: 23, backgroundColor: "#e7e8dd", borderTopLeftRadius: 5 }, null],
    ["an unknown shape", "pump", { width: 67, height: 142 }, { width: 35, height: 23 }, null],
    ["an empty shape", "", { width: 67, height: 142 }, { width: 35, height: 23 }, null],
    ["no shape", undefined, { width: 67, height: 142 }, { width: 35, height: 23 }, null],
    ["a null shape", null, { width: 67, height: 142 }, { width: 35, height: 23 }, null],
  ])("%s draws its form in the product's colour", (_case, shape, body, cap, crimp) => {
    render(<Bottle product={product(shape)} />);
    expect(styleOf("bottle-body")).toMatchObject({ ...body, backgroundColor: "#f2dccb" });
    expect(styleOf("bottle-cap")).toMatchObject(cap);
    if (crimp) expect(styleOf("bottle-crimp")).toMatchObject(crimp);
    else expect(screen.queryByTestId("bottle-crimp", { includeHiddenElements: true })).toBeNull();
  });

  test("the label: the serif word, the brand and DAILY CARE; the word is 27 on a jar, 25 otherwise", () => {
    render(<Bottle product={product("jar")} />);
    const word = screen.getByText("form.", { includeHiddenElements: true });
    expect(StyleSheet.flatten(word.props.style)).toMatchObject({ fontSize: 27, color: "#344b3c", fontFamily: "Georgia" });
    expect(screen.getByText("Травы Севера", { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText("DAILY CARE", { includeHiddenElements: true })).toBeTruthy();
    screen.rerender(<Bottle product={product("tube")} />);
    expect(StyleSheet.flatten(screen.getByText("form.", { includeHiddenElements: true }).props.style).fontSize).toBe(25);
  });

  test.each([
    [false, 175, 1, 13],
    [true, 240, 1.35, 36],
  ])("large %s: area %s high, scaled by %s, shadow %s from the bottom and 25 wider", (large, height, k, shadowBottom) => {
    render(<Bottle large={large} product={product("bottle")} />);
    const area = screen.UNSAFE_root.findAll((node: TestNode) => node.type === "View" && node.props["aria-hidden"] === true)[0];
    expect(StyleSheet.flatten(area.props.style).height).toBe(height);
    expect(styleOf("bottle-body")).toMatchObject({ width: 67 * k, height: 142 * k });
    const shadow = styleOf("bottle-shadow");
    const scaleY = (shadow.transform as { scaleY: number }[])[0].scaleY;
    expect(shadow.width).toBeCloseTo((67 + 25) * k);
    // The squeezed circle's lower edge, where it shows.
    expect((shadow.bottom as number) + ((shadow.height as number) * (1 - scaleY)) / 2).toBeCloseTo(shadowBottom);
  });

  test("the drawing is hidden from accessibility", () => {
    render(<Bottle product={product("jar")} />);
    expect(screen.queryByText("form.")).toBeNull();
    expect(screen.getByText("form.", { includeHiddenElements: true })).toBeTruthy();
  });
});
