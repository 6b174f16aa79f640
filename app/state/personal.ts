// The user's own lists: the shelf, the skin diary and the favourites, and the way into the
// add-a-product form. Each service call runs as a user action.
import { shelfItemSchema, type ShelfItem } from "../../library/ingredients/schemas";
import { apiPath, requestParsed } from "../client";
import type { AppAccess } from "./access";
import { endLabScan } from "./lab";
import { favoriteItemSchema, productSchema, reactionIngredientListSchema, shoppingResultsSchema, skinDiaryEntrySchema, type Product } from "../records";
import { action, go } from "./status";

export const PERSONAL_NOTICES = {
  shelved: "Сохранено на вашей полке",
  reactionLogged: "Реакция записана в дневник",
  entryDeleted: "Запись удалена",
  favoriteSaved: "Средство добавлено в любимые",
  favoriteRemoved: "Удалено из любимых",
} as const;

export const FAVORITE_WITHOUT_ANALYSIS = "Сначала завершите анализ состава.";

/** Puts a record first, dropping an older one with the same id. */
function first<T extends { id: string }>(item: T, list: T[]): T[] {
  return [item, ...list.filter((other) => other.id !== item.id)];
}

/**
 * Puts a product on the shelf or changes its item. A save that names no status or note (the
 * catalogue tile, the card's button) keeps what the held item already says.
 */
export function save(access: AppAccess, product: Product, status?: ShelfItem["status"], note?: string): Promise<void> {
  return action(access, async () => {
    const held = access.get().shelf.find((item) => item.productId === product.id);
    const sent = { status: status ?? held?.status ?? "want", note: note ?? held?.note ?? "" };
    const answer = await requestParsed(access.deps.client.request, shelfItemSchema, apiPath("me", "shelf", product.id), "PUT", sent);
    if (!access.live()) return;
    access.set((state) => {
      // The answer carries the note as it was sent; what was typed meanwhile is newer.
      const typed = state.shelf.find((item) => item.productId === product.id)?.note;
      const item = typed !== undefined && typed !== sent.note ? { ...answer, note: typed } : answer;
      return {
        shelf: [...state.shelf.filter((other) => other.productId !== product.id), item],
        shelfProducts: [...state.shelfProducts.filter((other) => other.id !== product.id), product],
        notice: PERSONAL_NOTICES.shelved,
      };
    });
  });
}

/**
 * Reads, without a word, the cards of shelf items found neither among the catalogue tiles nor
 * among the held shelf cards, so the shelf page can show them. Each id is asked once a session
 * start; a failed read leaves its item hidden, and an answer of an earlier start is dropped.
 */
export function readMissingShelfProducts(access: AppAccess): void {
  const run = access.runs.start;
  if (access.inner.shelfReads.run !== run) access.inner.shelfReads = { run, asked: new Set() };
  const { asked } = access.inner.shelfReads;
  const { shelf, products, shelfProducts } = access.get();
  const known = new Set([...products, ...shelfProducts].map((product) => product.id));
  for (const { productId } of shelf) {
    if (known.has(productId) || asked.has(productId)) continue;
    asked.add(productId);
    void readShelfProduct(access, productId, run);
  }
}

async function readShelfProduct(access: AppAccess, id: string, run: number): Promise<void> {
  try {
    const product = await requestParsed(access.deps.client.request, productSchema, apiPath("products", id));
    if (!access.live() || access.runs.start !== run) return;
    access.set((state) => ({ shelfProducts: [...state.shelfProducts.filter((other) => other.id !== product.id), product] }));
  } catch {
    // The item stays hidden until the next session start asks again.
  }
}

/** The ingredients behind the user's reactions change with every entry; a failed read keeps the list. */
async function rereadReactionIngredients(access: AppAccess): Promise<void> {
  try {
    const items = await requestParsed(access.deps.client.request, reactionIngredientListSchema, apiPath("me", "skin-diary", "ingredients"), "GET");
    if (access.live()) access.set({ skinDiaryIngredients: items });
  } catch {
    // The diary entry itself is saved; the list catches up at the next read.
  }
}

export function logReaction(access: AppAccess, productId: string, reaction: string, note = ""): Promise<void> {
  return action(access, async () => {
    const entry = await requestParsed(access.deps.client.request, skinDiaryEntrySchema, apiPath("me", "skin-diary"), "POST", { productId, reaction, note });
    if (!access.live()) return;
    access.set((state) => ({ skinDiary: first(entry, state.skinDiary), notice: PERSONAL_NOTICES.reactionLogged }));
    await rereadReactionIngredients(access);
  });
}

export function deleteDiaryEntry(access: AppAccess, id: string): Promise<void> {
  return action(access, async () => {
    await access.deps.client.request(apiPath("me", "skin-diary", id), "DELETE");
    if (!access.live()) return;
    access.set((state) => ({ skinDiary: state.skinDiary.filter((entry) => entry.id !== id), notice: PERSONAL_NOTICES.entryDeleted }));
    await rereadReactionIngredients(access);
  });
}

/** Keeps the held analysis as a favourite under the typed name. */
export function saveAnalyzedFavorite(access: AppAccess): Promise<void> {
  return action(access, async () => {
    const { analysis, favoriteName } = access.get();
    if (!analysis?.id) throw new Error(FAVORITE_WITHOUT_ANALYSIS);
    const favorite = await requestParsed(access.deps.client.request, favoriteItemSchema, apiPath("me", "favorites"), "POST", {
      analysisId: analysis.id,
      name: favoriteName.trim(),
    });
    if (!access.live()) return;
    access.set((state) => ({
      favorites: first(favorite, state.favorites),
      shopping: null,
      shoppingFavoriteId: favorite.id,
      favoriteMode: "saved",
      notice: PERSONAL_NOTICES.favoriteSaved,
    }));
  });
}

export function removeFavorite(access: AppAccess, id: string): Promise<void> {
  return action(access, async () => {
    await access.deps.client.request(apiPath("me", "favorites", id), "DELETE");
    if (!access.live()) return;
    access.set((state) => ({
      favorites: state.favorites.filter((favorite) => favorite.id !== id),
      ...(state.shoppingFavoriteId === id ? { shopping: null, shoppingFavoriteId: null } : {}),
      notice: PERSONAL_NOTICES.favoriteRemoved,
    }));
  });
}

export function showFavoriteShopping(access: AppAccess, id: string): Promise<void> {
  return action(access, async () => {
    const shopping = await requestParsed(access.deps.client.request, shoppingResultsSchema, apiPath("me", "favorites", id, "shopping"), "GET");
    if (access.live()) access.set({ shopping, shoppingFavoriteId: id });
  });
}

/** Opens a fresh add-a-product form; a new key rebuilds it even with the same prefill. */
export function addProduct(access: AppAccess, prefill: { gtin?: string; inci?: string } = {}): void {
  access.set((state) => ({ addPrefill: { gtin: prefill.gtin ?? "", inci: prefill.inci ?? "", key: state.addPrefill.key + 1 } }));
  endLabScan(access);
  go(access, "add");
}
