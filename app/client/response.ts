import * as v from "valibot";
import { checkRecord, object } from "../../library/ingredients/schemas.base";

import { CLIENT_ERRORS } from "./errors";

/** The body of a refused call; only `message` is read. */
export const apiErrorBodySchema = object({ message: v.union([v.string(), v.array(v.string())]) });

export type ApiErrorBody = v.InferOutput<typeof apiErrorBodySchema>;

/** What the client reads of an HTTP answer. */
export type ApiAnswer = {
  status: number;
  headers: { get(name: string): string | null };
  json(): Promise<unknown>;
};

/** A busy gateway: worth sending again after a pause. */
export function isGateway(status: number): boolean {
  return status === 502 || status === 503 || status === 504;
}

/** The answer's JSON value; any other content type fails, whatever the status. */
export async function parseApiResponse(answer: ApiAnswer, path: string): Promise<unknown> {
  const type = (answer.headers.get("content-type") ?? "").toLowerCase();
  if (type.includes("/json") || type.includes("+json")) {
    try {
      return await answer.json();
    } catch {
      throw new Error(CLIENT_ERRORS.incompleteJson(answer.status));
    }
  }
  if (path.endsWith("/advice") && isGateway(answer.status)) throw new Error(CLIENT_ERRORS.adviceDelayed);
  if (answer.status === 401) throw new Error(CLIENT_ERRORS.accessClosed);
  throw new Error(CLIENT_ERRORS.pageInsteadOfData(answer.status));
}

/** The service's own words for a refusal, or the plain fallback. */
export function refusalMessage(body: unknown): string {
  const parsed = checkRecord(apiErrorBodySchema, body);
  if (!parsed.success) return CLIENT_ERRORS.requestFailed;
  const { message } = parsed.data;
  const text = typeof message === "string" ? message : message.join(", ");
  return text || CLIENT_ERRORS.requestFailed;
}
