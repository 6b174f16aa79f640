// The key of every ingredient lookup, apart from the dictionary so that taking it loads no table:
// the formulation library keys its own tables by it, and the dictionary's lookup reads the same test.

// Printable ASCII and the basic Cyrillic letters with single blanks are already a key once trimmed
// and lower-cased: NFKC leaves them as they are. Labels are mostly such text, and the list parser
// normalizes every window of every item.
export const NEEDS_FOLDING = /[^\x20-\x7e\u0400-\u045f]| {2}/;

/** The key of every ingredient lookup: NFKC, trimmed, lower case, single blanks. */
export function normalize(text: string): string {
  const trimmed = text.trim();
  if (!NEEDS_FOLDING.test(trimmed)) return trimmed.toLowerCase();
  return text.normalize("NFKC").trim().toLowerCase().replace(/\s+/g, " ");
}
