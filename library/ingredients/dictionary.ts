import {
  extraIngredientSources,
  healthPrecautions,
  ingredientRows,
  RU_REFERENCE_HOSTS,
  type IngredientRow,
} from "./dictionary.data";
import { multilingualAliases } from "./names.data";
import { withoutParenthesisedGroups } from "./names";
import type { IngredientEntry, IngredientSources } from "./dictionary.types";

export type { HealthPrecaution, IngredientEntry, IngredientFunction, IngredientSources } from "./dictionary.types";

export { healthPrecautions };

// Printable ASCII and the basic Cyrillic letters with single blanks are already a key once trimmed
// and lower-cased: NFKC leaves them as they are. Labels are mostly such text, and the list parser
// normalizes every window of every item.
const NEEDS_FOLDING = /[^\x20-\x7e\u0400-\u045f]| {2}/;

/** The key of every ingredient lookup: NFKC, trimmed, lower case, single blanks. */
export function normalize(text: string): string {
  const trimmed = text.trim();
  if (!NEEDS_FOLDING.test(trimmed)) return trimmed.toLowerCase();
  return text.normalize("NFKC").trim().toLowerCase().replace(/\s+/g, " ");
}

function sourcesOf(inci: string, link: string | undefined): IngredientSources {
  const own: { ru?: string; en?: string; zh?: string } = {};
  if (link) {
    if (RU_REFERENCE_HOSTS.some((host) => link.includes(host))) own.ru = link;
    else own.en = link;
  }
  return Object.freeze({ ...own, ...extraIngredientSources[inci] });
}

function buildEntry([inci, ownAliases, role, description, functions, link]: IngredientRow): IngredientEntry {
  const entry: IngredientEntry = {
    inci,
    aliases: Object.freeze([...ownAliases, ...(multilingualAliases[inci] ?? [])]),
    role,
    description,
    functions: Object.freeze([...functions]),
    ...(link === undefined ? {} : { source: link }),
    sources: sourcesOf(inci, link),
  };
  const key = normalize(inci);
  const precaution = Object.hasOwn(healthPrecautions, key) ? healthPrecautions[key] : undefined;
  return Object.freeze(precaution ? { ...entry, precautions: precaution.precautions } : entry);
}

/** The built dictionary, in table order; entries are shared and frozen. */
export const ingredients: readonly IngredientEntry[] = Object.freeze(ingredientRows.map(buildEntry));

/** Multilingual name to the INCI spelling of the multilingual table. */
export const inciByAlias: ReadonlyMap<string, string> = (() => {
  const map = new Map<string, string>();
  for (const [inci, names] of Object.entries(multilingualAliases)) {
    for (const name of names) map.set(normalize(name), inci);
  }
  return map;
})();

/** Normalized INCI or alias to its entry; a later row wins every key it shares with an earlier one. */
export const ingredientByKey: ReadonlyMap<string, IngredientEntry> = (() => {
  const map = new Map<string, IngredientEntry>();
  for (const entry of ingredients) {
    map.set(normalize(entry.inci), entry);
    for (const alias of entry.aliases) map.set(normalize(alias), entry);
  }
  return map;
})();

const LOOK_ALIKES: Readonly<Record<string, string>> = { а: "a", е: "e", о: "o", р: "p", с: "c", х: "x", у: "y", і: "i" };
const TWIN_LETTERS = Object.keys(LOOK_ALIKES).join("");
const CYRILLIC_TWIN = new RegExp(`[${TWIN_LETTERS}]`);
const CYRILLIC_TWINS = new RegExp(`[${TWIN_LETTERS}]`, "g");
// What any stage after the first reacts to: a bracket, a slash, a Cyrillic twin of a Latin letter.
const LATER_STAGE_MARK = new RegExp(`[()/\\\\${TWIN_LETTERS}]`);

// Zero-width space, non-joiner and joiner, word joiner, byte-order mark: text copied from web pages
// carries them inside names.
const INVISIBLE_CHARACTERS = /[\u200b-\u200d\u2060\ufeff]/g;

/** Text without the invisible format characters, which hide a name from every lookup. */
export function withoutInvisibleCharacters(text: string): string {
  return text.replace(INVISIBLE_CHARACTERS, "");
}

/** More than three Latin letters a to z, counted without building a list. */
function hasLatinWord(key: string): boolean {
  let letters = 0;
  for (let i = 0; i < key.length; i++) {
    const code = key.charCodeAt(i);
    if (code >= 97 && code <= 122 && ++letters > 3) return true;
  }
  return false;
}

/** The stages in order, for a trimmed name. */
function matchByStages(name: string): IngredientEntry | undefined {
  // A name that `normalize` only lower-cases holds no invisible character and no soft hyphen. The
  // others go before normalizing, which would read a byte-order mark as a blank.
  const plain = !NEEDS_FOLDING.test(name);
  const normalized = plain ? name.toLowerCase() : normalize(withoutInvisibleCharacters(name));
  const key = plain || !normalized.includes("\u00ad") ? normalized : normalized.replace(/\u00ad/g, "");
  const direct = ingredientByKey.get(key);
  // Most keys that miss give no later stage anything to work on.
  if (direct || (key === normalized && !LATER_STAGE_MARK.test(key))) return direct;

  // A removed soft hyphen may leave blanks that only this stage collapses ("Sodium Chloride \u00ad").
  if (key !== normalized || key.includes("(")) {
    // "Helianthus Annuus Seed Oil (Sunflower)"; a lone word like "aqua" is left to the parts below.
    const bare = withoutParenthesisedGroups(key);
    if (bare && bare !== key && bare.includes(" ")) {
      const found = ingredientByKey.get(bare);
      if (found) return found;
    }
  }

  if (/[()/\\]/.test(key)) {
    // "Aqua/Water/Eau": every part must name the same INCI, else the label pairs two ingredients.
    const parts = key
      .split(/[()/\\]+/)
      .map((part) => part.trim())
      .filter(Boolean);
    if (parts.length >= 2) {
      const first = ingredientByKey.get(parts[0]);
      if (first && parts.every((part) => ingredientByKey.get(part)?.inci === first.inci)) return first;
    }
  }

  // OCR mixes Cyrillic twins into Latin names; a short key is too likely to be Russian. A key
  // without a twin would only be looked up again.
  if (hasLatinWord(key) && CYRILLIC_TWIN.test(key)) {
    return ingredientByKey.get(key.replace(CYRILLIC_TWINS, (letter) => LOOK_ALIKES[letter]));
  }
  return undefined;
}

// The dictionary's own spellings as labels print them (as written, in capitals, in lower case),
// each with what the stages give it: most names of a label are then found by one map lookup,
// without the test and the lower-casing the stages begin with.
const byPrintedSpelling: ReadonlyMap<string, IngredientEntry> = (() => {
  const map = new Map<string, IngredientEntry>();
  for (const entry of ingredients) {
    for (const spelling of [entry.inci, ...entry.aliases]) {
      const printed = spelling.trim();
      for (const form of [printed, printed.toUpperCase(), normalize(printed)]) {
        const found = matchByStages(form);
        if (found) map.set(form, found);
      }
    }
  }
  return map;
})();

/** The entry of one ingredient name as printed on a label, or undefined. */
export function matchIngredient(name: string): IngredientEntry | undefined {
  // White space around a name never changes its key.
  const trimmed = name.trim();
  return byPrintedSpelling.get(trimmed) ?? matchByStages(trimmed);
}
