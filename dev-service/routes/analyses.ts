// Composition analysis: the library's analysis of the text with the service's own fields added.
// A repeated Idempotency-Key gets the first answer again, as the client relies on after a broken
// connection.
import { randomUUID } from "node:crypto";

import type { Hono } from "hono";

import { analysisInputSchema, analyze, normalize, type Analysis, type AnalysisInput } from "../../library/ingredients";
import type { FixtureProduct } from "../fixtures/products";
import { keepLatest, sessionSlot, type Env, type SessionState } from "../context";
import { jsonBody, refusal } from "../http";
import { accountOf } from "./me";
import { productGuessesFor } from "./productGuesses";
import { checkRecord } from "../../library/ingredients/schemas.base";

const IDEMPOTENCY_KEY_MAX = 200;

type StoredAnalysis = Analysis<FixtureProduct> & Record<string, unknown> & { id: string };

/** The latest analyses by id, each with the Idempotency-Key it came under. */
type SessionAnalyses = { byId: Map<string, { analysis: StoredAnalysis; key?: string }>; byKey: Map<string, StoredAnalysis> };

const analysesOf = sessionSlot<SessionAnalyses>(() => ({ byId: new Map(), byKey: new Map() }));

/** An analysis this session received. */
export function analysisOf(session: SessionState, id: string): StoredAnalysis | undefined {
  return analysesOf(session).byId.get(id)?.analysis;
}

/** The catalogue card the composition belongs to: the one asked about, else one with the same composition. */
function matchedProduct(products: readonly FixtureProduct[], input: AnalysisInput): FixtureProduct | undefined {
  const key = normalize(input.text);
  return (
    (input.productId ? products.find((product) => product.id === input.productId) : undefined) ??
    products.find((product) => product.inci !== "" && normalize(product.inci) === key)
  );
}

export function registerAnalysisRoutes(app: Hono<Env>) {
  app.post("/v1/analyses", async (c) => {
    const session = c.get("session");
    const analyses = analysesOf(session);
    const key = c.req.header("Idempotency-Key")?.slice(0, IDEMPOTENCY_KEY_MAX);
    const repeated = key ? analyses.byKey.get(key) : undefined;
    if (repeated) return c.json(repeated);

    const parsed = checkRecord(analysisInputSchema, await jsonBody(c));
    if (!parsed.success) return refusal(c, parsed.issues);
    const input = parsed.data;

    const matched = matchedProduct(session.products, input);
    const analysis: StoredAnalysis = {
      ...analyze(input.text, input.category, session.products, accountOf(session).profile, input.productId),
      id: randomUUID(),
      ...(input.productId ? { productId: input.productId } : {}),
      ...(matched
        ? { matchedProduct: { id: matched.id, brand: matched.brand, name: matched.name, similarity: 1 }, productGuesses: [] }
        : productGuessesFor(input.text, session.products)),
    };
    for (const dropped of keepLatest(analyses.byId, analysis.id, { analysis, key })) {
      // A dropped analysis is not answered again under its key either.
      if (dropped.key) analyses.byKey.delete(dropped.key);
    }
    if (key) analyses.byKey.set(key, analysis);
    return c.json(analysis);
  });
}
