// The account answers the profile page reads beyond the session token.
import * as v from "valibot";
import { looseObject } from "../../../library/ingredients/schemas.base";

/** The answer of POST /auth/password-reset/request: the reset's ticket. */
export const passwordResetTicketSchema = looseObject({ id: v.pipe(v.string(), v.nonEmpty()) });
