// The workbench's project and the workspace records of the service that keep it.
import { z } from "zod";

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
export const workspaceStatusSchema = z.enum(WORKSPACE_STATUSES);
export type WorkspaceStatus = z.infer<typeof workspaceStatusSchema>;

/** The body of a workspace write. */
export type WorkspaceSave = { name: string; status: WorkspaceStatus; state: LabProject };

export const workspaceSchema = z.object({
  id: z.string(),
  status: workspaceStatusSchema,
  updated_at: z.string(),
  state: z.unknown().optional(),
});
export type Workspace = z.infer<typeof workspaceSchema>;

export const workspaceWrittenSchema = z.object({ updated_at: z.string() });

export const workspaceSummarySchema = z.object({
  id: z.string(),
  name: z.string(),
  status: workspaceStatusSchema,
  /** Empty or absent for a project that is no variant. */
  alternative_of: z.string().nullish(),
  updated_at: z.string(),
});
export type WorkspaceSummary = z.infer<typeof workspaceSummarySchema>;

export const savedProjectSummarySchema = z.object({
  id: z.string(),
  name: z.string(),
  created_at: z.string(),
});
export type SavedProjectSummary = z.infer<typeof savedProjectSummarySchema>;

export const workspaceListSchema = z.object({
  workspaces: z.array(workspaceSummarySchema),
  saved: z.array(savedProjectSummarySchema),
});
export type WorkspaceList = z.infer<typeof workspaceListSchema>;

export const workspaceCloseResultSchema = z.object({ removedAlternatives: z.number() });

/** A saved ready formula as it is opened into a new draft. */
export const savedProjectAnswerSchema = z.object({
  name: z.string().optional(),
  batchGrams: z.number(),
  components: z.array(
    z.object({
      name: z.string(),
      percent: z.number(),
      pricePerKg: z.number(),
      supplier: z.string().optional(),
    }),
  ),
});
export type SavedProjectAnswer = z.infer<typeof savedProjectAnswerSchema>;

export const supplierHintSchema = z.object({ supplier: z.string(), price: z.string().optional() });
export type SupplierHint = z.infer<typeof supplierHintSchema>;

/** Suppliers on record by component name, trimmed and lower-cased. */
export const supplierHintsSchema = z.record(z.string(), z.array(supplierHintSchema));
export type SupplierHints = z.infer<typeof supplierHintsSchema>;

export const exportLinkSchema = z.object({ url: z.string(), filename: z.string() });
export type ExportLink = z.infer<typeof exportLinkSchema>;
