// The Lab project record, the one shape the workbench edits and the service keeps whole as a
// workspace's state, and the costs of its formula and of a saved ready formula.
import * as v from "valibot";
import { object, record } from "../ingredients";
import type { SavedComponent, SavedProject } from "../ingredients";
import { projectNumber, roundKopecks, roundThousandths, shortestDecimal } from "./numbers";

/** One component row, all text; an empty text is a value not given. */
export const projectRowSchema = object({
  /** INCI or raw-material name as the user writes it. */
  name: v.string(),
  /** Share of the batch mass, per cent. */
  percent: v.string(),
  /** Raw-material price, roubles per kilogram. */
  price: v.string(),
  supplier: v.string(),
});
export type ProjectRow = v.InferOutput<typeof projectRowSchema>;

/**
 * The project record with its fields in their stored order. `process` and `improve` are the AI
 * technologist's answers and `brief` the brief with the sections' stored inputs: the workbench
 * reads them with its own schemas, so here they are kept as they come.
 */
export const projectStateSchema = object({
  name: v.string(),
  /** The kind of product in the user's words; not a product type key. */
  productType: v.string(),
  goal: v.string(),
  /** Volume of one unit, ml. */
  volume: v.string(),
  /** Mass of one batch, kg. */
  batch: v.string(),
  rows: v.array(projectRowSchema),
  notes: v.array(v.string()),
  process: v.unknown(),
  improve: v.unknown(),
  packagingHint: v.string(),
  brief: record(v.string(), v.unknown()),
  /** In a variant draft: the workspace of the project it is a variant of. */
  alternativeOf: v.optional(v.string()),
  /** Concept name → workspace of the variant draft saved for it. */
  alternatives: v.optional(record(v.string(), v.string())),
});
export type ProjectState = v.InferOutput<typeof projectStateSchema>;

export const DEFAULT_PROJECT_NAME = "Мой продукт";
const DEFAULT_VOLUME = "100";
const DEFAULT_BATCH = "10";

/** A new project: the given name, a unit of 100 ml, a batch of 10 kg and nothing else. */
export function blankProject(name: string = DEFAULT_PROJECT_NAME): ProjectState {
  return {
    name,
    productType: "",
    goal: "",
    volume: DEFAULT_VOLUME,
    batch: DEFAULT_BATCH,
    rows: [],
    notes: [],
    process: null,
    improve: null,
    packagingHint: "",
    brief: {},
  };
}

type StoredRecord = Readonly<Record<string, unknown>>;

/**
 * A stored map's own entries as a plain object. A "__proto__" key is dropped: the record's schema
 * cannot hold it (parsing sets the prototype instead), so the project would not survive its own check.
 */
function ownEntries<T = unknown>(value: object, keep: (entry: unknown) => entry is T = (entry): entry is T => true): Record<string, T> {
  return Object.fromEntries(Object.entries(value).filter((entry): entry is [string, T] => entry[0] !== "__proto__" && keep(entry[1])));
}

const isRecord = (value: unknown): value is StoredRecord => typeof value === "object" && value !== null && !Array.isArray(value);

const textOr = (value: unknown, fallback: string) => (typeof value === "string" ? value : fallback);

/** A stored number text; a finite number, as older records and hand-made ones hold, becomes its text. */
const numberTextOr = (value: unknown, fallback: string) =>
  typeof value === "string" ? value : typeof value === "number" && Number.isFinite(value) ? shortestDecimal(value) : fallback;

function storedRow(value: unknown): ProjectRow {
  const row = isRecord(value) ? value : {};
  return {
    name: textOr(row.name, ""),
    percent: numberTextOr(row.percent, ""),
    price: numberTextOr(row.price, ""),
    supplier: textOr(row.supplier, ""),
  };
}

/**
 * A project read from storage or the service, made whole: every field of the record in its order,
 * each of its kind, anything else dropped. It never fails, whatever the value.
 */
export function normalizeProjectState(value: unknown): ProjectState {
  const stored = isRecord(value) ? value : {};
  const volume = numberTextOr(stored.volume, "");
  const batch = numberTextOr(stored.batch, "");
  const project: ProjectState = {
    name: textOr(stored.name, ""),
    productType: textOr(stored.productType, ""),
    goal: textOr(stored.goal, ""),
    volume: volume === "" ? DEFAULT_VOLUME : volume,
    batch: batch === "" ? DEFAULT_BATCH : batch,
    rows: Array.isArray(stored.rows) ? Array.from(stored.rows, storedRow) : [],
    notes: Array.isArray(stored.notes) ? stored.notes.filter((note): note is string => typeof note === "string") : [],
    process: stored.process ?? null,
    improve: stored.improve ?? null,
    packagingHint: textOr(stored.packagingHint, ""),
    brief: isRecord(stored.brief) ? ownEntries(stored.brief) : {},
  };
  if (typeof stored.alternativeOf === "string" && stored.alternativeOf !== "") project.alternativeOf = stored.alternativeOf;
  const alternatives = stored.alternatives;
  if (typeof alternatives === "object" && alternatives !== null) {
    project.alternatives = ownEntries(alternatives, (value): value is string => typeof value === "string");
  }
  return project;
}

/** What `projectCost` reads of a row: shares and prices as texts, numbers or nothing. */
export interface CostedRow<V = string | number | null> {
  readonly percent?: V;
  readonly price?: V;
  readonly supplier: string;
}

/** What `projectCost` reads of a project; absent fields count as empty. */
export interface CostedProject<V = string | number | null> {
  readonly rows?: readonly CostedRow<V>[];
  readonly batch?: V;
  readonly volume?: V;
}

/** The formula's sums before any rounding. */
export interface CostSums {
  /** Sum of the shares, per cent. */
  totalPercent: number;
  /** Raw materials of one batch, roubles. */
  batchCost: number;
  /** Raw materials of one unit, roubles; 0 without a batch. */
  unitCost: number;
  /** Rows with both a share and a price above 0. */
  priced: number;
  /** Rows whose supplier is not blank. */
  withSupplier: number;
}

/** The sums with the shares rounded to thousandths and the costs to kopecks. */
export interface ProjectCost extends CostSums {
  /** The formula has rows and its shares miss 100 by more than 0.01. */
  unbalanced: boolean;
}

const BALANCE_TOLERANCE = 0.01;
const NOT_BLANK = /\S/;

/** x × y, 0 when either is 0: a factor read as infinite times nothing counts nothing, not NaN. */
const times = (x: number, y: number) => (x === 0 || y === 0 ? 0 : x * y);

/**
 * The formula's sums, nothing rounded, every number read by `read`: `projectNumber` for the rules,
 * a reading that keeps an overflow for a screen that shows it. 1 ml is counted as 1 g.
 */
export function projectCostSums<V>(project: CostedProject<V>, read: (value: V | undefined) => number): CostSums {
  const batch = read(project.batch);
  const volume = read(project.volume);
  let totalPercent = 0;
  let batchCost = 0;
  let priced = 0;
  let withSupplier = 0;
  for (const row of project.rows ?? []) {
    const share = read(row.percent);
    const price = read(row.price);
    totalPercent += share;
    // The component's kilograms in the batch times its price, in that order.
    batchCost += times(times(batch, share) / 100, price);
    if (share > 0 && price > 0) priced++;
    if (typeof row.supplier === "string" && NOT_BLANK.test(row.supplier)) withSupplier++;
  }
  const unitCost = batch > 0 ? times(batchCost, volume / 1000) / batch : 0;
  return { totalPercent, batchCost, unitCost, priced, withSupplier };
}

/** Raw-material cost of a batch and of one unit; sums are rounded once, at the end. */
export function projectCost(project: CostedProject): ProjectCost {
  const sums = projectCostSums(project, projectNumber);
  return {
    totalPercent: roundThousandths(sums.totalPercent),
    batchCost: roundKopecks(sums.batchCost),
    unitCost: roundKopecks(sums.unitCost),
    priced: sums.priced,
    withSupplier: sums.withSupplier,
    unbalanced: (project.rows ?? []).length > 0 && Math.abs(sums.totalPercent - 100) > BALANCE_TOLERANCE,
  };
}

/** A component as the service's questions take it: its name, and its share where one is given. */
export type NamedShare = { name: string; percent?: number };

/**
 * The rows with a name, in order: each name trimmed, with its share read by `read` only where a
 * share is typed. The AI technologist's questions and the documents' components are made of them.
 */
export function namedShares(rows: readonly ProjectRow[], read: (text: string) => number): NamedShare[] {
  return rows.flatMap((row): NamedShare[] => {
    const name = row.name.trim();
    if (!name) return [];
    return [row.percent.trim() !== "" ? { name, percent: read(row.percent) } : { name }];
  });
}

/** The project with every row named exactly `from` (case and blanks count) renamed `to`. */
export function replaceProjectRow(project: ProjectState, from: string, to: string): ProjectState {
  return { ...project, rows: project.rows.map((row) => (row.name === from ? { ...row, name: to } : row)) };
}

const WHITE_SPACE_RUN = /\s+/g;
// With blanks already single, each separator is a short, fixed shape.
const SEPARATOR = / ?[+;] ?|, | и /;
// The look-behind keeps a long run of digits from being rescanned at each of its digits.
const PERCENTAGE = /(?<![0-9])[0-9]+(?:[.,][0-9]+)? ?%/g;

/** The text with every "(…)" group, up to the next closing parenthesis, made one blank. */
function withoutBracketGroups(text: string): string {
  let out = "";
  let from = 0;
  for (;;) {
    const open = text.indexOf("(", from);
    const close = open < 0 ? -1 : text.indexOf(")", open + 1);
    if (close < 0) return out + text.slice(from);
    out += `${text.slice(from, open)} `;
    from = close + 1;
  }
}

/**
 * Component names in a free-text line such as "масло ши и пантенол, 1,5% вода": the pieces between
 * "+", ";", a comma before a blank and the word "и", without notes in brackets and percentages.
 */
export function suggestedComponents(line: string): string[] {
  // Runs of white space become one blank first: every separator needs only "some" white space, and
  // the pieces have their runs made single anyway.
  const text = withoutBracketGroups(line).replace(WHITE_SPACE_RUN, " ");
  return text
    .split(SEPARATOR)
    .map((piece) => piece.replace(PERCENTAGE, "").replace(WHITE_SPACE_RUN, " ").trim())
    .filter((piece) => piece.length > 1);
}

/** A saved component with its mass and cost in the batch. */
export type CostedComponent = SavedComponent & {
  /** Mass in the batch, g. */
  grams: number;
  /** Cost in the batch, roubles. */
  cost: number;
};

export interface FormulaCost {
  /** Sum of the shares as saved, not rounded. */
  totalPercent: number;
  components: CostedComponent[];
  /** Raw materials of the batch, roubles, not rounded. */
  rawMaterialCost: number;
}

/** Cost of a saved ready formula, nothing rounded, checked or left out. */
export function calculateFormula(formula: SavedProject): FormulaCost {
  let totalPercent = 0;
  let rawMaterialCost = 0;
  const components = formula.components.map((component) => {
    const grams = (formula.batchGrams * component.percent) / 100;
    const cost = ((formula.batchGrams * component.percent) / 100 / 1000) * component.pricePerKg;
    totalPercent += component.percent;
    rawMaterialCost += cost;
    return { ...component, grams, cost };
  });
  return { totalPercent, components, rawMaterialCost };
}
