// How the Lab matches a component by name: rows, answers and hints name the same substance
// with other blanks and capitals.

/** A component name as it is compared: trimmed and lower-cased. */
export function nameKey(name: string): string {
  return name.trim().toLowerCase();
}
