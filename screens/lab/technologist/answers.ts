// The technologist's rules over the project: the question a project asks, how a recipe lands in the
// rows, what the improvement links change, and the lines the card writes.
import { namedShares, shortestDecimal, type ProjectRow } from "../../../library/formulation";
import { componentNote } from "../project/componentNote";
import { emptyRow } from "../project/restore";
import type { LabProject } from "../project/records";
import { nameKey } from "../shared/names";
import { num } from "../shared/num";
import type { AiInput, AiPhase, ImproveAnswer, ProcessAnswer, RecipeAnswer } from "./records";

type Replacement = ImproveAnswer["replace"][number];
type Addition = ImproveAnswer["add"][number];
type Removal = ImproveAnswer["remove"][number];
type Step = ProcessAnswer["steps"][number];

/** The project's question: its named rows, with a share only where one is typed. */
export function aiInputOf(project: Pick<LabProject, "rows" | "productType" | "goal" | "volume">): AiInput {
  const input: AiInput = {
    ingredients: namedShares(project.rows, num),
    productType: project.productType.trim(),
    goal: project.goal.trim(),
  };
  const volume = num(project.volume);
  if (volume > 0) input.volumeMl = volume;
  return input;
}

/**
 * The rows after a recipe: one per component in the answer's order, with the price and supplier of
 * the last row of that name. Sent rows the answer leaves out go, and so do blank ones; a named row
 * typed while the question ran was never asked about, so it stays, after the answer's.
 */
export function recipeRows(rows: readonly ProjectRow[], answer: RecipeAnswer, sent: AiInput["ingredients"]): ProjectRow[] {
  const byName = new Map<string, ProjectRow>();
  for (const row of rows) byName.set(nameKey(row.name), row);
  const answered = answer.components.map((component): ProjectRow => {
    const known = byName.get(nameKey(component.inci));
    return { name: component.inci, percent: shortestDecimal(component.percent), price: known?.price ?? "", supplier: known?.supplier ?? "" };
  });
  const asked = new Set([...sent.map((item) => nameKey(item.name)), ...answer.components.map((component) => nameKey(component.inci))]);
  const typedMeanwhile = rows.filter((row) => nameKey(row.name) !== "" && !asked.has(nameKey(row.name)));
  return [...answered, ...typedMeanwhile];
}

/** The notes after a recipe: each component's phase and role, then the answer's own notes. */
export function recipeNotes(answer: RecipeAnswer): string[] {
  return [...answer.components.map(componentNote), ...answer.notes];
}

const matches = (row: ProjectRow, name: string) => nameKey(row.name) === nameKey(name);

/** A replacement has its link when it names a new component and a row it would change. */
export function canReplace(rows: readonly ProjectRow[], replacement: Replacement): boolean {
  return replacement.to.trim() !== "" && rows.some((row) => matches(row, replacement.from));
}

/** The rows of the replaced name take the new one; the price and supplier were the old substance's. */
export function replaceRows(rows: readonly ProjectRow[], replacement: Replacement): ProjectRow[] {
  return rows.map((row) => (matches(row, replacement.from) ? { ...row, name: replacement.to.trim(), price: "", supplier: "" } : row));
}

/** The row an addition appends; a share that reads as no number is left for the user. */
export function addedRow(addition: Addition): ProjectRow {
  const share = num(addition.percent);
  // An overflowing share stays as written, so the table's sum shows it is wrong.
  const percent = share === 0 ? "" : Number.isFinite(share) ? shortestDecimal(share) : addition.percent.trim();
  return { ...emptyRow(addition.inci), percent };
}

export function canRemove(rows: readonly ProjectRow[], removal: Removal): boolean {
  return rows.some((row) => matches(row, removal.inci));
}

export function removeRows(rows: readonly ProjectRow[], removal: Removal): ProjectRow[] {
  return rows.filter((row) => !matches(row, removal.inci));
}

// ----- the card's lines -----

const filled = (text: string) => text.trim() !== "";

/** After the phase's name in bold: its temperature, components and instructions. */
export function phaseRest(phase: AiPhase): string {
  return `${filled(phase.temperature) ? ` · ${phase.temperature}` : ""}: ${phase.components.join(", ")}. ${phase.instructions}`;
}

/** The small line under a step: "t 75 °C · 300 об/мин · 10 мин", the empty ones left out. */
export function stepLine(step: Step): string {
  return [filled(step.temperature) ? `t ${step.temperature}` : "", step.mixing, step.duration].filter(filled).join(" · ");
}

/** "pH: 5.5 лимонной кислотой", or empty when the answer gives neither. */
export function phLine(ph: ProcessAnswer["ph"]): string {
  return filled(ph.target) || filled(ph.how) ? `pH: ${[ph.target, ph.how].filter(filled).join(" ")}` : "";
}

export function replacementLine(replacement: Replacement): string {
  return `↔ ${replacement.from} → ${replacement.to}: ${replacement.reason}`;
}

export function additionLine(addition: Addition): string {
  return `＋ ${addition.inci}${addition.percent !== "" ? ` (${addition.percent})` : ""}: ${addition.purpose}`;
}

export function removalLine(removal: Removal): string {
  return `− ${removal.inci}: ${removal.reason}`;
}

/** "Упаковка: флакон, PET — почему", or empty when it names neither a format nor a material. */
export function packagingLine(packaging: ImproveAnswer["packaging"]): string {
  if (!packaging) return "";
  const named = [packaging.format, packaging.material].filter(filled);
  if (!named.length) return "";
  return `Упаковка: ${named.join(", ")}${filled(packaging.why) ? ` — ${packaging.why}` : ""}`;
}
