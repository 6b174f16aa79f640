// The service's answer to a formula file.
import { z } from "zod";

import { optionalField } from "../../../app/records";

export const formulaFileComponentSchema = z.object({
  name: z.string(),
  /** Per cent of the batch; absent when the file gives no share. */
  percent: optionalField(z.number()),
  /** Roubles per kilogram. */
  pricePerKg: optionalField(z.number()),
  supplier: optionalField(z.string()),
});
export type FormulaFileComponent = z.infer<typeof formulaFileComponentSchema>;

export const formulaFileResultSchema = z.object({ components: z.array(formulaFileComponentSchema) });
export type FormulaFileResult = z.infer<typeof formulaFileResultSchema>;
