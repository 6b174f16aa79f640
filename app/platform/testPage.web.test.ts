import { isKitGalleryLocation, isReportCheckLocation } from "./testPage";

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
