import { newProjectId } from "./ids";

const FALLBACK = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-8[0-9a-f]{3}-[0-9a-f]{12}$/;

describe("newProjectId", () => {
  const crypto = Object.getOwnPropertyDescriptor(globalThis, "crypto");
  afterEach(() => {
    if (crypto) Object.defineProperty(globalThis, "crypto", crypto);
  });
  const withCrypto = (value: unknown) => Object.defineProperty(globalThis, "crypto", { value, configurable: true, writable: true });

  test("takes the platform's UUID when there is one", () => {
    withCrypto({ randomUUID: () => "0b7a2a3e-9a53-4c1e-9d0f-6a2b1c3d4e5f" });
    expect(newProjectId()).toBe("0b7a2a3e-9a53-4c1e-9d0f-6a2b1c3d4e5f");
  });

  test.each([
    ["no crypto at all", undefined],
    ["crypto without randomUUID, as on plain http", {}],
    ["a randomUUID that refuses", { randomUUID: () => { throw new Error("insecure context"); } }],
  ])("with %s it makes a version-4 id with the variant digit 8", (_, value) => {
    withCrypto(value);
    const ids = Array.from({ length: 50 }, () => newProjectId());
    for (const id of ids) expect(id).toMatch(FALLBACK);
    expect(new Set(ids).size).toBe(50);
    expect(newProjectId(() => 0.999999)).toBe("ffffffff-ffff-4fff-8fff-ffffffffffff");
    expect(newProjectId(() => 0)).toBe("00000000-0000-4000-8000-000000000000");
  });
});
