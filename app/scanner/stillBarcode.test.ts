import { barcodeFromNativePhoto } from "./stillBarcode";

test.each([
  ["the first usable code, in the reader's order", ["not a code", "96385075", "036000291452", "4601234567893"], "0036000291452"],
  ["a DataMatrix text gives its GTIN", ["\u001d0104601234567893215ABCDE"], "4601234567893"],
  ["no usable code gives nothing", ["96385075", ""], undefined],
  ["no code at all gives nothing", [], undefined],
])("%s", async (_, texts, code) => {
  expect(await barcodeFromNativePhoto("file:///p.jpg", async () => texts)).toBe(code);
});

test("a reader failure counts as a photo without a code", async () => {
  await expect(barcodeFromNativePhoto("file:///p.jpg", async () => Promise.reject(new Error("decoder crashed")))).resolves.toBeUndefined();
});
