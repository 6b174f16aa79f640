// The crowd-check tasks and vote answers as the service sends them, and where a task's photo is.
import * as v from "valibot";
import { int, looseObject } from "../../../library/ingredients/schemas.base";

import { API } from "../../../app/config";

/** A package photo to check: GET /photo-checks/next. */
export const photoCheckSchema = looseObject({
  id: v.string(),
  brand: v.string(),
  name: v.string(),
  /** The photo's path on the service root. */
  imageUrl: v.string(),
});
export type PhotoCheck = v.InferOutput<typeof photoCheckSchema>;

/** A proposed ingredient-card correction to confirm: GET /ingredients/corrections/next. Spelled as the service sends it. */
export const ingredientCorrectionTaskSchema = looseObject({
  id: v.string(),
  inci: v.string(),
  shown_role: v.nullish(v.string()),
  shown_description: v.nullish(v.string()),
  /** "role", "description", "name", "other", or a field this client does not know. */
  field: v.string(),
  proposed: v.string(),
});
export type IngredientCorrectionTask = v.InferOutput<typeof ingredientCorrectionTaskSchema>;

/** A newly submitted product to check: GET /submission-checks/next. */
export const submissionCheckSchema = looseObject({
  id: v.string(),
  brand: v.string(),
  name: v.string(),
  volume: v.nullish(v.string()),
  imageUrl: v.string(),
  inci: v.string(),
  gtin: v.nullish(v.string()),
});
export type SubmissionCheck = v.InferOutput<typeof submissionCheckSchema>;

// The answers of the "next" calls: the task in its field, absent or null when nothing is left.
export const photoCheckNextSchema = v.pipe(looseObject({ photo: v.nullish(photoCheckSchema) }), v.transform((answer) => answer.photo ?? null));
export const correctionTaskNextSchema = v.pipe(looseObject({ correction: v.nullish(ingredientCorrectionTaskSchema) }), v.transform((answer) => answer.correction ?? null));
export const submissionCheckNextSchema = v.pipe(looseObject({ submission: v.nullish(submissionCheckSchema) }), v.transform((answer) => answer.submission ?? null));

/** The answer of POST /ingredients/corrections/{id}/vote. */
export const correctionVoteSchema = looseObject({
  published: v.boolean(),
  approvals: int(),
  needed: int(),
});
export type CorrectionVote = v.InferOutput<typeof correctionVoteSchema>;

/** The answer of POST /submission-checks/{id}/vote; only "accepted" is read. */
export const submissionVoteSchema = looseObject({ status: v.nullish(v.string()) });

/** The answers a check vote may carry. */
export const CHECK_ANSWERS = ["yes", "no", "inappropriate"] as const;
export type CheckAnswer = (typeof CHECK_ANSWERS)[number];

/**
 * The address of a task's photo: the service base without its "/v1" ending, then the path the
 * task gives. A path that would leave the service's own site (such as "@host/…", which turns the
 * base into a user name) gives no address, so no outside picture is ever loaded.
 */
export function photoAddress(imageUrl: string, base: string = API): string | null {
  const root = base.replace(/\/v1\/?$/, "");
  try {
    return new URL(root + imageUrl).origin === new URL(root).origin ? root + imageUrl : null;
  } catch {
    return null;
  }
}
