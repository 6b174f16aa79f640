// The brief section's two service roads without the view: a development job sent and polled to
// its end, and a brief file read into text.
import { apiPath, type RequestFn } from "../../../app/client";
import { messageOf } from "../../../app/state";
import { runJob, type JobDeps, type JobFailed } from "../shared/job";
import { briefFileSchema, briefJobSchema, type BriefRequest, type BriefResult } from "./records";
import { BRIEF_TEXTS } from "./texts";
import { checkRecord } from "../../../library/ingredients/schemas.base";

export const BRIEF_POLL_MS = 4000;
/** Some 10 minutes of polls. */
export const BRIEF_POLLS = 150;

export const BRIEF_PATHS = {
  develop: apiPath("lab", "brief"),
  file: apiPath("lab", "brief", "file"),
  /** The id goes in as one encoded segment: an id the service made up cannot name another path. */
  job: (id: string) => apiPath("lab", "brief", id),
} as const;

type Developed = { kind: "done"; result: BriefResult };
export type DevelopEnd = Developed | JobFailed | { kind: "gone" };

export type DevelopDeps = Pick<JobDeps, "request" | "live" | "wait">;

/** A poll's answer: "running" goes on; any other status ends the job, with its result or a message. */
function developEnd(answer: unknown): Developed | JobFailed | undefined {
  const job = checkRecord(briefJobSchema, answer).data;
  if (!job || job.status === "running") return undefined;
  if (job.status === "done" && job.result) return { kind: "done", result: job.result };
  return { kind: "failed", message: job.error || BRIEF_TEXTS.noAnswer };
}

/**
 * Sends the request, then polls the job every 4 s, waiting before each poll, at most 150 times.
 * A failed or unreadable poll counts as still running. Once the section is gone the job is given
 * up without a word.
 */
export async function developBrief(body: BriefRequest, deps: DevelopDeps): Promise<DevelopEnd> {
  const end = await runJob(
    {
      start: { path: BRIEF_PATHS.develop, body },
      pollPath: BRIEF_PATHS.job,
      everyMs: BRIEF_POLL_MS,
      more: (polls) => polls < BRIEF_POLLS,
      read: developEnd,
      startFailed: BRIEF_TEXTS.sendFailed,
    },
    deps,
  );
  return end.kind === "late" ? { kind: "failed", message: BRIEF_TEXTS.timedOut } : end;
}

export type FileRead = { kind: "text"; text: string } | { kind: "failed"; message: string };

/** The brief read from a file's form; an answer without a text, or a blank one, is a failed read. */
export async function readBriefFile(form: FormData, request: RequestFn): Promise<FileRead> {
  try {
    const read = checkRecord(briefFileSchema, await request(BRIEF_PATHS.file, "POST", form));
    if (!read.success || read.data.text.trim() === "") return { kind: "failed", message: BRIEF_TEXTS.fileFailed };
    return { kind: "text", text: read.data.text };
  } catch (failure) {
    return { kind: "failed", message: messageOf(failure, BRIEF_TEXTS.fileFailed) };
  }
}
