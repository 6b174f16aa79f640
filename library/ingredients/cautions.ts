// Ingredient cautions (pregnancy, formaldehyde releasers, declarable fragrance allergens, EU bans).
import { cautionGroups } from "./cautions.data";
import { inciForRussian } from "./names";

import type { CautionKind } from "./cautionKinds";

export interface Caution {
  readonly kind: CautionKind;
  /** Russian text shown to the user. */
  readonly text: string;
  /** Link to the regulation or article the text rests on. */
  readonly source: string;
}

function buildCautionsByName(): ReadonlyMap<string, readonly Caution[]> {
  const byName = new Map<string, Caution[]>();
  for (const group of cautionGroups) {
    // One record per group, shared by all its names and frozen: callers get it by reference.
    const caution: Caution = Object.freeze({ kind: group.kind, text: group.text, source: group.source });
    for (const name of group.names) {
      const list = byName.get(name);
      if (list) list.push(caution);
      else byName.set(name, [caution]);
    }
  }
  for (const list of byName.values()) Object.freeze(list);
  return byName;
}

/** Lower-case ingredient name to its cautions, in group order. */
export const cautionsByName: ReadonlyMap<string, readonly Caution[]> = buildCautionsByName();

const LOWER_CYRILLIC = /[а-яё]/;
const WHITE_SPACE = /\s/;

/**
 * Every parenthesised group, with the white space around it, replaced by one blank. A group runs
 * to the first closing parenthesis; an opening one without a closing one stays. A scan rather than
 * a regular expression, so that a long run of unclosed "(" costs no more than its length.
 */
function withoutParenthesised(name: string): string {
  let out = "";
  let from = 0;
  for (;;) {
    const open = name.indexOf("(", from);
    if (open < 0) break;
    const close = name.indexOf(")", open + 1);
    if (close < 0) break;
    let start = open;
    while (start > from && WHITE_SPACE.test(name[start - 1])) start--;
    out += name.slice(from, start) + " ";
    from = close + 1;
    while (from < name.length && WHITE_SPACE.test(name[from])) from++;
  }
  return out + name.slice(from);
}

/**
 * Cautions of a normalized name: the name itself, then the name without parenthesised groups,
 * then (for a Russian name) its INCI. Always a new list.
 */
export function cautionsFor(name: string): Caution[] {
  const found =
    cautionsByName.get(name) ??
    cautionsByName.get(withoutParenthesised(name).trim()) ??
    russianCautions(name);
  return found ? [...found] : [];
}

function russianCautions(name: string): readonly Caution[] | undefined {
  if (!LOWER_CYRILLIC.test(name)) return undefined;
  const inci = inciForRussian(name);
  return inci === undefined ? undefined : cautionsByName.get(inci);
}
