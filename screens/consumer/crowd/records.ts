// The crowd-check tasks and vote answers as the service sends them, and where a task's photo is.
import { z } from "zod";

import { API } from "../../../app/config";

/** A package photo to check: GET /photo-checks/next. */
export const photoCheckSchema = z.looseObject({
  id: z.string(),
  brand: z.string(),
  name: z.string(),
  /** The photo's path on the service root. */
  imageUrl: z.string(),
});
export type PhotoCheck = z.infer<typeof photoCheckSchema>;

/** A proposed ingredient-card correction to confirm: GET /ingredients/corrections/next. Spelled as the service sends it. */
export const ingredientCorrectionTaskSchema = z.looseObject({
  id: z.string(),
  inci: z.string(),
  shown_role: z.string().nullish(),
  shown_description: z.string().nullish(),
  /** "role", "description", "name", "other", or a field this client does not know. */
  field: z.string(),
  proposed: z.string(),
});
export type IngredientCorrectionTask = z.infer<typeof ingredientCorrectionTaskSchema>;

/** A newly submitted product to check: GET /submission-checks/next. */
export const submissionCheckSchema = z.looseObject({
  id: z.string(),
  brand: z.string(),
  name: z.string(),
  volume: z.string().nullish(),
  imageUrl: z.string(),
  inci: z.string(),
  gtin: z.string().nullish(),
});
export type SubmissionCheck = z.infer<typeof submissionCheckSchema>;

// The answers of the "next" calls: the task in its field, absent or null when nothing is left.
export const photoCheckNextSchema = z.looseObject({ photo: photoCheckSchema.nullish() }).transform((answer) => answer.photo ?? null);
export const correctionTaskNextSchema = z
  .looseObject({ correction: ingredientCorrectionTaskSchema.nullish() })
  .transform((answer) => answer.correction ?? null);
export const submissionCheckNextSchema = z
  .looseObject({ submission: submissionCheckSchema.nullish() })
  .transform((answer) => answer.submission ?? null);

/** The answer of POST /ingredients/corrections/{id}/vote. */
export const correctionVoteSchema = z.looseObject({
  published: z.boolean(),
  approvals: z.number().int(),
  needed: z.number().int(),
});
export type CorrectionVote = z.infer<typeof correctionVoteSchema>;

/** The answer of POST /submission-checks/{id}/vote; only "accepted" is read. */
export const submissionVoteSchema = z.looseObject({ status: z.string().nullish() });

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
