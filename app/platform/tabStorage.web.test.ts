import { tabStorage } from "./tabStorage.web";

afterEach(() => {
  jest.restoreAllMocks();
  sessionStorage.clear();
});

test("texts are kept in sessionStorage, listed by key and removed", () => {
  expect(tabStorage.write("a", "1")).toBe(true);
  expect(tabStorage.write("b", "2")).toBe(true);
  expect(sessionStorage.getItem("a")).toBe("1");
  expect(tabStorage.read("b")).toBe("2");
  expect(tabStorage.keys().sort()).toEqual(["a", "b"]);
  tabStorage.remove("a");
  expect(tabStorage.read("a")).toBeNull();
  expect(tabStorage.keys()).toEqual(["b"]);
});

test("a storage that refuses keeps nothing and fails no caller", () => {
  jest.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
    throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
  });
  jest.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
    throw new DOMException("The operation is insecure.", "SecurityError");
  });
  expect(tabStorage.write("a", "1")).toBe(false);
  expect(tabStorage.read("a")).toBeNull();
});
