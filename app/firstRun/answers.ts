// The questionnaire's answers and the profile they make. Plain functions, so the rules on the
// avoided items can be tested without the sheet.
import type { Profile } from "../../library/ingredients";
import { AVOID_PRESETS, type AvoidPresetId } from "./presets.data";

/** Yes, no, or not answered; an unanswered question counts as no. */
export type YesNo = "yes" | "no" | null;

export type OnboardingAnswers = {
  skin: Profile["skin"];
  sensitive: YesNo;
  pregnant: YesNo;
  fragranceFree: boolean;
  presets: readonly AvoidPresetId[];
};

/** Avoided items are compared as the user may have typed them: case and outer blanks aside. */
const keyOf = (item: string) => item.trim().toLowerCase();

/** The answers the sheet opens with. `initial.pregnancy` is the device's flag, not the service's field. */
export function answersFrom(initial: Profile): OnboardingAnswers {
  const avoided = new Set(initial.avoided.map(keyOf));
  return {
    skin: initial.skin,
    sensitive: initial.sensitive ? "yes" : null,
    pregnant: initial.pregnancy ? "yes" : null,
    fragranceFree: initial.fragranceFree,
    // A preset shows selected only when the profile holds every one of its fragments.
    presets: AVOID_PRESETS.filter((preset) => preset.avoided.every((fragment) => avoided.has(keyOf(fragment)))).map((preset) => preset.id),
  };
}

export function togglePreset(presets: readonly AvoidPresetId[], id: AvoidPresetId): AvoidPresetId[] {
  return presets.includes(id) ? presets.filter((other) => other !== id) : [...presets, id];
}

/**
 * The avoided items after the questionnaire: the user's items without the fragments of the
 * presets now selected or turned off, followed by the selected presets' fragments in table order.
 * A preset the user left alone leaves its fragments where they are: a lone "lauryl sulfate" is
 * the user's own item, not half of a preset. Not cut to the profile's limit: the caller does
 * that and can tell the user what did not fit.
 */
export function answeredAvoided(initialAvoided: readonly string[], opened: readonly AvoidPresetId[], chosen: readonly AvoidPresetId[]): string[] {
  const moved = new Set(
    AVOID_PRESETS.filter((preset) => chosen.includes(preset.id) || opened.includes(preset.id)).flatMap((preset) => preset.avoided.map(keyOf)),
  );
  const kept = initialAvoided.filter((item) => !moved.has(keyOf(item)));
  const added = AVOID_PRESETS.filter((preset) => chosen.includes(preset.id)).flatMap((preset) => preset.avoided);
  return [...kept, ...added];
}

/** What "Готово" hands over: the profile (its pregnancy field always false) and the pregnancy answer. */
export function answeredProfile(initial: Profile, opened: OnboardingAnswers, answers: OnboardingAnswers): { profile: Profile; pregnant: boolean } {
  return {
    profile: {
      ...initial,
      skin: answers.skin,
      sensitive: answers.sensitive === "yes",
      fragranceFree: answers.fragranceFree,
      pregnancy: false,
      avoided: answeredAvoided(initial.avoided, opened.presets, answers.presets),
    },
    pregnant: answers.pregnant === "yes",
  };
}
