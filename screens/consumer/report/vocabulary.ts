// The ingredient vocabulary of the consumer screens: risk levels, tags, the free-of checks, the
// described test and the shown role. All of it is computed on the device from analysed
// ingredients, whether the library built them or the service sent them.
import type { ViewStyle } from "react-native";

import { WEB_SEARCH_URL } from "../../../app/config";
import {
  INGREDIENT_CORRECTION_FIELDS,
  IRRITANT_NAMES,
  isBeneficialIngredient,
  type AnalysedIngredient,
  type CautionKind,
  type IngredientCorrectionField,
  type IngredientSources,
} from "../../../library/ingredients";

/** 0 useful, 1 neutral, 2 with caution, 3 not recommended, -1 not found (not described). */
export type RiskLevel = 0 | 1 | 2 | 3 | -1;

export type RiskMeta = {
  label: string;
  /** The colour of the level's dot. */
  dot: string;
  /** The level's background, used by the count pills. */
  bg: string;
};

export const RISK_META: Readonly<Record<RiskLevel, RiskMeta>> = {
  0: { label: "Полезный", dot: "#2f9e6b", bg: "#e8f5ee" },
  1: { label: "Нейтральный", dot: "#98a2ae", bg: "#f2f4f6" },
  2: { label: "С осторожностью", dot: "#e0a800", bg: "#fff6df" },
  3: { label: "Не рекомендуется", dot: "#d64545", bg: "#fdecec" },
  [-1]: { label: "Не найден", dot: "#c2c9d1", bg: "#f7f8f9" },
};

/**
 * Keys (see `keyOf`) that make an ingredient level 2: the analysis's irritants and a few more.
 * Exact keys: "sodium laureth sulfate" is not one.
 */
export const HEALTH_KEYS: ReadonlySet<string> = new Set([...IRRITANT_NAMES, "talc", "salicylic acid", "retinol", "urea", "paraffinum liquidum"]);

export type IngredientTagKey =
  | "sulfate"
  | "paraben"
  | "alcohol"
  | "fragrance"
  | "silicone"
  | "pregnancy"
  | "hydrating"
  | "antiox"
  | "exfoliant"
  | "soothing"
  | "filter";

export type IngredientTag = {
  key: IngredientTagKey;
  label: string;
  kind: "pos" | "neg";
};

export type FreeCheck = {
  tag: IngredientTagKey;
  /** Shown when no ingredient has the tag. */
  free: string;
  /** Shown when at least one has it. */
  present: string;
};

export const FREE_CHECKS: readonly FreeCheck[] = [
  { tag: "sulfate", free: "Без сульфатов", present: "Есть сульфаты" },
  { tag: "paraben", free: "Без парабенов", present: "Есть парабены" },
  { tag: "fragrance", free: "Без отдушек", present: "Есть отдушка" },
  { tag: "alcohol", free: "Без сушащего спирта", present: "Есть сушащий спирт" },
  { tag: "silicone", free: "Без силиконов", present: "Есть силиконы" },
];

/** The filters of the ingredient list. Neutral ingredients have none of their own: they show under "Все". */
export const FILTERS = [
  { value: "all", label: "Все" },
  { value: "3", label: "Опасаться" },
  { value: "2", label: "Осторожно" },
  { value: "0", label: "Полезные" },
  { value: "none", label: "Не найдены" },
] as const;

export type ReportFilter = (typeof FILTERS)[number]["value"];

export type CautionMeta = { title: string; color: string };

export const CAUTION_META: Readonly<Record<CautionKind, CautionMeta>> = {
  pregnancy: { title: "Беременность", color: "#fde7d9" },
  banned: { title: "Запрещён в ЕС", color: "#fbd5d5" },
  formaldehyde: { title: "Выделяет формальдегид", color: "#fff0d6" },
  allergen: { title: "Аллерген", color: "#f3ecd8" },
};

/** What a box shows for a kind this build does not know (a newer service may send one). */
export const OTHER_CAUTION: CautionMeta = { title: "Обратите внимание", color: "#f3ecd8" };

const CORRECTION_FIELD_LABELS: Readonly<Record<IngredientCorrectionField, string>> = {
  role: "Функция",
  description: "Описание",
  name: "Название",
  other: "Другое",
};

/** The correction form's choices, in the order the service lists them. */
export const CORRECTION_FIELDS = INGREDIENT_CORRECTION_FIELDS.map((value) => ({ value, label: CORRECTION_FIELD_LABELS[value] }));

/** The body of POST /ingredients/corrections, fields in the service's order. */
export type IngredientCorrectionProposal = {
  inci: string;
  field: IngredientCorrectionField;
  /** Trimmed, at least `PROPOSAL_MIN_LENGTH` characters. */
  proposed: string;
  /** The role as the record holds it, not as shown. */
  shownRole: string;
  shownDescription: string;
  /** Left out, not empty, when no product is known. */
  productId?: string;
};

export const PROPOSAL_MIN_LENGTH = 5;

const UNKNOWN_ROLE = "Не определено";
const PENDING_ROLE = "Функция уточняется";
const TRADE_MIXTURE = "Торговая";

/** The screens' own ingredient key: trimmed and lower-cased only (inner blanks are kept, unlike `normalize`). */
export function keyOf(text: string): string {
  return text.trim().toLowerCase();
}

/** Whether the ingredient has a settled description. */
export function isDescribed(item: Pick<AnalysedIngredient, "known" | "provisional" | "role">): boolean {
  return item.known === true || (item.provisional === true && item.role !== PENDING_ROLE && item.role !== UNKNOWN_ROLE);
}

/** The role as the screens show it: an unknown or unsettled role reads "Компонент". */
export function shownRole(item: Pick<AnalysedIngredient, "role">): string {
  return item.role === UNKNOWN_ROLE || item.role === PENDING_ROLE ? "Компонент" : item.role;
}

/** A role that names a trade mixture rather than one substance. */
export function isTradeMixture(item: Pick<AnalysedIngredient, "role">): boolean {
  return item.role.startsWith(TRADE_MIXTURE);
}

function hasPregnancyOrBan(item: Pick<AnalysedIngredient, "cautions">): boolean {
  return (item.cautions ?? []).some((caution) => caution.kind === "pregnancy" || caution.kind === "banned");
}

/**
 * The ingredient's risk level. A pregnancy or ban caution comes first: the library knows such
 * substances by name even when it has no description, and hiding them as "not found" would leave
 * a banned ingredient out of the ones to avoid.
 */
export function riskOf(item: Pick<AnalysedIngredient, "inci" | "known" | "provisional" | "role" | "cautions">): RiskLevel {
  if (hasPregnancyOrBan(item)) return 3;
  if (!isDescribed(item)) return -1;
  if (HEALTH_KEYS.has(keyOf(item.inci))) return 2;
  if (isBeneficialIngredient(item.inci)) return 0;
  return 1;
}

type TagRule = { tag: IngredientTag; on: "item" | "role"; any: readonly string[] };

// Plain substring tests, no word boundaries: "methicone" finds "dimethicone".
const TAG_RULES: readonly (TagRule | { tag: IngredientTag; on: "cautions" })[] = [
  { tag: { key: "sulfate", label: "Сульфаты", kind: "neg" }, on: "item", any: ["sulfate", "сульфат"] },
  { tag: { key: "paraben", label: "Парабены", kind: "neg" }, on: "item", any: ["paraben", "парабен"] },
  { tag: { key: "alcohol", label: "Сушащий спирт", kind: "neg" }, on: "item", any: ["alcohol denat", "спирт денат"] },
  { tag: { key: "fragrance", label: "Отдушка", kind: "neg" }, on: "item", any: ["parfum", "fragrance", "отдушк"] },
  { tag: { key: "silicone", label: "Силиконы", kind: "neg" }, on: "item", any: ["methicone", "siloxane", "силикон"] },
  { tag: { key: "pregnancy", label: "При беременности", kind: "neg" }, on: "cautions" },
  { tag: { key: "hydrating", label: "Увлажняет", kind: "pos" }, on: "role", any: ["увлажн"] },
  { tag: { key: "antiox", label: "Антиоксидант", kind: "pos" }, on: "role", any: ["антиоксид", "antiox"] },
  { tag: { key: "exfoliant", label: "Отшелушивает", kind: "pos" }, on: "role", any: ["отшелушив", "exfoli"] },
  { tag: { key: "soothing", label: "Успокаивает", kind: "pos" }, on: "role", any: ["успокаива", "sooth"] },
  { tag: { key: "filter", label: "СПФ-фильтр", kind: "pos" }, on: "role", any: ["фильтр", "spf", "защит"] },
];

/** The ingredient's tags, in a fixed order, each at most once. They do not depend on the described test. */
export function tagsOf(item: Pick<AnalysedIngredient, "original" | "inci" | "role" | "cautions">): IngredientTag[] {
  const itemText = keyOf(`${item.original} ${item.inci}`);
  const roleText = keyOf(item.role);
  return TAG_RULES.filter((rule) => {
    if (rule.on === "cautions") return hasPregnancyOrBan(item);
    const text = rule.on === "item" ? itemText : roleText;
    return rule.any.some((fragment) => text.includes(fragment));
  }).map((rule) => rule.tag);
}

/** A lone UTF-16 surrogate cannot be percent-encoded; it becomes the replacement character. */
function wellFormed(text: string): string {
  let out = "";
  for (const char of text) {
    // Iterating by code point leaves a lone surrogate as a one-unit string.
    const code = char.charCodeAt(0);
    out += char.length === 1 && code >= 0xd800 && code <= 0xdfff ? "\uFFFD" : char;
  }
  return out;
}

/** The web-search address for buying a product; a blank is encoded as %20, never "+". */
export function yandexShoppingUrl(name: string): string {
  return `${WEB_SEARCH_URL}?text=${encodeURIComponent(wellFormed(`${name.trim()} купить Москва`))}`;
}

type LinkLanguage = keyof IngredientSources;

/** The text of an ingredient's reference link, by the link's language and the chosen one. */
export function sourceLinkText(linkLanguage: LinkLanguage, chosen: LinkLanguage, item: Pick<AnalysedIngredient, "role">): string {
  if (linkLanguage === "en") {
    if (chosen === "ru") return isTradeMixture(item) ? "Состав комплекса на английском ↗" : "Описание на английском ↗";
    if (chosen === "zh") return "英文资料 ↗";
    return "Read about this ingredient in English ↗";
  }
  return linkLanguage === "ru" ? "Подробнее об этом ингредиенте на русском ↗" : "阅读此成分的中文资料 ↗";
}

/** The style of the report's pills: a pill-shaped label on the given background (its text is small). */
export function statChip(color: string): ViewStyle {
  return { backgroundColor: color, borderRadius: 20, paddingHorizontal: 11, paddingVertical: 5, alignSelf: "flex-start" };
}
