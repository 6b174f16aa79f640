import { marketplaceDomain, parseApiBase } from "./config";

describe("parseApiBase", () => {
  test.each([
    ["https://api.example.ru/v1", "https://api.example.ru/v1"],
    ["https://api.example.ru/v1/", "https://api.example.ru/v1"],
    ["https://api.example.ru/cosmetics/v1", "https://api.example.ru/cosmetics/v1"],
    ["http://127.0.0.1:8787/v1", "http://127.0.0.1:8787/v1"],
    ["http://localhost:8787/v1", "http://localhost:8787/v1"],
    ["http://[::1]:8787/v1", "http://[::1]:8787/v1"],
  ])("accepts %s", (raw, value) => {
    expect(parseApiBase(raw)).toEqual({ ok: true, value });
  });

  test.each([
    ["http://api.example.ru/v1", "https://"],
    ["http://127.0.0.1.evil.ru/v1", "https://"],
    ["http://192.168.1.5:8787/v1", "https://"],
    ["ftp://127.0.0.1/v1", "https://"],
    ["javascript:alert(1)", "https://"],
    ["https://api.example.ru/v2", "/v1"],
    ["https://api.example.ru/v1?x=1", "/v1"],
    ["https://user:pw@api.example.ru/v1", "пароль"],
    ["not an address", "не похож"],
  ])("refuses %s", (raw, part) => {
    const result = parseApiBase(raw);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.message).toContain(part);
  });
});

test("a plain-http service address off loopback is refused at start, and no address is kept", () => {
  const saved = process.env.EXPO_PUBLIC_API_URL;
  process.env.EXPO_PUBLIC_API_URL = "http://api.example.ru/v1";
  try {
    jest.isolateModules(() => {
      const config = jest.requireActual<typeof import("./config")>("./config");
      expect(config.CONFIG_ERROR).toMatch(/должен начинаться с https:\/\//);
      expect(config.API).toBe("");
    });
  } finally {
    process.env.EXPO_PUBLIC_API_URL = saved;
  }
});

describe("marketplaceDomain", () => {
  test.each([
    [" OZON.KZ ", "ozon.kz"],
    ["wb.ru", "wb.ru"],
    [undefined, "ozon.ru"],
    ["", "ozon.ru"],
    ["https://ozon.kz", "ozon.ru"],
    ["ozon.kz/path", "ozon.ru"],
    ["localhost", "ozon.ru"],
    ["evil.com\\@ozon.kz", "ozon.ru"],
  ])("%j gives %s", (raw, domain) => {
    expect(marketplaceDomain(raw, "ozon.ru")).toBe(domain);
  });
});
