// The market job and the advice request: their bodies and the job's poll to its deadline.
import { apiPath, requestParsed, wait as timerWait, type SendRequest } from "../../../app/client";
import { messageOf } from "../../../app/state";
import { buildDifferentiateInput, KEY_INGREDIENTS_MAX, type DifferentiateInput, type MarketPicture } from "../../../library/formulation";
import { num } from "../shared/num";
import { jobCreatedSchema, labJobSchema, storedMarket, type MarketJobRequest } from "./records";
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

export type MarketJobOutcome =
  | { kind: "done"; picture: MarketPicture }
  | { kind: "failed"; message: string }
  /** The deadline passed with the job still running. */
  | { kind: "late" }
  /** The section went away: nothing more is asked or shown. */
  | { kind: "gone" };

export type MarketJobDeps = {
  request: SendRequest;
  /** False once the section has gone. */
  alive: () => boolean;
  wait?: (ms: number) => Promise<void>;
  now?: () => number;
};


/** Starts a market job and polls it every 3 s until it ends, the deadline passes or the section goes. */
export async function runMarketJob(body: MarketJobRequest, { request, alive, wait = timerWait, now = Date.now }: MarketJobDeps): Promise<MarketJobOutcome> {
  let id: string;
  try {
    ({ id } = await requestParsed(request, jobCreatedSchema, apiPath("lab", "jobs"), "POST", body));
  } catch (failure) {
    return { kind: "failed", message: messageOf(failure, T.marketFailed) };
  }
  const deadline = now() + MARKET_DEADLINE_MS;
  while (now() < deadline) {
    if (!alive()) return { kind: "gone" };
    await wait(MARKET_POLL_MS);
    if (!alive()) return { kind: "gone" };
    let job;
    try {
      job = await requestParsed(request, labJobSchema, apiPath("lab", "jobs", id));
    } catch {
      // A failed poll counts as no answer; the job goes on to its deadline.
      continue;
    }
    if (job.status === "done" && job.result != null) {
      // A done job's picture will not change: an unreadable one ends the job rather than waiting out the deadline.
      const picture = storedMarket(job.result);
      return picture ? { kind: "done", picture } : { kind: "failed", message: T.marketFailed };
    }
    if (job.status === "failed") return { kind: "failed", message: job.error || T.jobFailed };
  }
  return alive() ? { kind: "late" } : { kind: "gone" };
}
