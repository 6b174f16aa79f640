// The wording several documents share: the product's title, its requisites, shelf life, approval
// date and lines, and the mandatory marking list of the consumer package.
import { fill } from "./fill";

export const SHARED_TEXTS = {
  productTitle: (standardName: string, name: string) => fill`${standardName} «${name}»`,
  leaveOn: "несмываемое",
  rinseOff: "смываемое",
  manufacturer: (name: string, address: string) => fill`${name}, ${address}`,
  requisites: (name: string, ogrn: string, inn: string) => fill`${name}, ОГРН ${ogrn}, ИНН ${inn}`,
  requisitesKpp: (kpp: string) => fill`, КПП ${kpp}`,
  requisitesAddress: (legalAddress: string) => fill`; адрес: ${legalAddress}`,
  shelfLife: (months: string) => fill`${months} мес. с даты изготовления`,
  approvalDate: (year: string) => fill`«___» __________ ${year} г.`,
  approve: "УТВЕРЖДАЮ",
  /** An indicator's norm when the standard gives none. */
  normDefault: "по НД",
  /** After a reference the table has not checked. */
  check: " (сверить)",
  tuNumber: (okpd2: string, registration: string, okpo: string, year: string) => fill`ТУ ${okpd2}-${registration}-${okpo}-${year}`,
  /** The OKPD2 part of a TU designation when the product type has no standard. */
  tuOkpd2: "20.42.1x",
  tuRegistration: "001",
  tuOkpo: "ОКПО",
  directorTitle: "Генеральный директор",
  /** Packaging when the product names none. */
  defaultPackaging: "потребительскую упаковку",
  /** A packaging checklist item with where it comes from. */
  checklistItem: (text: string, source: string) => fill`${text} (${source})`,
  missingTypeKey: "Не указан вид продукции: документы строятся по виду продукции.",
} as const;

export const MARKING_TEXTS = {
  title: (productTitle: string) => fill`наименование и назначение продукции: ${productTitle};`,
  manufacturer: (manufacturer: string) => fill`наименование и местонахождение изготовителя: ${manufacturer};`,
  country: "страна изготовления: Россия;",
  volume: (volumeMl: string) => fill`номинальное количество: ${volumeMl} мл;`,
  volumeBlank: (blank: string) => fill`номинальное количество: ${blank} мл (г);`,
  shelfLife: (shelfLife: string) => fill`срок годности: ${shelfLife}, дата изготовления (или «годен до»);`,
  storage: (storage: string) => fill`условия хранения: ${storage};`,
  precautions: "особые меры предосторожности при применении (если требуются по приложениям 2–5 ТР ТС 009/2011);",
  batch: "номер партии;",
  ingredients: (names: string) => fill`список ингредиентов (INCI): ${names};`,
  eac: "единый знак обращения продукции на рынке ЕАЭС (EAC);",
  document: (tuNumber: string) => fill`обозначение документа, по которому изготовлена продукция: ${tuNumber}.`,
} as const;
