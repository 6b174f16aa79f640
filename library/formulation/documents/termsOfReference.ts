// The terms of reference (TZ): what a customer orders from a developer or contract manufacturer.
import { TR_TS_005_TITLE } from "../packagingMaterials";
import { productStandards, TR_TS_009_TITLE } from "../standards";
import { BLANK, type LabDocument, type LabDocumentProduct } from "./model";
import {
  componentsByShare,
  indicatorRows,
  leaveOnWord,
  markingItems,
  nameList,
  plainNumber,
  productTitle,
  requisitesLine,
  shelfLifeText,
  standardCodes,
  storageText,
  trimmedText,
  volumeOf,
  type CompanyInput,
} from "./phrases";
import { TZ_TEXTS } from "./termsOfReference.data";

// Any batch but 0 is written, a negative one too: the customer sees what was typed.
const batchText = (product: LabDocumentProduct) =>
  typeof product.batchKg === "number" && Number.isFinite(product.batchKg) && product.batchKg !== 0
    ? TZ_TEXTS.batchValue(plainNumber(product.batchKg))
    : BLANK;

export function termsOfReferenceDocument(product: LabDocumentProduct, company: CompanyInput, date: Date): LabDocument {
  const standard = productStandards(product.typeKey);
  const title = productTitle(standard, product);
  const codes = standardCodes(standard);
  const volume = volumeOf(product);
  const documents = [TR_TS_009_TITLE, TR_TS_005_TITLE, ...(standard?.gosts ?? []).map((gost) => gost.code)];

  return {
    kind: "tz",
    title: TZ_TEXTS.title(title),
    blocks: [
      {
        table: {
          head: TZ_TEXTS.head,
          rows: [
            [TZ_TEXTS.customer, requisitesLine(company)],
            [TZ_TEXTS.product, title],
            [TZ_TEXTS.type, leaveOnWord(product) + (product.children === true ? TZ_TEXTS.children : "")],
            [TZ_TEXTS.unitVolume, volume === undefined ? BLANK : TZ_TEXTS.volumeValue(volume)],
            [TZ_TEXTS.packaging, trimmedText(product.packaging) ?? BLANK],
            [TZ_TEXTS.batch, batchText(product)],
            [TZ_TEXTS.shelfLife, shelfLifeText(product)],
            [TZ_TEXTS.storage, storageText(product)],
            [TZ_TEXTS.standards, documents.join("; ")],
            [TZ_TEXTS.codes, TZ_TEXTS.codesValue(codes.okpd2, codes.tnved)],
          ],
        },
      },
      { h: TZ_TEXTS.compositionHeading },
      // Colourants keep their place by share here: this is the formula, not the label.
      { p: TZ_TEXTS.composition(nameList(componentsByShare(product.components))) },
      { p: TZ_TEXTS.replacements },
      { h: TZ_TEXTS.qualityHeading },
      { table: { head: TZ_TEXTS.qualityHead, rows: indicatorRows(standard) } },
      ...(standard?.unverified ? [{ note: TZ_TEXTS.unverifiedNote }] : []),
      { h: TZ_TEXTS.markingHeading },
      { list: markingItems(product, company, standard, date) },
      { h: TZ_TEXTS.acceptanceHeading },
      { list: TZ_TEXTS.acceptance },
    ],
  };
}
