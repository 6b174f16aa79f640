// The profile page's save and the avoided-ingredients field, which keeps the user's text as typed
// between keystrokes and stands for the list of the pieces between its commas.
import { profileSchema, type Profile } from "../../library/ingredients/schemas";
import { apiPath, CLIENT_ERRORS } from "../client";
import type { AppAccess } from "./access";
import type { AppHeld } from "./held";
import { action } from "./status";
import { checkRecord } from "../../library/ingredients/schemas.base";

export const PROFILE_NOTICES = {
  saved: "Профиль сохранен. Следующий разбор учтет изменения.",
} as const;

/** The names the typed text stands for: the pieces between commas, trimmed, empty ones dropped. */
export function avoidedNames(text: string): string[] {
  return text
    .split(",")
    .map((piece) => piece.trim())
    .filter((piece) => piece !== "");
}

/** The field's text for a profile: its names joined with ", ". */
export function avoidedTextOf(profile: Profile): string {
  return profile.avoided.join(", ");
}

/** A profile the service sent, held with the field's text made from it. */
export function heldProfile(profile: Profile): Pick<AppHeld, "profile" | "avoidedText"> {
  return { profile, avoidedText: avoidedTextOf(profile) };
}

/** Typing in the field: the text stays as typed, the held profile's list follows it. */
export function setAvoidedText(access: AppAccess, text: string): void {
  access.set((state) => ({ avoidedText: text, profile: { ...state.profile, avoided: avoidedNames(text) } }));
}

/**
 * Saves the held profile: pregnancy always false (the answer stays on the device), the avoided
 * list as the field's text stands for it. The answer replaces the held profile, unless a session
 * start ran meanwhile: then it is the previous account's, and laying it over the new account's
 * profile would send the old preferences with the next save.
 */
export function saveProfile(access: AppAccess): Promise<void> {
  return action(access, async () => {
    const run = access.runs.start;
    const { profile, avoidedText } = access.get();
    const sent: Profile = { ...profile, pregnancy: false, avoided: avoidedNames(avoidedText) };
    const parsed = checkRecord(profileSchema, await access.deps.client.request(apiPath("me", "profile"), "PATCH", sent));
    if (!access.live() || access.runs.start !== run) return;
    if (!parsed.success) throw new Error(CLIENT_ERRORS.requestFailed);
    access.set((state) => {
      // Typed on while the save ran: that text stays, and the list with it.
      const typedOn = state.avoidedText !== avoidedText;
      return typedOn
        ? { profile: { ...parsed.data, avoided: avoidedNames(state.avoidedText) }, notice: PROFILE_NOTICES.saved }
        : { ...heldProfile(parsed.data), notice: PROFILE_NOTICES.saved };
    });
  });
}

/** The pregnancy chip's answer goes to the device only; a failed write is dropped, as for every flag. */
export async function writePregnancy(access: AppAccess, pregnant: boolean): Promise<void> {
  await access.deps.flags.writePregnancy(pregnant).catch(() => undefined);
}

/**
 * After the account is deleted: the person's own answers kept on this device go with it, since
 * the deletion promises all personal data, and so does the Lab seed taken from their products or
 * scans. The questionnaire's flag stays: it tells only that this device has shown it.
 */
export async function forgetDeletedAccount(access: AppAccess): Promise<void> {
  access.set({ pregnant: false, aiConsent: "unknown", labSeed: null });
  const { flags } = access.deps;
  await Promise.all([flags.writePregnancy(false).catch(() => undefined), flags.writeAiConsent("unknown").catch(() => undefined)]);
}
