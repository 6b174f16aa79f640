// What other users send for checking, and the card's shop offers (its corrections are among the
// card's sends). Each session gets its own seeded tasks, one of each kind, so sessions side by
// side never answer each other's tasks; a task the session has voted on is not served to it again.
import { randomUUID } from "node:crypto";

import type { Hono } from "hono";
import * as v from "valibot";
import { checkRecord, object } from "../../library/ingredients/schemas.base";

import { productNotFound, productOf } from "../catalogue";
import { sessionSlot, type Env, type Service } from "../context";
import { packagePicture } from "../fixtures/pictures";
import { jsonBody, refusal } from "../http";
import { uploadsOf, type Uploads } from "./submissions";

type PhotoTask = { id: string; brand: string; name: string; imageUrl: string };
type CorrectionTask = { id: string; inci: string; shown_role?: string; shown_description?: string; field: string; proposed: string; approvals: number };
type SubmissionTask = { id: string; brand: string; name: string; volume?: string; imageUrl: string; inci: string; gtin?: string };

type CrowdData = { photos: PhotoTask[]; corrections: CorrectionTask[]; submissions: SubmissionTask[] };

/** Confirmations after which a correction is published. */
const APPROVALS_NEEDED = 10;

function seed(uploads: Uploads): CrowdData {
  const picture = (colour: readonly [number, number, number]) => `/uploads/${uploads.put("image/png", packagePicture(colour), `check-${randomUUID()}.png`)}`;
  return {
    photos: [{ id: `ph-${randomUUID()}`, brand: "Велора", name: "Крем для лица увлажняющий", imageUrl: picture([232, 217, 197]) }],
    corrections: [
      {
        id: `co-${randomUUID()}`,
        inci: "Glycerin",
        shown_role: "Увлажнитель",
        shown_description: "Притягивает воду и удерживает её в коже.",
        field: "description",
        proposed: "Притягивает воду из воздуха и глубоких слоёв и удерживает её в роговом слое.",
        approvals: 0,
      },
    ],
    submissions: [
      {
        id: `su-${randomUUID()}`,
        brand: "Лумера",
        name: "Гель для душа с алоэ",
        volume: "300 мл",
        imageUrl: picture([196, 222, 190]),
        inci: "Aqua, Sodium Laureth Sulfate, Cocamidopropyl Betaine, Aloe Barbadensis Leaf Juice, Glycerin, Parfum",
        gtin: "4601234500012",
      },
    ],
  };
}

const voteSchema = object({ answer: v.picklist(["yes", "no", "inappropriate"], "Неизвестный ответ: ожидалось yes, no или inappropriate.") }, "Пришлите ответ в формате JSON.");

const TASK_NOT_FOUND = "Задание не найдено или уже проверено.";

const shopOfferSchema = object({
    shopName: v.pipe(v.string("Укажите магазин."), v.check((text) => text.trim().length >= 2, "Название магазина — не короче 2 символов.")),
    url: v.pipe(v.string("Укажите ссылку."), v.check((text) => text.trim() !== "", "Укажите ссылку на товар.")),
    priceRub: v.pipe(v.string("Укажите цену текстом."), v.check((text) => text.trim() !== "", "Укажите цену.")),
    contact: v.pipe(v.string("Укажите контакт."), v.check((text) => text.trim().length >= 5, "Контакт — не короче 5 символов.")),
  }, "Пришлите предложение в формате JSON.");

export function registerCrowdRoutes(app: Hono<Env>, service: Service) {
  const uploads = uploadsOf(service);
  /** The session's tasks, seeded on first use. */
  const crowdOf = sessionSlot(() => seed(uploads));

  app.get("/v1/photo-checks/next", (c) => c.json({ photo: crowdOf(c.get("session")).photos[0] ?? null }));

  app.get("/v1/ingredients/corrections/next", (c) => {
    const task = crowdOf(c.get("session")).corrections[0];
    if (!task) return c.json({ correction: null });
    const { approvals: _approvals, ...shown } = task;
    return c.json({ correction: shown });
  });

  app.get("/v1/submission-checks/next", (c) => c.json({ submission: crowdOf(c.get("session")).submissions[0] ?? null }));

  app.post("/v1/photo-checks/:id/vote", async (c) => {
    const crowd = crowdOf(c.get("session"));
    const parsed = checkRecord(voteSchema, await jsonBody(c));
    if (!parsed.success) return refusal(c, parsed.issues);
    const id = c.req.param("id");
    if (!crowd.photos.some((task) => task.id === id)) return c.json({ message: TASK_NOT_FOUND }, 404);
    crowd.photos = crowd.photos.filter((task) => task.id !== id);
    return c.json({ ok: true });
  });

  app.post("/v1/ingredients/corrections/:id/vote", (c) => {
    const crowd = crowdOf(c.get("session"));
    const task = crowd.corrections.find((item) => item.id === c.req.param("id"));
    if (!task) return c.json({ message: TASK_NOT_FOUND }, 404);
    task.approvals += 1;
    crowd.corrections = crowd.corrections.filter((item) => item !== task);
    return c.json({ published: task.approvals >= APPROVALS_NEEDED, approvals: task.approvals, needed: APPROVALS_NEEDED });
  });

  app.post("/v1/submission-checks/:id/vote", async (c) => {
    const crowd = crowdOf(c.get("session"));
    const parsed = checkRecord(voteSchema, await jsonBody(c));
    if (!parsed.success) return refusal(c, parsed.issues);
    const id = c.req.param("id");
    if (!crowd.submissions.some((task) => task.id === id)) return c.json({ message: TASK_NOT_FOUND }, 404);
    crowd.submissions = crowd.submissions.filter((task) => task.id !== id);
    // One vote is never the ten that add a product.
    return c.json({ status: "pending" });
  });

  app.post("/v1/products/:id/shop-offers", async (c) => {
    if (!productOf(c.get("session"), c.req.param("id"))) return productNotFound(c);
    const parsed = checkRecord(shopOfferSchema, await jsonBody(c));
    if (!parsed.success) return refusal(c, parsed.issues);
    return c.json({ id: randomUUID(), status: "pending" }, 201);
  });
}
