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

// Printable ASCII with single blanks is already a key once trimmed and lower-cased: NFKC leaves ASCII as
// it is. Labels are mostly such text, and the list parser normalizes every window of every item.
const NEEDS_FOLDING = /[^\x20-\x7e]| {2}/;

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

/** More than three Latin letters a to z, counted without building a list. */
function hasLatinWord(key: string): boolean {
  let letters = 0;
  for (let i = 0; i < key.length; i++) {
    const code = key.charCodeAt(i);
    if (code >= 97 && code <= 122 && ++letters > 3) return true;
  }
  return false;
}

/** The entry of one ingredient name as printed on a label, or undefined. */
export function matchIngredient(name: string): IngredientEntry | undefined {
  const normalized = normalize(name);
  const key = normalized.includes("\u00ad") ? normalized.replace(/\u00ad/g, "") : normalized;
  const direct = ingredientByKey.get(key);
  if (direct) return direct;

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

  // OCR mixes Cyrillic twins into Latin names; a short key is too likely to be Russian.
  if (hasLatinWord(key)) {
    return ingredientByKey.get(key.replace(/[аеорсхуі]/g, (letter) => LOOK_ALIKES[letter]));
  }
  return undefined;
}
