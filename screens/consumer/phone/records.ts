// The answers the phone panel and the messenger card read.
import * as v from "valibot";
import { looseObject, number } from "../../../library/ingredients/schemas.base";

/** GET /me/phone and the code confirmation: the confirmed number, if any, and the ways offered. */
export const phoneStatusSchema = looseObject({
  /** Absent or empty while no number is confirmed. */
  phone: v.optional(v.string()),
  message: v.optional(v.string(), ""),
  smsAvailable: v.boolean(),
  /** Read only by the messenger card. */
  maxAvailable: v.optional(v.boolean()),
});
export type PhoneStatus = v.InferOutput<typeof phoneStatusSchema>;

/** The answer of a code request. */
export const phoneChallengeSchema = looseObject({
  id: v.string(),
  /** The number as the service writes it. */
  phone: v.string(),
  /** Whole seconds until a new code may be asked. */
  retryAfter: v.pipe(number(), v.minValue(0)),
});
export type PhoneChallenge = v.InferOutput<typeof phoneChallengeSchema>;

/** The answer of POST /auth/max/start: the request to confirm in the messenger. */
export const maxSignInSchema = looseObject({
  id: v.string(),
  link: v.string(),
  /** Seconds the request stays open. */
  expiresIn: v.pipe(number(), v.minValue(0)),
});
export type MaxSignIn = v.InferOutput<typeof maxSignInSchema>;

/** The answer of GET /auth/max/{id}. */
export const maxSignInStatusSchema = looseObject({
  /** "asked", "confirmed", "expired", "used", "failed"; anything else is still waiting. */
  status: v.string(),
  /** Present once "confirmed". */
  token: v.optional(v.string()),
  /** The number was attached to the account already signed in. */
  sameAccount: v.optional(v.boolean()),
});
export type MaxSignInStatus = v.InferOutput<typeof maxSignInStatusSchema>;
