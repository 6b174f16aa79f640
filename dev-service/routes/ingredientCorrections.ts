// A reader's correction of an ingredient card. It waits for other readers to confirm it; the
// stand-in only checks the proposal and takes it.
import { randomUUID } from "node:crypto";

import type { Hono } from "hono";
import * as v from "valibot";
import { checkRecord, object } from "../../library/ingredients/schemas.base";

import { INGREDIENT_CORRECTION_FIELDS } from "../../library/ingredients";
import type { Env } from "../context";
import { productNotFound, productOf } from "../catalogue";
import { jsonBody, refusal } from "../http";

const PROPOSED_MIN = 5;
const PROPOSED_MAX = 2000;

const proposalSchema = object({
  inci: v.pipe(v.string("Укажите компонент."), v.check((inci) => inci.trim() !== "", "Укажите компонент.")),
  field: v.picklist(INGREDIENT_CORRECTION_FIELDS, "Укажите, что не так: функция, описание, название или другое."),
  proposed: v.pipe(v.string("Напишите, как должно быть."), v.trim(), v.minCodePoints(PROPOSED_MIN, `Правка должна быть не короче ${PROPOSED_MIN} символов.`), v.maxCodePoints(PROPOSED_MAX, `Правка должна быть не длиннее ${PROPOSED_MAX} символов.`)),
  shownRole: v.optional(v.string("Функция компонента должна быть текстом.")),
  shownDescription: v.optional(v.string("Описание компонента должно быть текстом.")),
  productId: v.optional(v.string("Код средства должен быть текстом.")),
}, "Пришлите правку в формате JSON.");

export function registerIngredientCorrectionRoutes(app: Hono<Env>) {
  app.post("/v1/ingredients/corrections", async (c) => {
    const parsed = checkRecord(proposalSchema, await jsonBody(c));
    if (!parsed.success) return refusal(c, parsed.issues);
    const { productId } = parsed.data;
    if (productId !== undefined && !productOf(c.get("session"), productId)) return productNotFound(c);
    return c.json({ id: randomUUID(), status: "pending" }, 201);
  });
}
