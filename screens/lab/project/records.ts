// The workbench's project and the workspace records of the service that keep it.
import * as v from "valibot";
import { number, object, record } from "../../../library/ingredients/schemas.base";

import type { ProjectState } from "../../../library/formulation";
import type { BriefState } from "../brief/records";
import type { ImproveAnswer, ProcessAnswer } from "../technologist/records";

/** The open project: the library's record with the technologist's answers and the brief read. */
export type LabProject = Omit<ProjectState, "process" | "improve" | "brief"> & {
  process: ProcessAnswer | null;
  improve: ImproveAnswer | null;
  brief: BriefState;
};

/** Fields a change may lay over the project. */
export type ProjectFields = Partial<LabProject>;

/** Fields a change may lay over the project's brief, other sections' own ones included. */
export type BriefFields = Partial<BriefState>;

export const WORKSPACE_STATUSES = ["draft", "ready", "closed"] as const;
export const workspaceStatusSchema = v.picklist(WORKSPACE_STATUSES);
export type WorkspaceStatus = v.InferOutput<typeof workspaceStatusSchema>;

/** The body of a workspace write. */
export type WorkspaceSave = { name: string; status: WorkspaceStatus; state: LabProject };

export const workspaceSchema = object({
  id: v.string(),
  status: workspaceStatusSchema,
  updated_at: v.string(),
  state: v.optional(v.unknown()),
});
export type Workspace = v.InferOutput<typeof workspaceSchema>;

export const workspaceWrittenSchema = object({ updated_at: v.string() });

export const workspaceSummarySchema = object({
  id: v.string(),
  name: v.string(),
  status: workspaceStatusSchema,
  /** Empty or absent for a project that is no variant. */
  alternative_of: v.nullish(v.string()),
  updated_at: v.string(),
});
export type WorkspaceSummary = v.InferOutput<typeof workspaceSummarySchema>;

export const savedProjectSummarySchema = object({
  id: v.string(),
  name: v.string(),
  created_at: v.string(),
});
export type SavedProjectSummary = v.InferOutput<typeof savedProjectSummarySchema>;

export const workspaceListSchema = object({
  workspaces: v.array(workspaceSummarySchema),
  saved: v.array(savedProjectSummarySchema),
});
export type WorkspaceList = v.InferOutput<typeof workspaceListSchema>;

export const workspaceCloseResultSchema = object({ removedAlternatives: number() });

/** A saved ready formula as it is opened into a new draft. */
export const savedProjectAnswerSchema = object({
  name: v.optional(v.string()),
  batchGrams: number(),
  components: v.array(object({
      name: v.string(),
      percent: number(),
      pricePerKg: number(),
      supplier: v.optional(v.string()),
    })),
});
export type SavedProjectAnswer = v.InferOutput<typeof savedProjectAnswerSchema>;

export const supplierHintSchema = object({ supplier: v.string(), price: v.optional(v.string()) });
export type SupplierHint = v.InferOutput<typeof supplierHintSchema>;

/** Suppliers on record by component name, trimmed and lower-cased. */
export const supplierHintsSchema = record(v.string(), v.array(supplierHintSchema));
export type SupplierHints = v.InferOutput<typeof supplierHintsSchema>;

export const exportLinkSchema = object({ url: v.string(), filename: v.string() });
export type ExportLink = v.InferOutput<typeof exportLinkSchema>;
