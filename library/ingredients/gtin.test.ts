import * as fc from "fast-check";
import { ean13Bits, gtinFromScan, validGtin } from "./gtin";

const GS = "\u001D";

describe("validGtin", () => {
  test.each([
    ["4601234567893", true],
    ["4601234567894", false],
    ["96385074", true],
    ["036000291452", true],
    ["10012345678902", true],
    ["00000000", true],
    ["1234567", false],
    ["12345678901", false],
    [" 4601234567893", false],
    ["4601234567893 ", false],
    ["460123456789３", false], // a full-width digit is no ASCII digit
    ["", false],
  ])("%j → %s", (text, expected) => {
    expect(validGtin(text)).toBe(expected);
  });

  test("every single-digit change of a valid number is caught", () => {
    const good = "4601234567893";
    for (let i = 0; i < good.length; i++) {
      for (let d = 0; d <= 9; d++) {
        if (String(d) === good[i]) continue;
        expect(validGtin(good.slice(0, i) + d + good.slice(i + 1))).toBe(false);
      }
    }
  });
});

describe("gtinFromScan", () => {
  test.each([
    ["036000291452", "0036000291452"],
    ["5901234123457", "5901234123457"],
    ["96385074", "96385074"],
    ["96385075", undefined],
    ["04601234567893", "4601234567893"],
    ["10012345678902", "10012345678902"],
    [`]d2${GS}0104601234567893${GS}21ABC`, "4601234567893"],
    ["\u00E80104601234567893215ABCDE", "4601234567893"],
    [`${GS}\u00E8${GS}0104601234567893`, "4601234567893"],
    ["0104601234567893", "4601234567893"],
    ["01100123456789021", "10012345678902"],
    [" 4601234567893 ", "4601234567893"],
    ["]d2 4601234567893", "4601234567893"],
    [" ]d24601234567893", undefined],
    ["]d2]d24601234567893", undefined], // the prefix goes once only
    [`4601234567893${GS}`, undefined], // a trailing group separator is not white space
    ["12345678901234567", undefined],
    ["123456789", undefined],
    ["1234567890", undefined],
    ["12345678901", undefined],
    ["46012345A7893", undefined],
    ["4601234 567893", undefined],
    ["", undefined],
    ["0104601234567894", undefined], // AI value fails the check: not retried as a plain number
  ])("%j → %j", (text, expected) => {
    expect(gtinFromScan(text)).toBe(expected);
  });

  test("every result is a valid GTIN in catalogue form", () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.stringMatching(/^(\]d2)?[\u001D\u00E8]?(01)?[0-9]{8,16}$/)), (text) => {
        const gtin = gtinFromScan(text);
        if (gtin === undefined) return;
        expect(validGtin(gtin)).toBe(true);
        expect([8, 13, 14]).toContain(gtin.length);
        if (gtin.length === 14) expect(gtin[0]).not.toBe("0");
      }),
    );
  });
});

describe("ean13Bits", () => {
  const pattern = (groups: string) => groups.replace(/ /g, "");

  test.each([
    [
      "4601234567893",
      "101 0101111 0100111 0011001 0010011 0100001 0011101 01010 1001110 1010000 1000100 1001000 1110100 1000010 101",
    ],
    [
      "0036000291452",
      "101 0001101 0111101 0101111 0001101 0001101 0001101 01010 1101100 1110100 1100110 1011100 1001110 1101100 101",
    ],
  ])("%s", (text, groups) => {
    const bits = ean13Bits(text);
    expect(bits).toBe(pattern(groups));
    expect(bits).toHaveLength(95);
  });

  test.each(["4601234567894", "96385074", "460123456789", "10012345678902", " 4601234567893", ""])(
    "%j has no pattern",
    (text) => {
      expect(ean13Bits(text)).toBeUndefined();
    },
  );

  test("every left digit is drawn in the set its parity asks for", () => {
    // First digit 1 selects LLGLGG: positions 3, 5 and 6 of the left half are G codes.
    const bits = ean13Bits("1234567890128")!;
    const left = bits.slice(3, 45).match(/.{7}/g)!;
    // L codes begin with "0" and have odd weight; G codes begin with "0" and have even weight.
    const parity = left.map((code) => (code.split("1").length - 1) % 2 === 1 ? "L" : "G").join("");
    expect(parity).toBe("LLGLGG");
    expect(bits.slice(45, 50)).toBe("01010");
  });
});
