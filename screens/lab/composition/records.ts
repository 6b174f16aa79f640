// The service's answer to a formula file.
import * as v from "valibot";
import { number, object } from "../../../library/ingredients/schemas.base";

import { optionalField } from "../../../app/records";

export const formulaFileComponentSchema = object({
  name: v.string(),
  /** Per cent of the batch; absent when the file gives no share. */
  percent: optionalField(number()),
  /** Roubles per kilogram. */
  pricePerKg: optionalField(number()),
  supplier: optionalField(v.string()),
});
export type FormulaFileComponent = v.InferOutput<typeof formulaFileComponentSchema>;

export const formulaFileResultSchema = object({ components: v.array(formulaFileComponentSchema) });
export type FormulaFileResult = v.InferOutput<typeof formulaFileResultSchema>;
