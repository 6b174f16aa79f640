import AsyncStorage from "@react-native-async-storage/async-storage";

import { markOnboardingSeen, onboardingSeen, readAiConsent, readPregnancy, writeAiConsent, writePregnancy } from "./index";

const broken = new Error("Storage is full");

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe("reading what the device holds", () => {
  test.each([
    ["1", true],
    ["true", false],
    ["0", false],
    [" 1", false],
    [null, false],
  ])("pregnancy key %j reads %s", async (stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem("cosmetics.pregnancy.v1", stored);
    expect(await readPregnancy()).toBe(expected);
  });

  test.each([
    ["skipped", true],
    ["done", true],
    ["yes", true],
    ["later", true],
    [null, false],
  ])("questionnaire key %j counts as seen: %s", async (stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem("cosmetics.onboarding.v1", stored);
    expect(await onboardingSeen()).toBe(expected);
  });

  test.each([
    ["granted", "granted"],
    ["denied", "denied"],
    ["unknown", "unknown"],
    ["GRANTED", "unknown"],
    ["yes", "unknown"],
    [null, "unknown"],
  ])("consent key %j reads %j", async (stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem("cosmetics.ai-consent.v1", stored);
    expect(await readAiConsent()).toBe(expected);
  });

  test("a store that cannot be read reads as nothing stored", async () => {
    await AsyncStorage.multiSet([
      ["cosmetics.pregnancy.v1", "1"],
      ["cosmetics.onboarding.v1", "done"],
      ["cosmetics.ai-consent.v1", "granted"],
    ]);
    jest.mocked(AsyncStorage.getItem).mockRejectedValue(broken);
    await expect(readPregnancy()).resolves.toBe(false);
    await expect(onboardingSeen()).resolves.toBe(false);
    await expect(readAiConsent()).resolves.toBe("unknown");
    jest.mocked(AsyncStorage.getItem).mockReset();
  });
});

describe("writing", () => {
  test("each flag round-trips, and the 'no' values remove their key", async () => {
    await writePregnancy(true);
    await markOnboardingSeen("skipped");
    await writeAiConsent("denied");
    expect(await AsyncStorage.multiGet(["cosmetics.pregnancy.v1", "cosmetics.onboarding.v1", "cosmetics.ai-consent.v1"])).toEqual([
      ["cosmetics.pregnancy.v1", "1"],
      ["cosmetics.onboarding.v1", "skipped"],
      ["cosmetics.ai-consent.v1", "denied"],
    ]);
    await writePregnancy(false);
    await writeAiConsent("unknown");
    expect(await AsyncStorage.getAllKeys()).toEqual(["cosmetics.onboarding.v1"]);
    expect(await readPregnancy()).toBe(false);
    expect(await readAiConsent()).toBe("unknown");
  });

  test("a failed write is ignored", async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(broken).mockRejectedValueOnce(broken).mockRejectedValueOnce(broken);
    jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(broken);
    await expect(writePregnancy(true)).resolves.toBeUndefined();
    await expect(markOnboardingSeen("done")).resolves.toBeUndefined();
    await expect(writeAiConsent("granted")).resolves.toBeUndefined();
    await expect(writeAiConsent("unknown")).resolves.toBeUndefined();
  });
});
