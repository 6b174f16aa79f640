import * as fc from "fast-check";

import { projectNumber } from "../../../library/formulation";
import { num } from "./num";

describe("num", () => {
  test.each<[string | null | undefined, number]>([
    ["", 0],
    [undefined, 0],
    [null, 0],
    ["12,5", 12.5],
    ["1 000", 1000],
    ["1\u00a0000,25", 1000.25],
    ["0x10", 16],
    ["12,5 %", 0],
    ["1,000,000", 0],
    ["Infinity", 0],
    ["1e400", Infinity],
    ["-1e400", -Infinity],
    ["1e-400", 0],
  ])("%p reads as %p", (text, expected) => {
    expect(num(text)).toBe(expected);
  });

  test("is the library's rule wherever that one gives a finite number other than 0", () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const read = num(text);
        if (Number.isFinite(read)) expect(read).toBe(projectNumber(text));
        else expect(projectNumber(text)).toBe(0);
      }),
    );
  });
});
