import { readToken, removeToken, writeToken } from "./tokenStore.web";

afterEach(() => {
  jest.restoreAllMocks();
  localStorage.clear();
});

test("the token is kept in localStorage under the session key; an empty value reads as none", async () => {
  await writeToken("t1");
  expect(localStorage.getItem("cosmetics.session.v1")).toBe("t1");
  expect(await readToken()).toBe("t1");
  await removeToken();
  expect(localStorage.getItem("cosmetics.session.v1")).toBeNull();
  localStorage.setItem("cosmetics.session.v1", "");
  expect(await readToken()).toBeNull();
});

test("a storage that refuses is not hidden", async () => {
  jest.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
    throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
  });
  await expect(writeToken("t1")).rejects.toThrow("The quota has been exceeded.");
});
