// The wording of the draft declaration of conformity, after the Eurasian Economic Union's form.
import { TR_TS_009_TITLE } from "../standards";

export const DECLARATION_TEXTS = {
  title: "ЕВРАЗИЙСКИЙ ЭКОНОМИЧЕСКИЙ СОЮЗ. ДЕКЛАРАЦИЯ О СООТВЕТСТВИИ (проект)",
  applicant: (requisites: string, phone: string, email: string) => `Заявитель: ${requisites}. Телефон: ${phone}; адрес электронной почты: ${email}.`,
  representedBy: (title: string, director: string) => `в лице ${title} ${director}`,
  representedByBlank: (blank: string) => `в лице ${blank}`,
  directorTitle: "генерального директора",
  declares: (productTitle: string, volume: string) => `заявляет, что ${productTitle}${volume}.`,
  volume: (volumeMl: string) => `, ${volumeMl} мл`,
  manufacturer: (name: string, site: string) =>
    `Изготовитель: ${name}. Место нахождения и адрес места осуществления деятельности по изготовлению продукции: ${site}, Россия.`,
  manufacturerBlank: (blank: string) => `Изготовитель: ${blank}, Россия.`,
  madeBy: (tuNumber: string) => `Продукция изготовлена в соответствии с ${tuNumber}.`,
  tnved: (tnved: string, batch: string) => `Код ТН ВЭД ЕАЭС: ${tnved}. ${batch}`,
  conforms: `соответствует требованиям ${TR_TS_009_TITLE}.`,
  basis: (blank: string, tuNumber: string, scheme: string) =>
    `Декларация о соответствии принята на основании протокола испытаний № ${blank} от ${blank} испытательной лаборатории ${blank} (аттестат аккредитации RA.RU.${blank}); технических условий ${tuNumber}. Схема декларирования: ${scheme}.`,
  extra: (standards: string, storage: string, shelfLife: string) =>
    `Дополнительная информация: ${standards}. Условия хранения: ${storage}. Срок годности: ${shelfLife}.`,
  noStandards: "стандарты — по ТУ",
  validity: (blank: string) => `Декларация о соответствии действительна с даты регистрации по ${blank} включительно.`,
  signature: "(подпись, инициалы, фамилия руководителя заявителя)",
  seal: "М.П. (при наличии)",
  registration: (blank: string) => `Сведения о регистрации декларации: регистрационный номер ЕАЭС N RU Д-RU.${blank}, дата регистрации ${blank}.`,
  draftNote: (date: string) =>
    `Проект подготовлен ${date}. Декларация регистрируется в реестре Росаккредитации (ФГИС) только после испытаний; номер и даты вносятся при регистрации.`,
} as const;
