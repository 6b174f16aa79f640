// The market panel's fixed texts.

export const MARKET_TEXTS = {
  show: "Показать картину рынка",
  loading: "Собираем картину рынка…",
  failed: "Не удалось получить картину рынка.",
  catalogueTitle: "Россия · по данным каталога",
  russiaTitle: "Россия · оценка ИИ",
  worldTitle: "Мир · оценка ИИ",
  noAnalogs: "Аналогов этого вида в каталоге пока нет.",
  analogs: (sample: string) => `Аналоги (${sample}):`,
  pricePrefix: "Цена за 100 мл: ",
  priceRange: (min: string, max: string, median: string, sample: string) => `от ${min} до ${max}, медиана ${median} (${sample} карточек с ценой)`,
  noPrices: "данных о ценах пока нет",
  sharesPrefix: "Доля аналогов с компонентом: ",
  commonPrefix: " — общих компонентов: ",
  aiNote: "Оценка ИИ, проверяйте.",
} as const;

/** The rows of an AI block, in the order they are shown, with their labels. Risks come apart. */
export const AI_BLOCK_LABELS = {
  priceRangeRub: "Ценовой диапазон, ₽",
  priceRangeUsdEur: "Ценовой диапазон, $ / €",
  packaging: "Упаковка в сегменте",
  packagingTrends: "Тренды упаковки",
  trendingIngredients: "Трендовые компоненты",
  fadingIngredients: "Устаревающие компоненты",
  positioning: "Позиционирование и заявления",
  nicheSaturation: "Насыщенность ниши",
} as const;
