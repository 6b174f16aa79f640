// The account answers the profile page reads beyond the session token.
import { z } from "zod";

/** The answer of POST /auth/password-reset/request: the reset's ticket. */
export const passwordResetTicketSchema = z.looseObject({ id: z.string().min(1) });
