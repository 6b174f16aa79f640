// The service's answer to a formula file.
import { z } from "zod";

const optional = <T extends z.ZodType>(schema: T) => z.preprocess((value) => (value === null ? undefined : value), schema.optional());

export const formulaFileComponentSchema = z.object({
  name: z.string(),
  /** Per cent of the batch; absent when the file gives no share. */
  percent: optional(z.number()),
  /** Roubles per kilogram. */
  pricePerKg: optional(z.number()),
  supplier: optional(z.string()),
});
export type FormulaFileComponent = z.infer<typeof formulaFileComponentSchema>;

export const formulaFileResultSchema = z.object({ components: z.array(formulaFileComponentSchema) });
export type FormulaFileResult = z.infer<typeof formulaFileResultSchema>;
