import { averageCaption, distributionBars, ownCaption, ownHeading, shownAverage, starGlyphs, storeLine, type RatingSummary } from "./rating";

const summary = (extra: Partial<RatingSummary>): RatingSummary => ({ count: 0, average: null, ...extra });

describe("the average and its stars", () => {
  test.each([
    [3.74, "★★★⯨☆"],
    [3.75, "★★★★☆"],
    [4.8, "★★★★★"],
    [4.33, "★★★★⯨"],
    [0.2, "☆☆☆☆☆"],
    [null, "☆☆☆☆☆"],
  ])("average %s draws %s", (average, stars) => {
    expect(starGlyphs(average)).toBe(stars);
  });

  test.each([
    ["two ratings, no minToShow", summary({ count: 2, average: 4 }), null, "2 оценки: нужно ещё 1, чтобы показать среднюю"],
    ["three with an average", summary({ count: 3, average: 4.33 }), 4.33, "3 оценки в приложении"],
    ["a raised minToShow", summary({ count: 4, average: 4, minToShow: 5 }), null, "4 оценки: нужно ещё 1, чтобы показать среднюю"],
    // Enough ratings, yet the service sent no average: never "нужно ещё 0".
    ["enough ratings but no average", summary({ count: 3, average: null }), null, "3 оценки в приложении"],
    ["well past minToShow, no average", summary({ count: 21, average: null, minToShow: 3 }), null, "21 оценка в приложении"],
  ])("%s", (_, given, average, caption) => {
    expect(shownAverage(given)).toBe(average);
    expect(averageCaption(given)).toBe(caption);
  });
});

describe("the distribution bars", () => {
  test("[0, 0, 1, 0, 2] of 3 ratings: 5★ 67 %, 3★ 33 %, the rest 0", () => {
    expect(distributionBars(summary({ count: 3, average: 4.33, distribution: [0, 0, 1, 0, 2] }))).toEqual([
      { stars: 5, count: 2, percent: 67 },
      { stars: 4, count: 0, percent: 0 },
      { stars: 3, count: 1, percent: 33 },
      { stars: 2, count: 0, percent: 0 },
      { stars: 1, count: 0, percent: 0 },
    ]);
  });

  test.each([
    ["no average shown", summary({ count: 2, average: 4, distribution: [0, 0, 0, 1, 1] })],
    ["no distribution", summary({ count: 3, average: 4 })],
  ])("none with %s", (_, given) => {
    expect(distributionBars(given)).toEqual([]);
  });

  test("a short distribution counts missing stars as 0", () => {
    expect(distributionBars(summary({ count: 4, average: 2, distribution: [4] })).map((bar) => bar.count)).toEqual([0, 0, 0, 0, 4]);
  });
});

test.each([
  [undefined, 0, "Ваша оценка", "Оценок пока нет. Будьте первым! Одно касание — и оценка учтена. Её можно изменить в любой момент."],
  [null, 2, "Ваша оценка", "Одно касание — и оценка учтена. Её можно изменить в любой момент."],
  [4, 5, "Ваша оценка: 4 ★", "Одно касание — и оценка учтена. Её можно изменить в любой момент."],
])("own rating %s of %i: %s", (mine, count, heading, caption) => {
  expect(ownHeading(mine)).toBe(heading);
  expect(ownCaption(count)).toBe(caption);
});

describe("marketplace lines", () => {
  test.each([
    [
      "count, date and stale",
      { platform: "ozon", rating: 4.7, ratingCount: 1204, capturedAt: "2026-12-03T12:00:00", stale: true },
      "Ozon: 4.7 ★ · 1204 оценки (по данным магазина, на 03.12.2026, данные могли устареть)",
    ],
    ["count takes precedence", { platform: "wildberries", rating: 5, ratingCount: 7, count: 21 }, "Wildberries: 5.0 ★ · 21 оценка (по данным магазина)"],
    ["no count", { platform: "ozon", rating: 4.25, ratingCount: null }, "Ozon: 4.3 ★ (по данным магазина)"],
    ["count 0", { platform: "ozon", rating: 3, count: 0, ratingCount: 12 }, "Ozon: 3.0 ★ (по данным магазина)"],
    ["another platform", { platform: "goldapple", rating: 4 }, "goldapple: 4.0 ★ (по данным магазина)"],
    ["no platform", { rating: 4, stale: false }, "Магазин: 4.0 ★ (по данным магазина)"],
    ["no rating", { platform: "ozon", rating: null, ratingCount: 3 }, null],
  ])("%s", (_, store, line) => {
    expect(storeLine(store)).toBe(line);
  });
});
