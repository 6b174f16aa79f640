// The wording of the application to an accredited test laboratory for testing the product and
// preparing its declaration.
import { TR_TS_009_TITLE } from "../standards";
import { fill } from "./fill";

export const APPLICATION_TEXTS = {
  title: "Заявка на проведение испытаний и оформление декларации о соответствии",
  addressee: (blank: string) => fill`В испытательную лабораторию (центр) ${blank}, аттестат аккредитации № RA.RU.${blank}`,
  head: ["Сведения", "Значение"],
  applicant: "Заявитель",
  director: "Руководитель",
  contacts: "Телефон, e-mail",
  manufacturer: "Изготовитель",
  manufacturerValue: (name: string, site: string) => fill`${name}; адрес производства: ${site}`,
  product: "Продукция",
  productVolume: (volumeMl: string) => fill`, ${volumeMl} мл`,
  document: "Документ, по которому выпускается",
  tnved: "Код ТН ВЭД ЕАЭС",
  regulation: "Технический регламент",
  scheme: "Схема декларирования",
  request: fill`Просим провести испытания образцов продукции на соответствие требованиям ${TR_TS_009_TITLE} по показателям:`,
  fixedTests: ["содержание токсичных элементов (свинец, мышьяк, ртуть);", "токсикологические показатели (раздражающее действие на кожу и слизистые);"],
  clinicalTests: "клинико-лабораторные испытания (продукция для детей / для области глаз);",
  attachedLead: "Прилагаемые документы:",
  attached: (tuNumber: string) => [
    "копии свидетельства ОГРН и ИНН заявителя;",
    fill`технические условия ${tuNumber};`,
    "рецептура (с указанием долей компонентов);",
    "макет этикетки (маркировки);",
    "документы о соответствии упаковки ТР ТС 005/2011 от поставщика;",
    "спецификации и паспорта безопасности на сырьё (по запросу лаборатории);",
  ],
  undertaking: "Заявитель обязуется обеспечить стабильность показателей продукции и оплатить работы по договору.",
  seal: "М.П. (при наличии)",
} as const;

/** What the declaration scheme changes: serial production (1Д) or one batch (3Д). */
export const DECLARATION_SCHEMES = {
  serial: {
    application: "1Д (серийный выпуск)",
    lastAttached: "документ о системе производственного контроля / договор с изготовителем (если изготовитель — другое лицо).",
    batch: () => "Серийный выпуск.",
    scheme: "1Д",
  },
  batch: {
    application: "3Д (партия продукции)",
    lastAttached: "товаросопроводительные документы на партию;",
    batch: (blank: string) => fill`Партия: ${blank}.`,
    scheme: "3Д",
  },
} as const;
