import { countWord, formatNumber, RATING_FORMS, ratingsCount, roundToDecimals, rubles, russianDate, russianDateTime } from "./format";

describe("count words", () => {
  test.each([
    [1, "оценка"],
    [21, "оценка"],
    [2, "оценки"],
    [3, "оценки"],
    [4, "оценки"],
    [22, "оценки"],
    [0, "оценок"],
    [5, "оценок"],
    [11, "оценок"],
    [12, "оценок"],
    [14, "оценок"],
    [111, "оценок"],
    [112, "оценок"],
    [1204, "оценки"],
  ])("%i %s", (n, word) => {
    expect(countWord(n, RATING_FORMS)).toBe(word);
    expect(ratingsCount(n)).toBe(`${n} ${word}`);
  });
});

describe("numbers and money", () => {
  test.each([
    [1049, 0, "1\u00a0049"],
    [999, 0, "999"],
    [1234567, 0, "1\u00a0234\u00a0567"],
    [350.4, 0, "350"],
    [1234.5, 2, "1\u00a0234,5"],
    [0.25, 2, "0,25"],
    [-1500, 0, "-1\u00a0500"],
    [-0.2, 0, "0"],
    // 3.565 is 3.56499… in binary: the written number still takes the decimal half up.
    [3.565, 2, "3,57"],
  ])("%d with %i fraction digits is %s", (value, digits, text) => {
    expect(formatNumber(value, digits)).toBe(text);
  });

  // Each of these is just below the half in binary, so a plain Math.round or toFixed rounds it down.
  test.each([
    [1.005, 2, 1.01],
    [1.345, 2, 1.35],
    [1.3450000000000002, 2, 1.35],
    [0.575 * 100, 0, 58],
    [2.5, 0, 3],
    [1.344999, 2, 1.34],
    [-2.5, 0, -2],
    [-0.4, 0, 0],
    [123456789012.345, 2, 123456789012.35],
    [Infinity, 2, Infinity],
  ])("%s rounded half up to %i decimals is %s", (value, digits, rounded) => {
    expect(roundToDecimals(value, digits)).toBe(rounded);
  });

  test("roubles follow the number after a plain blank", () => {
    expect(rubles(1049)).toBe("1\u00a0049 ₽");
  });
});

describe("Russian dates", () => {
  test.each([
    ["2026-12-03", "03.12.2026"],
    ["2026-12-03T12:00:00", "03.12.2026"],
    ["2026-01-09T12:00:00.123456", "09.01.2026"],
    ["not a date", undefined],
  ])("%s → %s", (text, date) => {
    expect(russianDate(text)).toBe(date);
  });
});

describe("Russian date and time", () => {
  test.each([
    ["2026-03-02T09:05:00", "02.03.2026, 09:05"],
    ["2026-12-31T23:59:59.999999", "31.12.2026, 23:59"],
    ["вчера", undefined],
  ])("%s → %s", (text, shown) => {
    expect(russianDateTime(text)).toBe(shown);
  });
});
