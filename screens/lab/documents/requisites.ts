// The producer's requisites form: its fields, the stored record laid over it, the register's
// answer merged into it, and the record a save sends.

export const REQUISITE_FIELDS = [
  "inn",
  "name",
  "ogrn",
  "kpp",
  "okpo",
  "legalAddress",
  "productionAddress",
  "director",
  "directorTitle",
  "phone",
  "email",
] as const;
export type RequisiteField = (typeof REQUISITE_FIELDS)[number];

/** The form: the eleven fields, and any further text field a stored record brought along. */
export type RequisitesForm = Readonly<Record<RequisiteField, string>> & Readonly<Record<string, string>>;

/** Each field's label, hint and, for the all-digit registration numbers, the number pad. */
export const REQUISITE_LABELS: Readonly<Record<RequisiteField, { label: string; placeholder?: string; keyboardType?: "number-pad" }>> = {
  inn: { label: "ИНН", placeholder: "10 или 12 цифр", keyboardType: "number-pad" },
  name: { label: "Наименование", placeholder: "ООО «Ромашка»" },
  ogrn: { label: "ОГРН", keyboardType: "number-pad" },
  kpp: { label: "КПП (необязательно)" },
  okpo: { label: "ОКПО — для номера ТУ" },
  legalAddress: { label: "Юридический адрес" },
  productionAddress: { label: "Адрес производства (если другой)" },
  director: { label: "Руководитель (Ф. И. О.)" },
  directorTitle: { label: "Должность руководителя" },
  phone: { label: "Телефон" },
  email: { label: "E-mail" },
};

export const BLANK_REQUISITES: RequisitesForm = {
  inn: "",
  name: "",
  ogrn: "",
  kpp: "",
  okpo: "",
  legalAddress: "",
  productionAddress: "",
  director: "",
  directorTitle: "Генеральный директор",
  phone: "",
  email: "",
};

/** A record as the service sends it: anything may be missing, null or of another type. */
export type RequisitesRecord = Readonly<Record<string, unknown>>;

const textOf = (record: RequisitesRecord, field: string): string | undefined => {
  const value = record[field];
  return typeof value === "string" ? value : undefined;
};
const filled = (text: string | undefined) => (text ? text : undefined);

/**
 * The stored record laid over the form: its text fields replace the ones the user has not
 * touched; a field the record lacks, or holds no text in, keeps the form's value.
 */
export function overlayStored(form: RequisitesForm, stored: RequisitesRecord, edited: ReadonlySet<string>): RequisitesForm {
  const next: Record<string, string> = { ...form };
  for (const field of Object.keys(stored)) {
    // A key JSON may carry but an object cannot hold as a field.
    if (field === "__proto__") continue;
    const text = textOf(stored, field);
    if (text !== undefined && !edited.has(field)) next[field] = text;
  }
  return next as RequisitesForm;
}

export type LookupMerge = { form: RequisitesForm; legalAddressGiven: boolean };

/** The register's entry merged into the form as it stands. */
export function mergeLookup(form: RequisitesForm, company: RequisitesRecord): LookupMerge {
  const nonEmpty = (field: RequisiteField) => filled(textOf(company, field)) ?? form[field];
  const present = (field: RequisiteField) => textOf(company, field) ?? form[field];
  const registered = filled(textOf(company, "legalAddress"));
  const region = filled(textOf(company, "region"));
  return {
    form: {
      ...form,
      name: nonEmpty("name"),
      inn: nonEmpty("inn"),
      ogrn: nonEmpty("ogrn"),
      director: nonEmpty("director"),
      directorTitle: nonEmpty("directorTitle"),
      kpp: present("kpp"),
      okpo: present("okpo"),
      legalAddress: registered ?? filled(form.legalAddress) ?? (region ? `${region}, ` : ""),
    },
    legalAddressGiven: registered !== undefined,
  };
}

/** The fields whose text differs between two forms. */
export const changedFields = (before: RequisitesForm, after: RequisitesForm) =>
  Object.keys(after).filter((field) => before[field] !== after[field]);

/** What a save sends: every field trimmed. */
export function trimmedRequisites(form: RequisitesForm): Record<string, string> {
  return Object.fromEntries(Object.entries(form).map(([field, text]) => [field, (text ?? "").trim()]));
}

/** The INN's digits, blanks and dashes dropped. */
export const innDigits = (inn: string) => (inn ?? "").replace(/[^0-9]/g, "");

/** A lookup can be asked: exactly 10 or 12 digits. */
export const innReady = (inn: string) => [10, 12].includes(innDigits(inn).length);

/** The summary of held requisites. */
export const requisitesSummary = (form: RequisitesForm) => `${form.name}, ИНН ${form.inn}, ОГРН ${form.ogrn}`;
