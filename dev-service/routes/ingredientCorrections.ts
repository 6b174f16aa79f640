// A reader's correction of an ingredient card. It waits for other readers to confirm it; the
// stand-in only checks the proposal and takes it.
import { randomUUID } from "node:crypto";

import type { Hono } from "hono";
import { z } from "zod";

import { INGREDIENT_CORRECTION_FIELDS } from "../../library/ingredients";
import type { Env } from "../context";
import { productNotFound, productOf } from "../catalogue";
import { jsonBody, refusal } from "../http";

const PROPOSED_MIN = 5;
const PROPOSED_MAX = 2000;

const proposalSchema = z.object({
  inci: z.string({ error: "Укажите компонент." }).refine((inci) => inci.trim() !== "", { error: "Укажите компонент." }),
  field: z.enum(INGREDIENT_CORRECTION_FIELDS, { error: "Укажите, что не так: функция, описание, название или другое." }),
  proposed: z
    .string({ error: "Напишите, как должно быть." })
    .trim()
    .min(PROPOSED_MIN, { error: `Правка должна быть не короче ${PROPOSED_MIN} символов.` })
    .max(PROPOSED_MAX, { error: `Правка должна быть не длиннее ${PROPOSED_MAX} символов.` }),
  shownRole: z.string({ error: "Функция компонента должна быть текстом." }).optional(),
  shownDescription: z.string({ error: "Описание компонента должно быть текстом." }).optional(),
  productId: z.string({ error: "Код средства должен быть текстом." }).optional(),
}, { error: "Пришлите правку в формате JSON." });

export function registerIngredientCorrectionRoutes(app: Hono<Env>) {
  app.post("/v1/ingredients/corrections", async (c) => {
    const parsed = proposalSchema.safeParse(await jsonBody(c));
    if (!parsed.success) return refusal(c, parsed.error);
    const { productId } = parsed.data;
    if (productId !== undefined && !productOf(c.get("session"), productId)) return productNotFound(c);
    return c.json({ id: randomUUID(), status: "pending" }, 201);
  });
}
