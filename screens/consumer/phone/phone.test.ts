import { canAskCode, resendSecondsLeft } from "./phone";

describe("the send button", () => {
  const at = 1_000_000;
  // [case, resend moment, clock, seconds shown]
  test.each([
    ["nothing asked yet", 0, at, 0],
    ["just asked with retryAfter 60", at + 60_000, at, 60],
    ["asked a part of a second after the clock's last refresh", at + 60_400, at, 61],
    ["the last second", at + 60_000, at + 59_001, 1],
    ["run out", at + 60_000, at + 60_000, 0],
    ["long past", at + 60_000, at + 90_000, 0],
  ])("%s", (_, resendAt, clock, seconds) => {
    expect(resendSecondsLeft(resendAt, clock)).toBe(seconds);
  });

  // [case, state, enabled]
  test.each([
    ["ticked, a number, no countdown", { busy: false, consent: true, phone: "+7 900", secondsLeft: 0 }, true],
    ["not ticked", { busy: false, consent: false, phone: "+7 900", secondsLeft: 0 }, false],
    ["no number", { busy: false, consent: true, phone: "", secondsLeft: 0 }, false],
    ["counting down", { busy: false, consent: true, phone: "+7 900", secondsLeft: 1 }, false],
    ["busy", { busy: true, consent: true, phone: "+7 900", secondsLeft: 0 }, false],
  ])("%s", (_, state, enabled) => {
    expect(canAskCode(state)).toBe(enabled);
  });
});
