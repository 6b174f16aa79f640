// The workbench's one reading of a number text. It follows the library's grammar but keeps an
// overflow infinite, so a sum line shows that an entry is wrong instead of quietly counting it 0.
import { projectNumberOrOverflow } from "../../../library/formulation";

/** "12,5" is 12.5, "1 000" is 1000, "1e400" is Infinity; a text that is no number is 0. */
export function num(text: string | null | undefined): number {
  return typeof text === "string" ? projectNumberOrOverflow(text) : 0;
}

/** The text's number when above 0, else nothing; an infinite one is kept (the request refuses it). */
export function positiveNum(text: string): number | undefined {
  const value = num(text);
  return value > 0 ? value : undefined;
}
