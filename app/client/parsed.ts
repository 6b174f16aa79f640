import type * as v from "valibot";
import { checkRecord } from "../../library/ingredients/schemas.base";

import type { RequestBody } from "./client";
import { CLIENT_ERRORS } from "./errors";
import type { HttpMethod } from "./paths";

/** The part of the client a parsed call needs; the app's client, a piece's `useRequest()` and test fakes all fit. */
export type SendRequest = (path: string, method?: HttpMethod, body?: RequestBody) => Promise<unknown>;

/**
 * One service call whose answer must have the schema's shape. An answer of another shape fails
 * like a refused call, with the plain "could not" text: the caller would break on it otherwise.
 */
export async function requestParsed<TSchema extends v.GenericSchema>(
  request: SendRequest,
  schema: TSchema,
  path: string,
  method?: HttpMethod,
  body?: RequestBody,
): Promise<v.InferOutput<TSchema>> {
  const parsed = checkRecord(schema, await request(path, method, body));
  if (!parsed.success) throw new Error(CLIENT_ERRORS.requestFailed);
  return parsed.data;
}
