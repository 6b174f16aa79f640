// The product card's two proposal forms: a correction of the card for the editor and a shop
// offer for the moderator. Their texts, fields and enabling rules.
import { apiPath, type RequestFn } from "../../../app/client";
import { openableAddress } from "../../../app/links";
import { messageOf } from "../../../app/state";
// The numbers file alone: the library's face would bring all the formulation rules into the first load.
import { readProjectNumber } from "../../../library/formulation/numbers";
import { PRODUCT_CORRECTION_FIELDS, type ProductCorrectionField } from "../../../library/ingredients";

export const CORRECTION_BLOCK_TEXTS = {
  open: "Заметили неточность?",
  intro: "Выберите, что не так, и напишите, как должно быть. Правку проверит редактор; карточка изменится только после его решения.",
  field: "Как должно быть",
  placeholder: "Например: это крем для рук, а не для лица",
  send: "Отправить редактору",
  cancel: "Отмена",
} as const;

const PRODUCT_CORRECTION_LABELS: Readonly<Record<ProductCorrectionField, string>> = {
  description: "Описание",
  composition: "Состав",
  name: "Название",
  volume: "Объём",
  image: "Фото",
  other: "Другое",
};

/** What a card correction may be about, in the order of its chips. */
export const PRODUCT_CORRECTION_CHOICES = PRODUCT_CORRECTION_FIELDS.map((value) => ({ value, label: PRODUCT_CORRECTION_LABELS[value] }));

/** The body of POST /products/{id}/correction, which the card page sends. */
export type ProductCorrection = { field: ProductCorrectionField; proposed: string };

export const CORRECTION_MIN_LENGTH = 5;

/** Whether the proposal text may be sent: at least 5 characters after trimming. */
export function correctionReady(text: string): boolean {
  return text.trim().length >= CORRECTION_MIN_LENGTH;
}

export const SHOP_OFFER_TEXTS = {
  open: "Вы продаёте это средство? Добавьте свой магазин →",
  heading: "Добавить магазин",
  shopName: "Название магазина",
  shopNamePlaceholder: "Например, Косметика у дома",
  url: "Ссылка на этот товар в магазине",
  urlPlaceholder: "https://…",
  price: "Цена, ₽",
  pricePlaceholder: "499",
  contact: "E-mail или телефон для модератора",
  contactPlaceholder: "Не публикуется",
  note: "Ссылка появится после проверки модератором. Контакт нужен только для связи и нигде не показывается.",
  send: "Отправить на проверку",
  sending: "Отправляем…",
  thanks: "Спасибо! Ссылку проверит модератор и опубликует в «Где купить».",
  notSent: "Не удалось отправить.",
  badUrl: "Укажите ссылку, которая начинается с http:// или https://.",
  badPrice: "Укажите цену числом больше нуля.",
} as const;

/** The four texts of the shop-offer form, as typed. */
export type ShopOfferDraft = { shopName: string; url: string; priceRub: string; contact: string };

/** Whether every field has something in it; what is in the link and the price is checked on sending. */
export function shopOfferReady(draft: ShopOfferDraft): boolean {
  return draft.shopName.trim().length >= 2 && draft.url.trim() !== "" && draft.priceRub.trim() !== "" && draft.contact.trim().length >= 5;
}

/** Why the link or the price cannot be used, by field; none when both can. */
export type ShopOfferProblems = Partial<Record<"url" | "priceRub", string>>;

/**
 * A link the moderator could not open (not an absolute http(s) address, "javascript:" and the
 * like) and a price that is no amount ("-5", "0") are refused before anything is sent. "499,90"
 * and "1 299" are prices.
 */
export function shopOfferProblems(draft: ShopOfferDraft): ShopOfferProblems {
  const problems: ShopOfferProblems = {};
  if (openableAddress(draft.url) === null) problems.url = SHOP_OFFER_TEXTS.badUrl;
  const price = readProjectNumber(draft.priceRub);
  if (price === undefined || price <= 0) problems.priceRub = SHOP_OFFER_TEXTS.badPrice;
  return problems;
}

/** The body of POST /products/{id}/shop-offers: only the link is trimmed; the price stays text. */
export function shopOfferProposal(draft: ShopOfferDraft): ShopOfferDraft {
  return { shopName: draft.shopName, url: draft.url.trim(), priceRub: draft.priceRub, contact: draft.contact };
}

/** Sends the proposal; resolves to null when the service took it, else to the failure's text. */
export async function sendShopOffer(request: RequestFn, productId: string, draft: ShopOfferDraft): Promise<string | null> {
  try {
    await request(apiPath("products", productId, "shop-offers"), "POST", shopOfferProposal(draft));
    return null;
  } catch (failure) {
    return messageOf(failure, SHOP_OFFER_TEXTS.notSent);
  }
}
