// A free product-type text as the kind the check and the documents work with, and what each kind
// assumes of its use until the producer says otherwise. Pure: the brief section reads it too.
import { productStandards, type ProductTypeKey, type UseArea } from "../../../library/formulation";

// A fragment counts only at a word's start (the text's start or after a non-letter), so "тени"
// inside "растений" names no makeup, or right after a prefix that opens a compound word there
// ("Гидрогель", "Суперсыворотка"). "…" in a rule means: later on the same line.
const PREFIX = "(?:гидро|аква|супер|ультра|мульти|био|фито)?";
const START = `(?:^|[^\\p{L}])${PREFIX}`;
const LATER = "[^\\n\\r]*?";
const LATER_START = `[^\\p{L}\\n\\r]${PREFIX}`;

const anyAtStart = (...fragments: string[]) => `${START}(?:${fragments.join("|")})`;
const thenLater = (first: string, second: string) => `${START}${first}${LATER}${LATER_START}${second}`;

// In order: the first rule that finds one of its fragments gives the kind.
const TYPE_RULES: readonly (readonly [RegExp, ProductTypeKey])[] = (
  [
    [anyAtStart("spf", "солнце"), "sunscreen"],
    [anyAtStart("шампун"), "shampoo"],
    [thenLater("гел[ьяи]", "душ"), "shower-gel"],
    [`${thenLater("жидк", "мыл")}|${thenLater("мыл", "жидк")}`, "liquid-soap"],
    [anyAtStart("мыл"), "solid-soap"],
    [anyAtStart("зубн", "паст"), "toothpaste"],
    [anyAtStart("дезодор", "антиперсп"), "deodorant"],
    [anyAtStart("туш", "помад", "тональ", "пудр", "тени", "румян", "блеск"), "makeup"],
    [`${anyAtStart("дух", "парфюм", "одеколон")}|${thenLater("туалетн", "вод")}`, "perfume"],
    [`${anyAtStart("бальзам", "кондиционер", "ополаскив")}|${thenLater("маск", "волос")}`, "hair-balm"],
    [anyAtStart("лосьон", "тоник", "мицелл", "сыворот", "вода"), "lotion"],
    [anyAtStart("крем", "молочк", "масло", "баттер"), "cream"],
  ] as const
).map(([pattern, key]) => [new RegExp(pattern, "u"), key] as const);

/**
 * The kind a product-type text names: a type key or a kind's own name gives that kind, otherwise
 * the first rule that finds a fragment, and "cream" when none does. Defined for every text.
 */
export function typeKeyOf(text: string): ProductTypeKey {
  const named = productStandards(text);
  if (named) return named.type;
  const lower = typeof text === "string" ? text.toLocaleLowerCase("ru") : "";
  return TYPE_RULES.find(([rule]) => rule.test(lower))?.[1] ?? "cream";
}

export type TypeDefaults = { readonly leaveOn: boolean; readonly area?: UseArea };

/** Whether a kind stays on the skin, and where it is used when that goes without saying. */
export const TYPE_DEFAULTS: Readonly<Record<ProductTypeKey, TypeDefaults>> = {
  cream: { leaveOn: true },
  lotion: { leaveOn: true },
  shampoo: { leaveOn: false, area: "hair" },
  "shower-gel": { leaveOn: false, area: "body" },
  "liquid-soap": { leaveOn: false, area: "body" },
  toothpaste: { leaveOn: false, area: "oral" },
  deodorant: { leaveOn: true, area: "body" },
  makeup: { leaveOn: true },
  perfume: { leaveOn: true },
  "hair-balm": { leaveOn: false, area: "hair" },
  "solid-soap": { leaveOn: false, area: "body" },
  sunscreen: { leaveOn: true },
};

/** The area assumed of a kind that names none. */
export const DEFAULT_AREA: UseArea = "face";
