// The economics section's own state and its two service actions, over the properties the
// workbench gives. Answers go out through `onChange`, which the workbench ties to the project
// that asked; once the section has gone (another project opened) the job stops polling and any
// late answer is dropped.
import { apiPath, requestParsed, type SendRequest } from "../../../app/client";
import { createStore, messageOf } from "../../../app/state";
import type { ExtraCostRow, WhatIfDeltas } from "../../../library/formulation";
import { deriveEconomics, type DerivedEconomics } from "./derive";
import type { JobDeps } from "../shared/job";
import { adviceRequest, marketJobRequest, runMarketJob } from "./jobs";
import {
  differentiateAnswerSchema,
  storedInputs,
  storedMarket,
  usdRateSchema,
  type EconomicsField,
  type EconomicsPatch,
  type EconomicsState,
} from "./records";
import { storedPick } from "../packaging/records";
import { ECONOMICS_TEXTS as T } from "./texts";

export type EconomicsProps = {
  productType: string;
  segment: string;
  retailPrice: string;
  volumeMl: number;
  batchKg: number;
  packagingHint: string;
  name: string;
  ingredients: readonly string[];
  unitCost: number;
  priced: number;
  filled: number;
  state: EconomicsState;
  onChange: (patch: EconomicsPatch) => void;
  aiAvailable: boolean;
};

export type Busy = "" | "market" | "advice";

export type EconomicsLocal = {
  /** The service's roubles per dollar: null before the answer, after a failure or without a rate. */
  serviceRate: number | null;
  busy: Busy;
  message: string;
  whatIf: WhatIfDeltas;
};

export const NO_CHANGE: WhatIfDeltas = Object.freeze({ pricePct: 0, costPct: 0, unitsPct: 0 });

/** The numbers of the section for these properties and this local state. */
export function economicsOf(props: EconomicsProps, local: Pick<EconomicsLocal, "serviceRate" | "whatIf">): DerivedEconomics {
  return deriveEconomics({
    retailPrice: props.retailPrice,
    volumeMl: props.volumeMl,
    batchKg: props.batchKg,
    unitCost: props.unitCost,
    inputs: storedInputs(props.state.economics),
    extraCosts: props.state.extraCosts,
    chosen: storedPick(props.state.packagingPick)?.chosen,
    serviceRate: local.serviceRate,
    whatIf: local.whatIf,
  });
}

export type EconomicsSection = ReturnType<typeof createEconomicsSection>;

export function createEconomicsSection(request: SendRequest, initial: EconomicsProps, timing: Pick<JobDeps, "wait" | "now"> = {}) {
  const store = createStore<EconomicsLocal>({ serviceRate: null, busy: "", message: "", whatIf: NO_CHANGE });
  let props = initial;
  let stopped = false;
  let rateAsked = false;
  const alive = () => !stopped;

  async function askRate(): Promise<void> {
    try {
      const rate = await requestParsed(request, usdRateSchema, apiPath("lab", "packaging", "rate"));
      if (alive() && rate.usdRub !== null && Number.isFinite(rate.usdRub)) store.set({ serviceRate: rate.usdRub });
    } catch {
      // No rate: a dollar price cannot be converted.
    }
  }

  /** The whole stored `economics` record with one field changed. */
  function setField(field: EconomicsField, text: string): void {
    props.onChange({ economics: { ...storedInputs(props.state.economics), [field]: text } });
  }

  function setCosts(rows: ExtraCostRow[]): void {
    props.onChange({ extraCosts: rows });
  }

  async function loadMarket(): Promise<void> {
    if (store.get().busy || stopped || !props.aiAvailable) return;
    store.set({ busy: "market", message: "" });
    try {
      const outcome = await runMarketJob(marketJobRequest(props), { request, live: alive, ...timing });
      if (outcome.kind === "gone" || stopped) return;
      if (outcome.kind === "done") props.onChange({ market: outcome.picture });
      else if (outcome.kind === "failed") store.set({ message: outcome.message });
      else store.set({ message: T.marketLate });
    } finally {
      if (!stopped) store.set({ busy: "" });
    }
  }

  async function advise(): Promise<void> {
    if (store.get().busy || stopped || !props.aiAvailable) return;
    store.set({ busy: "advice", message: "" });
    try {
      const derived = economicsOf(props, store.get());
      const body = adviceRequest({
        ...props,
        priceText: derived.texts.price,
        margin: derived.margin,
        market: storedMarket(props.state.market),
      });
      const answer = await requestParsed(request, differentiateAnswerSchema, apiPath("lab", "differentiate"), "POST", body);
      if (!stopped) props.onChange({ differentiate: answer });
    } catch (failure) {
      if (!stopped) store.set({ message: messageOf(failure, T.adviceFailed) });
    } finally {
      if (!stopped) store.set({ busy: "" });
    }
  }

  return {
    get: store.get,
    subscribe: store.subscribe,
    sync(next: EconomicsProps): void {
      props = next;
    },
    setField,
    setCosts,
    setWhatIf(change: Partial<WhatIfDeltas>): void {
      store.set({ whatIf: { ...store.get().whatIf, ...change } });
    },
    loadMarket,
    advise,
    /** Mounted: the rate is asked once. */
    start(): void {
      stopped = false;
      if (rateAsked) return;
      rateAsked = true;
      void askRate();
    },
    stop(): void {
      stopped = true;
    },
  };
}
