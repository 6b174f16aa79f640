// The market job and the advice request: their bodies and the job's poll to its deadline.
import { apiPath } from "../../../app/client";
import { buildDifferentiateInput, KEY_INGREDIENTS_MAX, marketPictureSchema, type DifferentiateInput, type MarketPicture } from "../../../library/formulation";
import { runJob, type JobDeps, type JobRun } from "../shared/job";
import { num } from "../shared/num";
import { labJobSchema, type MarketJobRequest } from "./records";
import { checkRecord } from "../../../library/ingredients/schemas.base";
import { ECONOMICS_TEXTS as T } from "./texts";

export const MARKET_POLL_MS = 3000;
/** Counted from the job's creation; the last poll may come up to one interval after it. */
export const MARKET_DEADLINE_MS = 360_000;

export type MarketFacts = {
  productType: string;
  segment: string;
  retailPrice: string;
  volumeMl: number;
  packagingHint: string;
  name: string;
  ingredients: readonly string[];
};

/** The row names, trimmed, longer than one character, each once (exactly as written), in order. */
export function keyIngredients(names: readonly string[]): string[] {
  const kept: string[] = [];
  for (const raw of names) {
    const name = raw.trim();
    if (name.length > 1 && !kept.includes(name)) kept.push(name);
    if (kept.length === KEY_INGREDIENTS_MAX) break;
  }
  return kept;
}

export function marketJobRequest(facts: MarketFacts): MarketJobRequest {
  const price = num(facts.retailPrice);
  return {
    task: "market",
    input: {
      typeKey: facts.productType.slice(0, 60),
      productType: facts.productType.slice(0, 160),
      segment: facts.segment || "mass",
      ...(facts.volumeMl > 0 ? { volumeMl: facts.volumeMl } : {}),
      ...(price > 0 ? { retailPrice: price } : {}),
      packaging: { material: "", format: facts.packagingHint.slice(0, 160) },
      keyIngredients: keyIngredients(facts.ingredients),
      title: facts.name.slice(0, 2000),
    },
  };
}

export type AdviceFacts = Omit<MarketFacts, "retailPrice" | "name"> & {
  /** The section's price: the stored field, else the brief's price. */
  priceText: string;
  unitCost: number;
  /** Null without a price. */
  margin: number | null;
  market?: MarketPicture;
};

export function adviceRequest(facts: AdviceFacts): DifferentiateInput {
  return buildDifferentiateInput({
    productType: facts.productType,
    segment: facts.segment,
    retailPrice: num(facts.priceText),
    volumeMl: facts.volumeMl,
    unitCost: facts.unitCost,
    marginPercent: facts.margin,
    ingredients: facts.ingredients,
    claims: [],
    packaging: facts.packagingHint,
    market: facts.market,
  });
}

export type MarketJobOutcome = JobRun<{ kind: "done"; picture: MarketPicture }>;

/** A poll's answer: a done job's picture, a failed job's reason, or nothing while it runs. */
function marketEnd(answer: unknown): MarketJobOutcome | undefined {
  const job = checkRecord(labJobSchema, answer);
  // An answer that does not read counts as no answer.
  if (!job.success) return undefined;
  const { status, result, error } = job.data;
  if (status === "done" && result != null) {
    // A done job's picture will not change: an unreadable one ends the job rather than waiting out the deadline.
    const picture = checkRecord(marketPictureSchema, result);
    return picture.success ? { kind: "done", picture: picture.data } : { kind: "failed", message: T.marketFailed };
  }
  return status === "failed" ? { kind: "failed", message: error || T.jobFailed } : undefined;
}

/** Starts a market job and polls it every 3 s until it ends, the deadline passes or the section goes. */
export function runMarketJob(body: MarketJobRequest, deps: JobDeps): Promise<MarketJobOutcome> {
  return runJob(
    {
      start: { path: apiPath("lab", "jobs"), body },
      pollPath: (id) => apiPath("lab", "jobs", id),
      everyMs: MARKET_POLL_MS,
      more: (_polls, elapsed) => elapsed < MARKET_DEADLINE_MS,
      read: marketEnd,
      startFailed: T.marketFailed,
    },
    deps,
  );
}
