// The app's own service client and device, as the frame hands them to the app state. The one
// place outside the client that takes its module-level calls: everything else gets them from here,
// through the state's deps or the request context, so tests can hand in fakes.
import { connect, request, setToken, tokenGeneration } from "../client";
import { PRIVACY_URL } from "../config";
import { markOnboardingSeen, onboardingSeen, readAiConsent, readPregnancy, writeAiConsent, writePregnancy } from "../flags";
import { openLink } from "../links";
import type { AppDeps } from "../state";

export const defaultAppDeps: AppDeps = {
  client: { request, connect, setToken, tokenGeneration },
  flags: { readPregnancy, onboardingSeen, readAiConsent, writeAiConsent, writePregnancy, markOnboardingSeen },
  openLink,
  privacyUrl: PRIVACY_URL,
};
