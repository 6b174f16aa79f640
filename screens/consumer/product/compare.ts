// The rules of the composition comparison block: which search results it keeps and how it writes
// the comparison's lists.
import { withQuery } from "../../../app/client";
import type { Product } from "../../../app/state";

/** The wait after the last change before the block searches. */
export const COMPARE_DEBOUNCE_MS = 300;
/** The shortest trimmed query that is searched. */
export const COMPARE_MIN_QUERY = 2;
const SEARCH_LIMIT = 8;
const LIST_NAMES = 12;

export const COMPARE_TEXTS = {
  open: "Сравнить с другим средством",
  heading: "Сравнение составов",
  close: "Закрыть",
  field: "Второе средство",
  placeholder: "Название или бренд",
  nothing: "Ничего с составом не найдено.",
  noComposition: "У выбранного средства нет состава.",
  noNotes: "Заметных различий по отдушке, спирту и пометкам нет.",
  firstComponents: "ПЕРВЫЕ КОМПОНЕНТЫ",
  smallPrint: "Это сравнение списков с этикетки: концентрации в составе не указаны, поэтому оно не говорит, какое средство лучше.",
  another: "Выбрать другое",
} as const;

/** The catalogue search of the block, keys in the order the service documents them. */
export function compareSearchPath(trimmedQuery: string): string {
  return withQuery("/products/page", { q: trimmedQuery, category: "", limit: SEARCH_LIMIT, offset: 0 });
}

/** Results worth comparing: not this product, and with a composition; in the service's order. */
export function comparable(items: readonly Product[], productId: string): Product[] {
  return items.filter((item) => item.id !== productId && item.inci.trim() !== "");
}

/** A similarity of 0 to 1 as a whole percent, rounded as the analysis page rounds it. */
export { matchPercent as wholePercent } from "../analysis/verdict";

/** A list of names: the first 12 joined by ", ", the rest counted; "—" when empty. */
export function nameList(names: readonly string[]): string {
  if (names.length === 0) return "—";
  const shown = names.slice(0, LIST_NAMES).join(", ");
  return names.length > LIST_NAMES ? `${shown} и ещё ${names.length - LIST_NAMES}` : shown;
}
