import { checkedRequest, holdsNonFinite } from "./request";
import { LAB_TEXTS } from "./texts";

test.each<[unknown, boolean]>([
  [{ a: 1, b: [1, 2, { c: "x" }] }, false],
  [{ a: null, b: undefined, c: "Infinity" }, false],
  [{ a: Infinity }, true],
  [{ list: [{ percent: NaN }] }, true],
  [[1, [2, [-Infinity]]], true],
])("holdsNonFinite(%p) is %p", (body, held) => {
  expect(holdsNonFinite(body)).toBe(held);
});

test("a body that refers to itself is walked once", () => {
  const body: Record<string, unknown> = { a: 1 };
  body.self = body;
  expect(holdsNonFinite(body)).toBe(false);
});

test("a body with a non-finite number is not sent; others and forms are", async () => {
  const request = jest.fn(async () => ({ ok: true }));
  const checked = checkedRequest(request);
  await expect(checked("/lab/ai/recipe", "POST", { ingredients: [{ name: "Aqua", percent: Infinity }] })).rejects.toThrow(LAB_TEXTS.nonFinite);
  expect(request).not.toHaveBeenCalled();
  const form = new FormData();
  await checked("/lab/formula/file", "POST", form);
  await checked("/lab/workspaces/w1", "PUT", { name: "x" }, true, { keepalive: true });
  expect(request.mock.calls).toEqual([
    ["/lab/formula/file", "POST", form],
    ["/lab/workspaces/w1", "PUT", { name: "x" }, true, { keepalive: true }],
  ]);
});
