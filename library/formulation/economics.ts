// Launch economics of one product: the full cost of a unit, the marketplace fee, the profit per unit
// and per batch, the margin, the price that earns nothing and the units that pay back the launch.
// Money comes out in roubles rounded to kopecks.
import { projectNumber, roundHalfUp, roundKopecks } from "./numbers";

export const EXTRA_COST_ROWS_MAX = 30;
export const EXTRA_COST_NAME_MAX = 120;
export const EXTRA_COST_AMOUNT_MAX = 20;
export const UNNAMED_EXTRA_COST = "Расход без названия";

/** One own cost line: an amount in roubles paid for every unit or once for the whole batch. */
export type ExtraCostRow = { name: string; amount: string; per: "unit" | "batch" };

export type ExtraCostItem = ExtraCostRow & { label: string; unitAmount: number; total: number };

export type ExtraCosts = {
  rows: ExtraCostRow[];
  /** The rows whose amount is above 0. */
  items: ExtraCostItem[];
  perUnit: number;
  perBatch: number;
};

export type LaunchEconomicsInput = {
  /** Raw-material cost of one unit. */
  rawCost: number;
  /** Packaging with label, per unit. */
  packaging: number;
  /** Production and filling, per unit. */
  production: number;
  /** Logistics and marking, per unit. */
  other: number;
  extraPerUnit?: number;
  extraPerBatch?: number;
  /** Retail price of one unit. */
  price: number;
  /** The marketplace's fee, per cent of the price. */
  feePercent: number;
  /** Units in the batch. */
  units: number;
  /** One-off launch costs. */
  launch: number;
};

/** All money in roubles rounded to kopecks. */
export type LaunchEconomics = {
  unitCost: number;
  fee: number;
  profit: number;
  /** Per cent of the price, to one decimal; null when the price is not above 0. */
  margin: number | null;
  /** The price at which the profit is 0; null when the fee takes the whole price. */
  zeroPrice: number | null;
  /** Profit on the batch after the launch costs. */
  batchProfit: number;
  /** Units that pay back the launch costs; null when a unit earns nothing. */
  breakEven: number | null;
};

/** Changes in per cent: −20 lowers by a fifth, 50 raises by a half. */
export type WhatIfDeltas = { pricePct: number; costPct: number; unitsPct: number };

export type WhatIfEconomics = {
  result: LaunchEconomics;
  base: LaunchEconomics;
  input: LaunchEconomicsInput & { extraPerUnit: number; extraPerBatch: number };
};

function textOf(value: unknown, max: number): string {
  return value === undefined || value === null ? "" : String(value).slice(0, max);
}

function extraCostRow(value: unknown): ExtraCostRow {
  if (typeof value !== "object" || value === null) return { name: "", amount: "", per: "unit" };
  const row = value as Record<string, unknown>;
  return {
    name: textOf(row.name, EXTRA_COST_NAME_MAX),
    amount: textOf(row.amount, EXTRA_COST_AMOUNT_MAX),
    per: row.per === "batch" ? "batch" : "unit",
  };
}

/** A user's own cost lines in one form, with their sums per unit and per batch. Nothing is rounded. */
export function extraCosts(rows: unknown, units: number): ExtraCosts {
  const normal = Array.isArray(rows) ? rows.slice(0, EXTRA_COST_ROWS_MAX).map(extraCostRow) : [];
  const items: ExtraCostItem[] = [];
  let perUnit = 0;
  let perBatch = 0;
  for (const row of normal) {
    const total = Math.max(0, projectNumber(row.amount));
    const unitAmount = row.per === "unit" ? total : units > 0 ? total / units : 0;
    if (row.per === "unit") perUnit += total;
    else perBatch += total;
    if (total > 0) items.push({ ...row, label: row.name.trim() || UNNAMED_EXTRA_COST, unitAmount, total });
  }
  return { rows: normal, items, perUnit, perBatch };
}

export function launchEconomics(input: LaunchEconomicsInput): LaunchEconomics {
  const { price, feePercent, units, launch } = input;
  const batchShare = units > 0 ? (input.extraPerBatch ?? 0) / units : 0;
  const cost = input.rawCost + input.packaging + input.production + input.other + (input.extraPerUnit ?? 0) + batchShare;
  const fee = (price * feePercent) / 100;
  const profit = price - fee - cost;
  return {
    unitCost: roundKopecks(cost),
    fee: roundKopecks(fee),
    profit: roundKopecks(profit),
    margin: price > 0 ? roundHalfUp((profit / price) * 1000) / 10 : null,
    zeroPrice: feePercent < 100 ? roundKopecks(cost / (1 - feePercent / 100)) : null,
    batchProfit: roundKopecks(profit * units - launch),
    // `+ 0` keeps a negative zero (launch costs below 0) from showing as "-0".
    breakEven: profit > 0 ? Math.ceil(launch / profit) + 0 : null,
  };
}

/** The economics of a price, costs and batch changed by percentages, beside the unchanged base. */
export function whatIfEconomics(input: LaunchEconomicsInput, deltas: WhatIfDeltas): WhatIfEconomics {
  const costBy = 1 + deltas.costPct / 100;
  const changed = {
    ...input,
    price: input.price * (1 + deltas.pricePct / 100),
    rawCost: input.rawCost * costBy,
    packaging: input.packaging * costBy,
    production: input.production * costBy,
    other: input.other * costBy,
    extraPerUnit: (input.extraPerUnit ?? 0) * costBy,
    extraPerBatch: (input.extraPerBatch ?? 0) * costBy,
    units: Math.max(0, roundHalfUp(input.units * (1 + deltas.unitsPct / 100))),
  };
  return { result: launchEconomics(changed), base: launchEconomics(input), input: changed };
}
