// The formulation library's one interface: the names the Lab and the stand-in service call.
import * as library from "./index";

// Looked up by name at run time, so the names themselves are what is tested.
const exported: Readonly<Record<string, unknown>> = { ...library };

test.each([
  "projectNumber",
  "projectNumberOrOverflow",
  "roundHalfUp",
  "roundKopecks",
  "roundThousandths",
  "shortestDecimal",
  "blankProject",
  "normalizeProjectState",
  "projectCost",
  "replaceProjectRow",
  "suggestedComponents",
  "calculateFormula",
  "productStandards",
])("operation %s", (name) => {
  expect(typeof exported[name]).toBe("function");
});

test.each(["projectRowSchema", "projectStateSchema", "productTypeKeySchema", "priceSegmentSchema", "ingredientShareSchema", "processStepSchema"])("schema %s validates", (name) => {
  expect(typeof (exported[name] as { safeParse?: unknown } | undefined)?.safeParse).toBe("function");
});

test("the constants", () => {
  expect(library.PRODUCT_TYPE_KEYS).toHaveLength(12);
  expect(library.TR_TS_009_TITLE).toMatch(/^ТР ТС 009\/2011/);
  expect(library.PRICE_SEGMENTS.map((segment) => library.PRICE_SEGMENT_LABELS[segment])).toEqual(["эконом", "масс-маркет", "средний", "премиум", "люкс"]);
  expect(library.DEFAULT_PRICE_SEGMENT).toBe("mass");
});
