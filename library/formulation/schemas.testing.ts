// Whether a record schema takes a value, asked without naming the schema library: every schema here
// offers the Standard Schema interface, and this is the one test helper that calls it.

/** What a schema offers through the Standard Schema interface, as far as this helper reads it. */
interface StandardSchema {
  readonly "~standard": { readonly validate: (value: unknown) => unknown };
}

/** Whether the schema takes the value: true when its check finds no issue. */
export function accepts(schema: StandardSchema, value: unknown): boolean {
  const result = schema["~standard"].validate(value);
  if (result instanceof Promise) throw new Error("the schema checks asynchronously; the records here never do");
  return (result as { issues?: unknown }).issues === undefined;
}
