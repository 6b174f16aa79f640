// The consent and camera bridges: an action asks, the frame's dialog or camera answers.
import type { AppAccess } from "./access";
import type { ViewfinderMode, ViewfinderResult } from "../records";

/** Reads the stored consent choice at mount; a choice made meanwhile wins over the stored one. */
export function readStoredConsent(access: AppAccess): Promise<void> {
  const reading = access.deps.flags
    .readAiConsent()
    .then((choice) => {
      if (access.live() && access.get().aiConsent === "unknown") access.set({ aiConsent: choice });
    })
    .catch(() => undefined)
    .finally(() => {
      if (access.inner.consentRead === reading) access.inner.consentRead = null;
    });
  access.inner.consentRead = reading;
  return reading;
}

/** Whether AI recognition may be used: the stored choice, else the user's answer to the dialog. */
export async function askAiConsent(access: AppAccess): Promise<boolean> {
  // Asked before the stored choice was read, the dialog would ask what the device already knows.
  if (access.inner.consentRead) await access.inner.consentRead;
  const choice = access.get().aiConsent;
  if (choice !== "unknown") return choice === "granted";
  return new Promise<boolean>((resolve) => {
    // The dialog is modal, so this is not expected; an earlier asker must not wait forever.
    access.slots.consent?.(false);
    access.slots.consent = resolve;
    access.set({ consentAsking: true });
  });
}

/** Records the user's choice and answers the pending question, if any. */
export async function chooseAiConsent(access: AppAccess, granted: boolean): Promise<void> {
  const choice = granted ? "granted" : "denied";
  access.set({ aiConsent: choice });
  // The device may forget the choice; this run keeps it in memory.
  await access.deps.flags.writeAiConsent(choice).catch(() => undefined);
  const answer = access.slots.consent;
  access.slots.consent = null;
  access.set({ consentAsking: false });
  answer?.(granted);
}

/** Shows the camera and resolves to what it ends with. */
export function openViewfinder(access: AppAccess, mode: ViewfinderMode, ignoreCodes: string[] = [], notice = ""): Promise<ViewfinderResult> {
  return new Promise<ViewfinderResult>((resolve) => {
    access.slots.camera?.({ kind: "cancel" });
    access.slots.camera = resolve;
    access.set({ viewfinderOptions: { ignoreCodes: [...ignoreCodes], notice }, viewfinder: mode });
  });
}

/** The camera's answer. */
export function closeViewfinder(access: AppAccess, result: ViewfinderResult): void {
  const answer = access.slots.camera;
  access.slots.camera = null;
  access.set({ viewfinder: null });
  answer?.(result);
}
