// The workbench's blank project, the reading of a stored one, and the projects made from a seed,
// a saved formula or a concept.
import {
  blankProject,
  DEFAULT_PROJECT_NAME,
  priceSegmentSchema,
  productStandards,
  shortestDecimal,
  type ProjectRow,
} from "../../../library/formulation";
import { BRIEF_COUNTS, briefResultSchema, emptyBrief, type BriefState, type ProductConcept } from "../brief/records";
import { improveAnswerSchema, processAnswerSchema } from "../technologist/records";
import { componentNote } from "./componentNote";
import type { LabProject, ProjectFields, SavedProjectAnswer, WorkspaceSave, WorkspaceStatus } from "./records";
import { checkRecord } from "../../../library/ingredients/schemas.base";

/** The library's blank project with the empty brief. */
export function blank(name: string = DEFAULT_PROJECT_NAME): LabProject {
  return { ...blankProject(name), process: null, improve: null, brief: { ...emptyBrief } };
}

type Stored = Record<string, unknown>;

const isRecord = (value: unknown): value is Stored => typeof value === "object" && value !== null && !Array.isArray(value);

/** A stored text field: a text as it is, a finite number as its text, anything else the fallback. */
function storedText(value: unknown, fallback: string): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return shortestDecimal(value);
  return fallback;
}

const PROJECT_TEXT_FIELDS = ["name", "productType", "goal", "volume", "batch", "packagingHint"] as const;
const BRIEF_TEXT_FIELDS = ["brief", "typeKey", "price", "volume", "reference"] as const;

export const emptyRow = (name = ""): ProjectRow => ({ name, percent: "", price: "", supplier: "" });

function storedRow(value: unknown): ProjectRow {
  const row = isRecord(value) ? value : {};
  return {
    name: storedText(row.name, ""),
    percent: storedText(row.percent, ""),
    price: storedText(row.price, ""),
    supplier: storedText(row.supplier, ""),
  };
}

function storedBrief(value: unknown): BriefState {
  // Other sections' fields are laid over as they are; the brief's own are made of their kind.
  const brief: BriefState = { ...emptyBrief, ...(isRecord(value) ? value : {}) };
  for (const field of BRIEF_TEXT_FIELDS) brief[field] = storedText(brief[field], emptyBrief[field]);
  if (typeof brief.open !== "boolean") brief.open = emptyBrief.open;
  if (!BRIEF_COUNTS.includes(brief.count)) brief.count = emptyBrief.count;
  if (!checkRecord(priceSegmentSchema, brief.segment).success) brief.segment = emptyBrief.segment;
  const result = brief.result === null ? null : checkRecord(briefResultSchema, brief.result);
  brief.result = result?.success ? result.data : null;
  return brief;
}

/**
 * A stored project as the workbench opens it: laid over the blank project, unknown fields kept,
 * an empty volume or batch kept empty, and every field the workbench reads made of its kind. It
 * never fails, whatever the stored value.
 */
export function restore(stored: unknown): LabProject {
  const base = blank();
  if (!isRecord(stored)) return base;
  // Spread, not assigned: a stored "__proto__" stays a plain field.
  const project: LabProject = { ...base, ...stored } as LabProject;
  for (const field of PROJECT_TEXT_FIELDS) project[field] = storedText(stored[field], base[field]);
  project.rows = Array.isArray(stored.rows) ? Array.from(stored.rows, storedRow) : [];
  project.notes = Array.isArray(stored.notes)
    ? stored.notes.filter((note) => typeof note === "string" || (typeof note === "number" && Number.isFinite(note))).map((note) => storedText(note, ""))
    : [];
  const process = checkRecord(processAnswerSchema, stored.process);
  project.process = process.success ? process.data : null;
  const improve = checkRecord(improveAnswerSchema, stored.improve);
  project.improve = improve.success ? improve.data : null;
  project.brief = storedBrief(stored.brief);
  if (typeof stored.alternativeOf !== "string") delete project.alternativeOf;
  if (isRecord(stored.alternatives)) {
    project.alternatives = Object.fromEntries(Object.entries(stored.alternatives).filter((entry): entry is [string, string] => typeof entry[1] === "string"));
  } else delete project.alternatives;
  return project;
}

/** A seed's names as rows with nothing else filled. */
export function rowsOf(names: readonly string[]): ProjectRow[] {
  return names.map((name) => emptyRow(name));
}

/** The names of a seed that make rows. */
export function seedNames(seed: { ingredients: readonly string[] } | null | undefined): string[] {
  return seed ? seed.ingredients.filter((name) => typeof name === "string" && name.trim() !== "") : [];
}

/** The project a fresh seed, or the seed at mount, starts. */
export function seededProject(seed: { name: string; productType: string; ingredients: readonly string[] }): LabProject {
  return { ...blank(seed.name || DEFAULT_PROJECT_NAME), productType: seed.productType ?? "", rows: rowsOf(seedNames(seed)) };
}

/** A saved formula opened as a new draft. */
export function savedAsProject(saved: SavedProjectAnswer, summaryName: string): LabProject {
  return {
    ...blank(saved.name ?? summaryName),
    batch: saved.batchGrams !== 0 ? shortestDecimal(saved.batchGrams / 1000) : "10",
    rows: saved.components.map((component) => ({
      name: component.name,
      percent: shortestDecimal(component.percent),
      price: component.pricePerKg !== 0 ? shortestDecimal(component.pricePerKg) : "",
      supplier: component.supplier ?? "",
    })),
  };
}

/** The project fields a concept taken into work sets. */
export function conceptState(concept: ProductConcept, typeKey: string): ProjectFields {
  const fields: ProjectFields = {
    name: concept.name,
    productType: concept.productType || (typeKey ? (productStandards(typeKey)?.name ?? "") : ""),
    rows: concept.formula.map((component) => ({ ...emptyRow(component.inci), percent: shortestDecimal(component.percent) })),
    notes: concept.formula.map(componentNote),
    process: null,
    improve: null,
    packagingHint: concept.packaging.material,
  };
  if (concept.volumeMl !== undefined && concept.volumeMl > 0) fields.volume = shortestDecimal(concept.volumeMl);
  return fields;
}

export const UNNAMED_PROJECT = "Без названия";

/** The name a project is listed and shown by. */
export function projectTitle(name: string): string {
  return name.trim() || UNNAMED_PROJECT;
}

export function workspaceSave(project: LabProject, status: WorkspaceStatus): WorkspaceSave {
  return { name: projectTitle(project.name), status, state: project };
}
