import { z } from "zod";

/**
 * An optional field of a service record. The service may leave it out or send `null`; both read
 * as absent, so one `null` never fails a whole page of cards or a finished job.
 */
export function optionalField<T extends z.ZodType>(schema: T) {
  return z.preprocess((value) => (value === null ? undefined : value), schema.optional());
}
