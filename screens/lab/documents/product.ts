// The formula as the check takes it and the product record the documents are built from, both
// made from the project as it stands and the section's options.
import {
  DEFAULT_PROJECT_NAME,
  namedShares,
  roundHalfUp,
  type LabDocumentComponent,
  type LabDocumentKind,
  type LabDocumentProcess,
  type LabDocumentProduct,
  type ProductTypeKey,
  type ProjectRow,
  type UseArea,
} from "../../../library/formulation";
import { num, positiveNum } from "../shared/num";
import type { ProcessAnswer } from "../technologist/records";

/** Every named row, in order; a share only where one is typed. An infinite share stays infinite. */
export function componentsOf(rows: readonly ProjectRow[]): LabDocumentComponent[] {
  return namedShares(rows, num).map(({ name, ...share }) => ({ inci: name, ...share }));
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

const OPERATION = "Операция";
const TU_REG_NUMBER = /^[0-9]{1,3}$/;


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
  const volumeMl = positiveNum(project.volume);
  const batchKg = positiveNum(project.batch);
  const shelfLife = positiveNum(options.shelfLife);
  const tuRegNumber = options.tuRegNumber.trim();
  return {
    name: project.name.trim() || DEFAULT_PROJECT_NAME,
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
