// The product documents as records: the seven kinds, the product and company records they are built
// from, and the typed blocks a built document is made of. Blocks hold finished text, never markup:
// the renderer alone turns them into a page.
import { z } from "zod";
import { processStepSchema } from "../process";
import { USE_AREAS } from "../trts009";

export const LAB_DOCUMENT_KINDS = ["compliance", "label", "tu", "ti", "tz", "application", "declaration"] as const;
export type LabDocumentKind = (typeof LAB_DOCUMENT_KINDS)[number];
export const labDocumentKindSchema = z.enum(LAB_DOCUMENT_KINDS);

export const LAB_DOCUMENT_TITLES: Readonly<Record<LabDocumentKind, string>> = {
  compliance: "Проверка соответствия ТР ТС 009/2011 и ТР ТС 005/2011",
  label: "Проект этикеточных надписей (маркировка)",
  tu: "Технические условия (проект)",
  ti: "Технологическая инструкция (проект)",
  tz: "Техническое задание (проект)",
  application: "Заявка на испытания и декларирование",
  declaration: "Декларация о соответствии (проект)",
};

export function isLabDocumentKind(kind: unknown): kind is LabDocumentKind {
  return typeof kind === "string" && (LAB_DOCUMENT_KINDS as readonly string[]).includes(kind);
}

/** The mark of every value the manufacturer fills in by hand. */
export const BLANK = "________________";
/** The product kind when the product type has no standard. */
export const GENERIC_PRODUCT_NAME = "Продукция парфюмерно-косметическая";
export const DEFAULT_STORAGE = "при температуре от +5 до +25 °C, вдали от прямых солнечных лучей и нагревательных приборов";

export const labDocumentProcessSchema = z.object({
  // A step may come without some of its texts; the instruction then leaves their cells empty.
  steps: z.array(processStepSchema.partial()).optional(),
  /** Written unchanged. */
  phTarget: z.string().optional(),
  qualityChecks: z.array(z.string()).optional(),
});
export type LabDocumentProcess = z.infer<typeof labDocumentProcessSchema>;

export const labDocumentComponentSchema = z.object({
  inci: z.string(),
  /** Share of the batch mass, per cent; absent when unknown. */
  percent: z.number().optional(),
  phase: z.string().optional(),
  role: z.string().optional(),
});
export type LabDocumentComponent = z.infer<typeof labDocumentComponentSchema>;

/**
 * The product record the documents are built from, as the workbench sends it to the service. Empty
 * texts count as absent, and so do numbers that are 0 or not a number. It is also exactly what
 * `labCompliance` reads.
 */
export const labDocumentProductSchema = z.object({
  /** Written unchanged inside guillemets. */
  name: z.string(),
  brand: z.string().optional(),
  /** A type key or a product type's Russian name. */
  typeKey: z.string().min(1),
  leaveOn: z.boolean(),
  area: z.enum(USE_AREAS).optional(),
  children: z.boolean().optional(),
  /** Only false means a single batch. */
  serial: z.boolean().optional(),
  components: z.array(labDocumentComponentSchema),
  packaging: z.string().optional(),
  volumeMl: z.number().optional(),
  batchKg: z.number().optional(),
  shelfLifeMonths: z.number().optional(),
  afterOpeningMonths: z.number().optional(),
  storage: z.string().optional(),
  usage: z.string().optional(),
  /** Its digits form the middle of the TU designation. */
  tuRegNumber: z.string().optional(),
  process: labDocumentProcessSchema.optional(),
});
export type LabDocumentProduct = z.infer<typeof labDocumentProductSchema>;

/** The producer company; a record from the service may carry further text fields, which are kept. */
export const companyRequisitesSchema = z.looseObject({
  name: z.string(),
  inn: z.string(),
  ogrn: z.string(),
  kpp: z.string(),
  okpo: z.string(),
  legalAddress: z.string(),
  productionAddress: z.string(),
  director: z.string(),
  directorTitle: z.string(),
  phone: z.string(),
  email: z.string(),
});
export type CompanyRequisites = z.infer<typeof companyRequisitesSchema>;

export interface LabDocumentTable {
  readonly head: readonly string[];
  /** Each row has as many cells as the head. */
  readonly rows: readonly (readonly string[])[];
}

/** One block of a document; the kind is the one key present. */
export type LabDocumentBlock =
  | { readonly h: string }
  | { readonly p: string }
  | { readonly note: string }
  | { readonly list: readonly string[] }
  /** A signature or approval block, one line each, set against the right margin. */
  | { readonly sign: readonly string[] }
  | { readonly table: LabDocumentTable };

export interface LabDocument {
  readonly kind: LabDocumentKind;
  readonly title: string;
  /** In reading order. */
  readonly blocks: readonly LabDocumentBlock[];
}

export interface LabDocumentsHtmlOptions {
  /** Markup placed above the documents, written as it is. */
  readonly toolbar?: string;
}
