// The catalogue page's fixed texts, its category chips and the two outside links it offers.
import { API } from "../../../app/config";
import { openableAddress } from "../../../app/links";
import type { Product, ProductMatch } from "../../../app/state";
// Its own module, not the library's face: the catalogue is on the first load.
import { isOpenData } from "../../../library/ingredients/openData";
import { CATEGORY_CHOICES, type ChosenCategory } from "../shared/categories";

export const CATALOG_TEXTS = {
  caption: "ПОИСК",
  title: "Найти средство",
  detail: "Реальные средства из открытого справочника и учебные примеры. Состав сверяйте с упаковкой.",
  findByPhoto: "Найти средство по фото",
  packagePhoto: "Выбрать фото упаковки",
  notFoundTitle: "В нашем каталоге этого средства нет",
  searchedFor: "Ищем по названию: ",
  shopSearch: (label: string) => `${label} · поиск по магазинам ↗`,
  candidatesTitle: "Похожие средства — выберите своё",
  candidatesDetail: "Сверьте бренд, название и объём. По одному фото состав нельзя привязать к неверному варианту.",
  field: "Поиск в каталоге",
  placeholder: "Название или ингредиент, например Panthenol",
  addProduct: "Нет нужного средства? Добавьте его в каталог →",
  lab: "Разрабатываете косметику? ИИ-технолог в Лаборатории PRO →",
  emptyTitle: "Пока ничего не найдено",
  emptyDetail: "Измените запрос или категорию. Можно разобрать состав своего средства по фото.",
  more: "Показать ещё",
  loading: "Загрузка…",
  openData: "Скачать открытую выборку Open Beauty Facts (ODbL) ↗",
} as const;

export const TEASER_TEXTS = {
  caption: "Ингредиент недели",
  link: "Весь гид по ингредиентам →",
} as const;

/** The chips in order; the key is what the catalogue load sends ("all" as no category). */
export const CATALOG_CHIPS: readonly { key: "all" | ChosenCategory; label: string }[] = [
  { key: "all", label: "Все средства" },
  ...CATEGORY_CHOICES.map(({ value, label }) => ({ key: value, label })),
];

/** The open-data download offered while an open-data card is shown. */
export function openDataAddress(base: string = API): string {
  return `${base}/open-data/open-beauty-facts`;
}

export function showsOpenData(products: readonly Pick<Product, "sourceLicense">[]): boolean {
  return products.some(isOpenData);
}

export type ShopSearch = NonNullable<ProductMatch["externalSearch"]>["searches"][number];

/**
 * The shop searches that can be offered: the address comes from the service, so one that is not
 * an absolute web address gets no link at all rather than a link that does nothing.
 */
export function offeredSearches(searches: readonly ShopSearch[]): ShopSearch[] {
  return searches.filter((search) => openableAddress(search.url) !== null);
}
