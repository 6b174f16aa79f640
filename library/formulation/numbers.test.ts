import * as fc from "fast-check";
import {
  givenShare,
  positiveNumber,
  projectNumber,
  projectNumberOrOverflow,
  readProjectNumber,
  roundHalfUp,
  roundHundredths,
  roundKopecks,
  roundThousandths,
  shortestDecimal,
  withoutBinaryNoise,
} from "./numbers";

describe("projectNumber", () => {
  test.each<[string, string | number | null | undefined, number]>([
    ["nothing", undefined, 0],
    ["null", null, 0],
    ["the empty text", "", 0],
    ["blanks only", "  \t ", 0],
    ["a word", "десять", 0],
    ["digit groups split by a blank", "1 234,5", 1234.5],
    ["digit groups split by a no-break space", "1\u00a0234,5", 1234.5],
    ["digit groups split by a narrow no-break space", "1\u202f234,5", 1234.5],
    ["a percent sign", "12,5 %", 0],
    ["a second comma", "1,000,000", 0],
    ["a unit", "10 кг", 0],
    ["a decimal comma", "2,5", 2.5],
    ["a decimal point", "2.5", 2.5],
    ["a comma and a point", "1,234.5", 0],
    ["a minus sign", "-3", -3],
    ["a plus sign", "+3", 3],
    ["an exponent", "1e3", 1000],
    ["a signed exponent", "2,5E-2", 0.025],
    ["an exponent without digits", "1e", 0],
    ["no digits before the point", ".5", 0.5],
    ["no digits after the point", "5.", 5],
    ["a bare point", ".", 0],
    ["a bare sign", "-", 0],
    ["base 16", "0x10", 16],
    ["base 16, upper case", "0XfF", 255],
    ["base 8", "0o17", 15],
    ["base 2", "0b101", 5],
    ["a signed prefixed number", "-0x10", 0],
    ["a prefix without digits", "0x", 0],
    ["digits of another base", "0b102", 0],
    ["Infinity spelled out", "Infinity", 0],
    ["a text that overflows", "1e400", 0],
    ["digits of another script", "١٢", 0],
    ["a finite number", 12.5, 12.5],
    ["an infinite number", Infinity, 0],
    ["not a number", NaN, 0],
  ])("%s", (_, input, expected) => {
    expect(projectNumber(input)).toBe(expected);
  });

  test("reads back every finite number written as text, with a comma or with a point", () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        expect(projectNumber(String(value))).toBe(value === 0 ? 0 : value);
        expect(projectNumber(String(value).replace(".", ","))).toBe(value === 0 ? 0 : value);
      }),
    );
  });

  test("never gives anything but a finite number", () => {
    fc.assert(fc.property(fc.string(), (text) => Number.isFinite(projectNumber(text))));
  });
});

describe("projectNumberOrOverflow", () => {
  test.each<[string, number]>([
    ["1e400", Infinity],
    ["-1e400", -Infinity],
    ["1 234,5", 1234.5],
    ["0x10", 16],
    ["12,5 %", 0],
    ["Infinity", 0],
    ["", 0],
  ])("%p gives %p", (text, expected) => {
    expect(projectNumberOrOverflow(text)).toBe(expected);
  });

  test("agrees with projectNumber wherever that one is not 0", () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const kept = projectNumberOrOverflow(text);
        expect(projectNumber(text)).toBe(Number.isFinite(kept) ? kept : 0);
      }),
    );
  });
});

describe("readProjectNumber", () => {
  test.each<[string | number | null | undefined, number | undefined]>([
    [undefined, undefined],
    ["", undefined],
    ["  ", undefined],
    ["abc", undefined],
    ["1e400", undefined],
    [Infinity, undefined],
    ["0", 0],
    ["1 000", 1000],
    ["9,9", 9.9],
    [12.5, 12.5],
  ])("%j → %p", (input, expected) => {
    expect(readProjectNumber(input)).toBe(expected);
  });

  test("gives the number rule's value wherever it gives one", () => {
    fc.assert(fc.property(fc.oneof(fc.string(), fc.double()), (value) => {
      expect(readProjectNumber(value) ?? 0).toBe(projectNumber(value));
    }));
  });
});

describe("rounding", () => {
  test.each([
    [2.5, 3],
    [-2.5, -2],
    [2.4999, 2],
    [-0.4, 0],
  ])("roundHalfUp(%p) is %p", (value, expected) => {
    expect(Object.is(roundHalfUp(value), expected)).toBe(true);
  });

  test.each([
    [7.6875, 7.69],
    [153.75, 153.75],
    [0.125, 0.13],
    [-0.125, -0.12],
    [-0.001, 0],
    // 3.565 × 100 is 356.4999… in binary: an exact decimal half still goes up.
    [3.565, 3.57],
    [1.005, 1.01],
  ])("roundKopecks(%p) is %p", (value, expected) => {
    expect(Object.is(roundKopecks(value), expected)).toBe(true);
  });

  test.each([
    [100.0049, 100.005],
    [60 + 40.005, 100.005],
    [0.0005, 0.001],
    [-0.0005, 0],
  ])("roundThousandths(%p) is %p", (value, expected) => {
    expect(Object.is(roundThousandths(value), expected)).toBe(true);
  });

  test.each([
    [99.96, 99.96],
    [0.125, 0.13],
    [-1.255, -1.25],
    [-0.004, 0],
  ])("roundHundredths(%p) is %p", (value, expected) => {
    expect(Object.is(roundHundredths(value), expected)).toBe(true);
  });

  test.each([
    [0.1 + 0.2, 0.3],
    [(1000 * 0.07) / 100, 0.7],
    // nothing is rounded away: the value keeps its 12 significant digits
    [0.0015, 0.0015],
    [123456.789012, 123456.789012],
    [Infinity, Infinity],
  ])("withoutBinaryNoise(%p) is %p", (value, expected) => {
    expect(withoutBinaryNoise(value)).toBe(expected);
  });
});

describe("values a rule counts with", () => {
  test.each<[unknown, boolean]>([
    [0.5, true],
    [0, false],
    [-1, false],
    [Infinity, false],
    [NaN, false],
    ["5", false],
    [null, false],
    [undefined, false],
  ])("positiveNumber(%p) is %p", (value, expected) => {
    expect(positiveNumber(value)).toBe(expected);
  });

  test.each<[number | undefined, number | undefined]>([
    [0, 0],
    [-2, -2],
    [NaN, undefined],
    [undefined, undefined],
  ])("the share of a component with percent %p is %p", (percent, expected) => {
    expect(givenShare(percent === undefined ? {} : { percent })).toBe(expected);
  });
});

describe("shortestDecimal", () => {
  test.each([
    [50, "50"],
    [12.5, "12.5"],
    [0.1 + 0.2, "0.30000000000000004"],
    [1234567.5, "1234567.5"],
    [-0, "0"],
    [-3, "-3"],
    [1e-7, "0.0000001"],
    [-1.5e-7, "-0.00000015"],
    [1e21, "1000000000000000000000"],
    [1.25e22, "12500000000000000000000"],
  ])("%p is written %p", (value, expected) => {
    expect(shortestDecimal(value)).toBe(expected);
  });

  test("reads back as the same number by the Lab's number rule", () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        const text = shortestDecimal(value);
        expect(text).toMatch(/^-?[0-9]+(\.[0-9]+)?$/);
        expect(projectNumber(text)).toBe(value === 0 ? 0 : value);
      }),
    );
  });
});
