// The compliance summary: the composition check, the packaging checklist and the marking list of one
// product, from `labCompliance`.
import { labCompliance } from "../compliance";
import { findingName, type TrTs009Finding } from "../trts009";
import { COMPLIANCE_TEXTS, AREA_WORDS, FINDING_TABLE } from "./complianceSummary.data";
import { LAB_DOCUMENT_TITLES, type LabDocument, type LabDocumentBlock, type LabDocumentProduct } from "./model";
import { leaveOnWord, markingItems, productTitle, russianNumber, type CompanyInput } from "./phrases";
import { SHARED_TEXTS } from "./shared.data";

// Limits and shares keep every significant decimal: a limit of 0.0015 % rounded to 0.002 % would
// misstate the regulation.
const percentCell = (value: number | undefined) => (value === undefined ? FINDING_TABLE.none : FINDING_TABLE.percent(russianNumber(value)));

/** The findings of one list as a table, in the list's order. */
export function findingTable(findings: readonly TrTs009Finding[]): LabDocumentBlock {
  return {
    table: {
      head: FINDING_TABLE.head,
      rows: findings.map((finding) => [
        findingName(finding),
        FINDING_TABLE.annex(String(finding.annex)),
        percentCell(finding.limit),
        percentCell(finding.actual),
        finding.message + (finding.unverified ? FINDING_TABLE.unverified : ""),
      ]),
    },
  };
}

export function complianceSummaryDocument(product: LabDocumentProduct, company: CompanyInput, date: Date): LabDocument {
  const { standard, composition, packaging, passed } = labCompliance(product);
  const area = product.area && Object.hasOwn(AREA_WORDS, product.area) ? COMPLIANCE_TEXTS.area(AREA_WORDS[product.area]) : "";
  const blocks: LabDocumentBlock[] = [
    { p: COMPLIANCE_TEXTS.product(productTitle(standard, product), leaveOnWord(product), area, product.children === true ? COMPLIANCE_TEXTS.children : "") },
    { p: passed ? COMPLIANCE_TEXTS.passed : COMPLIANCE_TEXTS.failed },
    { h: COMPLIANCE_TEXTS.compositionHeading },
  ];
  const lists = [
    [COMPLIANCE_TEXTS.violations, composition.violations],
    [COMPLIANCE_TEXTS.notAllowed, composition.notAllowed],
    [COMPLIANCE_TEXTS.warnings, composition.warnings],
  ] as const;
  for (const [lead, findings] of lists) {
    if (findings.length) blocks.push({ p: lead }, findingTable(findings));
  }
  if (lists.every(([, findings]) => findings.length === 0)) blocks.push({ p: COMPLIANCE_TEXTS.noFindings });
  if (composition.unknown.length) blocks.push({ p: COMPLIANCE_TEXTS.unknown(composition.unknown.map((entry) => entry.inci).join(", ")) });
  blocks.push({ note: COMPLIANCE_TEXTS.listsNote }, { h: COMPLIANCE_TEXTS.packagingHeading });

  if (packaging) {
    const item = ({ text, source }: { text: string; source: string }) => SHARED_TEXTS.checklistItem(text, source);
    blocks.push(
      {
        p: COMPLIANCE_TEXTS.material(
          packaging.material,
          packaging.code ? COMPLIANCE_TEXTS.materialCode(packaging.code) : "",
          packaging.unknown ? COMPLIANCE_TEXTS.materialNotFound : "",
        ),
      },
      { p: COMPLIANCE_TEXTS.packagingMarking },
      { list: packaging.marking.map(item) },
      { p: COMPLIANCE_TEXTS.packagingRequirements },
      { list: packaging.requirements.map(item) },
    );
    if (packaging.unverified) blocks.push({ note: COMPLIANCE_TEXTS.packagingUnverified });
    blocks.push({ p: COMPLIANCE_TEXTS.packagingDeclaration });
  } else {
    blocks.push({ p: COMPLIANCE_TEXTS.noPackaging });
  }

  blocks.push({ h: COMPLIANCE_TEXTS.markingHeading }, { list: markingItems(product, company, standard, date) });
  return { kind: "compliance", title: LAB_DOCUMENT_TITLES.compliance, blocks };
}
