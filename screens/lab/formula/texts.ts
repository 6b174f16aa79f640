// The fixed texts of card "2. Рецептура, цены и поставщики сырья" and its operations.

export const FORMULA_TEXTS = {
  title: "2. Рецептура, цены и поставщики сырья",
  volume: "Объём единицы, мл",
  batch: "Партия, кг",
  noRows: "Добавьте состав: сфотографируйте, загрузите рецептуру или введите вручную.",
  addRow: "+ Добавить компонент",
  estimate: "Подставить цены сырья",
  estimating: "Считаем цены…",
  sum: (shares: string, whole: boolean) => `Сумма долей: ${shares}%${whole ? "" : " — должно быть 100%"}`,
  cost: (batch: string, unit: string) => `Себестоимость сырья: партия ${batch} ₽ · единица ${unit} ₽`,
  caption: (priced: number, rows: number, withSupplier: number) =>
    `Цены указаны у ${priced} из ${rows} компонентов, поставщики — у ${withSupplier}. Плотность принята 1 г/мл; упаковка, работа и доставка не входят.`,
  save: "Сохранить как готовый проект",
  saveAgain: "Сохранить готовый проект ещё раз",
  saving: "Сохраняем…",
  /** Why saving waits, with the exact sum: the sum line rounds it and may read 100. */
  saveNeedsWhole: (shares: string) => `Сохранить можно, когда доли компонентов с названиями дают ровно 100%: сейчас ${shares}%.`,
  saved: "Проект сохранён как готовый. Его можно открыть в «Мои проекты».",
  exportLabel: "Создать рецептуру — документ с таблицей, массами на партию, ценами, поставщиками и технологией",
  export: "Создать рецептуру",
  exporting: "Создаём документ…",
  exportAgain: (filename: string) => `Скачать «${filename}» ещё раз (ссылка действует 30 минут)`,
  rowName: (position: number) => `Компонент ${position}`,
  rowShare: (name: string) => `Доля ${name}, %`,
  rowPrice: (name: string) => `Цена ${name}, ₽ за кг`,
  rowRemove: (name: string) => `Удалить ${name}`,
  rowSupplier: (name: string) => `Поставщик ${name}`,
  supplierPlaceholder: "Поставщик (компания, сайт или контакт)",
  hintsCaption: "Брали у:",
  hint: (supplier: string, price?: string) => (price ? `${supplier} · ${price} ₽/кг` : supplier),
  pricesFilled: "Цены уже заполнены: очистите ячейку, чтобы пересчитать.",
  pricesSet: (found: number, asked: number) =>
    `Цены подставлены: ${found} из ${asked}${found < asked ? " — для остальных впишите цену вручную" : ""}. Это оценка (Alibaba или ИИ): сверьте с прайсом поставщика.`,
  pricesFailed: "Цены сырья не получены.",
  saveFailed: "Не удалось сохранить.",
  exportFailed: "Не удалось создать документ.",
} as const;

/** How a field of the saved formula is named in a refusal. */
export const SAVE_FIELD_NAMES: Readonly<Record<string, string>> = {
  name: "Название проекта",
  batchGrams: "Партия",
  components: "Состав",
};
