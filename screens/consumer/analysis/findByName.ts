// The block's shop search by the product name the reader types from the package.
import { requestParsed, withQuery, type RequestFn } from "../../../app/client";
import { messageOf, shoppingResultsSchema, type ShoppingResults } from "../../../app/state";

/** The shortest trimmed name that is searched. */
export const NAME_SEARCH_MIN = 3;
export const SEARCH_FAILED = "Не удалось найти предложения.";

/** Whether "Найти цены" may search this typed name. */
export const canSearchName = (name: string) => name.trim().length >= NAME_SEARCH_MIN;

/** GET /shopping with the trimmed name; fails with the service's sentence or `SEARCH_FAILED`. */
export async function findByName(request: RequestFn, name: string): Promise<ShoppingResults> {
  let path: string;
  try {
    path = withQuery("/shopping", { q: name.trim() });
  } catch {
    // A lone surrogate cannot be percent-encoded.
    throw new Error(SEARCH_FAILED);
  }
  try {
    return await requestParsed(request, shoppingResultsSchema, path);
  } catch (failure) {
    throw new Error(messageOf(failure, SEARCH_FAILED));
  }
}
