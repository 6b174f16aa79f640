// The brief section's two service roads without the view: a development job sent and polled to
// its end, and a brief file read into text.
import { apiPath, wait as timerWait, type RequestFn } from "../../../app/client";
import { messageOf } from "../../../app/state";
import { briefFileSchema, briefJobSchema, briefJobStartSchema, type BriefRequest, type BriefResult } from "./records";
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

export type DevelopEnd = { kind: "done"; result: BriefResult } | { kind: "failed"; message: string } | { kind: "gone" };

export type DevelopDeps = {
  request: RequestFn;
  /** False once the section is unmounted: no further poll is made. */
  live(): boolean;
  wait?: (ms: number) => Promise<void>;
};


/**
 * Sends the request, then polls the job every 4 s, waiting before each poll, at most 150 times.
 * A failed or unreadable poll counts as still running. Once the section is gone the job is given
 * up without a word.
 */
export async function developBrief(body: BriefRequest, deps: DevelopDeps): Promise<DevelopEnd> {
  const wait = deps.wait ?? timerWait;
  let started;
  try {
    started = checkRecord(briefJobStartSchema, await deps.request(BRIEF_PATHS.develop, "POST", body));
  } catch (failure) {
    return { kind: "failed", message: messageOf(failure, BRIEF_TEXTS.sendFailed) };
  }
  // No id, or one that names no path of its own ("..", say), gives nothing to poll.
  let jobPath: string;
  try {
    if (!started.success) throw new Error();
    jobPath = BRIEF_PATHS.job(started.data.id);
  } catch {
    return { kind: "failed", message: BRIEF_TEXTS.sendFailed };
  }
  for (let poll = 0; poll < BRIEF_POLLS; poll += 1) {
    await wait(BRIEF_POLL_MS);
    if (!deps.live()) return { kind: "gone" };
    const job = await deps
      .request(jobPath)
      .then((answer) => checkRecord(briefJobSchema, answer).data)
      .catch(() => undefined);
    if (!deps.live()) return { kind: "gone" };
    if (!job || job.status === "running") continue;
    if (job.status === "done" && job.result) return { kind: "done", result: job.result };
    return { kind: "failed", message: job.error || BRIEF_TEXTS.noAnswer };
  }
  return { kind: "failed", message: BRIEF_TEXTS.timedOut };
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
