// The application to an accredited test laboratory: test the product and prepare its declaration.
import { productStandards, TR_TS_009_TITLE } from "../standards";
import { APPLICATION_TEXTS, DECLARATION_SCHEMES } from "./application.data";
import { joined } from "./fill";
import { BLANK, type LabDocument, type LabDocumentProduct } from "./model";
import {
  approvalDateLine,
  companyField,
  directorTitle,
  presentText,
  productionSite,
  productTitle,
  requisitesLine,
  standardCodes,
  tuNumber,
  volumeOf,
  type CompanyInput,
} from "./phrases";

/** Only a record that says it is not serial declares one batch. */
export const declarationScheme = (product: LabDocumentProduct) => (product.serial === false ? DECLARATION_SCHEMES.batch : DECLARATION_SCHEMES.serial);

export function applicationDocument(product: LabDocumentProduct, company: CompanyInput, date: Date): LabDocument {
  const standard = productStandards(product.typeKey);
  const tu = tuNumber(product, company ?? {}, date);
  const scheme = declarationScheme(product);
  const volume = volumeOf(product);
  const director = company ? companyField(company, "director") : "";
  const contacts = [companyField(company, "phone"), companyField(company, "email")].filter((text) => presentText(text));

  const tests = [...(standard?.indicators ?? []).map((indicator) => indicator.name), ...APPLICATION_TEXTS.fixedTests];
  if (product.children === true || product.area === "eyes") tests.push(APPLICATION_TEXTS.clinicalTests);

  return {
    kind: "application",
    title: APPLICATION_TEXTS.title,
    blocks: [
      { p: APPLICATION_TEXTS.addressee(BLANK) },
      {
        table: {
          head: APPLICATION_TEXTS.head,
          rows: [
            [APPLICATION_TEXTS.applicant, requisitesLine(company)],
            [APPLICATION_TEXTS.director, company ? `${directorTitle(company)} ${director}` : BLANK],
            [APPLICATION_TEXTS.contacts, company && contacts.length ? joined(contacts, ", ") : BLANK],
            [APPLICATION_TEXTS.manufacturer, company ? APPLICATION_TEXTS.manufacturerValue(companyField(company, "name"), productionSite(company)) : BLANK],
            [APPLICATION_TEXTS.product, productTitle(standard, product) + (volume === undefined ? "" : APPLICATION_TEXTS.productVolume(volume))],
            [APPLICATION_TEXTS.document, tu],
            [APPLICATION_TEXTS.tnved, standardCodes(standard).tnved],
            [APPLICATION_TEXTS.regulation, TR_TS_009_TITLE],
            [APPLICATION_TEXTS.scheme, scheme.application],
          ],
        },
      },
      { p: APPLICATION_TEXTS.request },
      { list: tests },
      { p: APPLICATION_TEXTS.attachedLead },
      { list: [...APPLICATION_TEXTS.attached(tu), scheme.lastAttached] },
      { p: APPLICATION_TEXTS.undertaking },
      { sign: [`${directorTitle(company)} ${BLANK} ${director}`, approvalDateLine(date), APPLICATION_TEXTS.seal] },
    ],
  };
}
