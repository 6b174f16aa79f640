// The packaging pick the project keeps in its brief, and the service's answer to a search.
import * as v from "valibot";
import { checkRecord, int, object } from "../../../library/ingredients/schemas.base";

import { packagingOfferSchema, pairChoiceSchema } from "../../../library/formulation";

/** The whole state of a pick: the offers seen, the answers given and the offer taken. */
export const packagingPickSchema = object({
  /** The first search's offers, then those of refined searches. */
  offers: v.array(packagingOfferSchema),
  /** The answers, in order. */
  choices: v.array(pairChoiceSchema),
  /** The search phrases the service reported; kept, never shown. */
  queries: v.array(v.string()),
  /** Pairs this pick runs to; absent means the default. */
  limit: v.optional(v.pipe(int(), v.gtValue(0))),
  /** The result was asked for before the limit. */
  done: v.optional(v.boolean()),
  chosen: v.optional(packagingOfferSchema),
});
export type PackagingPick = v.InferOutput<typeof packagingPickSchema>;

export const packagingSearchResultSchema = object({
  /** The supplier search (or the photo search) is connected. */
  configured: v.boolean(),
  offers: v.array(packagingOfferSchema),
  /** Phrases that went, or would go, to the supplier search; the photo search gives none. */
  queries: v.optional(v.array(v.string()), () => []),
});
export type PackagingSearchResult = v.InferOutput<typeof packagingSearchResultSchema>;

/** A stored pick as the section reads it: anything of another shape is no pick. */
export function storedPick(value: unknown): PackagingPick | undefined {
  const parsed = checkRecord(packagingPickSchema, value);
  return parsed.success ? parsed.data : undefined;
}
