import AsyncStorage from "@react-native-async-storage/async-storage";

import { STORAGE_KEYS } from "../platform/storageKeys";

// The three facts the device keeps about its user. They are conveniences, not records: a store
// that cannot be read counts as "nothing stored" and a failed write is dropped, so none of these
// ever fails towards its caller.

export type AiConsentChoice = "unknown" | "granted" | "denied";

export type OnboardingOutcome = "skipped" | "done";

async function read(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
}

async function write(key: string, value: string | null): Promise<void> {
  try {
    if (value === null) await AsyncStorage.removeItem(key);
    else await AsyncStorage.setItem(key, value);
  } catch {
    // The choice stays in memory for this run; the device just forgets it.
  }
}

/** Pregnancy or breastfeeding: only the stored "1" means yes. */
export async function readPregnancy(): Promise<boolean> {
  return (await read(STORAGE_KEYS.pregnancy)) === "1";
}

export async function writePregnancy(pregnant: boolean): Promise<void> {
  await write(STORAGE_KEYS.pregnancy, pregnant ? "1" : null);
}

/** Whether the first-run questionnaire was skipped or answered here; any stored text counts. */
export async function onboardingSeen(): Promise<boolean> {
  return (await read(STORAGE_KEYS.onboarding)) !== null;
}

export async function markOnboardingSeen(outcome: OnboardingOutcome): Promise<void> {
  await write(STORAGE_KEYS.onboarding, outcome);
}

/** The stored AI-recognition choice; anything but "granted" or "denied" reads as "unknown". */
export async function readAiConsent(): Promise<AiConsentChoice> {
  const value = await read(STORAGE_KEYS.aiConsent);
  return value === "granted" || value === "denied" ? value : "unknown";
}

export async function writeAiConsent(choice: AiConsentChoice): Promise<void> {
  await write(STORAGE_KEYS.aiConsent, choice === "unknown" ? null : choice);
}
