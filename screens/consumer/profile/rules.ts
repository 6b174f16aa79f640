// When the account and preference controls act: plain rules over the held values.
import type { Profile } from "../../../library/ingredients";

export const PASSWORD_MIN = 12;
export const RESET_PHONE_DIGITS = 11;
export const RESET_CODE_DIGITS = 6;

/** Only the digits 0 to 9 count: signs, blanks, brackets and other scripts' digits do not. */
export function asciiDigitCount(text: string): number {
  return text.replace(/[^0-9]/g, "").length;
}

/** Lengths are UTF-16 code units; nothing is trimmed. */
export function canRegister({ busy, email, password }: { busy: boolean; email: string; password: string }): boolean {
  return !busy && email !== "" && password.length >= PASSWORD_MIN;
}

export function canSignIn({ busy, email, password }: { busy: boolean; email: string; password: string }): boolean {
  return !busy && email !== "" && password !== "";
}

export function canAskReset({ busy, resetPhone }: { busy: boolean; resetPhone: string }): boolean {
  return !busy && asciiDigitCount(resetPhone) >= RESET_PHONE_DIGITS;
}

export function canConfirmReset({ busy, resetCode, resetPassword }: { busy: boolean; resetCode: string; resetPassword: string }): boolean {
  return !busy && asciiDigitCount(resetCode) === RESET_CODE_DIGITS && resetPassword.length >= PASSWORD_MIN;
}

/** A goal chip: off when it is in the list, else on at the end. */
export function toggleGoal(goals: Profile["goals"], goal: Profile["goals"][number]): Profile["goals"] {
  return goals.includes(goal) ? goals.filter((other) => other !== goal) : [...goals, goal];
}
