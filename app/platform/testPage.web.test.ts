import { isBlocksCheckLocation, isKitGalleryLocation, isReportCheckLocation, testPageParam } from "./testPage";

test.each([
  ["/__kit", true],
  ["/__kit/", true],
  ["/__kit?width=390", true],
  ["/", false],
  ["/__kitchen", false],
  ["/catalog/__kit", false],
])("at %s the gallery shows: %s", (address, shows) => {
  window.history.pushState({}, "", address);
  expect(isKitGalleryLocation()).toBe(shows);
});

test.each([
  ["/__report", true],
  ["/__report/", true],
  ["/__reports", false],
])("at %s the report check shows: %s", (address, shows) => {
  window.history.pushState({}, "", address);
  expect(isReportCheckLocation()).toBe(shows);
});

test.each([
  ["/__blocks?id=p-gen-001", true, "p-gen-001"],
  ["/__blocks/?id=a%20b", true, "a b"],
  ["/__blocks", true, null],
  ["/__blockss?id=x", false, "x"],
])("at %s the blocks page shows: %s, for the card %s", (address, shows, id) => {
  window.history.pushState({}, "", address);
  expect(isBlocksCheckLocation()).toBe(shows);
  expect(testPageParam("id")).toBe(id);
});
