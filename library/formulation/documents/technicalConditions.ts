// The draft technical conditions (TU) of one product under its TU designation.
import { TR_TS_005_TITLE } from "../packagingMaterials";
import { productStandards, TR_TS_009_TITLE, type ProductStandard } from "../standards";
import { GENERIC_PRODUCT_NAME, type LabDocument, type LabDocumentBlock, type LabDocumentProduct } from "./model";
import {
  approvalDateLine,
  approvalLines,
  companyName,
  componentNames,
  indicatorRows,
  leaveOnWord,
  markingItems,
  nameList,
  packagingText,
  productTitle,
  shelfLifeText,
  standardCodes,
  storageText,
  tuNumber,
  volumeOf,
  yearOf,
  type CompanyInput,
} from "./phrases";
import { SHARED_TEXTS } from "./shared.data";
import { TU_TEXTS } from "./technicalConditions.data";

// Only the standard's words go to lower case: the trade name stays as the producer typed it.
const scopeTitle = (standard: ProductStandard | undefined, product: LabDocumentProduct) =>
  SHARED_TEXTS.productTitle((standard?.name ?? GENERIC_PRODUCT_NAME).toLocaleLowerCase("ru"), product.name);

export function technicalConditionsDocument(product: LabDocumentProduct, company: CompanyInput, date: Date): LabDocument {
  const standard = productStandards(product.typeKey);
  const tu = tuNumber(product, company ?? {}, date);
  const codes = standardCodes(standard);
  const volume = volumeOf(product);
  const gosts = standard?.gosts ?? [];

  const blocks: LabDocumentBlock[] = [
    { sign: [...approvalLines(company), approvalDateLine(date)] },
    { p: TU_TEXTS.codes(codes.okpd2, codes.tnved, yearOf(date)) },
    { h: TU_TEXTS.introHeading },
    { p: TU_TEXTS.scope(scopeTitle(standard, product), leaveOnWord(product), volume === undefined ? "" : TU_TEXTS.scopeVolume(volume), companyName(company)) },
    { p: TU_TEXTS.conforms },
    { p: TU_TEXTS.sample(product.name, tu) },
    { h: TU_TEXTS.requirementsHeading },
    { p: TU_TEXTS.p1_1 },
    { p: TU_TEXTS.p1_2 },
    { table: { head: TU_TEXTS.indicatorHead, rows: [...TU_TEXTS.fixedIndicators, ...indicatorRows(standard)] } },
  ];
  if (standard?.unverified) blocks.push({ note: TU_TEXTS.unverifiedNote });
  blocks.push(
    { p: TU_TEXTS.p1_3 },
    { p: TU_TEXTS.p1_4(nameList(componentNames(product.components))) },
    { p: TU_TEXTS.p1_5(packagingText(product)) },
    { p: TU_TEXTS.p1_6 },
    { list: markingItems(product, company, standard, date) },
    { h: TU_TEXTS.safetyHeading },
    { p: TU_TEXTS.p2_1 },
    // Only the kind decides: a cream with ethanol is still no perfume here.
    { p: product.typeKey === "perfume" ? TU_TEXTS.p2_2Perfume : TU_TEXTS.p2_2 },
    { h: TU_TEXTS.environmentHeading },
    { p: TU_TEXTS.environment },
    { h: TU_TEXTS.acceptanceHeading },
    { p: TU_TEXTS.p4_1 },
    { p: TU_TEXTS.p4_2 },
    { p: TU_TEXTS.p4_3 },
    { h: TU_TEXTS.methodsHeading },
    {
      list: [
        ...gosts.map((gost) =>
          TU_TEXTS.method(gost.code, gost.title, gost.where ? TU_TEXTS.methodWhere(gost.where) : "", gost.unverified ? SHARED_TEXTS.check : ""),
        ),
        ...TU_TEXTS.fixedMethods,
      ],
    },
    { h: TU_TEXTS.transportHeading },
    { p: TU_TEXTS.transport(storageText(product)) },
    { h: TU_TEXTS.usageHeading },
    { p: TU_TEXTS.usage },
    { h: TU_TEXTS.warrantyHeading },
    { p: TU_TEXTS.warranty(shelfLifeText(product)) },
    { h: TU_TEXTS.referencesHeading },
    { list: [TR_TS_009_TITLE, TR_TS_005_TITLE, ...gosts.map((gost) => TU_TEXTS.reference(gost.code, gost.title)), ...TU_TEXTS.fixedReferences] },
    { note: TU_TEXTS.draftNote },
  );
  return { kind: "tu", title: TU_TEXTS.title(productTitle(standard, product), tu), blocks };
}
