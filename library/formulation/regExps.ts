// Patterns built from word lists.

/** The text as a pattern that matches it to the letter: every pattern character escaped. */
export const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
