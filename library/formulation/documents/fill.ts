// How a filled value meets the text around it. A value's own trailing punctuation gives way to the
// punctuation that follows it ("Московская область," before "." reads "Московская область."), and
// a value set inside the text's «…» writes its own «…» as „…“, the quotes inside quotes.

// The value's own ending: a run of , ; : . and blanks.
const OWN_ENDING = /[\s,;:.]+$/u;
const OPENS_WITH_PUNCTUATION = /^[,;:.]/u;

/** The value as it stands before `next`: its own trailing , ; : or . dropped where `next` opens with one. */
export function before(value: string, next: string): string {
  return OPENS_WITH_PUNCTUATION.test(next) ? value.replace(OWN_ENDING, "") : value;
}

/** A value inside «…»: its own guillemets become „…“. */
export const innerQuotes = (value: string): string => value.replace(/«/gu, "„").replace(/»/gu, "“");

/**
 * The template tag of the document texts: each value is set by the rules above against the text
 * that follows it (the template's and the later values', so an empty part in between counts for
 * nothing) and the quotes around it.
 */
export function fill(strings: TemplateStringsArray, ...values: readonly string[]): string {
  let text = strings[values.length];
  for (let i = values.length - 1; i >= 0; i--) {
    const opening = strings[i];
    const value = before(values[i], text);
    text = opening + (opening.endsWith("«") && text.startsWith("»") ? innerQuotes(value) : value) + text;
  }
  return text;
}

/** Parts written one after another, each part's own punctuation giving way to the next one's. */
export const attached = (...parts: readonly string[]): string => parts.reduceRight((text, part) => before(part, text) + text, "");

/** Values joined by a separator, each value's own punctuation giving way to it. */
export const joined = (values: readonly string[], separator: string): string =>
  values.map((value, i) => (i < values.length - 1 ? before(value, separator) : value)).join(separator);
