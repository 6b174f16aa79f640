import * as v from "valibot";

import { checkRecord, guid, int, isoDateTime, looseObject, number, object, parseRecord, partial, record, strictObject, typesAreRight } from "./schemas.base";

/** Issues as "path: message". */
function issuesOf(schema: v.GenericSchema, input: unknown): string[] {
  const checked = checkRecord(schema, input);
  return checked.success ? [] : checked.issues.map((issue) => `${issue.path.join(".")}: ${issue.message}`);
}

const passes = (schema: v.GenericSchema, input: unknown) => checkRecord(schema, input).success;

describe("records", () => {
  test.each<[string, (message: string) => v.GenericSchema]>([
    ["an object", (message) => object({}, message)],
    ["a loose object", (message) => looseObject({}, message)],
    ["a strict object", (message) => strictObject({}, message)],
    ["a record", (message) => record(v.string(), v.unknown(), message)],
  ])("%s refuses an array as of the wrong type, in its own words", (_name, build) => {
    const schema = build("Нужна запись.");
    expect(passes(schema, {})).toBe(true);
    expect(issuesOf(object({ inner: schema }), { inner: [1] })).toEqual(["inner: Нужна запись."]);
  });

  test("a missing field is told in the field's words, in field order, with the record's after", () => {
    const schema = object(
      {
        shop: v.string("Укажите магазин."),
        kind: v.picklist(["a", "b"], "Укажите вид."),
        note: v.optional(v.string("Заметка — текст.")),
        anything: v.unknown(),
      },
      "Пришлите запись.",
    );
    expect(issuesOf(schema, {})).toEqual(["shop: Укажите магазин.", "kind: Укажите вид.", "anything: Пришлите запись."]);
    expect(issuesOf(schema, { shop: undefined, kind: "a", anything: undefined })).toEqual(["shop: Укажите магазин."]);
    expect(issuesOf(schema, "x")).toEqual([": Пришлите запись."]);
  });

  test("a loose object keeps the fields it does not name; an object drops them", () => {
    expect(parseRecord(looseObject({ a: v.string() }), { a: "x", b: 1 })).toEqual({ a: "x", b: 1 });
    expect(parseRecord(object({ a: v.string() }), { a: "x", b: 1 })).toEqual({ a: "x" });
  });

  test("partial() leaves every field optional, and a field with a default still reads as it", () => {
    const step = partial(object({ title: v.optional(v.string(), ""), minutes: number() }));
    expect(parseRecord(step, {})).toEqual({ title: "" });
    expect(parseRecord(step, { title: "Нагрев", minutes: 5 })).toEqual({ title: "Нагрев", minutes: 5 });
    expect(passes(step, [])).toBe(false);
  });

  test("a strict object reports every unknown key in one issue after the fields' own", () => {
    const schema = strictObject({ a: v.string("Нужен текст.") }, (issue: v.BaseIssue<unknown>) => (Array.isArray(issue.input) ? `Лишние: ${issue.input.join(", ")}` : "Запись"));
    expect(issuesOf(schema, { a: 1, b: 1, c: 2 })).toEqual(["a: Нужен текст.", ": Лишние: b, c"]);
    expect(parseRecord(schema, { a: "x" })).toEqual({ a: "x" });
  });
});

describe("numbers", () => {
  test.each([NaN, Infinity, -Infinity, "1"])("number() refuses %p as of the wrong type, and its bounds stay silent", (input) => {
    const checked = checkRecord(v.pipe(number("Нужно число"), v.maxValue(5, "Не больше 5")), input);
    expect(checked.issues?.map((issue) => issue.message)).toEqual(["Нужно число"]);
  });

  test.each([
    [3, []],
    [-0, []],
    [2.5, ["integer"]],
    [7.5, ["integer"]],
    // Beyond the safe integers: the safe bound, then the schema's own.
    [2 ** 60, ["max_value", "max_value"]],
    [-(2 ** 60), ["min_value"]],
  ])("int() under a bound of 5, given %p, raises %j", (input, types) => {
    const result = v.safeParse(v.pipe(int(), v.maxValue(5)), input);
    expect((result.issues ?? []).map((issue) => issue.type)).toEqual(types);
  });
});

describe("formats", () => {
  test.each([
    ["2025-01-31T12:00:00Z", true],
    ["2025-01-31T12:00:00.123456Z", true],
    ["2024-02-29T00:00:00Z", true],
    ["2025-02-29T00:00:00Z", false],
    ["2025-01-31T12:00:00+03:00", false],
    ["2025-01-31T12:00Z", false],
    ["2025-01-31 12:00:00Z", false],
    ["2025-01-31T12:00:00", false],
  ])("isoDateTime() of %s: %p", (input, ok) => {
    expect(passes(isoDateTime(), input)).toBe(ok);
  });

  test.each([
    ["3f2b8c1e-9a4d-4e6f-8b2a-1c3d5e7f9a0b", true],
    ["3F2B8C1E-9A4D-FF6F-0B2A-1C3D5E7F9A0B", true],
    ["00000000-0000-0000-0000-000000000000", true],
    ["3f2b8c1e9a4d4e6f8b2a1c3d5e7f9a0b", false],
    ["3f2b8c1e-9a4d-4e6f-8b2a-1c3d5e7f9a0", false],
  ])("guid() of %s: %p", (input, ok) => {
    expect(passes(guid(), input)).toBe(ok);
  });
});

describe("checking", () => {
  test("a failed check gives no output, even where the value was partly read", () => {
    const checked = checkRecord(object({ a: v.string(), b: v.number() }), { a: "x", b: "y" });
    expect(checked).toEqual({ success: false, issues: [{ path: ["b"], message: expect.any(String), rule: false }] });
    expect(checked.data).toBeUndefined();
  });

  test("issue paths hold field names and list positions; a rule of the schema's own is marked", () => {
    const schema = object({ rows: v.array(object({ name: v.pipe(v.string(), v.check((name) => name !== "", "Пусто")) })) });
    expect(checkRecord(schema, { rows: [{ name: "a" }, { name: "" }] }).issues).toEqual([{ path: ["rows", 1, "name"], message: "Пусто", rule: true }]);
  });

  test("parseRecord throws with the issues and returns the output otherwise", () => {
    expect(() => parseRecord(object({ a: v.string("Нужен текст") }), {})).toThrow("a: Нужен текст");
    expect(parseRecord(v.optional(v.string(), "d"), undefined)).toBe("d");
  });

  test.each([
    ["a wrong type", { a: 1, kind: "x" }, false],
    ["a missing field", { kind: "x" }, false],
    ["a fraction for a whole number", { a: "x", kind: "x", count: 1.5 }, false],
    ["a value outside its list", { a: "x", kind: "z" }, true],
    ["a missing value of a list", { a: "x" }, true],
  ])("typesAreRight after %s: %p", (_name, input, right) => {
    const schema = object({ a: v.string(), kind: v.picklist(["x", "y"]), count: v.optional(int()) });
    expect(typesAreRight(v.safeParse(schema, input).issues)).toBe(right);
  });
});
