// The market panel's loads. Each change of an auto-loading panel's question starts one at once, so
// several can be out together and answer in any order: a run counter lets only the newest one
// land, and only its end ends the busy flag.
import { apiPath, requestParsed, type RequestFn } from "../../../app/client";
import { messageOf } from "../../../app/state";
import { marketPictureSchema, type MarketPicture, type MarketRequest } from "../../../library/formulation";
import { MARKET_TEXTS } from "./texts";

export const MARKET_PATH = apiPath("lab", "market");

export type MarketView = { picture: MarketPicture | null; busy: boolean; message: string };

export const EMPTY_MARKET_VIEW: MarketView = Object.freeze({ picture: null, busy: false, message: "" });

export type MarketLoads = ReturnType<typeof createMarketLoads>;

export function createMarketLoads(show: (view: MarketView) => void) {
  let view = EMPTY_MARKET_VIEW;
  let run = 0;
  const set = (fields: Partial<MarketView>) => {
    view = { ...view, ...fields };
    show(view);
  };

  return {
    view: () => view,
    /** Asks the question; `drop` lets go of the picture held first (a changed question). */
    async load(request: RequestFn, question: MarketRequest, drop = false): Promise<void> {
      const mine = ++run;
      set({ busy: true, message: "", ...(drop ? { picture: null } : {}) });
      try {
        const picture = await requestParsed(request, marketPictureSchema, MARKET_PATH, "POST", question);
        if (mine === run) set({ picture, busy: false });
      } catch (failure) {
        if (mine === run) set({ message: messageOf(failure, MARKET_TEXTS.failed), busy: false });
      }
    },
    /** The panel is gone: whatever is still out lands nowhere. */
    stop(): void {
      run += 1;
    },
  };
}
