// The draft technological instruction (TI): the batch formula and the production process.
import { givenShare, positiveNumber, withoutBinaryNoise } from "../numbers";
import { productStandards } from "../standards";
import { BLANK, type LabDocument, type LabDocumentBlock, type LabDocumentComponent, type LabDocumentProduct } from "./model";
import { approvalLines, packagingText, productionSite, productTitle, russianNumber, tuNumber, volumeOf, type CompanyInput } from "./phrases";
import { DEFAULT_BATCH_KG, TI_TEXTS } from "./technologicalInstruction.data";

const batchOf = (product: LabDocumentProduct) => (positiveNumber(product.batchKg) ? product.batchKg : DEFAULT_BATCH_KG);

/** One row per component, a blank-named one included: the batch sheet must account for every line. */
function formulaRow(component: LabDocumentComponent, index: number, batch: number): string[] {
  const share = givenShare(component);
  return [
    String(index + 1),
    component.inci,
    component.phase || TI_TEXTS.none,
    component.role || TI_TEXTS.none,
    // Shares and amounts keep every significant decimal: rounded to three, 0,0015 % of a 1 kg
    // batch would read 0 kg. Twelve digits clear the product's floating-point tail.
    share === undefined ? TI_TEXTS.none : russianNumber(share),
    share === undefined ? TI_TEXTS.none : russianNumber(withoutBinaryNoise((batch * share) / 100)),
  ];
}

export function technologicalInstructionDocument(product: LabDocumentProduct, company: CompanyInput, date: Date): LabDocument {
  const standard = productStandards(product.typeKey);
  const batch = batchOf(product);
  const steps = product.process?.steps ?? [];
  const phTarget = product.process?.phTarget;
  const volume = volumeOf(product);
  const packaging = packagingText(product);

  const blocks: LabDocumentBlock[] = [
    { sign: approvalLines(company) },
    { h: TI_TEXTS.generalHeading },
    { p: TI_TEXTS.general(product.name, tuNumber(product, company ?? {}, date), company ? productionSite(company) : BLANK) },
    { h: TI_TEXTS.formulaHeading(russianNumber(batch, 3)) },
    { table: { head: TI_TEXTS.formulaHead, rows: product.components.map((component, i) => formulaRow(component, i, batch)) } },
    { p: TI_TEXTS.secret },
    { h: TI_TEXTS.rawHeading },
    { p: TI_TEXTS.raw },
    { h: TI_TEXTS.equipmentHeading },
    { list: TI_TEXTS.equipment },
    { h: TI_TEXTS.processHeading },
    steps.length
      ? {
          table: {
            head: TI_TEXTS.processHead,
            rows: steps.map((step, i) => [String(i + 1), step.title ?? "", step.details ?? "", step.temperature ?? "", step.mixing ?? "", step.duration ?? ""]),
          },
        }
      : { p: TI_TEXTS.generalProcess },
  ];
  if (phTarget) blocks.push({ p: TI_TEXTS.ph(phTarget) });
  blocks.push(
    { h: TI_TEXTS.controlHeading },
    {
      list: [
        ...(product.process?.qualityChecks ?? []),
        ...(standard?.indicators ?? []).map((indicator) => (indicator.norm ? TI_TEXTS.indicator(indicator.name, indicator.norm) : indicator.name)),
        TI_TEXTS.samples,
      ],
    },
    { h: TI_TEXTS.packingHeading },
    { p: volume === undefined ? TI_TEXTS.packingNoVolume(packaging) : TI_TEXTS.packing(volume, packaging) },
    { h: TI_TEXTS.safetyHeading },
    { p: TI_TEXTS.safety },
    { note: TI_TEXTS.draftNote },
  );
  return { kind: "ti", title: TI_TEXTS.title(productTitle(standard, product)), blocks };
}
