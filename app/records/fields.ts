import * as v from "valibot";

/**
 * An optional field of a service record. The service may leave it out or send `null`; both read
 * as absent, so one `null` never fails a whole page of cards or a finished job.
 */
export function optionalField<T extends v.GenericSchema>(schema: T) {
  // A `null` is kept as the field given but undefined, as an absent value the record still names.
  return v.optional(v.pipe(v.nullable(schema), v.transform((value) => (value === null ? undefined : (value as v.InferOutput<T>)))));
}
