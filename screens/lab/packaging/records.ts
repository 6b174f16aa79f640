// The packaging pick the project keeps in its brief, and the service's answer to a search.
import { z } from "zod";

import { packagingOfferSchema, pairChoiceSchema } from "../../../library/formulation";

/** The whole state of a pick: the offers seen, the answers given and the offer taken. */
export const packagingPickSchema = z.object({
  /** The first search's offers, then those of refined searches. */
  offers: z.array(packagingOfferSchema),
  /** The answers, in order. */
  choices: z.array(pairChoiceSchema),
  /** The search phrases the service reported; kept, never shown. */
  queries: z.array(z.string()),
  /** Pairs this pick runs to; absent means the default. */
  limit: z.int().positive().optional(),
  /** The result was asked for before the limit. */
  done: z.boolean().optional(),
  chosen: packagingOfferSchema.optional(),
});
export type PackagingPick = z.infer<typeof packagingPickSchema>;

export const packagingSearchResultSchema = z.object({
  /** The supplier search (or the photo search) is connected. */
  configured: z.boolean(),
  offers: z.array(packagingOfferSchema),
  /** Phrases that went, or would go, to the supplier search; the photo search gives none. */
  queries: z.array(z.string()).default(() => []),
});
export type PackagingSearchResult = z.infer<typeof packagingSearchResultSchema>;

/** A stored pick as the section reads it: anything of another shape is no pick. */
export function storedPick(value: unknown): PackagingPick | undefined {
  const parsed = packagingPickSchema.safeParse(value);
  return parsed.success ? parsed.data : undefined;
}
