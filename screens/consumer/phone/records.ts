// The answers the phone panel and the messenger card read.
import { z } from "zod";

/** GET /me/phone and the code confirmation: the confirmed number, if any, and the ways offered. */
export const phoneStatusSchema = z.looseObject({
  /** Absent or empty while no number is confirmed. */
  phone: z.string().optional(),
  message: z.string().default(""),
  smsAvailable: z.boolean(),
  /** Read only by the messenger card. */
  maxAvailable: z.boolean().optional(),
});
export type PhoneStatus = z.infer<typeof phoneStatusSchema>;

/** The answer of a code request. */
export const phoneChallengeSchema = z.looseObject({
  id: z.string(),
  /** The number as the service writes it. */
  phone: z.string(),
  /** Whole seconds until a new code may be asked. */
  retryAfter: z.number().nonnegative(),
});
export type PhoneChallenge = z.infer<typeof phoneChallengeSchema>;

/** The answer of POST /auth/max/start: the request to confirm in the messenger. */
export const maxSignInSchema = z.looseObject({
  id: z.string(),
  link: z.string(),
  /** Seconds the request stays open. */
  expiresIn: z.number().nonnegative(),
});
export type MaxSignIn = z.infer<typeof maxSignInSchema>;

/** The answer of GET /auth/max/{id}. */
export const maxSignInStatusSchema = z.looseObject({
  /** "asked", "confirmed", "expired", "used", "failed"; anything else is still waiting. */
  status: z.string(),
  /** Present once "confirmed". */
  token: z.string().optional(),
  /** The number was attached to the account already signed in. */
  sameAccount: z.boolean().optional(),
});
export type MaxSignInStatus = z.infer<typeof maxSignInStatusSchema>;
