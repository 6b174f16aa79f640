// The fixed texts of card "1. Состав" and its roads.

export const COMPOSITION_TEXTS = {
  title: "1. Состав",
  name: "Название проекта",
  productType: "Тип средства",
  productTypePlaceholder: "Например, крем для рук, шампунь для жирных волос",
  camera: "Сфотографировать состав",
  gallery: "Фото состава из галереи",
  file: "Загрузить готовую рецептуру",
  fileReading: "Читаем файл…",
  reference: "Референс: этикетка, штрих-код, DataMatrix",
  manual: "Ввести состав вручную",
  fileCaption: "Готовая рецептура: Word, Excel, PDF или фото таблицы «компонент — доля, % — цена — поставщик».",
  photoReading: "Читаем состав на фото…",
  manualField: "Состав через запятую",
  manualPlaceholder: "Aqua, Glycerin, Cetearyl Alcohol, …",
  take: "Взять этот состав",
  nothingFound: "В тексте не найдено ни одного компонента.",
  fileTaken: (count: number, withShares: number) =>
    `Из файла взято компонентов: ${count}${withShares > 0 ? `, с долями: ${withShares}` : " (доли в файле не найдены)"}. Проверьте таблицу.`,
  fileFailed: "Не удалось прочитать рецептуру.",
  cameraDenied: "Доступ к камере не разрешён. Выберите фото из галереи.",
  photoTooLarge: "Фото больше 8 МБ. Выберите меньший файл.",
  recognitionFailed: "Не удалось распознать фото.",
  recognitionTooLong: "Распознавание заняло слишком много времени. Попробуйте ещё раз.",
  photoFailed: "Не удалось прочитать фото.",
  photoRead: "Состав прочитан. Сверьте названия с фото и нажмите «Взять этот состав».",
} as const;
