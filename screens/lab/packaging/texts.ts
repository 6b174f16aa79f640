// The packaging picker's fixed texts.

/** The supplier marketplace the text search asks. */
export const SUPPLIER_MARKETPLACE = "Alibaba";

export const PACKAGING_TEXTS = {
  title: "Упаковка: подбор по вашим выборам",
  lead: "Нажимайте на ту упаковку из пары, что ближе к продукту: следующая пара подбирается по вашим выборам.",
  search: "Подобрать упаковку",
  searching: "Ищем поставщиков…",
  byPhoto: "Или найти по фото похожей упаковки:",
  camera: "Сфотографировать",
  library: "Из галереи",
  pairLine: (answered: number, limit: number, tasteWords: readonly string[]) =>
    `Пара ${answered + 1} из ${limit}` + (tasteWords.length ? ` · ваш вкус: ${tasteWords.join(", ")}` : ""),
  both: "Нравятся обе",
  neither: "Обе не то",
  back: "Назад",
  result: "Результат",
  resultLine: (tasteWords: readonly string[]) => (tasteWords.length ? `Ваш вкус: ${tasteWords.join(", ")}. ` : "") + "Лучшие совпадения:",
  take: "Взять",
  taken: "Выбрано",
  atSupplier: "У поставщика",
  morePairs: "Ещё пары",
  restart: "Начать подбор заново",
  notConfigured: (queries: readonly string[]) =>
    `Каталог поставщиков ${SUPPLIER_MARKETPLACE} ещё не подключён. Запросы, которые уйдут в поиск: ${queries.join(" · ")}`,
  tooFew: "Поставщики по этому запросу не нашлись: уточните референс упаковки в ТЗ.",
  searchFailed: "Предложения упаковки не получены.",
  cameraDenied: "Разрешите доступ к камере или выберите фото из галереи.",
  photoNotConfigured: "Поиск по фото сейчас не подключён.",
  photoTooFew: "Похожая упаковка по этому фото не нашлась: попробуйте другое.",
  photoFailed: "Поиск по фото не выполнен.",
  /** The queries of a pick made from a photo. */
  photoQuery: "по вашему фото",
} as const;
