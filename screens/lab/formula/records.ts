// What card 2 sends and reads: raw-material prices, the saved ready formula and the formula document.
import { z } from "zod";

import { optionalField } from "../../../app/records";

import type { ExportFormat } from "../project/store";

/** The service prices at most this many names at a time. */
export const RAW_PRICE_NAMES = 40;

export const rawPriceResultSchema = z.object({
  name: z.string(),
  /** Roubles per kilogram; 0 or absent without an estimate. */
  rubPerKg: optionalField(z.number()),
  lowRub: optionalField(z.number()),
  highRub: optionalField(z.number()),
  source: optionalField(z.string()),
  note: optionalField(z.string()),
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
