import * as v from "valibot";
import { object } from "../../library/ingredients/schemas.base";

/** The answer of a session start (POST "/auth/guest") and of a sign-in. */
export const authSessionSchema = object({ token: v.string() });

export type AuthSession = v.InferOutput<typeof authSessionSchema>;
