import { ruToInciTable } from "./names.data";

/** Normalized Russian name to a lower-case INCI. */
export const ruToInci: ReadonlyMap<string, string> = new Map(Object.entries(ruToInciTable));

/**
 * Every parenthesised group (with the blanks around it) made one blank; an unclosed "(" runs to the end.
 * Expects a normalized name.
 */
export function withoutParenthesisedGroups(name: string): string {
  return name
    .replace(/\s*\([^)]*(?:\)\s*)?/g, " ")
    .replace(/ {2,}/g, " ")
    .trim();
}

const TRAILING_LATIN_NAME = /\(([a-z0-9 ,./-]+)\)?$/;

/** The lower-case INCI of a normalized Russian name, or undefined. */
export function inciForRussian(name: string): string | undefined {
  const known = ruToInci.get(name);
  if (known !== undefined) return known;

  // "масло ши (butyrospermum parkii butter)": the label already gives the INCI, known or not.
  const latin = TRAILING_LATIN_NAME.exec(name)?.[1].trim();
  if (latin && /[a-z]{2}/.test(latin)) return latin;

  // "глицерин (растительный)": a Russian note in parentheses.
  const open = name.indexOf("(");
  if (open >= 0) return ruToInci.get(name.slice(0, open).trim());
  return undefined;
}

/** Every key under which a normalized name may be known, the name itself first, without repeats. */
export function inciCandidates(name: string): string[] {
  const candidates = new Set<string>([name]);

  const bare = withoutParenthesisedGroups(name);
  if (bare) candidates.add(bare);

  for (const [, inner] of name.matchAll(/\(([^)]+)(?:\)|$)/g)) {
    const text = inner.trim();
    if (/[a-z]{3}/.test(text)) candidates.add(text);
  }

  // "вода / aqua": a Russian label with the INCI beside it.
  if (/[а-яё]/.test(name)) {
    for (const part of name.split(/\s*\/\s*/)) {
      const text = part.trim();
      if (/^[a-z0-9 ,.-]+$/.test(text) && /[a-z]{3}/.test(text)) candidates.add(text);
    }
  }

  const inci = inciForRussian(name);
  if (inci !== undefined) candidates.add(inci);
  return [...candidates];
}
