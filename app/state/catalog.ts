// The catalogue list: the first page after the search settles, and further pages on demand.
import { apiPath, requestParsed, withQuery } from "../client";
import type { AppAccess } from "./access";
import { productPageSchema, type ProductPage } from "../records";
import { messageOf, setAlert } from "./status";

/** The search waits this long after the last change, so a burst of typing sends one request. */
export const CATALOG_DEBOUNCE_MS = 250;
export const CATALOG_PAGE_SIZE = 40;

/** The query of one catalogue page; "all" is sent as the empty category. */
export function catalogPagePath(query: string, category: string, offset: number): string {
  return withQuery(apiPath("products", "page"), {
    q: query,
    category: category === "all" ? "" : category,
    limit: String(CATALOG_PAGE_SIZE),
    offset: String(offset),
  });
}

async function fetchPage(access: AppAccess, offset: number): Promise<ProductPage> {
  const { query, category } = access.get();
  // A page of another shape would break every tile; it counts as a failed load.
  return requestParsed(access.deps.client.request, productPageSchema, catalogPagePath(query, category, offset));
}

/**
 * Reloads the first page: called at mount and whenever the query, the category or the reload
 * counter changes. A newer call within the wait starts the wait over; answers of superseded
 * runs are dropped (their requests are left to finish).
 */
export function loadCatalog(access: AppAccess): void {
  const run = ++access.runs.catalog;
  access.set({ catalogLoading: true, retry: null });
  if (access.inner.catalogTimer) clearTimeout(access.inner.catalogTimer);
  access.inner.catalogTimer = setTimeout(() => {
    access.inner.catalogTimer = null;
    void loadFirstPage(access, run);
  }, CATALOG_DEBOUNCE_MS);
}

async function loadFirstPage(access: AppAccess, run: number): Promise<void> {
  const current = () => access.live() && access.runs.catalog === run;
  // Without a session the page would go out without a token and its "session expired" would
  // cover the start's own message; it loads once a session opens.
  if (access.get().sessionFailed) {
    access.inner.catalogFailed = true;
    access.set({ catalogLoading: false });
    return;
  }
  try {
    const page = await fetchPage(access, 0);
    if (!current()) return;
    access.inner.catalogFailed = false;
    access.set({ products: page.items, catalogHasMore: page.hasMore });
  } catch (failure) {
    if (!current()) return;
    access.inner.catalogFailed = true;
    access.set({ products: [], catalogHasMore: false });
    // A session start that failed meanwhile keeps its message and its "Повторить подключение".
    if (access.get().sessionFailed) return;
    setAlert(access, messageOf(failure), {
      run: () => {
        setAlert(access, "");
        loadCatalog(access);
      },
    });
  } finally {
    if (current()) access.set({ catalogLoading: false });
  }
}

/** Appends the next page; a new search meanwhile drops its answer. */
export async function loadMoreProducts(access: AppAccess): Promise<void> {
  const { catalogHasMore, catalogLoading, products } = access.get();
  if (!catalogHasMore || catalogLoading) return;
  const run = access.runs.catalog;
  const current = () => access.live() && access.runs.catalog === run;
  access.set({ catalogLoading: true });
  try {
    const page = await fetchPage(access, products.length);
    if (!current()) return;
    access.set((state) => ({ products: [...state.products, ...page.items], catalogHasMore: page.hasMore }));
  } catch (failure) {
    if (current()) setAlert(access, messageOf(failure));
  } finally {
    if (current()) access.set({ catalogLoading: false });
  }
}
