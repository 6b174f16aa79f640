// Sample records for the document tests: a company, a cream and a shampoo, and readers of a built
// document's texts.
import type { CompanyRequisites, LabDocument, LabDocumentBlock, LabDocumentProduct } from "./model";

export const DATE = new Date(2026, 2, 5, 12, 0);

export const COMPANY: CompanyRequisites = {
  name: "ООО «Ромашка»",
  inn: "7701234567",
  ogrn: "1027700000001",
  kpp: "770101001",
  okpo: "12-345 678",
  legalAddress: "г. Москва, ул. Лесная, д. 1",
  productionAddress: "Московская обл., г. Химки, ул. Заводская, д. 7",
  director: "Иванова А. П.",
  directorTitle: "Директор",
  phone: "+7 495 123-45-67",
  email: "info@romashka.ru",
};

export const CREAM: LabDocumentProduct = {
  name: "Мой Крем",
  brand: "Ромашка",
  typeKey: "cream",
  leaveOn: true,
  area: "face",
  components: [
    { inci: "Aqua", percent: 70 },
    { inci: "Glycerin", percent: 5 },
    { inci: "CI 77891", percent: 1 },
    { inci: "Parfum" },
    { inci: "Cetearyl Alcohol", percent: 5 },
    { inci: "Methylparaben", percent: 0.3 },
  ],
  packaging: "PET",
  volumeMl: 50,
  batchKg: 20,
  shelfLifeMonths: 24,
  tuRegNumber: "7",
  process: {
    steps: [
      { title: "Подготовка фаз", details: "Взвесить компоненты водной и масляной фаз", temperature: "20 °C", mixing: "нет", duration: "15 мин" },
      { title: "Эмульгирование", details: "Ввести масляную фазу в водную", temperature: "75 °C", mixing: "3000 об/мин", duration: "10 мин" },
    ],
    phTarget: "5,5–6,0",
    qualityChecks: ["контроль pH после охлаждения"],
  },
};

export const SHAMPOO: LabDocumentProduct = {
  name: "Сила и Объём",
  typeKey: "shampoo",
  leaveOn: false,
  area: "hair",
  serial: false,
  components: [
    { inci: "Aqua", percent: 80 },
    { inci: "Sodium Laureth Sulfate", percent: 12 },
    { inci: "Cocamidopropyl Betaine", percent: 5 },
    { inci: "Methylchloroisothiazolinone", percent: 0.0015 },
    { inci: "Parfum", percent: 0.5 },
  ],
  packaging: "ПЭНД",
  volumeMl: 250,
  shelfLifeMonths: 36,
  afterOpeningMonths: 12,
};

/** Every text of a block, in reading order. */
export function blockTexts(block: LabDocumentBlock): string[] {
  if ("h" in block) return [block.h];
  if ("p" in block) return [block.p];
  if ("note" in block) return [block.note];
  if ("list" in block) return [...block.list];
  if ("sign" in block) return [...block.sign];
  return [...block.table.head, ...block.table.rows.flat()];
}

/** Every text of a document, the title first. */
export const documentTexts = (document: LabDocument): string[] => [document.title, ...document.blocks.flatMap(blockTexts)];

export const headings = (document: LabDocument): string[] => document.blocks.flatMap((block) => ("h" in block ? [block.h] : []));
export const paragraphs = (document: LabDocument): string[] => document.blocks.flatMap((block) => ("p" in block ? [block.p] : []));
export const lists = (document: LabDocument): (readonly string[])[] => document.blocks.flatMap((block) => ("list" in block ? [block.list] : []));
export const tables = (document: LabDocument) => document.blocks.flatMap((block) => ("table" in block ? [block.table] : []));
export const notes = (document: LabDocument): string[] => document.blocks.flatMap((block) => ("note" in block ? [block.note] : []));
export const signs = (document: LabDocument): (readonly string[])[] => document.blocks.flatMap((block) => ("sign" in block ? [block.sign] : []));

/** The block that follows the heading, as the document reads. */
export function afterHeading(document: LabDocument, heading: string, offset = 1): LabDocumentBlock {
  const at = document.blocks.findIndex((block) => "h" in block && block.h === heading);
  if (at < 0) throw new Error(`No heading ${heading}`);
  return document.blocks[at + offset];
}
