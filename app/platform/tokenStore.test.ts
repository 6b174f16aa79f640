import * as SecureStore from "expo-secure-store";

import { readToken, removeToken, writeToken } from "./tokenStore";

jest.mock("expo-secure-store", () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

test("the token is kept under the session key; an empty value reads as none", async () => {
  await writeToken("t1");
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith("cosmetics.session.v1", "t1");
  expect(await readToken()).toBe("t1");
  await removeToken();
  expect(await readToken()).toBeNull();
  await SecureStore.setItemAsync("cosmetics.session.v1", "");
  expect(await readToken()).toBeNull();
});

test("store failures are passed on", async () => {
  jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error("User interaction is not allowed."));
  jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error("Keychain write failed"));
  await expect(readToken()).rejects.toThrow("User interaction is not allowed.");
  await expect(writeToken("t1")).rejects.toThrow("Keychain write failed");
});
