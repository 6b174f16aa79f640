// One entry for every kind of product document.
import { applicationDocument } from "./application";
import { complianceSummaryDocument } from "./complianceSummary";
import { declarationDocument } from "./declaration";
import { labelDocument } from "./label";
import { isLabDocumentKind, type LabDocument, type LabDocumentKind, type LabDocumentProduct } from "./model";
import type { CompanyInput } from "./phrases";
import { SHARED_TEXTS } from "./shared.data";
import { technicalConditionsDocument } from "./technicalConditions";
import { technologicalInstructionDocument } from "./technologicalInstruction";
import { termsOfReferenceDocument } from "./termsOfReference";

type Builder = (product: LabDocumentProduct, company: CompanyInput, date: Date) => LabDocument;

const BUILDERS: Readonly<Record<LabDocumentKind, Builder>> = {
  compliance: complianceSummaryDocument,
  label: labelDocument,
  tu: technicalConditionsDocument,
  ti: technologicalInstructionDocument,
  tz: termsOfReferenceDocument,
  application: applicationDocument,
  declaration: declarationDocument,
};

/**
 * The document of one kind for the product, its manufacturer (or none: blanks to fill in by hand)
 * and the document date, which gives every year and date the document prints. Nothing for a kind
 * outside the seven; a record without a type key is refused, as every document needs its standard.
 */
export function buildLabDocument(kind: string, product: LabDocumentProduct, company?: CompanyInput, date: Date = new Date()): LabDocument | undefined {
  if (!isLabDocumentKind(kind)) return undefined;
  if (typeof product?.typeKey !== "string" || product.typeKey === "") throw new Error(SHARED_TEXTS.missingTypeKey);
  return BUILDERS[kind](product, company, date);
}
