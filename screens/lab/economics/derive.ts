// The section's numbers, derived afresh on every change from the project's facts, the stored
// inputs, the dollar rate and the what-if choice.
import {
  extraCosts,
  launchEconomics,
  PACKAGING_LANDED_FACTOR,
  packagingLandedCost,
  roundHalfUp,
  shortestDecimal,
  whatIfEconomics,
  type ExtraCosts,
  type LaunchEconomics,
  type LaunchEconomicsInput,
  type PackagingLandedCost,
  type PackagingOffer,
  type WhatIfDeltas,
  type WhatIfEconomics,
} from "../../../library/formulation";
import { num } from "../shared/num";
import type { EconomicsField, EconomicsInputs } from "./records";

/** Significant digits a quotient is brought to before its whole part: 8.04 kg of 10 ml is 804 units, not 803. */
const QUOTIENT_DIGITS = 12;

export type EconomicsFacts = {
  retailPrice: string;
  volumeMl: number;
  batchKg: number;
  /** Raw-material cost of one unit. */
  unitCost: number;
  inputs: EconomicsInputs;
  /** The brief's own cost rows, as stored. */
  extraCosts: unknown;
  /** The offer taken in the packaging picker. */
  chosen?: PackagingOffer;
  /** The service's roubles per dollar; null without an answer or a rate. */
  serviceRate: number | null;
  whatIf: WhatIfDeltas;
};

export type CostLine = { label: string; amount: number };

export type DerivedEconomics = {
  rate: number;
  factor: number;
  landed: PackagingLandedCost | null;
  /** Each field's text: the stored one, else its default, else empty. */
  texts: Record<EconomicsField, string>;
  own: ExtraCosts;
  input: LaunchEconomicsInput;
  economics: LaunchEconomics;
  /** The price read is above 0: only then are profit, margin and the what-if shown and sent. */
  priceSet: boolean;
  margin: number | null;
  whatIf: WhatIfEconomics | null;
  lines: CostLine[];
  fullUnitCost: number;
  /** Costs for the whole batch with no batch size to spread them over. */
  batchWarning: boolean;
};

export const COST_LABELS = {
  raw: "Сырьё (рецептура)",
  packaging: "Упаковка с этикеткой",
  production: "Производство и розлив",
  other: "Логистика, маркировка",
} as const;

/** Units in a batch of `batchKg` kilograms at `volumeMl` a unit, 1 ml weighing 1 g; 0 without a volume. */
export function batchUnits(batchKg: number, volumeMl: number): number {
  if (!(volumeMl > 0)) return 0;
  const quotient = (batchKg * 1000) / volumeMl;
  if (!Number.isFinite(quotient)) return 0;
  return Math.trunc(Number(quotient.toPrecision(QUOTIENT_DIGITS))) + 0;
}

const textOf = (inputs: EconomicsInputs, field: EconomicsField, fallback: string | undefined) => {
  const stored = inputs[field];
  return typeof stored === "string" ? stored : (fallback ?? "");
};

export function deriveEconomics(facts: EconomicsFacts): DerivedEconomics {
  const { inputs } = facts;
  const ownRate = num(inputs.usdRub);
  const rate = ownRate !== 0 ? ownRate : facts.serviceRate !== null && facts.serviceRate !== 0 ? facts.serviceRate : 0;
  const ownFactor = num(inputs.landedFactor);
  const factor = ownFactor !== 0 ? ownFactor : PACKAGING_LANDED_FACTOR;
  const landed = facts.chosen ? packagingLandedCost({ price: facts.chosen.price, usdRub: rate, factor }) : null;
  const units = batchUnits(facts.batchKg, facts.volumeMl);

  const defaults: Partial<Record<EconomicsField, string>> = {
    price: facts.retailPrice,
    ...(units !== 0 ? { units: shortestDecimal(units) } : {}),
    ...(landed ? { packaging: shortestDecimal(landed.landedRub) } : {}),
  };
  const texts = {
    production: textOf(inputs, "production", defaults.production),
    other: textOf(inputs, "other", defaults.other),
    packaging: textOf(inputs, "packaging", defaults.packaging),
    price: textOf(inputs, "price", defaults.price),
    feePercent: textOf(inputs, "feePercent", defaults.feePercent),
    units: textOf(inputs, "units", defaults.units),
    launch: textOf(inputs, "launch", defaults.launch),
  };

  const unitsRead = num(texts.units);
  const own = extraCosts(facts.extraCosts, unitsRead);
  const input: LaunchEconomicsInput = {
    rawCost: facts.unitCost,
    packaging: num(texts.packaging),
    production: num(texts.production),
    other: num(texts.other),
    extraPerUnit: own.perUnit,
    extraPerBatch: own.perBatch,
    price: num(texts.price),
    feePercent: num(texts.feePercent),
    units: unitsRead,
    launch: num(texts.launch),
  };
  const economics = launchEconomics(input);
  const priceSet = input.price > 0;

  const lines: CostLine[] = [
    { label: COST_LABELS.raw, amount: facts.unitCost },
    { label: COST_LABELS.packaging, amount: input.packaging },
    { label: COST_LABELS.production, amount: input.production },
    { label: COST_LABELS.other, amount: input.other },
    ...own.items.map((item) => ({ label: item.label, amount: item.unitAmount })),
  ];
  const fullUnitCost = lines.reduce((sum, line) => sum + line.amount, 0);

  return {
    rate,
    factor,
    landed,
    texts,
    own,
    input,
    economics,
    priceSet,
    margin: priceSet ? economics.margin : null,
    whatIf: priceSet ? whatIfEconomics(input, facts.whatIf) : null,
    lines,
    fullUnitCost,
    batchWarning: own.perBatch > 0 && !(unitsRead > 0),
  };
}

/**
 * A cost line's whole percentage of the full unit cost, the nearest with a half upward; null when
 * either is not a finite number, as no share of it can be told.
 */
export const costShare = (amount: number, full: number): number | null =>
  Number.isFinite(amount) && Number.isFinite(full) ? roundHalfUp((amount / full) * 100) : null;
