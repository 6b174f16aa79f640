// What the shelf page draws: the statuses in the order of their chips, and the items it can show.
import type { Product } from "../../../app/state";
import type { ShelfItem } from "../../../library/ingredients";

export const SHELF_STATUSES: readonly { status: ShelfItem["status"]; label: string }[] = [
  { status: "want", label: "Хочу попробовать" },
  { status: "using", label: "Использую" },
  { status: "used", label: "Использовал" },
];

/**
 * The shelf items with their cards, in shelf order: the card among the catalogue tiles, else
 * among the held shelf cards. An item whose card is in neither is left out until one arrives.
 */
export function shelfEntries(shelf: readonly ShelfItem[], products: readonly Product[], shelfProducts: readonly Product[]): { item: ShelfItem; product: Product }[] {
  const cards = new Map<string, Product>();
  for (const product of shelfProducts) cards.set(product.id, product);
  // The tiles are the fresher read of the catalogue.
  for (const product of products) cards.set(product.id, product);
  return shelf.flatMap((item) => {
    const product = cards.get(item.productId);
    return product ? [{ item, product }] : [];
  });
}
