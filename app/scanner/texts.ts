// Every text the scanner road shows: failures, notices and the viewfinder's own lines.

export const SCANNER_ERRORS = {
  photoTooLarge: "Размер фото больше 8 МБ. Выберите меньший файл.",
  aiScanFailed:
    "Распознавание ИИ не завершилось. Тестовый запрос зарезервирован, повторная отправка отключена. Для нового фото сейчас доступен локальный OCR.",
  scanFailed: "Не удалось распознать фото",
  scanTimeout: "Распознавание занимает больше времени. Повторная отправка не выполняется; пока не загружайте снимок снова.",
  /** A picked photo that can no longer be read (its address expired or is not a local one). */
  photoUnreadable: "Не удалось прочитать фото. Выберите его ещё раз.",
} as const;

/** The part of a failed job's error that marks an AI request which must not be sent again. */
export const AI_FAILURE_MARK = "снимите отметку ИИ";

export const SCANNER_NOTICES = {
  fromCatalogue: (code: string, brand: string, name: string) =>
    `Состав взят из карточки каталога по коду ${code}: ${brand} ${name}. Проверьте его и нажмите «Разобрать состав».`,
  cardWithoutComposition: (brand: string, name: string) =>
    `${brand} ${name} есть в каталоге, но состав в карточке ещё не заполнен. Снимите блок «Состав» — прочитаем его с фото.`,
  codeNotInCatalogue: (code: string) => `Кода ${code} пока нет в каталоге. Снимите сам блок «Состав» — прочитаем его с фото.`,
  barcodeNotInCatalogue: (code: string) =>
    `Кода ${code} пока нет в каталоге. Наведите на этикетку спереди и нажмите «Снять этикетку» — поищем по названию.`,
  severalCards: "По штрихкоду нашлось несколько карточек. Выберите свою.",
  similarProducts: "Нашли похожие средства. Сверьте название и объём на упаковке.",
  productNotFound: "Средство пока не найдено. Попробуйте сфотографировать штрихкод и название крупнее.",
} as const;

/** The notices of a finished recognition, in the order their rules are tried. */
export const REVIEW_NOTICES = {
  aiListIncomplete: "ИИ вернул неполный список. Показан локальный текст; проверьте названия перед анализом.",
  aiNoAnswer: "ИИ не ответил. Состав прочитан локально; проверьте названия перед анализом.",
  dictionaryFixes: "Распознавание закончено. Часть названий исправлена по словарю ингредиентов — сверьте их с фото.",
  cachedAnswer: "Использован сохранённый ответ без нового запроса к ИИ. Для нового ответа выберите основную кнопку.",
  aiLimitReached: "Лимит новых запросов к ИИ исчерпан. Состав прочитан локально.",
  done: "Распознавание закончено. Проверьте каждое название перед анализом.",
} as const;

export const VIEWFINDER_TEXTS = {
  permissionNeeded: "Нужен доступ к камере, чтобы считать штрихкод или состав.",
  allowCamera: "Разрешить камеру",
  unavailable: "Камера недоступна: доступ запрещён или камеры нет. Выберите фото.",
  choosePhoto: "Выбрать фото",
  cancel: "Отмена",
  titleBarcode: "Поиск средства в каталоге",
  titleComposition: "Разбор состава",
  tipCode: "▣ Наведите на DataMatrix («Честный ЗНАК») или штрих-код — считаем сами",
  tipCodeCompositionTail: ", состав возьмём из каталога",
  tipLabelBarcode: "▤ Нет кода — наведите на этикетку спереди (бренд и название) и нажмите «Снять этикетку»",
  tipLabelComposition: "▤ Или наведите на блок «Состав» — весь список в рамке — и нажмите «Снять состав»",
  defaultMessage: "Ровный свет, без бликов; держите телефон неподвижно, пока камера фокусируется.",
  holdSteady: "Держите ровно…",
  torchOn: "Свет",
  torchOff: "Свет выкл.",
  shootLabel: "Снять этикетку",
  shootComposition: "Снять состав",
  shotFailed: "Не получилось снять. Попробуйте ещё раз.",
} as const;
