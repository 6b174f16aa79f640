import { z } from "zod";

/** The answer of a session start (POST "/auth/guest") and of a sign-in. */
export const authSessionSchema = z.object({ token: z.string() });

export type AuthSession = z.infer<typeof authSessionSchema>;
