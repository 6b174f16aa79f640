// The wording several documents share: the product's title, its requisites, shelf life and approval
// date, and the mandatory marking list of the consumer package.

export const SHARED_TEXTS = {
  productTitle: (standardName: string, name: string) => `${standardName} «${name}»`,
  leaveOn: "несмываемое",
  rinseOff: "смываемое",
  manufacturer: (name: string, address: string) => `${name}, ${address}`,
  requisites: (name: string, ogrn: string, inn: string) => `${name}, ОГРН ${ogrn}, ИНН ${inn}`,
  requisitesKpp: (kpp: string) => `, КПП ${kpp}`,
  requisitesAddress: (legalAddress: string) => `; адрес: ${legalAddress}`,
  shelfLife: (months: string) => `${months} мес. с даты изготовления`,
  approvalDate: (year: string) => `«___» __________ ${year} г.`,
  tuNumber: (okpd2: string, registration: string, okpo: string, year: string) => `ТУ ${okpd2}-${registration}-${okpo}-${year}`,
  /** The OKPD2 part of a TU designation when the product type has no standard. */
  tuOkpd2: "20.42.1x",
  tuRegistration: "001",
  tuOkpo: "ОКПО",
  directorTitle: "Генеральный директор",
  /** Packaging when the product names none. */
  defaultPackaging: "потребительскую упаковку",
  /** A packaging checklist item with where it comes from. */
  checklistItem: (text: string, source: string) => `${text} (${source})`,
  missingTypeKey: "Не указан вид продукции: документы строятся по виду продукции.",
} as const;

export const MARKING_TEXTS = {
  title: (productTitle: string) => `наименование и назначение продукции: ${productTitle};`,
  manufacturer: (manufacturer: string) => `наименование и местонахождение изготовителя: ${manufacturer};`,
  country: "страна изготовления: Россия;",
  volume: (volumeMl: string) => `номинальное количество: ${volumeMl} мл;`,
  volumeBlank: (blank: string) => `номинальное количество: ${blank} мл (г);`,
  shelfLife: (shelfLife: string) => `срок годности: ${shelfLife}, дата изготовления (или «годен до»);`,
  storage: (storage: string) => `условия хранения: ${storage};`,
  precautions: "особые меры предосторожности при применении (если требуются по приложениям 2–5 ТР ТС 009/2011);",
  batch: "номер партии;",
  ingredients: (names: string) => `список ингредиентов (INCI): ${names};`,
  eac: "единый знак обращения продукции на рынке ЕАЭС (EAC);",
  document: (tuNumber: string) => `обозначение документа, по которому изготовлена продукция: ${tuNumber}.`,
} as const;
