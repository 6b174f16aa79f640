// What the economics section keeps in the project's brief, and the service's answers it reads.
import * as v from "valibot";
import { checkRecord, number, object } from "../../../library/ingredients/schemas.base";

import { marketPictureSchema, type ExtraCostRow, type MarketPicture } from "../../../library/formulation";

/** The input fields, in the order they are shown. */
export const ECONOMICS_FIELDS = ["production", "other", "packaging", "price", "feePercent", "units", "launch"] as const;
export type EconomicsField = (typeof ECONOMICS_FIELDS)[number];

/** Every field as typed; an absent one takes its default, a present one (even empty) is used as it is. */
export const economicsInputsSchema = object({
  production: v.optional(v.string()),
  other: v.optional(v.string()),
  packaging: v.optional(v.string()),
  price: v.optional(v.string()),
  feePercent: v.optional(v.string()),
  units: v.optional(v.string()),
  launch: v.optional(v.string()),
  /** Roubles per dollar in place of the service's rate, when it reads as a number other than 0. */
  usdRub: v.optional(v.string()),
  /** Landed factor in place of the default, when it reads as a number other than 0. */
  landedFactor: v.optional(v.string()),
});
export type EconomicsInputs = v.InferOutput<typeof economicsInputsSchema>;

const INPUT_KEYS = Object.keys(economicsInputsSchema.entries) as (keyof EconomicsInputs)[];

/** A stored record as the section reads it: its text fields, nothing else. */
export function storedInputs(value: unknown): EconomicsInputs {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return {};
  const record = value as Record<string, unknown>;
  const inputs: EconomicsInputs = {};
  for (const key of INPUT_KEYS) {
    const text = record[key];
    if (Object.hasOwn(record, key) && typeof text === "string") inputs[key] = text;
  }
  return inputs;
}

/** The answer of GET /lab/packaging/rate; only `usdRub` is read. */
export const usdRateSchema = object({ usdRub: v.nullable(number()), date: v.optional(v.string(), "") });
export type UsdRate = v.InferOutput<typeof usdRateSchema>;

/** The market question of a job, with the product's title; `typeKey` may hold the kind in words. */
export type MarketJobInput = {
  typeKey: string;
  productType: string;
  segment: string;
  volumeMl?: number;
  retailPrice?: number;
  packaging: { material: string; format: string };
  keyIngredients: string[];
  title: string;
};

export type MarketJobRequest = { task: "market"; input: MarketJobInput };

/**
 * GET /lab/jobs/{id}: "done" with a result, "failed" with its reason, anything else while it runs.
 * The result is read apart (`marketPictureSchema`): an unreadable picture of a done job is an
 * answer, not a failed poll.
 */
export const labJobSchema = object({
  status: v.string(),
  result: v.optional(v.unknown()),
  error: v.nullish(v.string()),
});
export type LabJob = v.InferOutput<typeof labJobSchema>;

export const differentiateAnswerSchema = object({
  summary: v.optional(v.string(), ""),
  points: v.array(object({ title: v.string(), text: v.string() })),
});
export type DifferentiateAnswer = v.InferOutput<typeof differentiateAnswerSchema>;

/** The brief's fields the section reads; each may be absent, or anything a stored project holds. */
export type EconomicsState = {
  economics?: unknown;
  extraCosts?: unknown;
  market?: unknown;
  differentiate?: unknown;
  packagingPick?: unknown;
};

/** What the section stores, merged into the brief as it stands when it arrives. */
export type EconomicsPatch = {
  economics?: EconomicsInputs;
  extraCosts?: ExtraCostRow[];
  market?: MarketPicture;
  differentiate?: DifferentiateAnswer;
};

export function storedMarket(value: unknown): MarketPicture | undefined {
  const parsed = checkRecord(marketPictureSchema, value);
  return parsed.success ? parsed.data : undefined;
}

export function storedAdvice(value: unknown): DifferentiateAnswer | undefined {
  const parsed = checkRecord(differentiateAnswerSchema, value);
  return parsed.success ? parsed.data : undefined;
}
