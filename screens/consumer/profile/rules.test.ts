import { canAskReset, canConfirmReset, canRegister, canSignIn, toggleGoal } from "./rules";

const free = { busy: false };

describe("the account form's enabling rules", () => {
  // [case, email, password, register enabled, sign-in enabled]
  test.each([
    ["a password of 11 characters: sign-in only", "a@b.ru", "x".repeat(11), false, true],
    ["a password of 12 characters: both", "a@b.ru", "x".repeat(12), true, true],
    ["12 blanks count, nothing is trimmed", "a@b.ru", " ".repeat(12), true, true],
    ["five emoji and a letter are 11 UTF-16 units", "a@b.ru", "😀".repeat(5) + "x", false, true],
    ["an empty e-mail: neither", "", "x".repeat(12), false, false],
    ["an empty password: neither", "a@b.ru", "", false, false],
    ["a blank e-mail counts as typed", " ", "x", false, true],
  ])("%s", (_, email, password, register, signIn) => {
    expect(canRegister({ ...free, email, password })).toBe(register);
    expect(canSignIn({ ...free, email, password })).toBe(signIn);
  });

  test("nothing while busy", () => {
    const fields = { busy: true, email: "a@b.ru", password: "x".repeat(12), resetPhone: "89001234567", resetCode: "123456", resetPassword: "x".repeat(12) };
    expect([canRegister(fields), canSignIn(fields), canAskReset(fields), canConfirmReset(fields)]).toEqual([false, false, false, false]);
  });

  // [case, phone, enabled]
  test.each([
    ["10 digits with signs and brackets: off", "+7 (900) 123-45-6", false],
    ["11 digits with blanks: on", "8 900 123 45 67", true],
    ["11 digits with signs and brackets: on", "+7 (900) 123-45-67", true],
    ["full-width digits do not count: off", "８９００１２３４５６７", false],
  ])("reset phone, %s", (_, resetPhone, enabled) => {
    expect(canAskReset({ ...free, resetPhone })).toBe(enabled);
  });

  // [case, code, new password, enabled]
  test.each([
    ["«123 456» holds six digits: on", "123 456", "x".repeat(12), true],
    ["five digits: off", "12345", "x".repeat(12), false],
    ["seven digits: off", "1234567", "x".repeat(12), false],
    ["a new password of 11 characters: off", "123456", "x".repeat(11), false],
    ["letters and signs around six digits are ignored: on", "код 123456!", "x".repeat(12), true],
  ])("reset confirmation, %s", (_, resetCode, resetPassword, enabled) => {
    expect(canConfirmReset({ ...free, resetCode, resetPassword })).toBe(enabled);
  });
});

describe("goal chips", () => {
  test("a chosen goal goes last; pressing it again removes it", () => {
    const chosen = toggleGoal(toggleGoal([], "conditioning"), "hydration");
    expect(chosen).toEqual(["conditioning", "hydration"]);
    expect(toggleGoal(chosen, "conditioning")).toEqual(["hydration"]);
  });
});
