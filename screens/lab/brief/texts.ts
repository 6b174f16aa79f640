// The brief section's fixed texts.

export const BRIEF_TEXTS = {
  title: "Разработка продукта по ТЗ",
  fold: "Свернуть",
  unfold: "Открыть",
  folded: "Загрузите техническое задание — ИИ-технолог предложит продукты в нужной ценовой категории с рецептурой и упаковкой.",
  unavailable: "ИИ-технолог сейчас недоступен.",
  upload: "Загрузить ТЗ: Word, Excel, PDF или фото",
  reading: (name: string) => `Читаем ${name}…`,
  briefLabel: "Техническое задание",
  briefPlaceholder:
    "Например: крем для рук для сухой кожи, натуральный состав, без силиконов, розничная цена до 400 ₽, туба 75 мл, ЦА — женщины 30–45 лет…",
  kindLabel: "Вид продукции",
  kindFromBrief: "по заданию",
  segmentLabel: "Ценовой сегмент",
  priceLabel: "Розничная цена, ₽",
  volumeLabel: "Объём, мл",
  optional: "необязательно",
  referenceLabel: "Референс упаковки",
  referencePlaceholder: "Опишите образец или вставьте ссылку на него. Пусто — подберём по трендам рынка.",
  countLabel: "Сколько вариантов",
  develop: "Разработать продукт",
  developing: "ИИ-технолог разрабатывает…",
  patience: "Это занимает 1–3 минуты. Экран можно не закрывать.",
  requirements: "Требования ТЗ: ",
  trends: (sample: string) => `Тренды каталога (${sample} средств этого вида): `,
  disclaimer: "Концепции — черновик ИИ-технолога. Цены и тренды — оценка; рецептуру проверяют опытной варкой и испытаниями.",
  fileFailed: "Не удалось прочитать файл.",
  sendFailed: "Не удалось отправить задание.",
  noAnswer: "ИИ-технолог не ответил. Попробуйте ещё раз.",
  timedOut: "ИИ-технолог не ответил за 10 минут. Попробуйте ещё раз.",
} as const;

export const CONCEPT_TEXTS = {
  volume: (ml: string) => `${ml} мл`,
  retail: (price: string) => `розница ~${price}`,
  rawCost: (cost: string) => `сырьё ~${cost} за единицу`,
  claims: "Заявления: ",
  actives: "Активы: ",
  composition: "Состав: ",
  packaging: "Упаковка: ",
  trends: "Тренды: ",
  showMarket: "Рынок для этого варианта",
  hideMarket: "Скрыть рынок для этого варианта",
  take: "Взять в работу",
} as const;

/** The shortest brief the service develops, in UTF-16 units after trimming. */
export const BRIEF_MIN_LENGTH = 30;
