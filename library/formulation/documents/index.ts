// The product documents: seven kinds of draft document built from one product record, and the one
// printable page they are rendered to.
export {
  BLANK,
  DEFAULT_STORAGE,
  GENERIC_PRODUCT_NAME,
  LAB_DOCUMENT_KINDS,
  LAB_DOCUMENT_TITLES,
  companyRequisitesSchema,
  isLabDocumentKind,
  labDocumentComponentSchema,
  labDocumentKindSchema,
  labDocumentProcessSchema,
  labDocumentProductSchema,
  type CompanyRequisites,
  type LabDocument,
  type LabDocumentBlock,
  type LabDocumentComponent,
  type LabDocumentKind,
  type LabDocumentProcess,
  type LabDocumentProduct,
  type LabDocumentsHtmlOptions,
  type LabDocumentTable,
} from "./model";
export { documentDate, labelIngredientOrder, tuNumber } from "./phrases";
export { buildLabDocument } from "./build";
export { renderLabDocumentsHtml } from "./render";
