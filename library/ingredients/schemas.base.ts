// The schema library as every record here uses it. valibot's own builders are looser than the
// records want in a few places, so these take their place (lint holds the rest to them):
// - an object, a loose object or a record refuses an array, which valibot would read as an object;
// - a number is finite (valibot takes ±Infinity), and `int()` is a safe integer;
// - a date-time is ISO 8601 in UTC ("Z"), and an identifier any 8-4-4-4-12 hex GUID;
// - a strict object reports all its unknown keys in one issue;
// - a failed check gives no output (valibot hands back what it had read so far).
import * as v from "valibot";

type Message<TIssue extends v.BaseIssue<unknown>> = v.ErrorMessage<TIssue> | undefined;
// A schema's run as these builders see it: it fills the dataset in place and hands it back.
type Dataset = { typed?: boolean; value: unknown; issues?: v.BaseIssue<unknown>[] };
type Run = (dataset: Dataset, config: v.Config<v.BaseIssue<unknown>>) => Dataset;

type AnySchema = v.BaseSchema<unknown, unknown, v.BaseIssue<unknown>>;

/** The schema with another run: a copy, so its other parts (entries, message) stay as they were. */
function withRun<TSchema extends AnySchema>(schema: TSchema, run: (this: TSchema, dataset: Dataset, config: v.Config<v.BaseIssue<unknown>>) => Dataset): TSchema {
  return v._standardSchema({ ...schema, "~run": run } as unknown as TSchema);
}

/** valibot's own way of raising a schema's issue, so the issue reads like its others (message included). */
function addIssue(schema: AnySchema, label: string, dataset: Dataset, config: v.Config<v.BaseIssue<unknown>>, other?: { input: unknown; expected: string }): void {
  v._addIssue(schema as AnySchema & { kind: "schema"; type: string }, label, dataset as v.UnknownDataset, config, other);
}

/** The same schema, refusing an array the way it refuses any other value of the wrong type. */
function refusingArrays<TSchema extends AnySchema>(schema: TSchema): TSchema {
  const run = schema["~run"] as unknown as Run;
  return withRun(schema, function (dataset, config) {
    if (!Array.isArray(dataset.value)) return run.call(this, dataset, config);
    addIssue(this, "type", dataset, config);
    return dataset;
  });
}

type EntrySchema = AnySchema & { type: string };

/**
 * valibot reports a missing field as the record's issue, in the record's words. The field's own
 * schema tells it here, as it tells a field sent empty: "Укажите магазин.", not "Пришлите
 * предложение в формате JSON.". A field that takes even no value (`unknown()`) keeps the record's.
 */
function missingAsFields<TSchema extends AnySchema & { entries: v.ObjectEntries }>(schema: TSchema): TSchema {
  const run = schema["~run"] as unknown as Run;
  return withRun(schema, function (dataset, config) {
    const input = dataset.value;
    const checked = run.call(this, dataset, config);
    if (!checked.issues || !input || typeof input !== "object") return checked;
    checked.issues = checked.issues.flatMap((issue) => {
      const item = issue.path?.length === 1 ? issue.path[0] : undefined;
      if (item?.origin !== "key" || issue.input !== undefined || issue.expected !== `"${String(item.key)}"`) return [issue];
      const field = (this.entries as Record<string, EntrySchema>)[String(item.key)];
      const own = (field["~run"] as unknown as Run)({ value: undefined }, config).issues;
      if (!own) return [issue];
      const at: v.ObjectPathItem = { type: "object", origin: "value", input: input as Record<string, unknown>, key: String(item.key), value: undefined };
      return own.map((fieldIssue) => ({ ...fieldIssue, path: [at, ...(fieldIssue.path ?? [])] }));
    });
    return checked;
  });
}

/** A record schema as every record here wants it: no arrays, and a missing field told by the field. */
const asRecord = <TSchema extends AnySchema & { entries: v.ObjectEntries }>(schema: TSchema) => refusingArrays(missingAsFields(schema));

/** A record with the given fields; other fields are dropped. */
export function object<const TEntries extends v.ObjectEntries, const TMessage extends Message<v.ObjectIssue> = undefined>(
  entries: TEntries,
  message?: TMessage,
): v.ObjectSchema<TEntries, TMessage> {
  return asRecord(v.object(entries, message as TMessage));
}

/** A record with the given fields; other fields are kept as sent. */
export function looseObject<const TEntries extends v.ObjectEntries, const TMessage extends Message<v.LooseObjectIssue> = undefined>(
  entries: TEntries,
  message?: TMessage,
): v.LooseObjectSchema<TEntries, TMessage> {
  return asRecord(v.looseObject(entries, message as TMessage));
}

/**
 * A record with exactly the given fields. Unknown fields are reported together, in one issue
 * after the fields' own: its `input` is the list of their names.
 */
export function strictObject<const TEntries extends v.ObjectEntries, const TMessage extends Message<v.StrictObjectIssue> = undefined>(
  entries: TEntries,
  message?: TMessage,
): v.StrictObjectSchema<TEntries, TMessage> {
  const fields = missingAsFields(v.object(entries, message as Message<v.ObjectIssue>))["~run"] as unknown as Run;
  const strict = withRun(v.strictObject(entries, message as TMessage), function (dataset, config) {
    const input = dataset.value;
    const checked = fields.call(this, dataset, config);
    if (input && typeof input === "object") {
      const unknown = Object.keys(input).filter((key) => !Object.prototype.hasOwnProperty.call(entries, key));
      if (unknown.length > 0) addIssue(this, "key", checked, config, { input: unknown, expected: "never" });
    }
    return checked;
  });
  return refusingArrays(strict);
}

/** A record of any keys, each value of the given schema. */
export function record<
  const TKey extends v.BaseSchema<string, string | number | symbol, v.BaseIssue<unknown>>,
  const TValue extends v.BaseSchema<unknown, unknown, v.BaseIssue<unknown>>,
  const TMessage extends Message<v.RecordIssue> = undefined,
>(key: TKey, value: TValue, message?: TMessage): v.RecordSchema<TKey, TValue, TMessage> {
  return refusingArrays(v.record(key, value, message as TMessage));
}

/** The record with every field optional; a field with a default keeps it, so an absent one still reads as the default. */
export function partial<TSchema extends v.ObjectSchema<v.ObjectEntries, Message<v.ObjectIssue>> | v.LooseObjectSchema<v.ObjectEntries, Message<v.LooseObjectIssue>>>(
  schema: TSchema,
): v.SchemaWithPartial<TSchema, undefined> {
  const optional = v.partial(schema);
  const defaulted = Object.entries(schema.entries).filter(([, entry]) => (entry as { default?: unknown }).default !== undefined);
  return v._standardSchema({ ...optional, entries: { ...optional.entries, ...Object.fromEntries(defaulted) } }) as v.SchemaWithPartial<TSchema, undefined>;
}

/** A finite number: NaN and ±Infinity are refused as of the wrong type. */
export function number<const TMessage extends Message<v.NumberIssue> = undefined>(message?: TMessage): v.NumberSchema<TMessage> {
  return withRun(v.number(message as TMessage), function (dataset, config) {
    if (typeof dataset.value === "number" && Number.isFinite(dataset.value)) dataset.typed = true;
    else addIssue(this, "type", dataset, config);
    return dataset;
  });
}

/**
 * A whole number. A fraction stops the checks after it (its bounds would only repeat the
 * issue); beyond the safe integers a bound is reported.
 */
export function int<const TMessage extends Message<v.NumberIssue | v.IntegerIssue<number> | v.MinValueIssue<number, number> | v.MaxValueIssue<number, number>> = undefined>(
  message?: TMessage,
) {
  const whole = v.integer(message as Message<v.IntegerIssue<number>>);
  const stopping: typeof whole = {
    ...whole,
    "~run"(dataset, config) {
      const before = dataset.issues?.length ?? 0;
      whole["~run"].call(this, dataset, config);
      if ((dataset.issues?.length ?? 0) > before) dataset.typed = false;
      return dataset;
    },
  };
  return v.pipe(
    number(message as Message<v.NumberIssue>),
    stopping,
    v.minValue(Number.MIN_SAFE_INTEGER, message as Message<v.MinValueIssue<number, number>>),
    v.maxValue(Number.MAX_SAFE_INTEGER, message as Message<v.MaxValueIssue<number, number>>),
  );
}

// Hours, minutes and seconds, any fraction of a second, and "Z"; the date is checked by month and
// leap year.
const UTC_DATE_TIME =
  /^(?:(?:\d\d[2468][048]|\d\d[13579][26]|\d\d0[48]|[02468][048]00|[13579][26]00)-02-29|\d{4}-(?:(?:0[13578]|1[02])-(?:0[1-9]|[12]\d|3[01])|(?:0[469]|11)-(?:0[1-9]|[12]\d|30)|(?:02)-(?:0[1-9]|1\d|2[0-8])))T(?:[01]\d|2[0-3]):[0-5]\d:[0-5]\d(?:\.\d+)?Z$/;

/** An ISO 8601 date-time in UTC: "2025-01-31T12:00:00Z", with or without a fraction of a second. */
export function isoDateTime<const TMessage extends Message<v.StringIssue | v.IsoTimestampIssue<string>> = undefined>(message?: TMessage) {
  const format = v.isoTimestamp(message as Message<v.IsoTimestampIssue<string>>);
  return v.pipe(v.string(message as Message<v.StringIssue>), { ...format, requirement: UTC_DATE_TIME });
}

const GUID = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;

/** An identifier in the 8-4-4-4-12 hex form, of any version. */
export function guid<const TMessage extends Message<v.StringIssue | v.UuidIssue<string>> = undefined>(message?: TMessage) {
  const format = v.uuid(message as Message<v.UuidIssue<string>>);
  return v.pipe(v.string(message as Message<v.StringIssue>), { ...format, requirement: GUID });
}

/** The schema types whose issue is about a value outside its list, not about a wrong type. */
const VALUE_TYPES = new Set(["picklist", "literal", "union"]);

/**
 * Whether a record's fields all have the right type so far, so a rule over the whole record can
 * run: a wrong type, a missing field or a fraction where a whole number belongs stops it; a value
 * outside a list (a missing one too) does not.
 */
export function typesAreRight(issues: readonly v.BaseIssue<unknown>[] | undefined): boolean {
  return !(issues ?? []).some((issue) => issue.type === "integer" || (issue.kind === "schema" && !VALUE_TYPES.has(issue.type)));
}

/** The path item that ties an issue of a record rule to one of the record's fields. */
export function fieldPath(record: Record<string, unknown>, key: string): [v.ObjectPathItem] {
  return [{ type: "object", origin: "value", input: record, key, value: record[key] }];
}

/** One refused value: where it is (field names and list positions), and why. */
export type RecordIssue = {
  path: (string | number)[];
  message: string;
  /** Raised by a rule of the schema's own (a check over a field or the record), not by a type or a bound. */
  rule: boolean;
};

export type Checked<T> = { success: true; data: T; issues?: undefined } | { success: false; data?: undefined; issues: RecordIssue[] };

const RULE_TYPES = new Set(["check", "raw_check"]);

/** A value checked against a schema: its output, or the issues and no output at all. */
export function checkRecord<TSchema extends v.GenericSchema>(schema: TSchema, input: unknown): Checked<v.InferOutput<TSchema>> {
  const result = v.safeParse(schema, input);
  if (result.success) return { success: true, data: result.output };
  const issues = result.issues.map((issue) => ({
    path: (issue.path ?? []).map((item) => item.key as string | number),
    message: issue.message,
    rule: RULE_TYPES.has(issue.type),
  }));
  return { success: false, issues };
}

/** A value that must fit the schema; throws with the issues' messages when it does not. */
export function parseRecord<TSchema extends v.GenericSchema>(schema: TSchema, input: unknown): v.InferOutput<TSchema> {
  const checked = checkRecord(schema, input);
  if (!checked.success) throw new Error(checked.issues.map((issue) => `${issue.path.join(".")}: ${issue.message}`).join("; "));
  return checked.data;
}
