// What card 2 sends and reads: raw-material prices, the saved ready formula and the formula document.
import * as v from "valibot";
import { number, object } from "../../../library/ingredients/schemas.base";

import { optionalField } from "../../../app/records";

import type { ExportFormat } from "../project/store";

/** The service prices at most this many names at a time. */
export const RAW_PRICE_NAMES = 40;

export const rawPriceResultSchema = object({
  name: v.string(),
  /** Roubles per kilogram; 0 or absent without an estimate. */
  rubPerKg: optionalField(number()),
  lowRub: optionalField(number()),
  highRub: optionalField(number()),
  source: optionalField(v.string()),
  note: optionalField(v.string()),
});
export type RawPriceResult = v.InferOutput<typeof rawPriceResultSchema>;

export const rawPricesAnswerSchema = object({ results: v.array(rawPriceResultSchema) });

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
