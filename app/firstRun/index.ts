// The two overlays that ask for what the device keeps: the first-run questionnaire and the
// AI-consent dialog. The frame mounts each once.
export { Onboarding, type OnboardingProps } from "./Onboarding";
export { AiConsentModal, type AiConsentModalProps } from "./AiConsentModal";
export { AVOID_PRESETS, SKIN_CHOICES, type AvoidPreset, type AvoidPresetId } from "./presets.data";
export { answeredAvoided, answeredProfile, answersFrom, type OnboardingAnswers, type YesNo } from "./answers";
