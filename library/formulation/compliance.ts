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

/** A perfume, or alcohol at 20 % or more of the product (an absent share counts as 0). */
export function holdsAlcohol(typeKey: string, components: readonly TrTs009Component[]): boolean {
  return typeKey === "perfume" || components.some((row) => ALCOHOL_NAMES.has(row.inci.trim().toLowerCase()) && (row.percent ?? 0) >= ALCOHOL_PERCENT);
}

/** The packaging text names an aerosol. */
export function isAerosolPackaging(packaging: string | undefined): boolean {
  const lower = (packaging ?? "").toLowerCase();
  return AEROSOL_WORDS.some((word) => lower.includes(word));
}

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
    packaging = packagingChecklist(material, { alcohol: holdsAlcohol(input.typeKey, rows), aerosol: isAerosolPackaging(material) });
  }

  return {
    ...(standard ? { standard } : {}),
    composition,
    ...(packaging ? { packaging } : {}),
    passed: composition.violations.length === 0 && composition.notAllowed.length === 0,
  };
}
