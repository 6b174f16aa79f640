// The product documents as records: the seven kinds, the product and company records they are built
// from, and the typed blocks a built document is made of. Blocks hold finished text, never markup:
// the renderer alone turns them into a page.
import * as v from "valibot";
import { looseObject, number, object, partial } from "../../ingredients";
import { processStepSchema } from "../process";
import { USE_AREAS } from "../trts009";

export const LAB_DOCUMENT_KINDS = ["compliance", "label", "tu", "ti", "tz", "application", "declaration"] as const;
export type LabDocumentKind = (typeof LAB_DOCUMENT_KINDS)[number];
export const labDocumentKindSchema = v.picklist(LAB_DOCUMENT_KINDS);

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

export const labDocumentProcessSchema = object({
  // A step may come without some of its texts; the instruction then leaves their cells empty.
  steps: v.optional(v.array(partial(processStepSchema))),
  /** Written unchanged. */
  phTarget: v.optional(v.string()),
  qualityChecks: v.optional(v.array(v.string())),
});
export type LabDocumentProcess = v.InferOutput<typeof labDocumentProcessSchema>;

export const labDocumentComponentSchema = object({
  inci: v.string(),
  /** Share of the batch mass, per cent; absent when unknown. */
  percent: v.optional(number()),
  phase: v.optional(v.string()),
  role: v.optional(v.string()),
});
export type LabDocumentComponent = v.InferOutput<typeof labDocumentComponentSchema>;

/**
 * The product record the documents are built from, as the workbench sends it to the service. Empty
 * texts count as absent, and so do numbers that are 0 or not a number. It is also exactly what
 * `labCompliance` reads.
 */
export const labDocumentProductSchema = object({
  /** Written unchanged inside guillemets. */
  name: v.string(),
  brand: v.optional(v.string()),
  /** A type key or a product type's Russian name. */
  typeKey: v.pipe(v.string(), v.nonEmpty()),
  leaveOn: v.boolean(),
  area: v.optional(v.picklist(USE_AREAS)),
  children: v.optional(v.boolean()),
  /** Only false means a single batch. */
  serial: v.optional(v.boolean()),
  components: v.array(labDocumentComponentSchema),
  packaging: v.optional(v.string()),
  volumeMl: v.optional(number()),
  batchKg: v.optional(number()),
  shelfLifeMonths: v.optional(number()),
  afterOpeningMonths: v.optional(number()),
  storage: v.optional(v.string()),
  usage: v.optional(v.string()),
  /** Its digits form the middle of the TU designation. */
  tuRegNumber: v.optional(v.string()),
  process: v.optional(labDocumentProcessSchema),
});
export type LabDocumentProduct = v.InferOutput<typeof labDocumentProductSchema>;

/** The producer company; a record from the service may carry further text fields, which are kept. */
export const companyRequisitesSchema = looseObject({
  name: v.string(),
  inn: v.string(),
  ogrn: v.string(),
  kpp: v.string(),
  okpo: v.string(),
  legalAddress: v.string(),
  productionAddress: v.string(),
  director: v.string(),
  directorTitle: v.string(),
  phone: v.string(),
  email: v.string(),
});
export type CompanyRequisites = v.InferOutput<typeof companyRequisitesSchema>;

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
