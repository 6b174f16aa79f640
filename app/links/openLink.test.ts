import { Linking } from "react-native";

import { openableAddress, openLink } from "./index";

describe("openableAddress", () => {
  test.each([
    ["https://example.ru/privacy", "https://example.ru/privacy"],
    ["  http://127.0.0.1:8787/lab ", "http://127.0.0.1:8787/lab"],
    ["HTTPS://Shop.Example/товар?q=крем", "https://shop.example/%D1%82%D0%BE%D0%B2%D0%B0%D1%80?q=%D0%BA%D1%80%D0%B5%D0%BC"],
  ])("%s opens as %s", (raw, href) => {
    expect(openableAddress(raw)).toBe(href);
  });

  test.each([
    "javascript:alert(1)",
    " JavaScript:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "file:///etc/passwd",
    "intent://scan#Intent;end",
    "/privacy",
    "example.ru/privacy",
    "//example.ru/privacy",
    "https://",
    "",
  ])("refuses %j", (raw) => {
    expect(openableAddress(raw)).toBeNull();
  });

  test("refuses what is not text", () => {
    expect(openableAddress(undefined)).toBeNull();
    expect(openableAddress({ href: "https://example.ru" })).toBeNull();
  });
});

describe("openLink on the phone", () => {
  const openURL = jest.spyOn(Linking, "openURL");
  afterEach(() => openURL.mockReset());

  test("hands a web address to the system and reports it opened", async () => {
    openURL.mockResolvedValue(true);
    await expect(openLink("https://example.ru/a")).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith("https://example.ru/a");
  });

  test("refuses a script address without calling the system", async () => {
    await expect(openLink("javascript:alert(1)")).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  test("reports a system refusal as not opened", async () => {
    openURL.mockRejectedValue(new Error("no app"));
    await expect(openLink("https://example.ru/a")).resolves.toBe(false);
  });
});
