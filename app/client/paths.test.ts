import { isNetworkFailure } from "./errors";
import { actsOnAccount, canRepeat, withQuery } from "./paths";

test("query values are encoded one by one and empty ones left out", () => {
  expect(withQuery("/products/page", { q: "крем & тоник=1", page: 2, pregnancy: true, category: undefined, cursor: null })).toBe(
    "/products/page?q=%D0%BA%D1%80%D0%B5%D0%BC%20%26%20%D1%82%D0%BE%D0%BD%D0%B8%D0%BA%3D1&page=2&pregnancy=true",
  );
  expect(withQuery("/products/page", { q: undefined })).toBe("/products/page");
  const url = new URL("https://x.test/v1" + withQuery("/p", { "a&b": "c#d?e" }));
  expect([...url.searchParams]).toEqual([["a&b", "c#d?e"]]);
});

test.each([
  ["GET", "/me/shelf", true],
  ["POST", "/analyses", true],
  ["POST", "/auth/guest", true],
  ["POST", "/products/identify", true],
  ["POST", "/analyses/a1/advice", false],
  ["PUT", "/me/profile", false],
] as const)("%s %s may be repeated after a broken connection: %s", (method, path, expected) => {
  expect(canRepeat(method, path)).toBe(expected);
});

test.each([
  ["DELETE", "/me", true],
  ["DELETE", "/me/", true],
  ["POST", "/me/export?x=1", true],
  ["GET", "/me/phone", true],
  ["POST", "/me/phone/verify", true],
  ["GET", "/me", false],
  ["DELETE", "/me/shelf/p1", false],
  ["GET", "/me/phonebook", false],
] as const)("%s %s acts on the account itself: %s", (method, path, expected) => {
  expect(actsOnAccount(method, path)).toBe(expected);
});

test.each<[string, unknown, boolean]>([
  ["the platform's transport error", new TypeError("Load failed"), true],
  ["a message about the network", new Error("Network request failed"), true],
  ["a message about being offline", new Error("The Internet connection appears to be OFFLINE."), true],
  ["a cancelled request", new Error("cancelled"), true],
  ["an abort", new DOMException("signal is aborted without reason", "AbortError"), false],
  ["an abort that mentions fetch", Object.assign(new Error("fetch aborted"), { name: "AbortError" }), false],
  ["any other error", new Error("Unexpected token"), false],
  ["a thrown text", "network", false],
])("%s is a network failure: %s", (_, failure, expected) => {
  expect(isNetworkFailure(failure)).toBe(expected);
});
