// The wording of the terms of reference (TZ): what a customer orders from a developer or contract
// manufacturer.
import { fill } from "./fill";

export const TZ_TEXTS = {
  title: (productTitle: string) => fill`Техническое задание на разработку и производство: ${productTitle}`,
  head: ["Пункт", "Требование"],
  customer: "Заказчик",
  product: "Наименование продукции",
  type: "Тип средства",
  children: ", для детей",
  unitVolume: "Объём единицы",
  volumeValue: (volumeMl: string) => fill`${volumeMl} мл`,
  packaging: "Упаковка",
  batch: "Объём партии",
  batchValue: (batchKg: string) => fill`${batchKg} кг`,
  shelfLife: "Срок годности",
  storage: "Условия хранения",
  standards: "Нормативные документы",
  codes: "Коды",
  codesValue: (okpd2: string, tnved: string) => fill`ОКПД2 ${okpd2}; ТН ВЭД ${tnved}`,
  compositionHeading: "1. Состав",
  composition: (names: string) => fill`Ориентировочный состав (INCI, по убыванию доли): ${names}.`,
  replacements: "Исполнитель вправе предложить замены компонентов с сохранением потребительских свойств по согласованию с Заказчиком.",
  qualityHeading: "2. Показатели качества и безопасности",
  qualityHead: ["Показатель", "Норма", "Источник"],
  unverifiedNote: "Номера стандартов, коды и нормы показателей взяты из справочника и требуют сверки с действующими редакциями.",
  markingHeading: "3. Требования к маркировке",
  acceptanceHeading: "4. Порядок приёмки результатов",
  acceptance: [
    "лабораторный образец и протокол испытаний стабильности (не менее 3 месяцев ускоренного хранения или по согласованию);",
    "протоколы испытаний по показателям безопасности ТР ТС 009/2011 в аккредитованной лаборатории;",
    "рецептура, технологическая инструкция и спецификации на сырьё;",
    "опытная партия и её документ о качестве.",
  ],
} as const;
