// The session start-up and the first-run check that follows it.
import type * as v from "valibot";
import { checkRecord } from "../../library/ingredients/schemas.base";

import { profileSchema, type Profile } from "../../library/ingredients/schemas";
import { apiPath, requestParsed } from "../client";
import type { AppAccess } from "./access";
import { loadCatalog } from "./catalog";
import { heldProfile } from "./profile";
import { settlePendingWork } from "./lab";
import { emptyAccount, type AppHeld } from "./held";
import { favoriteListSchema, healthStatusSchema, reactionIngredientListSchema, shelfListSchema, skinDiaryListSchema } from "../records";
import { messageOf, setAlert } from "./status";

export const PROFILE_LOAD_ERROR = "Не удалось загрузить профиль";

/** A read of the start-up: the parsed answer, or nothing when the call or its shape failed. */
function read<T>(access: AppAccess, path: string, schema: v.GenericSchema<unknown, T>): Promise<T | undefined> {
  return requestParsed(access.deps.client.request, schema, path).catch(() => undefined);
}

/**
 * The account values held were read under another session token (a sign-in, a deletion, a guest
 * session the client opened after a refusal): they are not this session's, so they go.
 */
function dropOtherSessionAccount(access: AppAccess): void {
  const generation = access.deps.client.tokenGeneration();
  if (generation === access.inner.accountGeneration) return;
  access.inner.accountGeneration = generation;
  access.set(emptyAccount());
}

/**
 * Opens the session and loads what the pages show of the account. Never fails: failures go to
 * the alert. Each held value stays until its own read answers, so a failed read keeps the older
 * one, as long as the token is the one it was read under. Answers of an earlier start that
 * arrive after a later one began are dropped.
 */
export async function start(access: AppAccess): Promise<void> {
  const run = ++access.runs.start;
  const current = () => access.live() && access.runs.start === run;
  // The workbench is unmounted below; what it has not written goes out first, under this session.
  if (access.slots.pendingWork) {
    await settlePendingWork(access);
    if (!current()) return;
  }
  access.set({ loading: true, profileUnread: true });
  setAlert(access, "");
  try {
    try {
      await access.deps.client.connect();
    } catch (failure) {
      if (current()) {
        dropOtherSessionAccount(access);
        access.set({ sessionFailed: true });
        setAlert(access, messageOf(failure));
      }
      return;
    }
    if (!current()) return;
    dropOtherSessionAccount(access);
    access.set({ sessionFailed: false });
    // The first catalogue page failed while no session could be opened; now one is open.
    if (access.inner.catalogFailed) loadCatalog(access);

    const client = access.deps.client;
    const [health, profile, shelf, favorites] = await Promise.allSettled([
      read(access, apiPath("health"), healthStatusSchema),
      client.request(apiPath("me", "profile")),
      read(access, apiPath("me", "shelf"), shelfListSchema),
      read(access, apiPath("me", "favorites"), favoriteListSchema),
    ]);
    if (!current()) return;
    // A token refused during the reads was renewed on the way: the answers are the new one's.
    dropOtherSessionAccount(access);

    const patch: Partial<AppHeld> = {};
    if (health.status === "fulfilled" && health.value) patch.health = health.value;
    if (shelf.status === "fulfilled" && shelf.value) patch.shelf = shelf.value;
    if (favorites.status === "fulfilled" && favorites.value) patch.favorites = favorites.value;
    const readProfile = profile.status === "fulfilled" ? checkRecord(profileSchema, profile.value) : null;
    if (readProfile?.success && profile.status === "fulfilled") {
      const email = emailOf(profile.value);
      Object.assign(patch, { ...heldProfile(readProfile.data), registered: email !== "", email, profileUnread: false });
    }
    access.set((state) => ({ ...patch, phoneRevision: state.phoneRevision + 1 }));

    void read(access, apiPath("me", "skin-diary"), skinDiaryListSchema)
      .then((entries) => entries && current() && access.set({ skinDiary: entries }))
      .catch(() => undefined);
    void read(access, apiPath("me", "skin-diary", "ingredients"), reactionIngredientListSchema)
      .then((items) => items && current() && access.set({ skinDiaryIngredients: items }))
      .catch(() => undefined);

    if (!readProfile?.success) {
      setAlert(access, profile.status === "rejected" ? messageOf(profile.reason, PROFILE_LOAD_ERROR) : PROFILE_LOAD_ERROR);
    }
  } finally {
    if (current()) access.set({ loading: false });
  }
}

function emailOf(answer: unknown): string {
  const email = typeof answer === "object" && answer !== null ? (answer as { email?: unknown }).email : undefined;
  return typeof email === "string" ? email : "";
}

/** Nothing in the profile that the questionnaire asks (hair and scalp are not asked there). */
export function profileUntold(profile: Profile): boolean {
  return profile.skin === "unknown" && !profile.sensitive && !profile.fragranceFree && profile.avoided.length === 0 && profile.goals.length === 0;
}

/**
 * Runs each time a session start ends: reads the pregnancy flag and opens the questionnaire for
 * a profile that says nothing. Only a profile actually read qualifies: answers given over a
 * profile that failed to load would overwrite the user's real one.
 */
export async function firstRunCheck(access: AppAccess): Promise<void> {
  const run = access.runs.start;
  const { profile, profileUnread } = access.get();
  const abandoned = () => !access.live() || access.get().loading || access.runs.start !== run;

  const pregnant = await access.deps.flags.readPregnancy();
  if (abandoned()) return;
  access.set({ pregnant });
  if (profileUnread || pregnant || !profileUntold(profile)) return;
  const seen = await access.deps.flags.onboardingSeen();
  if (abandoned() || seen) return;
  access.set({ onboarding: true });
}
