// The formula as the check takes it and the product record the documents are built from, both
// made from the project as it stands and the section's options.
import {
  roundHalfUp,
  type LabDocumentComponent,
  type LabDocumentKind,
  type LabDocumentProcess,
  type LabDocumentProduct,
  type ProductTypeKey,
  type ProjectRow,
  type UseArea,
} from "../../../library/formulation";
import { num } from "../shared/num";
import type { ProcessAnswer } from "../technologist/records";

/** Every named row, in order; a share only where one is typed. An infinite share stays infinite. */
export function componentsOf(rows: readonly ProjectRow[]): LabDocumentComponent[] {
  return rows.flatMap((row): LabDocumentComponent[] => {
    const inci = row.name.trim();
    if (!inci) return [];
    const share = row.percent.trim();
    return [share ? { inci, percent: num(share) } : { inci }];
  });
}

/** What of the project the record is made from. */
export type ProjectSlice = {
  name: string;
  volume: string;
  batch: string;
  rows: readonly ProjectRow[];
  process: ProcessAnswer | null;
};

/** The section's options the record carries. */
export type DocumentOptions = {
  typeKey: ProductTypeKey;
  leaveOn: boolean;
  area: UseArea;
  children: boolean;
  material: string;
  shelfLife: string;
  tuRegNumber: string;
  serial: boolean;
};

export type LabDocumentsRequest = { kinds: LabDocumentKind[]; product: LabDocumentProduct };

export const DEFAULT_PRODUCT_NAME = "Мой продукт";
const OPERATION = "Операция";
const TU_REG_NUMBER = /^[0-9]{1,3}$/;

/** A positive number of the text, else nothing. An infinite one is kept: the request refuses it. */
const positive = (text: string): number | undefined => {
  const value = num(text);
  return value > 0 ? value : undefined;
};

function processOf({ steps, ph, qualityChecks }: ProcessAnswer): LabDocumentProcess {
  return {
    steps: steps.map((step) => ({
      title: step.title || OPERATION,
      details: step.details,
      temperature: step.temperature,
      mixing: step.mixing,
      duration: step.duration,
    })),
    ...(ph.target ? { phTarget: ph.target } : {}),
    qualityChecks,
  };
}

/** The product record of the order. */
export function documentProduct(project: ProjectSlice, options: DocumentOptions): LabDocumentProduct {
  const volumeMl = positive(project.volume);
  const batchKg = positive(project.batch);
  const shelfLife = positive(options.shelfLife);
  const tuRegNumber = options.tuRegNumber.trim();
  return {
    name: project.name.trim() || DEFAULT_PRODUCT_NAME,
    typeKey: options.typeKey,
    leaveOn: options.leaveOn,
    area: options.area,
    children: options.children,
    serial: options.serial,
    components: componentsOf(project.rows),
    ...(options.material ? { packaging: options.material } : {}),
    ...(volumeMl !== undefined ? { volumeMl } : {}),
    ...(batchKg !== undefined ? { batchKg } : {}),
    ...(shelfLife !== undefined ? { shelfLifeMonths: roundHalfUp(shelfLife) } : {}),
    ...(TU_REG_NUMBER.test(tuRegNumber) ? { tuRegNumber } : {}),
    ...(project.process ? { process: processOf(project.process) } : {}),
  };
}
