import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { ean13Bits } from "../../../library/ingredients";
import { Barcode } from "./Barcode";

describe("Barcode", () => {
  test("a valid EAN-13: one labelled element of 95 modules, the 11 guard modules longer", () => {
    render(<Barcode gtin="4601234567893" />);
    expect(screen.getByLabelText("Штрихкод EAN-13 4601234567893")).toBeTruthy();
    const modules = screen.getAllByTestId("barcode-module").map((module) => StyleSheet.flatten(module.props.style));
    expect(modules).toHaveLength(95);
    expect(modules.map((module) => (module.backgroundColor === "#111" ? "1" : "0")).join("")).toBe(ean13Bits("4601234567893"));
    expect(new Set(modules.map((module) => module.width))).toEqual(new Set([2.4]));
    const guards = modules.flatMap((module, k) => (module.height === 66 ? [k] : []));
    expect(guards).toEqual([0, 1, 2, 45, 46, 47, 48, 49, 92, 93, 94]);
    expect(modules.filter((module) => module.height === 57)).toHaveLength(84);
    expect(screen.getByText("4601234567893").props.selectable).toBe(true);
  });

  test.each([
    ["an EAN-8", "96385074"],
    ["a wrong check digit", "4601234567894"],
    ["a GTIN-14", "04601234567893"],
  ])("%s is shown as its number", (_, gtin) => {
    render(<Barcode gtin={gtin} />);
    expect(screen.getByText(`GTIN: ${gtin}`).props.selectable).toBe(true);
    expect(screen.queryAllByTestId("barcode-module")).toHaveLength(0);
  });
});
