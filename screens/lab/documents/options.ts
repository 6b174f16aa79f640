// The section's choices: areas of use, packaging materials and document kinds, with their chip
// labels, and the material a packaging hint names.
import {
  findPackagingMaterial,
  LAB_DOCUMENT_KINDS,
  LAB_DOCUMENT_TITLES,
  USE_AREAS,
  type LabDocumentKind,
  type PackagingMaterial,
  type UseArea,
} from "../../../library/formulation";

export const AREA_LABELS: Readonly<Record<UseArea, string>> = {
  face: "лицо",
  body: "тело",
  hair: "волосы",
  eyes: "глаза",
  lips: "губы",
  oral: "полость рта",
  nails: "ногти",
};

/** In chip order. */
export const AREAS: readonly UseArea[] = USE_AREAS;

/** The packaging chips, in order; each names one row of the packaging material table. */
export const MATERIALS = ["PET", "HDPE", "LDPE", "PP", "PVC", "PS", "Стекло", "Алюминий", "Ламинат"] as const;
export type MaterialLabel = (typeof MATERIALS)[number];

// Each table row back to its chip, by the row the chip's own label names.
const CHIP_OF_ROW = new Map<PackagingMaterial, MaterialLabel>();
for (const label of MATERIALS) {
  const row = findPackagingMaterial(label);
  if (!row || CHIP_OF_ROW.has(row)) throw new Error(`Packaging chip "${label}" names no row of its own`);
  CHIP_OF_ROW.set(row, label);
}

/**
 * The chip of the material a packaging hint names, read the way the packaging checklist reads it
 * (whole words and stems, so "dropper" holds no "PP"); undefined when it names none.
 */
export function materialOfHint(hint: string): MaterialLabel | undefined {
  const row = typeof hint === "string" ? findPackagingMaterial(hint) : undefined;
  return row ? CHIP_OF_ROW.get(row) : undefined;
}

export const KINDS: readonly LabDocumentKind[] = LAB_DOCUMENT_KINDS;

/** A kind's chip: its title without " (проект)". */
export const kindLabel = (kind: LabDocumentKind) => LAB_DOCUMENT_TITLES[kind].replace(" (проект)", "");

/** A chosen kind leaves the list; another one joins it at the end. */
export function toggleKind(chosen: readonly LabDocumentKind[], kind: LabDocumentKind): LabDocumentKind[] {
  return chosen.includes(kind) ? chosen.filter((item) => item !== kind) : [...chosen, kind];
}
