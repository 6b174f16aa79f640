// The values and phrases every document writes the same way: number and date forms, the product's
// title, the manufacturer and its head, the approval lines, the standard's codes and indicators,
// packaging, shelf life, the TU designation, the label's ingredient order and the marking list.
import { givenShare, roundToDecimals, shortestDecimal } from "../numbers";
import { productStandards, type ProductStandard } from "../standards";
import { attached, joined } from "./fill";
import { BLANK, DEFAULT_STORAGE, GENERIC_PRODUCT_NAME, type CompanyRequisites, type LabDocumentComponent, type LabDocumentProduct } from "./model";
import { MARKING_TEXTS, SHARED_TEXTS } from "./shared.data";

/** The company as the documents take it: any record, or none. */
export type CompanyInput = Partial<CompanyRequisites> | null | undefined;

type CompanyField = "name" | "inn" | "ogrn" | "kpp" | "okpo" | "legalAddress" | "productionAddress" | "director" | "directorTitle" | "phone" | "email";

/** A requisite as written, or "" when the record lacks it. */
export function companyField(company: CompanyInput, field: CompanyField): string {
  const value = company?.[field];
  return typeof value === "string" ? value : "";
}

/** The text, or undefined when it is missing or empty. */
export const presentText = (text: string | undefined): string | undefined => (typeof text === "string" && text !== "" ? text : undefined);

/** The trimmed text, or undefined when nothing is left. */
export const trimmedText = (text: string | undefined): string | undefined => (typeof text === "string" ? text.trim() || undefined : undefined);

/** A number field of the product, or undefined when it is missing, 0 or not a (finite) number. */
export const presentNumber = (value: number | undefined): number | undefined =>
  typeof value === "number" && Number.isFinite(value) && value !== 0 ? value : undefined;

/** The shortest decimal text that reads back as the value, with a point and no digit groups. */
export const plainNumber = (value: number): string => shortestDecimal(value);

const DIGIT_GROUPS = /\B(?=(?:\d{3})+$)/g;
const DECIMAL_TEXT = /^(-?)(\d+)(?:\.(\d+))?$/;

/**
 * The number in Russian form: digit groups split by a no-break space and a decimal comma, with
 * every significant decimal, or at most `maxDecimals` of them. Rounding is the rules' own (an exact
 * decimal half goes toward plus infinity: 1.005 to two decimals is "1,01"), so a value rounded to
 * nothing is "0", never "-0".
 */
export function russianNumber(value: number, maxDecimals?: number): string {
  const rounded = maxDecimals === undefined ? value : roundToDecimals(value, maxDecimals);
  const text = shortestDecimal(rounded + 0);
  const parts = DECIMAL_TEXT.exec(text);
  if (!parts) return text;
  const [, sign, whole, fraction] = parts;
  return sign + whole.replace(DIGIT_GROUPS, "\u00a0") + (fraction ? `,${fraction}` : "");
}

const twoDigits = (value: number) => String(value).padStart(2, "0");

/** The four-digit year of the date in local time. */
export const yearOf = (date: Date): string => String(date.getFullYear()).padStart(4, "0");

/** The date in local time as day.month.year, for example 05.03.2026. */
export const documentDate = (date: Date): string => `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${yearOf(date)}`;

export const productTitle = (standard: ProductStandard | undefined, product: LabDocumentProduct): string =>
  SHARED_TEXTS.productTitle(standard?.name ?? GENERIC_PRODUCT_NAME, product.name);

export const leaveOnWord = (product: LabDocumentProduct): string => (product.leaveOn ? SHARED_TEXTS.leaveOn : SHARED_TEXTS.rinseOff);

/** Where the product is made: the production address, else the legal one. */
export const productionSite = (company: CompanyInput): string =>
  presentText(companyField(company, "productionAddress")) ?? companyField(company, "legalAddress");

export const manufacturerWithAddress = (company: CompanyInput): string =>
  company ? SHARED_TEXTS.manufacturer(companyField(company, "name"), productionSite(company)) : BLANK;

export function requisitesLine(company: CompanyInput): string {
  if (!company) return BLANK;
  const kpp = presentText(companyField(company, "kpp"));
  return attached(
    SHARED_TEXTS.requisites(companyField(company, "name"), companyField(company, "ogrn"), companyField(company, "inn")),
    kpp ? SHARED_TEXTS.requisitesKpp(kpp) : "",
    SHARED_TEXTS.requisitesAddress(companyField(company, "legalAddress")),
  );
}

export function shelfLifeText(product: LabDocumentProduct): string {
  const months = presentNumber(product.shelfLifeMonths);
  return SHARED_TEXTS.shelfLife(months === undefined ? BLANK : plainNumber(months));
}

export const approvalDateLine = (date: Date): string => SHARED_TEXTS.approvalDate(yearOf(date));

export const directorTitle = (company: CompanyInput): string => presentText(companyField(company, "directorTitle")) ?? SHARED_TEXTS.directorTitle;

export const companyName = (company: CompanyInput): string => (company ? companyField(company, "name") : BLANK);

export const packagingText = (product: LabDocumentProduct): string => trimmedText(product.packaging) ?? SHARED_TEXTS.defaultPackaging;

/** OKPD2 and TN VED codes each joined, or BLANK without a standard. */
export const standardCodes = (standard: ProductStandard | undefined) => ({
  okpd2: standard ? standard.okpd2.join(", ") : BLANK,
  tnved: standard ? standard.tnved.join(", ") : BLANK,
});

/** The approval lines of the TU and the TI: "УТВЕРЖДАЮ", the head's title and company, the signature. */
export const approvalLines = (company: CompanyInput): string[] => [
  SHARED_TEXTS.approve,
  `${directorTitle(company)} ${companyName(company)}`,
  `${BLANK} ${company ? companyField(company, "director") : ""}`,
];

/** The table rows of the standard's indicators: name, norm, source. */
export const indicatorRows = (standard: ProductStandard | undefined): string[][] =>
  (standard?.indicators ?? []).map((indicator) => [
    indicator.name,
    indicator.norm || SHARED_TEXTS.normDefault,
    indicator.source + (indicator.unverified ? SHARED_TEXTS.check : ""),
  ]);

export const storageText = (product: LabDocumentProduct): string => trimmedText(product.storage) ?? DEFAULT_STORAGE;

export const volumeOf = (product: LabDocumentProduct): string | undefined => {
  const volume = presentNumber(product.volumeMl);
  return volume === undefined ? undefined : plainNumber(volume);
};

/** The components' trimmed names in input order, blank ones left out. */
export const componentNames = (components: readonly LabDocumentComponent[]): string[] =>
  components.map((component) => component.inci.trim()).filter((name) => name !== "");

/** Names joined for a sentence, or BLANK when there are none. */
export const nameList = (names: readonly string[]): string => (names.length ? joined(names, ", ") : BLANK);

/** Named components, those with a share from the largest to the smallest, then those without, each in input order. */
export function componentsByShare(components: readonly LabDocumentComponent[]): string[] {
  const named = components.filter((component) => component.inci.trim() !== "");
  const shared = named.filter((component) => givenShare(component) !== undefined);
  // Array sort is stable, so equal shares keep their input order.
  shared.sort((a, b) => (givenShare(b) as number) - (givenShare(a) as number));
  const unshared = named.filter((component) => givenShare(component) === undefined);
  return componentNames([...shared, ...unshared]);
}

// A colour index number: CI, at most one white-space character, five digits, anything after.
const COLOUR_INDEX = /^ci\s?\d{5}/i;

/** The ingredient names in the order of the label: by share, unshared after, colourants last. */
export function labelIngredientOrder(product: LabDocumentProduct): string[] {
  const names = componentsByShare(product.components);
  return [...names.filter((name) => !COLOUR_INDEX.test(name)), ...names.filter((name) => COLOUR_INDEX.test(name))];
}

/** The TU designation: "ТУ {okpd2}-{registration}-{okpo}-{year}". */
export function tuNumber(product: LabDocumentProduct, company: CompanyInput = {}, date: Date = new Date()): string {
  const okpd2 = productStandards(product.typeKey)?.okpd2[0] ?? SHARED_TEXTS.tuOkpd2;
  const registration = (presentText(product.tuRegNumber) ?? SHARED_TEXTS.tuRegistration).replace(/[^0-9]/g, "").padStart(3, "0").slice(-3);
  const okpo = companyField(company, "okpo").replace(/[^0-9]/g, "") || SHARED_TEXTS.tuOkpo;
  return SHARED_TEXTS.tuNumber(okpd2, registration, okpo, yearOf(date));
}

/** The eleven items of mandatory consumer-package marking, always all of them. */
export function markingItems(product: LabDocumentProduct, company: CompanyInput, standard: ProductStandard | undefined, date: Date): string[] {
  const volume = volumeOf(product);
  return [
    MARKING_TEXTS.title(productTitle(standard, product)),
    MARKING_TEXTS.manufacturer(manufacturerWithAddress(company)),
    MARKING_TEXTS.country,
    volume === undefined ? MARKING_TEXTS.volumeBlank(BLANK) : MARKING_TEXTS.volume(volume),
    MARKING_TEXTS.shelfLife(shelfLifeText(product)),
    MARKING_TEXTS.storage(storageText(product)),
    MARKING_TEXTS.precautions,
    MARKING_TEXTS.batch,
    MARKING_TEXTS.ingredients(nameList(componentNames(product.components))),
    MARKING_TEXTS.eac,
    MARKING_TEXTS.document(tuNumber(product, company ?? {}, date)),
  ];
}
