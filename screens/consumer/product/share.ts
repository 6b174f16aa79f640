// Hands a product's analysis text and the service's share-card picture to the share sheet.
import { apiPath } from "../../../app/client";
import { API } from "../../../app/config";
import { shareText, type ShareContent, type ShareOutcome } from "../../../app/platform/share";
import type { Product } from "../../../app/state";

export type SharedProduct = Pick<Product, "id" | "brand" | "name">;

export const SHARE_NOTICES = {
  /** Where the browser has no share sheet, the message went to the clipboard. */
  copied: "Ссылка на разбор скопирована.",
} as const;

/** The address of the product's share-card picture on the service, the id encoded as one segment. */
export function shareCardAddress(id: string, base: string = API): string {
  return base + apiPath("products", id, "share-card.png");
}

/** The message and link handed to the sheet. */
export function shareContent(product: SharedProduct, base: string = API): ShareContent {
  const url = shareCardAddress(product.id, base);
  return { message: `${product.brand} — ${product.name}: разбор состава\n${url}`, url };
}

/**
 * Shows the share sheet for the product; resolves when the sheet is dealt with ("copied" where
 * the browser has none and the message went to the clipboard), rejects when sharing failed.
 * Nothing is awaited before the sheet is asked for: a browser shares only inside the press.
 */
export function shareProductCard(product: SharedProduct): Promise<ShareOutcome> {
  try {
    return shareText(shareContent(product));
  } catch (failure) {
    return Promise.reject(failure);
  }
}
