// The wording of the draft declaration of conformity, after the Eurasian Economic Union's form.
import { TR_TS_009_TITLE } from "../standards";
import { fill } from "./fill";

export const DECLARATION_TEXTS = {
  title: "ЕВРАЗИЙСКИЙ ЭКОНОМИЧЕСКИЙ СОЮЗ. ДЕКЛАРАЦИЯ О СООТВЕТСТВИИ (проект)",
  applicant: (requisites: string, phone: string, email: string) => fill`Заявитель: ${requisites}. Телефон: ${phone}; адрес электронной почты: ${email}.`,
  representedBy: (title: string, director: string) => fill`в лице ${title} ${director}`,
  representedByBlank: (blank: string) => fill`в лице ${blank}`,
  directorTitle: "генерального директора",
  declares: (productTitle: string, volume: string) => fill`заявляет, что ${productTitle}${volume}.`,
  volume: (volumeMl: string) => fill`, ${volumeMl} мл`,
  manufacturer: (name: string, site: string) =>
    fill`Изготовитель: ${name}. Место нахождения и адрес места осуществления деятельности по изготовлению продукции: ${site}, Россия.`,
  manufacturerBlank: (blank: string) => fill`Изготовитель: ${blank}, Россия.`,
  madeBy: (tuNumber: string) => fill`Продукция изготовлена в соответствии с ${tuNumber}.`,
  tnved: (tnved: string, batch: string) => fill`Код ТН ВЭД ЕАЭС: ${tnved}. ${batch}`,
  conforms: fill`соответствует требованиям ${TR_TS_009_TITLE}.`,
  basis: (blank: string, tuNumber: string, scheme: string) =>
    fill`Декларация о соответствии принята на основании протокола испытаний № ${blank} от ${blank} испытательной лаборатории ${blank} (аттестат аккредитации RA.RU.${blank}); технических условий ${tuNumber}. Схема декларирования: ${scheme}.`,
  extra: (standards: string, storage: string, shelfLife: string) =>
    fill`Дополнительная информация: ${standards}. Условия хранения: ${storage}. Срок годности: ${shelfLife}.`,
  noStandards: "стандарты — по ТУ",
  validity: (blank: string) => fill`Декларация о соответствии действительна с даты регистрации по ${blank} включительно.`,
  signature: "(подпись, инициалы, фамилия руководителя заявителя)",
  seal: "М.П. (при наличии)",
  registration: (blank: string) => fill`Сведения о регистрации декларации: регистрационный номер ЕАЭС N RU Д-RU.${blank}, дата регистрации ${blank}.`,
  draftNote: (date: string) =>
    fill`Проект подготовлен ${date}. Декларация регистрируется в реестре Росаккредитации (ФГИС) только после испытаний; номер и даты вносятся при регистрации.`,
} as const;
