// The phone panel's rules and texts, without the view.
import { apiPath } from "../../../app/client";

export const PHONE_TEXTS = {
  title: "Подтверждение телефона",
  confirmedPrefix: "Подтверждён: ",
  noNumber: "Привяжите свой номер к текущему профилю. Вход и восстановление по телефону появятся отдельно.",
  checking: "Проверяем доступные способы…",
  numberLabel: "Номер телефона",
  numberPlaceholder: "+7 9__ ___-__-__",
  consent: " Согласен получить код для подтверждения этого номера",
  ticked: "☑",
  unticked: "☐",
  send: "Получить код по SMS",
  resendIn: (seconds: number) => `Повторная отправка через ${seconds} с`,
  sentTo: (phone: string) => `Код отправлен на ${phone}. Он действует 5 минут.`,
  codeLabel: "Код из SMS",
  codePlaceholder: "6 цифр",
  verify: "Подтвердить номер",
  maxNotConnected: "MAX — пока не подключён",
} as const;

export const PHONE_NUMBER_MAX = 30;
export const PHONE_CODE_LENGTH = 6;
export const CLOCK_TICK_MS = 1000;

export const PHONE_PATHS = {
  status: apiPath("me", "phone"),
  challenges: apiPath("me", "phone", "challenges"),
  verify: apiPath("me", "phone", "verify"),
} as const;

/** Whole seconds until a new code may be asked, by the panel's clock; never below 0. */
export function resendSecondsLeft(resendAt: number, clock: number): number {
  return Math.max(0, Math.ceil((resendAt - clock) / 1000));
}

/** Exactly six ASCII digits: other digit scripts and blanks do not count. */
export function isSmsCode(code: string): boolean {
  return /^[0-9]{6}$/.test(code);
}

export function canAskCode(state: { busy: boolean; consent: boolean; phone: string; secondsLeft: number }): boolean {
  return !state.busy && state.consent && state.phone !== "" && state.secondsLeft === 0;
}

export function canVerify(state: { busy: boolean; code: string }): boolean {
  return !state.busy && isSmsCode(state.code);
}
