// A product card and what it reads: marketplace ratings, the ingredient breakdown, the stored AI summary, the volume tally, photo candidates and the fit; and the crowd
// answers given on the card. Crowd tallies count one answer per session, as the service counts
// one per user.
import type { Context, Hono } from "hono";

import { normalize, parseIngredients, profileFit, type AnalysedIngredient } from "../../library/ingredients";
import { aiSummaryOf, photoCandidatesOf, ratingsOf } from "../fixtures/cards";
import type { FixtureProduct } from "../fixtures/products";
import { productNotFound, productOf } from "../catalogue";
import type { Env, SessionState } from "../context";
import { jsonBody } from "../http";
import { accountOf } from "./me";

/** Independent answers needed before the crowd's value is accepted. */
const CROWD_REQUIRED = 3;
const VOLUME_TEXT_MAX = 40;
const INCI_MAX = 200;
const FUNCTION_VALUE_MAX = 100;
const UNDESCRIBED_ROLES = new Set(["Не определено", "Функция уточняется"]);

/** One answer per session for each question; the accepted value once enough sessions agree. */
class CrowdTally {
  private readonly answers = new Map<string, Map<SessionState, string>>();

  answer(question: string, session: SessionState, value: string) {
    let given = this.answers.get(question);
    if (!given) {
      given = new Map();
      this.answers.set(question, given);
    }
    given.set(session, value);
  }

  state(question: string): { submissions: number; required: number; accepted?: { value: string; count: number } } {
    const given = [...(this.answers.get(question)?.values() ?? [])];
    const counts = new Map<string, number>();
    for (const value of given) counts.set(value, (counts.get(value) ?? 0) + 1);
    const top = [...counts].sort((a, b) => b[1] - a[1])[0];
    const state = { submissions: given.length, required: CROWD_REQUIRED };
    return top && top[1] >= CROWD_REQUIRED ? { ...state, accepted: { value: top[0], count: top[1] } } : state;
  }
}

function described(ingredients: readonly AnalysedIngredient[]): number {
  return ingredients.filter((ingredient) => !UNDESCRIBED_ROLES.has(ingredient.role)).length;
}

type CardRoute = (c: Context<Env>, product: FixtureProduct) => Response | Promise<Response>;

export function registerProductCardRoutes(app: Hono<Env>) {
  const volumes = new CrowdTally();
  const functions = new CrowdTally();

  /** A route of one catalogue card; an unknown id is a 404. */
  const card = (route: CardRoute) => (c: Context<Env>) => {
    const product = productOf(c.get("session"), c.req.param("id") ?? "");
    return product ? route(c, product) : productNotFound(c);
  };

  const volumeAnswer = (product: FixtureProduct) => {
    const { accepted, ...tally } = volumes.state(product.id);
    return accepted ? { ...tally, consensus: { value: accepted.value } } : tally;
  };

  app.get("/v1/products/:id", card((c, product) => c.json(product)));
  app.get("/v1/products/:id/external-ratings", card((c, product) => c.json({ items: ratingsOf(product.id) })));
  app.get(
    "/v1/products/:id/ingredients",
    card((c, product) => {
      const ingredients = parseIngredients(product.inci);
      return c.json({ productId: product.id, described: described(ingredients), total: ingredients.length, ingredients });
    }),
  );
  app.get(
    "/v1/products/:id/ai-summary",
    card((c, product) => {
      const volumeMl = Number(c.req.query("volumeMl"));
      if (!Number.isFinite(volumeMl) || volumeMl < 1 || volumeMl > 2000) return c.json({ message: "Объём — число от 1 до 2000 мл." }, 400);
      return c.json(aiSummaryOf(product.id, volumeMl));
    }),
  );
  app.get("/v1/products/:id/volume", card((c, product) => c.json(volumeAnswer(product))));
  app.post(
    "/v1/products/:id/volume",
    card(async (c, product) => {
      const body = (await jsonBody(c)) as { value?: unknown } | undefined;
      const value = typeof body?.value === "string" ? body.value.trim() : "";
      if (!value || value.length > VOLUME_TEXT_MAX) return c.json({ message: `Объём — текст до ${VOLUME_TEXT_MAX} символов.` }, 400);
      volumes.answer(product.id, c.get("session"), value);
      return c.json(volumeAnswer(product));
    }),
  );
  app.get("/v1/products/:id/images", card((c, product) => c.json({ candidates: photoCandidatesOf(product.id) })));
  app.post(
    "/v1/products/:id/images/:candidate/report",
    card(async (c, product) => {
      const candidate = photoCandidatesOf(product.id).find((item) => item.id === c.req.param("candidate"));
      if (!candidate) return c.json({ message: "Фото не найдено." }, 404);
      const verdict = ((await jsonBody(c)) as { verdict?: unknown } | undefined)?.verdict;
      if (verdict !== "match" && verdict !== "mismatch") return c.json({ message: "Ответ — «match» или «mismatch»." }, 400);
      return c.json({ ok: true });
    }),
  );
  app.get(
    "/v1/products/:id/fit",
    card((c, product) => {
      // The pregnancy answer stays on the device and comes only with this read.
      const profile = { ...accountOf(c.get("session")).profile, pregnancy: c.req.query("pregnancy") === "1" };
      return c.json(profileFit(parseIngredients(product.inci), profile, product.category, product.purpose));
    }),
  );

  app.post("/v1/ingredients/suggestions", async (c) => {
    const body = (await jsonBody(c)) as { inci?: unknown; value?: unknown } | undefined;
    const inci = typeof body?.inci === "string" ? body.inci.trim() : "";
    const value = typeof body?.value === "string" ? body.value.trim() : "";
    if (!inci || inci.length > INCI_MAX) return c.json({ message: "Укажите ингредиент." }, 400);
    if (!value || value.length > FUNCTION_VALUE_MAX) return c.json({ message: "Укажите функцию ингредиента." }, 400);
    const question = normalize(inci);
    functions.answer(question, c.get("session"), value);
    const { accepted, ...tally } = functions.state(question);
    return c.json(accepted ? { ...tally, consensus: { count: accepted.count }, accepted: accepted.value } : tally);
  });
}
