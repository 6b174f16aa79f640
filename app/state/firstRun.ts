// Completing the first-run questionnaire: the device keeps the pregnancy answer, the service the
// rest of the profile.
import type { Profile } from "../../library/ingredients";
import { apiPath } from "../client";
import type { AppAccess } from "./access";
import { heldProfile } from "./profile";
import { action, messageOf } from "./status";

/** The profile holds at most this many avoided items. */
export const AVOIDED_LIMIT = 30;

export const FIRST_RUN_NOTICES = {
  done: "Готово: теперь на каждое средство ответим, подходит ли оно вам.",
  avoidedCut: `Готово, но в список исключений поместилось не всё: в профиле не больше ${AVOIDED_LIMIT} пунктов. Лишнее можно убрать в профиле.`,
} as const;

/**
 * Saves the answers. The sheet closes and "done" is stored only once the service took the
 * profile: a failed save keeps the sheet open with the answers, so nothing is lost and a repeat
 * is one press away. The pregnancy answer stays on the device whatever the service says.
 */
export async function finishOnboarding(access: AppAccess, answered: Profile, pregnant: boolean): Promise<void> {
  access.set({ pregnant });
  await access.deps.flags.writePregnancy(pregnant).catch(() => undefined);

  const cut = answered.avoided.length > AVOIDED_LIMIT;
  // The pregnancy answer never goes to the service's profile.
  const profile: Profile = { ...answered, avoided: answered.avoided.slice(0, AVOIDED_LIMIT), pregnancy: false };

  await action(access, async () => {
    access.set({ onboardingError: "" });
    try {
      await access.deps.client.request(apiPath("me", "profile"), "PATCH", profile);
    } catch (failure) {
      // The sheet shows this failure, not whatever else the app-wide alert holds.
      if (access.live()) access.set({ onboardingError: messageOf(failure) });
      throw failure;
    }
    if (!access.live()) return;
    access.set(heldProfile(profile));
    await access.deps.flags.markOnboardingSeen("done").catch(() => undefined);
    if (!access.live()) return;
    access.set({ onboarding: false, notice: cut ? FIRST_RUN_NOTICES.avoidedCut : FIRST_RUN_NOTICES.done });
  });
}
