import { BLANK_REQUISITES, innDigits, innReady, mergeLookup, overlayStored, trimmedRequisites, type RequisitesForm } from "./requisites";

const FORM: RequisitesForm = { ...BLANK_REQUISITES, inn: "500-123-45-67", name: "ООО «Ромашка»", kpp: "500101001", phone: "+7 900 000-00-00" };

describe("the register's answer merged into the form", () => {
  type Case = [what: string, form: Record<string, string>, company: Record<string, unknown>, expected: Record<string, string>, given: boolean];
  test.each<Case>([
    [
      "a complete entry replaces what it names and leaves the rest",
      {},
      { name: "ООО «Весна»", inn: "7712345678", ogrn: "1027712345678", kpp: "771201001", okpo: "1234", legalAddress: "г. Москва", director: "Иванова", directorTitle: "Директор" },
      { name: "ООО «Весна»", inn: "7712345678", ogrn: "1027712345678", kpp: "771201001", okpo: "1234", legalAddress: "г. Москва", director: "Иванова", directorTitle: "Директор", phone: "+7 900 000-00-00" },
      true,
    ],
    [
      "no legal address: the region, a comma and a blank; an empty KPP empties the form's, an empty name keeps it",
      {},
      { name: "", inn: "5001234567", kpp: "", region: "Московская область" },
      { name: "ООО «Ромашка»", inn: "5001234567", kpp: "", legalAddress: "Московская область, " },
      false,
    ],
    ["an address in the form stays over the region", { legalAddress: "г. Химки" }, { region: "Московская область" }, { legalAddress: "г. Химки" }, false],
    ["no address and no region", {}, { okpo: null, kpp: 5 }, { legalAddress: "", okpo: "", kpp: "500101001" }, false],
    ["an empty director title keeps the form's", {}, { directorTitle: "" }, { directorTitle: "Генеральный директор" }, false],
  ])("%s", (_what, form, company, expected, given) => {
    const merged = mergeLookup({ ...FORM, ...form }, company);
    expect(merged.form).toEqual({ ...FORM, ...form, ...expected });
    expect(merged.legalAddressGiven).toBe(given);
  });
});

test("the stored record over the form: typed fields stay, text fields come in, null and other values keep the blank", () => {
  const stored = { name: "ООО «Весна»", inn: "7712345678", ogrn: null, kpp: 771201001, email: "info@vesna.example", bank: "АО Банк", rating: 5 };
  const typed = { ...BLANK_REQUISITES, email: "me@example.ru" };
  expect(overlayStored(typed, stored, new Set(["email"]))).toEqual({
    ...BLANK_REQUISITES,
    name: "ООО «Весна»",
    inn: "7712345678",
    email: "me@example.ru",
    bank: "АО Банк",
  });
  const hostile = JSON.parse('{"__proto__": "x", "name": "ООО «Весна»"}') as Record<string, unknown>;
  const laid = overlayStored(BLANK_REQUISITES, hostile, new Set());
  expect(Object.getPrototypeOf(laid)).toBe(Object.prototype);
  expect(laid.name).toBe("ООО «Весна»");
});

test("a save sends every field trimmed, further fields too", () => {
  expect(trimmedRequisites({ ...BLANK_REQUISITES, name: " ООО «Весна» ", bank: " АО Банк " })).toEqual({ ...BLANK_REQUISITES, name: "ООО «Весна»", bank: "АО Банк" });
});

test.each([
  ["7712345678", true],
  ["77 12-34 56 78", true],
  ["771234567890", true],
  ["771234567", false],
  ["77123456789", false],
  ["", false],
])("INN %j can be looked up: %s", (inn, ready) => {
  expect(innReady(inn)).toBe(ready);
  if (ready) expect(innDigits(inn)).toMatch(/^[0-9]+$/);
});
