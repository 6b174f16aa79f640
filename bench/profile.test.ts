import { pressTime, selfTimes, type TraceEvent } from "./profile";

const main = { pid: 1, tid: 7 };
const span = (name: string, ts: number, dur: number, thread = main): TraceEvent => ({ name, ph: "X", ts, dur, ...thread });

// A task holding a script call, which forced a layout, then a paint; another thread's work beside it.
const events: TraceEvent[] = [
  span("RunTask", 0, 10_000),
  span("FunctionCall", 1_000, 6_000),
  span("Layout", 3_000, 2_000),
  span("Paint", 8_000, 1_000),
  span("FunctionCall", 0, 10_000, { pid: 1, tid: 9 }),
];

test.each([
  ["the whole task", 0, 10_000, { RunTask: 3, FunctionCall: 4, Layout: 2, Paint: 1 }],
  ["a window from inside the call to inside the paint", 4_000, 8_500, { RunTask: 1, FunctionCall: 2, Layout: 1, Paint: 0.5 }],
])("each event counts its own time less its children's: %s", (_, from, to, expected) => {
  expect(Object.fromEntries(selfTimes(events, main, from, to))).toEqual(expected);
});

test("the press is the first pointer going down", () => {
  const down = (ts: number, type: string): TraceEvent => ({ ...span("EventDispatch", ts, 10), args: { data: { type } } });
  expect(pressTime([down(5, "pointermove"), down(20, "pointerdown"), down(30, "pointerdown")])).toBe(20);
  expect(pressTime([down(5, "click")])).toBeNull();
});
