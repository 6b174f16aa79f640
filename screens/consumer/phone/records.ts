// The answers the phone panel and the messenger card read, and the one way they parse them.
import { z } from "zod";

import { CLIENT_ERRORS, type RequestBody, type RequestFn } from "../../../app/client";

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

/** One call whose answer must have the schema's shape; another shape fails like a refused call. */
export async function requestParsed<T>(request: RequestFn, schema: z.ZodType<T>, path: string, method?: "GET" | "POST", body?: RequestBody): Promise<T> {
  const parsed = schema.safeParse(await request(path, method, body));
  if (!parsed.success) throw new Error(CLIENT_ERRORS.requestFailed);
  return parsed.data;
}
