// What the project header and the projects list write about a project.
import { timeOf } from "../../../app/format";
import type { SaveState } from "./store";
import type { WorkspaceStatus, WorkspaceSummary } from "./records";
import { PROJECT_TEXTS } from "./texts";

const TIME_FORMAT: Intl.DateTimeFormatOptions = { day: "numeric", month: "short", hour: "2-digit", minute: "2-digit" };

/** A service time as the Lab shows it ("5 мая, 14:03"); a text that is no time gives "". */
export function labTime(text: string): string {
  const time = text ? timeOf(text) : NaN;
  if (!Number.isFinite(time)) return "";
  return new Date(time).toLocaleString("ru-RU", TIME_FORMAT);
}

export function projectKind(status: WorkspaceStatus, alternativeOf: string | undefined): string {
  if (status === "ready") return PROJECT_TEXTS.kindReady;
  if (status === "closed") return PROJECT_TEXTS.kindClosed;
  return alternativeOf ? PROJECT_TEXTS.kindVariant : PROJECT_TEXTS.kindDraft;
}

export function saveStateText(saveState: SaveState, savedAt: string): string {
  if (saveState === "saving") return PROJECT_TEXTS.saving;
  if (saveState === "failed") return PROJECT_TEXTS.saveFailed;
  return savedAt ? PROJECT_TEXTS.savedAt(labTime(savedAt)) : PROJECT_TEXTS.willSave;
}

/** The line under the header's title: "{kind} · {save state}". */
export function headerLine(state: { status: WorkspaceStatus; saveState: SaveState; savedAt: string; alternativeOf?: string }): string {
  return `${projectKind(state.status, state.alternativeOf)} · ${saveStateText(state.saveState, state.savedAt)}`;
}

/** The line under a listed workspace's name. */
export function summaryLine(summary: WorkspaceSummary): string {
  const kind =
    summary.status === "ready"
      ? PROJECT_TEXTS.listReady
      : summary.status === "closed"
        ? PROJECT_TEXTS.listClosed
        : summary.alternative_of
          ? PROJECT_TEXTS.kindVariant
          : PROJECT_TEXTS.kindDraft;
  return `${kind} · ${labTime(summary.updated_at)}`;
}
