// The AI opinion on an analysed composition, made up deterministically from the stored analysis:
// a score, a conclusion, the raw-material estimate for the asked volume and notes on the known
// ingredients.
import type { Hono } from "hono";

import type { AnalysedIngredient } from "../../library/ingredients";
import type { Env } from "../context";
import { jsonBody } from "../http";
import { analysisOf } from "./analyses";

const VOLUME_MIN_ML = 1;
const VOLUME_MAX_ML = 2000;
/** The stand-in's raw-material price of one millilitre. */
const RUB_PER_ML = 12.345;

export const ADVICE_REFUSALS = {
  volume: "Объём — число от 1 до 2000 мл.",
  notFound: "Разбор не найден.",
} as const;

/**
 * Roubles to kopecks, halves up in decimal: 12.345 gives 12.35. The shift goes through the
 * number's own digits, since 12.345 * 100 is 1234.4999… in binary.
 */
export function toKopecks(roubles: number): number {
  const [digits, exponent = "0"] = String(roubles).split("e");
  return Math.round(Number(`${digits}e${Number(exponent) + 2}`)) / 100;
}

const hasKind = (item: AnalysedIngredient, ...kinds: string[]) => (item.cautions ?? []).some((caution) => kinds.includes(caution.kind));

function adviceOf(ingredients: readonly AnalysedIngredient[], volumeMl: number) {
  const known = ingredients.filter((item) => item.known);
  const restricted = ingredients.filter((item) => hasKind(item, "pregnancy", "banned")).map((item) => item.inci);
  const allergens = ingredients.filter((item) => hasKind(item, "allergen")).map((item) => item.inci);
  const describedShare = ingredients.length ? known.length / ingredients.length : 0;
  const score = Math.min(10, Math.max(1, Math.round(5 + 4 * describedShare - 2 * restricted.length - 0.5 * allergens.length)));
  const conclusion = restricted.length
    ? `В составе есть компоненты с ограничениями: ${restricted.join(", ")}. Сверьтесь с предостережениями перед покупкой.`
    : allergens.length
      ? `Состав в целом понятный; есть аллергены отдушки: ${allergens.join(", ")}.`
      : "Состав понятный, заметных предостережений нет.";
  return {
    consumerScore: score,
    conclusion,
    estimatedRawMaterialRub: known.length ? toKopecks(RUB_PER_ML * volumeMl) : null,
    ingredientNotes: known.map((item) => ({ inci: item.inci, description: item.description })),
  };
}

export function registerAdviceRoutes(app: Hono<Env>) {
  app.post("/v1/analyses/:id/advice", async (c) => {
    const analysis = analysisOf(c.get("session"), c.req.param("id"));
    if (!analysis) return c.json({ message: ADVICE_REFUSALS.notFound }, 404);
    const body = (await jsonBody(c)) as { volumeMl?: unknown } | undefined;
    const volumeMl = body?.volumeMl;
    if (typeof volumeMl !== "number" || !Number.isFinite(volumeMl) || volumeMl < VOLUME_MIN_ML || volumeMl > VOLUME_MAX_ML) {
      return c.json({ message: ADVICE_REFUSALS.volume }, 400);
    }
    return c.json(adviceOf(analysis.ingredients, volumeMl));
  });
}
