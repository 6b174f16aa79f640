// The product type key of a kind written in words.
// INTERIM: the documents section owns `typeKeyOf`; until it lands, this local copy of its rules
// stands in, and this file then re-exports that one instead.
import type { ProductTypeKey } from "../../../library/formulation";

/** "a … b": a, then b later on the same line. */
const later = (first: string, second: string) => new RegExp(`${first}[^\\n\\r]*${second}`);

const RULES: readonly (readonly [RegExp, ProductTypeKey])[] = [
  [/spf|солнце/, "sunscreen"],
  [/шампун/, "shampoo"],
  [later("гел[ьяи]", "душ"), "shower-gel"],
  [new RegExp(`${later("жидк", "мыл").source}|${later("мыл", "жидк").source}`), "liquid-soap"],
  [/мыл/, "solid-soap"],
  [/зубн|паст/, "toothpaste"],
  [/дезодор|антиперсп/, "deodorant"],
  [/туш|помад|тональ|пудр|тени|румян|блеск/, "makeup"],
  [new RegExp(`дух|парфюм|${later("туалетн", "вод").source}|одеколон`), "perfume"],
  [new RegExp(`бальзам|кондиционер|${later("маск", "волос").source}|ополаскив`), "hair-balm"],
  [/лосьон|тоник|мицелл|сыворот|вода/, "lotion"],
  [/крем|молочк|масло|баттер/, "cream"],
];

/** The first rule that finds one of its fragments gives the key; "cream" when none does. */
export function typeKeyOf(text: string): ProductTypeKey {
  const lower = text.toLocaleLowerCase("ru");
  return RULES.find(([pattern]) => pattern.test(lower))?.[1] ?? "cream";
}
