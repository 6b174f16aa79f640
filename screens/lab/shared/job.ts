// A service job sent once and polled until it ends: the one poll loop of the Lab's jobs (the market
// picture, the development from a brief). Each job says how often and how long it is polled, and
// what an answer means.
import * as v from "valibot";

import { wait as timerWait, type RequestBody, type SendRequest } from "../../../app/client";
import { messageOf } from "../../../app/state";
import { checkRecord, object } from "../../../library/ingredients/schemas.base";

/** The answer that starts a job: its id. */
export const jobStartSchema = object({ id: v.pipe(v.string(), v.nonEmpty()) });

export type JobFailed = { kind: "failed"; message: string };

/** How a poll ended: the job's own end, its limit passed ("late"), or the asker gone. */
export type JobRun<Done> = Done | JobFailed | { kind: "late" } | { kind: "gone" };

export type JobPlan<Done> = {
  start: { path: string; body: RequestBody };
  /** The path of the job's polls; a throw (an id that names no path of its own) fails the start. */
  pollPath(id: string): string;
  everyMs: number;
  /** Whether another poll goes out after `polls` of them, `elapsed` ms after the start's answer. */
  more(polls: number, elapsed: number): boolean;
  /** The job's end that an answer tells, or nothing while the job runs. */
  read(answer: unknown): Done | JobFailed | undefined;
  /** The message of a start that fails without a text, or whose answer gives no id. */
  startFailed: string;
};

export type JobDeps = {
  request: SendRequest;
  /** False once the asker has gone: no further poll is made, and the job is given up without a word. */
  live(): boolean;
  wait?: (ms: number) => Promise<void>;
  now?: () => number;
};

const GONE = { kind: "gone" } as const;

function pollPathOf(plan: JobPlan<unknown>, id: string): string | undefined {
  try {
    return plan.pollPath(id);
  } catch {
    return undefined;
  }
}

/**
 * Starts the job, then polls it, waiting before each poll, while the plan allows. A poll that fails
 * counts as an answer that the job still runs.
 */
export async function runJob<Done>(plan: JobPlan<Done>, { request, live, wait = timerWait, now = Date.now }: JobDeps): Promise<JobRun<Done>> {
  let answer: unknown;
  try {
    answer = await request(plan.start.path, "POST", plan.start.body);
  } catch (failure) {
    return { kind: "failed", message: messageOf(failure, plan.startFailed) };
  }
  const started = checkRecord(jobStartSchema, answer);
  const path = started.success ? pollPathOf(plan, started.data.id) : undefined;
  if (path === undefined) return { kind: "failed", message: plan.startFailed };
  const since = now();
  for (let polls = 0; plan.more(polls, now() - since); polls += 1) {
    if (!live()) return GONE;
    await wait(plan.everyMs);
    if (!live()) return GONE;
    let polled: unknown;
    try {
      polled = await request(path);
    } catch {
      continue;
    }
    if (!live()) return GONE;
    const end = plan.read(polled);
    if (end) return end;
  }
  return live() ? { kind: "late" } : GONE;
}
