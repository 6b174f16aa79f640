// The draft declaration of conformity, every registration detail left to fill in.
import { productStandards } from "../standards";
import { declarationScheme } from "./application";
import { DECLARATION_TEXTS } from "./declaration.data";
import { BLANK, type LabDocument, type LabDocumentProduct } from "./model";
import {
  companyField,
  documentDate,
  presentText,
  productionSite,
  productTitle,
  requisitesLine,
  shelfLifeText,
  standardCodes,
  storageText,
  tuNumber,
  volumeOf,
  type CompanyInput,
} from "./phrases";

export function declarationDocument(product: LabDocumentProduct, company: CompanyInput, date: Date): LabDocument {
  const standard = productStandards(product.typeKey);
  const tu = tuNumber(product, company ?? {}, date);
  const scheme = declarationScheme(product);
  const volume = volumeOf(product);
  const director = company ? companyField(company, "director") : "";
  const standards = (standard?.gosts ?? []).map((gost) => gost.code).join(", ") || DECLARATION_TEXTS.noStandards;

  return {
    kind: "declaration",
    title: DECLARATION_TEXTS.title,
    blocks: [
      {
        p: DECLARATION_TEXTS.applicant(
          requisitesLine(company),
          presentText(companyField(company, "phone")) ?? BLANK,
          presentText(companyField(company, "email")) ?? BLANK,
        ),
      },
      {
        p: company
          ? DECLARATION_TEXTS.representedBy(presentText(companyField(company, "directorTitle")) ?? DECLARATION_TEXTS.directorTitle, director)
          : DECLARATION_TEXTS.representedByBlank(BLANK),
      },
      { p: DECLARATION_TEXTS.declares(productTitle(standard, product), volume === undefined ? "" : DECLARATION_TEXTS.volume(volume)) },
      { p: company ? DECLARATION_TEXTS.manufacturer(companyField(company, "name"), productionSite(company)) : DECLARATION_TEXTS.manufacturerBlank(BLANK) },
      { p: DECLARATION_TEXTS.madeBy(tu) },
      { p: DECLARATION_TEXTS.tnved(standardCodes(standard).tnved, scheme.batch(BLANK)) },
      { p: DECLARATION_TEXTS.conforms },
      { p: DECLARATION_TEXTS.basis(BLANK, tu, scheme.scheme) },
      { p: DECLARATION_TEXTS.extra(standards, storageText(product), shelfLifeText(product)) },
      { p: DECLARATION_TEXTS.validity(BLANK) },
      { sign: [`${BLANK} ${director}`, DECLARATION_TEXTS.signature, DECLARATION_TEXTS.seal] },
      { p: DECLARATION_TEXTS.registration(BLANK) },
      { note: DECLARATION_TEXTS.draftNote(documentDate(date)) },
    ],
  };
}
