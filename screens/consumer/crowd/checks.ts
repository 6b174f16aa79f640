// The check panel family: each member takes one task at a time from the service, sends the
// user's answer and thanks them. Plain functions over the client; the panels hold the state.
import type { z } from "zod";

import { apiPath, CLIENT_ERRORS, type RequestFn } from "../../../app/client";
import { messageOf } from "../../../app/state";
import { CORRECTION_FIELDS } from "../report";
import {
  correctionTaskNextSchema,
  correctionVoteSchema,
  photoCheckNextSchema,
  submissionCheckNextSchema,
  submissionVoteSchema,
  type CheckAnswer,
  type IngredientCorrectionTask,
  type PhotoCheck,
  type SubmissionCheck,
} from "./records";

export const CHECK_TEXTS = {
  photo: {
    heading: "Помогите проверить фото",
    take: "Проверить фото",
    empty: "Фото для проверки пока нет.",
    question: "Это упаковка этого средства?",
    photoLabel: (name: string) => `Фото упаковки для проверки: ${name}`,
    yes: "Да",
    no: "Нет",
    inappropriate: "Неприемлемое фото",
    thanks: "Спасибо, ответ записан.",
  },
  correction: {
    heading: "Помогите проверить правки компонентов",
    note: "Читатели предлагают исправления карточек компонентов. Правка публикуется после 10 подтверждений.",
    take: "Взять правку на проверку",
    empty: "Правок для проверки пока нет — загляните позже.",
    question: "Согласны с такой формулировкой?",
    now: (role: string) => `Сейчас: ${role}`,
    proposed: (label: string, text: string) => `Предлагается (${label}): ${text}`,
    approve: "Согласен, публиковать",
    skip: "Пропустить",
    published: (approvals: number, needed: number) => `Спасибо! Правка набрала ${approvals} из ${needed} подтверждений и опубликована.`,
    counted: (approvals: number, needed: number) => `Спасибо! У правки ${approvals} из ${needed} подтверждений.`,
  },
  submission: {
    heading: "Помогите проверить новые средства",
    take: "Проверить средство",
    empty: "Новых средств для проверки пока нет.",
    question: "Это настоящее средство, а название и фото ему соответствуют?",
    photoLabel: (name: string) => `Фото упаковки: ${name}`,
    composition: (inci: string) => `Состав: ${inci}`,
    barcode: (gtin: string) => `Штрихкод: ${gtin}`,
    yes: "Да",
    no: "Нет",
    inappropriate: "Неприемлемое",
    accepted: "Спасибо! Средство добавлено в каталог.",
    thanks: "Спасибо, ответ записан.",
  },
} as const;

/** One member of the family: where its tasks come from, where its answer goes, how it thanks. */
export type CheckMember<Task extends { id: string }, Answer> = {
  nextPath: string;
  /** Reads the "next" answer: the task, or null when nothing is left. */
  next: z.ZodType<Task | null>;
  empty: string;
  /** Task ids are encoded as one path segment: an id such as "../me" names no other resource. */
  votePath(id: string): string;
  voteBody(answer: Answer): object;
  /** The thank-you text of the vote's answer; fails when the answer cannot be read. */
  thanks(reply: unknown): string;
};

/** An answer of a shape the panel cannot use fails like a refused call. */
function parsed<T>(schema: z.ZodType<T>, value: unknown): T {
  const result = schema.safeParse(value);
  if (!result.success) throw new Error(CLIENT_ERRORS.requestFailed);
  return result.data;
}

export const PHOTO_CHECK: CheckMember<PhotoCheck, CheckAnswer> = {
  nextPath: apiPath("photo-checks", "next"),
  next: photoCheckNextSchema,
  empty: CHECK_TEXTS.photo.empty,
  votePath: (id) => apiPath("photo-checks", id, "vote"),
  voteBody: (answer) => ({ answer }),
  // The answer's body is not read.
  thanks: () => CHECK_TEXTS.photo.thanks,
};

export const INGREDIENT_CHECK: CheckMember<IngredientCorrectionTask, "approve"> = {
  nextPath: apiPath("ingredients", "corrections", "next"),
  next: correctionTaskNextSchema,
  empty: CHECK_TEXTS.correction.empty,
  votePath: (id) => apiPath("ingredients", "corrections", id, "vote"),
  // A vote is always an approval.
  voteBody: () => ({}),
  thanks: (reply) => {
    const { published, approvals, needed } = parsed(correctionVoteSchema, reply);
    return published ? CHECK_TEXTS.correction.published(approvals, needed) : CHECK_TEXTS.correction.counted(approvals, needed);
  },
};

export const SUBMISSION_CHECK: CheckMember<SubmissionCheck, CheckAnswer> = {
  nextPath: apiPath("submission-checks", "next"),
  next: submissionCheckNextSchema,
  empty: CHECK_TEXTS.submission.empty,
  votePath: (id) => apiPath("submission-checks", id, "vote"),
  voteBody: (answer) => ({ answer }),
  thanks: (reply) => {
    const read = submissionVoteSchema.safeParse(reply);
    // Only "accepted" says more than that the answer was taken.
    return read.success && read.data.status === "accepted" ? CHECK_TEXTS.submission.accepted : CHECK_TEXTS.submission.thanks;
  },
};

export type TakeOutcome<Task> = { task: Task; message: "" } | { task: null; message: string };

/** Asks for the member's next task: the task, or no task with the empty text or the failure's text. */
export async function takeTask<Task extends { id: string }>(request: RequestFn, member: CheckMember<Task, unknown>): Promise<TakeOutcome<Task>> {
  try {
    const task = parsed(member.next, await request(member.nextPath));
    return task ? { task, message: "" } : { task: null, message: member.empty };
  } catch (failure) {
    return { task: null, message: messageOf(failure) };
  }
}

export type VoteOutcome = { ok: true; thanks: string } | { ok: false; message: string };

/** Sends the user's answer to the task. */
export async function voteOn<Task extends { id: string }, Answer>(
  request: RequestFn,
  member: CheckMember<Task, Answer>,
  task: Task,
  answer: Answer,
): Promise<VoteOutcome> {
  try {
    const reply = await request(member.votePath(task.id), "POST", member.voteBody(answer));
    return { ok: true, thanks: member.thanks(reply) };
  } catch (failure) {
    return { ok: false, message: messageOf(failure) };
  }
}

/** The Russian label of a correction's field; a field this client does not know is shown as it is. */
export function correctionFieldLabel(field: string): string {
  return CORRECTION_FIELDS.find((option) => option.value === field)?.label ?? field;
}
