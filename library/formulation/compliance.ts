// One product's compliance at a glance: the composition against TR TS 009/2011, the standard of its
// kind and what TR TS 005/2011 asks of its packaging.
import { packagingChecklist, type PackagingChecklist } from "./packagingMaterials";
import { productStandards, type ProductStandard } from "./standards";
import { checkTrTs009, type TrTs009Component, type TrTs009Result, type UseArea, type UseContext } from "./trts009";

/** What the summary reads; a document product record serves as it is. */
export interface LabComplianceInput {
  readonly typeKey: string;
  readonly components: readonly TrTs009Component[];
  readonly leaveOn: boolean;
  readonly area?: UseArea;
  readonly children?: boolean;
  /** The packaging material as free text. */
  readonly packaging?: string;
}

export interface LabComplianceResult {
  /** Absent when the type key names no kind of the table. */
  readonly standard?: ProductStandard;
  readonly composition: TrTs009Result;
  /** Absent when no packaging material is given. */
  readonly packaging?: PackagingChecklist;
  /** No violations and nothing outside the permitted lists; warnings and unlisted names don't count. */
  readonly passed: boolean;
}

const ALCOHOL_NAMES = new Set(["alcohol", "alcohol denat", "alcohol denat.", "ethanol"]);
// From this share on, alcohol is what the packaging must withstand.
const ALCOHOL_PERCENT = 20;
const AEROSOL_WORDS = ["аэрозол", "aerosol"];

export function labCompliance(input: LabComplianceInput): LabComplianceResult {
  const rows = input.components.flatMap((component): TrTs009Component[] => {
    const inci = component.inci.trim();
    if (!inci) return [];
    return [component.percent === undefined ? { inci } : { inci, percent: component.percent }];
  });
  const context: UseContext = {
    leaveOn: input.leaveOn,
    ...(input.area === undefined ? {} : { area: input.area }),
    ...(input.children === undefined ? {} : { children: input.children }),
  };
  const composition = checkTrTs009(rows, context);
  const standard = productStandards(input.typeKey);

  // Trimmed once here, so the checklist of an unrecognised material names it as the documents do.
  const material = (input.packaging ?? "").trim();
  let packaging: PackagingChecklist | undefined;
  if (material) {
    const alcohol =
      input.typeKey === "perfume" || rows.some((row) => ALCOHOL_NAMES.has(row.inci.toLowerCase()) && (row.percent ?? 0) >= ALCOHOL_PERCENT);
    const lower = material.toLowerCase();
    const aerosol = AEROSOL_WORDS.some((word) => lower.includes(word));
    packaging = packagingChecklist(material, { alcohol, aerosol });
  }

  return {
    ...(standard ? { standard } : {}),
    composition,
    ...(packaging ? { packaging } : {}),
    passed: composition.violations.length === 0 && composition.notAllowed.length === 0,
  };
}
