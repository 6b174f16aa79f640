// The Lab's projects: workspaces kept whole as the client writes them, the saved ready formulas
// and the suppliers used before. Per session, in memory.
import type { Hono } from "hono";
import * as v from "valibot";
import { checkRecord, object, record } from "../../../library/ingredients/schemas.base";

import { shortestDecimal } from "../../../library/formulation";
import type { SavedProject } from "../../../library/ingredients";
import { FIXTURE_SUPPLIER_HINTS } from "../../fixtures/lab/suppliers";
import { sessionSlot, type Env } from "../../context";
import { jsonBody, refusal } from "../../http";

const WORKSPACE_NOT_FOUND = "Проект не найден.";
const SAVED_NOT_FOUND = "Рецептура не найдена.";

const STATUSES = ["draft", "ready", "closed"] as const;

type StoredWorkspace = {
  id: string;
  name: string;
  status: (typeof STATUSES)[number];
  state: Record<string, unknown>;
  alternative_of: string;
  updated_at: string;
};

type SavedFormula = { id: string; created_at: string; project: SavedProject };

type LabData = {
  workspaces: Map<string, StoredWorkspace>;
  saved: SavedFormula[];
  /** The last time handed out, ms: every write gets a later one. */
  clock: number;
};

/** The Lab of a session, empty on first use. */
export const labOf = sessionSlot<LabData>(() => ({ workspaces: new Map(), saved: [], clock: 0 }));

/** A time later than every one handed out before, so the newest write sorts first. */
export function nextTime(lab: LabData): string {
  lab.clock = Math.max(Date.now(), lab.clock + 1);
  return new Date(lab.clock).toISOString();
}

const saveSchema = object({
    name: v.string("Название проекта должно быть текстом."),
    status: v.picklist(STATUSES, "Статус проекта: draft, ready или closed."),
    state: record(v.string(), v.unknown(), "Состояние проекта должно быть объектом."),
  }, "Пришлите проект в формате JSON.");

const summaryOf = (workspace: StoredWorkspace) => ({
  id: workspace.id,
  name: workspace.name,
  status: workspace.status,
  alternative_of: workspace.alternative_of,
  updated_at: workspace.updated_at,
});

/** Suppliers by component name: those of the saved formulas, then the fixture's. */
function supplierHints(lab: LabData): Record<string, { supplier: string; price?: string }[]> {
  const hints = new Map<string, { supplier: string; price?: string }[]>();
  const add = (name: string, hint: { supplier: string; price?: string }) => {
    const key = name.trim().toLowerCase();
    const list = hints.get(key) ?? [];
    if (!list.some((known) => known.supplier === hint.supplier)) list.push(hint);
    hints.set(key, list);
  };
  for (const formula of [...lab.saved].reverse()) {
    for (const component of formula.project.components) {
      const supplier = component.supplier?.trim();
      if (supplier) add(component.name, component.pricePerKg > 0 ? { supplier, price: shortestDecimal(component.pricePerKg) } : { supplier });
    }
  }
  for (const [name, list] of Object.entries(FIXTURE_SUPPLIER_HINTS)) for (const hint of list) add(name, { ...hint });
  return Object.fromEntries(hints);
}

export function registerWorkspaceRoutes(app: Hono<Env>) {
  app.get("/v1/lab/workspaces", (c) => {
    const lab = labOf(c.get("session"));
    const workspaces = [...lab.workspaces.values()].sort((a, b) => b.updated_at.localeCompare(a.updated_at)).map(summaryOf);
    const saved = [...lab.saved].reverse().map((formula) => ({ id: formula.id, name: formula.project.name, created_at: formula.created_at }));
    return c.json({ workspaces, saved });
  });

  app.get("/v1/lab/workspaces/:id", (c) => {
    const workspace = labOf(c.get("session")).workspaces.get(c.req.param("id"));
    if (!workspace) return c.json({ message: WORKSPACE_NOT_FOUND }, 404);
    return c.json({ id: workspace.id, status: workspace.status, updated_at: workspace.updated_at, state: workspace.state });
  });

  app.put("/v1/lab/workspaces/:id", async (c) => {
    const parsed = checkRecord(saveSchema, await jsonBody(c));
    if (!parsed.success) return refusal(c, parsed.issues);
    const lab = labOf(c.get("session"));
    const id = c.req.param("id");
    const { name, status, state } = parsed.data;
    const alternativeOf = typeof state.alternativeOf === "string" ? state.alternativeOf : "";
    const workspace: StoredWorkspace = { id, name: name.trim() || "Без названия", status, state, alternative_of: alternativeOf, updated_at: nextTime(lab) };
    lab.workspaces.set(id, workspace);
    return c.json({ id, status, updated_at: workspace.updated_at });
  });

  app.delete("/v1/lab/workspaces/:id", (c) => {
    labOf(c.get("session")).workspaces.delete(c.req.param("id"));
    return c.json({ ok: true });
  });

  app.post("/v1/lab/workspaces/:id/close", (c) => {
    const lab = labOf(c.get("session"));
    const id = c.req.param("id");
    const workspace = lab.workspaces.get(id);
    if (!workspace) return c.json({ message: WORKSPACE_NOT_FOUND }, 404);
    let removedAlternatives = 0;
    for (const other of [...lab.workspaces.values()]) {
      if (other.alternative_of === id && other.status === "draft") {
        lab.workspaces.delete(other.id);
        removedAlternatives += 1;
      }
    }
    workspace.status = "closed";
    workspace.updated_at = nextTime(lab);
    return c.json({ removedAlternatives });
  });

  app.get("/v1/lab/saved-projects/:id", (c) => {
    const formula = labOf(c.get("session")).saved.find((saved) => saved.id === c.req.param("id"));
    if (!formula) return c.json({ message: SAVED_NOT_FOUND }, 404);
    return c.json(formula.project);
  });

  app.get("/v1/lab/suppliers", (c) => c.json(supplierHints(labOf(c.get("session")))));
}
