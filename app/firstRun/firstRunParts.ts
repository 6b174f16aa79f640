// What only the first-run overlays need, loaded as one chunk by import() when either first opens.
export { AiConsentModal } from "./AiConsentModal";
export { Onboarding } from "./Onboarding";
