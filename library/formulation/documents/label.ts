// The label draft: every inscription of the label, front and back, with its warnings and the
// packaging marks, from `labCompliance`.
import { holdsAlcohol, isAerosolPackaging, labCompliance } from "../compliance";
import { TR_TS_009_TEXTS, type TrTs009Finding } from "../trts009";
import { attached } from "./fill";
import { LABEL_SHELF_LIFE, LABEL_TEXTS, OPEN_JAR_FROM_MONTHS } from "./label.data";
import { BLANK, GENERIC_PRODUCT_NAME, LAB_DOCUMENT_TITLES, type LabDocument, type LabDocumentBlock, type LabDocumentProduct } from "./model";
import {
  companyField,
  documentDate,
  labelIngredientOrder,
  manufacturerWithAddress,
  nameList,
  plainNumber,
  presentNumber,
  presentText,
  productTitle,
  storageText,
  trimmedText,
  tuNumber,
  volumeOf,
  type CompanyInput,
} from "./phrases";
import { SHARED_TEXTS } from "./shared.data";

function labelShelfLife(product: LabDocumentProduct): string {
  const months = product.shelfLifeMonths;
  if (typeof months !== "number" || Number.isNaN(months)) return LABEL_SHELF_LIFE.missing(BLANK);
  if (months > OPEN_JAR_FROM_MONTHS) {
    const afterOpening = presentNumber(product.afterOpeningMonths);
    return LABEL_SHELF_LIFE.openJar(afterOpening === undefined ? BLANK : plainNumber(afterOpening));
  }
  // 0 is written as it is: the label asks for the shelf life the producer gave.
  return LABEL_SHELF_LIFE.months(BLANK, plainNumber(months));
}

const MARKING_PREFIX = TR_TS_009_TEXTS.marking("");

/**
 * The check's consumer warnings: only its mandatory marking lines. A violation, a share request or
 * a raw-material condition is a task for the producer, never a text for the buyer.
 */
export function labelWarnings(warnings: readonly TrTs009Finding[]): string[] {
  return warnings.map((finding) => finding.message).filter((message) => message.startsWith(MARKING_PREFIX));
}

function claimsOrganisation(company: CompanyInput): string {
  if (!company) return BLANK;
  const phone = presentText(companyField(company, "phone"));
  const email = presentText(companyField(company, "email"));
  return attached(companyField(company, "name"), phone ? LABEL_TEXTS.claimsPhone(phone) : "", email ? LABEL_TEXTS.claimsEmail(email) : "");
}

export function labelDocument(product: LabDocumentProduct, company: CompanyInput, date: Date): LabDocument {
  const { standard, composition, packaging } = labCompliance(product);
  const brand = presentText(product.brand);
  const volume = volumeOf(product);
  const ingredients = labelIngredientOrder(product);

  const warnings = labelWarnings(composition.warnings);
  if (holdsAlcohol(product.typeKey, product.components)) warnings.push(LABEL_TEXTS.flammable);
  if (isAerosolPackaging(product.packaging)) warnings.push(LABEL_TEXTS.aerosol);
  if (product.children === true) warnings.push(LABEL_TEXTS.children);

  const back = (requirement: string, text: string, basis: string = LABEL_TEXTS.basis) => [requirement, text, basis];
  const blocks: LabDocumentBlock[] = [
    { p: LABEL_TEXTS.intro(productTitle(standard, product), documentDate(date)) },
    { h: LABEL_TEXTS.frontHeading },
    {
      table: {
        head: LABEL_TEXTS.frontHead,
        rows: [
          [LABEL_TEXTS.tradeName, brand ? LABEL_TEXTS.tradeNameValue(brand, product.name) : LABEL_TEXTS.tradeNameOnly(product.name)],
          [LABEL_TEXTS.kind, LABEL_TEXTS.kindValue(standard?.name ?? GENERIC_PRODUCT_NAME)],
          [LABEL_TEXTS.volume, volume === undefined ? LABEL_TEXTS.volumeBlank(BLANK) : LABEL_TEXTS.volumeValue(volume)],
        ],
      },
    },
    { h: LABEL_TEXTS.backHeading },
    {
      table: {
        head: LABEL_TEXTS.backHead,
        rows: [
          back(LABEL_TEXTS.manufacturer, manufacturerWithAddress(company)),
          back(LABEL_TEXTS.claims, claimsOrganisation(company)),
          back(LABEL_TEXTS.country, LABEL_TEXTS.countryValue),
          back(LABEL_TEXTS.shelfLife, labelShelfLife(product)),
          back(LABEL_TEXTS.storage, storageText(product)),
          back(LABEL_TEXTS.batch, LABEL_TEXTS.batchValue(BLANK)),
          back(LABEL_TEXTS.usage, trimmedText(product.usage) ?? BLANK),
          back(
            LABEL_TEXTS.ingredients,
            ingredients.length ? LABEL_TEXTS.ingredientsValue(nameList(ingredients)) : BLANK,
            LABEL_TEXTS.ingredientsBasis,
          ),
          back(LABEL_TEXTS.document, tuNumber(product, company ?? {}, date)),
          back(LABEL_TEXTS.eac, LABEL_TEXTS.eacValue),
        ],
      },
    },
    { h: LABEL_TEXTS.warningsHeading },
    warnings.length ? { list: warnings } : { p: LABEL_TEXTS.noWarnings },
    { h: LABEL_TEXTS.packagingHeading },
    packaging
      ? { list: packaging.marking.map(({ text, source }) => SHARED_TEXTS.checklistItem(text, source)) }
      : { p: LABEL_TEXTS.noPackaging },
    { h: LABEL_TEXTS.designHeading },
    { list: LABEL_TEXTS.design },
    { note: LABEL_TEXTS.draftNote },
  ];
  return { kind: "label", title: LAB_DOCUMENT_TITLES.label, blocks };
}
