import { sameReads } from "./sameReads";

const go = () => undefined;
const reviews = { items: [], average: null, count: 0 };
const before = { app: { busy: false, reviews, go, query: "крем" }, product: { id: "p-1" }, wide: true };
const same = sameReads(["busy", "reviews", "go"]);

test.each([
  ["a member it does not read changed (the query typed elsewhere)", { ...before, app: { ...before.app, query: "крем для рук" } }, true],
  ["a fresh app object holding the same values", { ...before, app: { ...before.app } }, true],
  ["a held value it reads was set anew", { ...before, app: { ...before.app, reviews: { ...reviews } } }, false],
  ["a flag it reads flipped", { ...before, app: { ...before.app, busy: true } }, false],
  ["another product", { ...before, product: { id: "p-1" } }, false],
  ["another prop", { ...before, wide: false }, false],
])("%s: unchanged is %s", (_, after, unchanged) => {
  expect(same(before, after)).toBe(unchanged);
});

test("a prop that comes or goes counts as a change", () => {
  const { wide: _wide, ...fewer } = before;
  expect(same(before, fewer as typeof before)).toBe(false);
});
