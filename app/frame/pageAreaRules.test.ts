import { createPressLedger, offsetToShow, VIEW_MARGIN } from "./pageAreaRules";

describe("offsetToShow", () => {
  const area = { offset: 1000, height: 800 };
  test.each([
    ["inside the area", { top: 1100, bottom: 1200 }, null],
    ["touching both edges", { top: 1000, bottom: 1800 }, null],
    ["above it: its top comes first", { top: 200, bottom: 260 }, 200 - VIEW_MARGIN],
    ["half above it", { top: 980, bottom: 1040 }, 980 - VIEW_MARGIN],
    ["below it: the shortest move, to its bottom", { top: 2500, bottom: 2560 }, 2560 - 800 + VIEW_MARGIN],
    ["taller than the area, below: its top comes first", { top: 2000, bottom: 2900 }, 2000 - VIEW_MARGIN],
    ["at the very top of the page", { top: 4, bottom: 60 }, 0],
  ])("an item %s", (_case, item, offset) => {
    expect(offsetToShow(item, area)).toBe(offset);
  });
});

describe("the press ledger", () => {
  test("only the first message after a press answers it; a page switch answers it too", () => {
    const ledger = createPressLedger();
    expect(ledger.waiting()).toBe(false);
    ledger.pressed();
    expect(ledger.waiting()).toBe(true);
    ledger.settle();
    expect(ledger.waiting()).toBe(false);
    ledger.pressed();
    ledger.pressed();
    ledger.settle();
    expect(ledger.waiting()).toBe(false);
  });
});
