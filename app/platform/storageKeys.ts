// Every key the app keeps on the device. The version suffix lets a later format move to a new key
// instead of misreading an old value.
export const STORAGE_KEYS = {
  /** The session token, in the secure store. */
  session: "cosmetics.session.v1",
  /** "1" while the user is pregnant or breastfeeding. */
  pregnancy: "cosmetics.pregnancy.v1",
  /** "skipped" or "done" once the first-run questionnaire was closed on this device. */
  onboarding: "cosmetics.onboarding.v1",
  /** "granted" or "denied": the choice about AI recognition of label photos. */
  aiConsent: "cosmetics.ai-consent.v1",
  /**
   * Followed by a Lab project id, in the tab's storage only: the project's state not yet known to
   * be written. Never outlives the tab; forgotten when the session changes.
   */
  labUnsaved: "cosmetics.lab-unsaved.v1:",
} as const;
