// Card 2's operations: raw-material prices, saving the formula as a ready project and the formula
// document. Plain functions over the project store and the client, with the bodies they send
// built apart so each can be read and tested on its own.
import * as v from "valibot";
import { checkRecord, type RecordIssue } from "../../../library/ingredients/schemas.base";

import { apiPath, requestParsed, type RequestFn } from "../../../app/client";
import { openableAddress } from "../../../app/links";
import { messageOf } from "../../../app/state";
import { DEFAULT_PROJECT_NAME, processStepSchema, shortestDecimal, type ProjectRow } from "../../../library/formulation";
import { formulaSchema, type SavedProject } from "../../../library/ingredients/schemas";
import { exportLinkSchema, type LabProject, type SupplierHint, type SupplierHints } from "../project/records";
import { componentRoles } from "../project/componentNote";
import { emptyRow } from "../project/restore";
import type { ExportFormat, ProjectScope, ProjectStore, WorkbenchState } from "../project/store";
import { nameKey } from "../shared/names";
import { num } from "../shared/num";
import { holdsNonFinite } from "../shared/request";
import { LAB_TEXTS } from "../shared/texts";
import { rawPricesAnswerSchema, RAW_PRICE_NAMES, type ExportRow, type ExportStep, type FormulaExportRequest, type PriceSource, type RawPriceResult } from "./records";
import { FORMULA_TEXTS as T, SAVE_FIELD_NAMES } from "./texts";
import { namedRows } from "./totals";

export type FormulaStore = Pick<ProjectStore, "get" | "scope" | "setLocal" | "markReady" | "mergeProject" | "setRows">;

export type FormulaDeps = {
  request: RequestFn;
  /** Opens a web address; false when it was refused or could not be opened. */
  openLink(address: string): Promise<boolean>;
};

const blank = (text: string) => text.trim() === "";
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);

const fail = (message: string): never => {
  throw new Error(message);
};

// ----- prices -----

/** The names to price: rows with a name whose price reads as 0, trimmed, repeats kept. */
export function namesToPrice(rows: readonly ProjectRow[]): string[] {
  return namedRows(rows)
    .filter((row) => num(row.price) === 0)
    .map((row) => row.name.trim());
}

/** The estimates by name, lower-cased; a later result for a name wins, one without a price counts nothing. */
export function foundPrices(results: readonly RawPriceResult[]): Map<string, RawPriceResult> {
  const found = new Map<string, RawPriceResult>();
  for (const result of results) if (result.rubPerKg !== undefined && result.rubPerKg > 0) found.set(nameKey(result.name), result);
  return found;
}

function sourceOf(result: RawPriceResult): PriceSource {
  const source: PriceSource = {};
  if (result.source !== undefined) source.source = result.source;
  if (result.note !== undefined) source.note = result.note;
  if (result.lowRub !== undefined) source.lowRub = result.lowRub;
  if (result.highRub !== undefined) source.highRub = result.highRub;
  return source;
}

/** The rows with the found prices in those still unpriced; `priced` counts the rows that got one. */
export function withFoundPrices(rows: readonly ProjectRow[], found: ReadonlyMap<string, RawPriceResult>) {
  let priced = 0;
  const sources = new Map<string, PriceSource>();
  const next = rows.map((row) => {
    const result = found.get(nameKey(row.name));
    if (blank(row.name) || !result || result.rubPerKg === undefined || num(row.price) !== 0) return row;
    priced += 1;
    sources.set(nameKey(row.name), sourceOf(result));
    return { ...row, price: shortestDecimal(result.rubPerKg) };
  });
  return { rows: next, priced, sources };
}

/** The suppliers on record for a component name; a name such as "constructor" finds none. */
export function supplierHintsFor(hints: SupplierHints, name: string): readonly SupplierHint[] {
  const key = nameKey(name);
  return key && Object.prototype.hasOwnProperty.call(hints, key) ? hints[key] : [];
}

// ----- saving -----

/** The ready formula that saving sends: the named rows only. */
export function savedFormula(project: Pick<LabProject, "name" | "batch" | "rows">): SavedProject {
  return {
    name: project.name.trim() || DEFAULT_PROJECT_NAME,
    batchGrams: Math.max(1, num(project.batch) * 1000),
    components: namedRows(project.rows).map((row) => ({
      name: row.name.trim(),
      percent: num(row.percent),
      pricePerKg: num(row.price),
      ...(blank(row.supplier) ? {} : { supplier: row.supplier.trim() }),
    })),
  };
}

const SHOWN_NAME = 40;

/** Why the service would refuse the formula, in its own words, each tied to what it is about. */
export function refusalText(body: SavedProject, issues: RecordIssue[]): string {
  if (holdsNonFinite(body)) return LAB_TEXTS.nonFinite;
  const lines = issues.map((issue) => {
    const [field, index] = issue.path;
    if (field === "components" && typeof index === "number") {
      const name = body.components[index]?.name ?? "";
      return `${name.length > SHOWN_NAME ? `${name.slice(0, SHOWN_NAME)}…` : name}: ${issue.message}`;
    }
    if (typeof field === "string" && issue.path.length === 1 && !issue.rule) return `${SAVE_FIELD_NAMES[field] ?? field}: ${issue.message}`;
    return issue.message;
  });
  return [...new Set(lines)].join(", ");
}

// ----- the formula document -----

const processStepsSchema = v.array(processStepSchema);

/** The process steps as the document lists them; a process that does not read gives none. */
export function exportSteps(process: unknown): ExportStep[] {
  const steps = checkRecord(processStepsSchema, isRecord(process) ? process.steps : undefined);
  if (!steps.success) return [];
  return steps.data.map((step) => ({
    title: step.title,
    details: [step.details, blank(step.temperature) ? "" : `t ${step.temperature}`, step.mixing, step.duration].filter((part) => !blank(part)).join(" · "),
  }));
}

export function exportBody(project: Pick<LabProject, "name" | "productType" | "volume" | "batch" | "rows" | "notes" | "process">, format: ExportFormat): FormulaExportRequest {
  const { roles, notes } = componentRoles(project.notes);
  const volume = num(project.volume);
  const rows = namedRows(project.rows).map((row): ExportRow => {
    const price = num(row.price);
    const known = roles.get(nameKey(row.name));
    return {
      name: row.name.trim(),
      ...(blank(row.percent) ? {} : { percent: num(row.percent) }),
      ...(price > 0 ? { pricePerKg: price } : {}),
      supplier: row.supplier.trim(),
      phase: known?.phase ?? "",
      role: known?.role ?? "",
    };
  });
  return {
    format,
    name: project.name.trim() || "Рецептура",
    productType: project.productType.trim(),
    ...(volume > 0 ? { volumeMl: volume } : {}),
    batchKg: Math.max(0, num(project.batch)),
    rows,
    steps: exportSteps(project.process),
    notes,
  };
}

// ----- the operations -----

export function createFormulaOperations(store: FormulaStore, deps: FormulaDeps) {
  const { get, setLocal } = store;
  const tell = (scope: ProjectScope, fields: Parameters<typeof setLocal>[0]) => {
    if (scope.open()) setLocal(fields);
  };

  async function estimatePrices(): Promise<void> {
    if (get().working) return;
    const names = namesToPrice(get().project.rows);
    if (!names.length) return void setLocal({ infoText: T.pricesFilled });
    const scope = store.scope();
    setLocal({ working: "prices", errorText: "", infoText: "" });
    try {
      const answer = await requestParsed(deps.request, rawPricesAnswerSchema, apiPath("lab", "raw-prices"), "POST", { names: names.slice(0, RAW_PRICE_NAMES) });
      if (!scope.open()) return;
      const found = foundPrices(answer.results);
      // Checked on the rows as they stand now; an estimate that changes nothing is no change.
      const { priced } = withFoundPrices(get().project.rows, found);
      if (priced > 0) {
        let sources = new Map<string, PriceSource>();
        scope.setRows((rows) => {
          const next = withFoundPrices(rows, found);
          sources = next.sources;
          return next.rows;
        });
        const held = get().project.brief.priceSources;
        // Entries, not assignment: a component named "__proto__" stays a plain key.
        scope.mergeBrief({ priceSources: Object.fromEntries([...Object.entries(isRecord(held) ? held : {}), ...sources]) });
      }
      setLocal({ infoText: T.pricesSet(priced, names.length) });
    } catch (failure) {
      tell(scope, { errorText: messageOf(failure, T.pricesFailed) });
    } finally {
      setLocal({ working: "" });
    }
  }

  async function save(): Promise<void> {
    if (get().working) return;
    const scope = store.scope();
    const body = savedFormula(get().project);
    setLocal({ working: "save", errorText: "", saveText: "" });
    try {
      // What the service would refuse is told at once, and nothing is sent.
      const checked = checkRecord(formulaSchema, body);
      if (!checked.success) fail(refusalText(body, checked.issues));
      await deps.request(apiPath("lab", "projects"), "POST", body);
      if (!scope.open()) return;
      store.markReady(scope.projectId);
      setLocal({ saveText: T.saved });
    } catch (failure) {
      tell(scope, { errorText: messageOf(failure, T.saveFailed) });
    } finally {
      setLocal({ working: "" });
    }
  }

  async function exportFormula(): Promise<void> {
    if (get().working) return;
    const { project, format } = get();
    const scope = store.scope();
    setLocal({ working: "export", errorText: "", exportLink: null });
    try {
      const link = await requestParsed(deps.request, exportLinkSchema, apiPath("lab", "formula", "export"), "POST", exportBody(project, format));
      // Only a web address is opened or offered again.
      if (!openableAddress(link.url)) fail(T.exportFailed);
      setLocal({ exportLink: link });
      if (!(await deps.openLink(link.url))) fail(T.exportFailed);
    } catch (failure) {
      tell(scope, { errorText: messageOf(failure, T.exportFailed) });
    } finally {
      setLocal({ working: "" });
    }
  }

  /** The document link pressed again: opened from the press, so no pop-up blocker stops it. */
  function openExport(): void {
    const link = get().exportLink;
    if (!link) return;
    const scope = store.scope();
    void deps.openLink(link.url).then((opened) => {
      if (!opened) tell(scope, { errorText: T.exportFailed });
    });
  }

  /** An edit of the row at this position only, made on the row as it stands. */
  const editRow = (position: number, edit: (row: ProjectRow) => ProjectRow) =>
    store.setRows((rows) => rows.map((row, index) => (index === position ? edit(row) : row)));

  return {
    estimatePrices,
    save,
    exportFormula,
    openExport,
    setFormat: (format: ExportFormat) => setLocal({ format }),
    setVolume: (volume: string) => store.mergeProject({ volume }),
    setBatch: (batch: string) => store.mergeProject({ batch }),
    setRow: (position: number, fields: Partial<ProjectRow>) => editRow(position, (row) => ({ ...row, ...fields })),
    removeRow: (position: number) => store.setRows((rows) => rows.filter((_, index) => index !== position)),
    addRow: () => store.setRows((rows) => [...rows, emptyRow()]),
    /** A supplier used before; its price only goes into a row without one. */
    takeHint: (position: number, hint: SupplierHint) =>
      editRow(position, (row) => ({ ...row, supplier: hint.supplier, ...(blank(row.price) && hint.price ? { price: hint.price } : {}) })),
  };
}

export type FormulaOperations = ReturnType<typeof createFormulaOperations>;

/** What the card reads of the workbench. */
export type FormulaCardState = Pick<WorkbenchState, "project" | "supplierHints" | "working" | "saveText" | "format" | "exportLink" | "status">;
