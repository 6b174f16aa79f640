// What card 2 sends and reads: raw-material prices, the saved ready formula and the formula document.
import { z } from "zod";

import type { ExportFormat } from "../project/store";

const optional = <T extends z.ZodType>(schema: T) => z.preprocess((value) => (value === null ? undefined : value), schema.optional());

/** The service prices at most this many names at a time. */
export const RAW_PRICE_NAMES = 40;

export const rawPriceResultSchema = z.object({
  name: z.string(),
  /** Roubles per kilogram; 0 or absent without an estimate. */
  rubPerKg: optional(z.number()),
  lowRub: optional(z.number()),
  highRub: optional(z.number()),
  source: optional(z.string()),
  note: optional(z.string()),
});
export type RawPriceResult = z.infer<typeof rawPriceResultSchema>;

export const rawPricesAnswerSchema = z.object({ results: z.array(rawPriceResultSchema) });

/** Where a row's price came from; kept in the brief by component name, trimmed and lower-cased. */
export type PriceSource = Pick<RawPriceResult, "source" | "note" | "lowRub" | "highRub">;

export type ExportRow = {
  name: string;
  percent?: number;
  pricePerKg?: number;
  supplier: string;
  phase: string;
  role: string;
};

export type ExportStep = { title: string; details: string };

/** The body of a formula document order. */
export type FormulaExportRequest = {
  format: ExportFormat;
  name: string;
  productType: string;
  volumeMl?: number;
  batchKg: number;
  rows: ExportRow[];
  steps: ExportStep[];
  notes: string[];
};
