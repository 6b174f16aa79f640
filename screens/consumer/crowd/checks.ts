// The check panel family: each member takes one task at a time from the service, sends the
// user's answer and thanks them. Plain functions over the client; the panels hold the state.
import * as v from "valibot";
import { checkRecord } from "../../../library/ingredients/schemas.base";

import { apiPath, requestParsed, type RequestFn } from "../../../app/client";
import { messageOf } from "../../../app/state";
import { CORRECTION_FIELDS } from "../report";
import {
  correctionTaskNextSchema,
  correctionVoteSchema,
  photoCheckNextSchema,
  submissionCheckNextSchema,
  submissionVoteSchema,
  type CheckAnswer,
  type CorrectionVote,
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
export type CheckMember<Task extends { id: string }, Answer, Reply = unknown> = {
  nextPath: string;
  /** Reads the "next" answer: the task, or null when nothing is left. */
  next: v.GenericSchema<unknown, Task | null>;
  empty: string;
  /** Task ids are encoded as one path segment: an id such as "../me" names no other resource. */
  votePath(id: string): string;
  voteBody(answer: Answer): object;
  /** The vote's answer as this member reads it; an answer of another shape fails the vote. */
  reply: v.GenericSchema<unknown, Reply>;
  thanks(reply: Reply): string;
};

export const PHOTO_CHECK: CheckMember<PhotoCheck, CheckAnswer> = {
  nextPath: apiPath("photo-checks", "next"),
  next: photoCheckNextSchema,
  empty: CHECK_TEXTS.photo.empty,
  votePath: (id) => apiPath("photo-checks", id, "vote"),
  voteBody: (answer) => ({ answer }),
  // The answer's body is not read.
  reply: v.unknown(),
  thanks: () => CHECK_TEXTS.photo.thanks,
};

export const INGREDIENT_CHECK: CheckMember<IngredientCorrectionTask, "approve", CorrectionVote> = {
  nextPath: apiPath("ingredients", "corrections", "next"),
  next: correctionTaskNextSchema,
  empty: CHECK_TEXTS.correction.empty,
  votePath: (id) => apiPath("ingredients", "corrections", id, "vote"),
  // A vote is always an approval.
  voteBody: () => ({}),
  reply: correctionVoteSchema,
  thanks: ({ published, approvals, needed }) =>
    published ? CHECK_TEXTS.correction.published(approvals, needed) : CHECK_TEXTS.correction.counted(approvals, needed),
};

export const SUBMISSION_CHECK: CheckMember<SubmissionCheck, CheckAnswer> = {
  nextPath: apiPath("submission-checks", "next"),
  next: submissionCheckNextSchema,
  empty: CHECK_TEXTS.submission.empty,
  votePath: (id) => apiPath("submission-checks", id, "vote"),
  voteBody: (answer) => ({ answer }),
  // Only "accepted" says more than that the answer was taken; nothing else of the answer is read.
  reply: v.unknown(),
  thanks: (reply) => (checkRecord(submissionVoteSchema, reply).data?.status === "accepted" ? CHECK_TEXTS.submission.accepted : CHECK_TEXTS.submission.thanks),
};

export type TakeOutcome<Task> = { task: Task; message: "" } | { task: null; message: string };

/** Asks for the member's next task: the task, or no task with the empty text or the failure's text. */
export async function takeTask<Task extends { id: string }, Answer, Reply>(
  request: RequestFn,
  member: CheckMember<Task, Answer, Reply>,
): Promise<TakeOutcome<Task>> {
  try {
    const task = await requestParsed(request, member.next, member.nextPath);
    return task ? { task, message: "" } : { task: null, message: member.empty };
  } catch (failure) {
    return { task: null, message: messageOf(failure) };
  }
}

export type VoteOutcome = { ok: true; thanks: string } | { ok: false; message: string };

/** Sends the user's answer to the task. */
export async function voteOn<Task extends { id: string }, Answer, Reply>(
  request: RequestFn,
  member: CheckMember<Task, Answer, Reply>,
  task: Task,
  answer: Answer,
): Promise<VoteOutcome> {
  try {
    const reply = await requestParsed(request, member.reply, member.votePath(task.id), "POST", member.voteBody(answer));
    return { ok: true, thanks: member.thanks(reply) };
  } catch (failure) {
    return { ok: false, message: messageOf(failure) };
  }
}

/** The Russian label of a correction's field; a field this client does not know is shown as it is. */
export function correctionFieldLabel(field: string): string {
  return CORRECTION_FIELDS.find((option) => option.value === field)?.label ?? field;
}
