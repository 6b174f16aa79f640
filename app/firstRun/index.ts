// The two overlays that ask for what the device keeps: the first-run questionnaire and the
// AI-consent dialog. The frame mounts each once they first open, taking them by import()
// (firstRunParts.ts), so the first paint does not wait for them. Their fixed choices stay here:
// the profile page shows them too.
export type { OnboardingProps } from "./Onboarding";
export type { AiConsentModalProps } from "./AiConsentModal";
export { AVOID_PRESETS, SKIN_CHOICES, type AvoidPreset, type AvoidPresetId } from "./presets.data";
export type { OnboardingAnswers, YesNo } from "./answers";
export { dialogStyles } from "./dialog";

export type FirstRunParts = typeof import("./firstRunParts");
export const firstRunParts = (): Promise<FirstRunParts> => import("./firstRunParts");
