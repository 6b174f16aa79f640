// How the names a user wants to avoid find ingredients: one rule for the fit and the analysis, so
// the card and the analysis page never disagree on the same composition.
import { ingredientByKey, normalize } from "./dictionary";
import type { AnalysedIngredient } from "./parse";

/** One avoided name as the user wrote it, with the keys it finds ingredients by. */
export type AvoidedName = { name: string; keys: readonly string[] };

/**
 * The avoided names that can find anything, in the profile's order, repeats kept. Each finds by
 * its own key and, when the dictionary knows it, by its INCI's key ("SLS" finds Sodium Lauryl
 * Sulfate); a key finds a name it is part of ("methicone" finds Dimethicone), since the
 * questionnaire's presets save fragments.
 */
export function avoidedNames(avoided: readonly string[]): AvoidedName[] {
  const names: AvoidedName[] = [];
  for (const name of avoided) {
    const key = normalize(name);
    if (!key) continue;
    const entry = ingredientByKey.get(key);
    const inciKey = entry ? normalize(entry.inci) : key;
    names.push({ name, keys: inciKey === key ? [key] : [key, inciKey] });
  }
  return names;
}

/**
 * The avoided names that find the ingredient through its INCI, its label text or its Russian
 * name. `keyOf` must give what `normalize` gives; the fit passes its faster one.
 */
export function avoidedIn(
  names: readonly AvoidedName[],
  ingredient: Pick<AnalysedIngredient, "inci" | "original" | "russianName">,
  keyOf: (text: string) => string = normalize,
): AvoidedName[] {
  if (names.length === 0) return [];
  const own = [keyOf(ingredient.inci ?? ""), keyOf(ingredient.original ?? ""), ingredient.russianName ? keyOf(ingredient.russianName) : ""];
  return names.filter((name) => name.keys.some((key) => own.some((ownKey) => ownKey.includes(key))));
}
