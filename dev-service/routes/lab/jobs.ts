// The Lab's market jobs and the AI's advice on standing out. A job runs for one poll, then ends
// with the market picture of the kind and invented search demand, or fails when its title asks
// for a failure ("сбой"). Per session.
import { randomUUID } from "node:crypto";

import type { Hono } from "hono";
import * as v from "valibot";
import { checkRecord, looseObject, object } from "../../../library/ingredients/schemas.base";

import { marketRequestSchema, priceSegmentSchema, productTypeKeySchema, type MarketDemand, type MarketPicture, type MarketRequest } from "../../../library/formulation";
import { keepLatest, sessionSlot, type Env, type SessionState } from "../../context";
import { CARD_TYPES } from "../../fixtures/lab/market";
import { jsonBody, refusal } from "../../http";
import { marketPicture } from "./market";

const JOB_NOT_FOUND = "Задача не найдена.";
export const JOB_FAILURE = "Сервис рынка не ответил: попробуйте позже.";
/** Polls that find the job still running. */
const POLLS_RUNNING = 1;

const jobSchema = object(
  {
    task: v.literal("market", "Неизвестная задача."),
    // The market route's question, but the kind and the segment may come in words (see questionOf).
    input: object(
      { ...marketRequestSchema.entries, typeKey: v.string(), segment: v.string(), title: v.pipe(v.string(), v.maxCodePoints(2000)) },
      "Пришлите рыночный вопрос.",
    ),
  },
  "Пришлите задачу в формате JSON.",
);

const differentiateSchema = object({
    productType: v.string(),
    segment: v.string(),
    keyIngredients: v.array(v.string()),
    claims: v.array(v.string()),
    packaging: v.string(),
    market: looseObject({ analogs: v.array(v.string()) }),
  }, "Пришлите данные проекта в формате JSON.");

type JobInput = v.InferOutput<typeof jobSchema>["input"];
type Job = { input: JobInput; polls: number };

/** A job's question may name the kind in words: read as the market route's question. */
function questionOf(input: JobInput): MarketRequest {
  const typeKey = checkRecord(productTypeKeySchema, input.typeKey);
  const segment = checkRecord(priceSegmentSchema, input.segment);
  return {
    ...input,
    typeKey: typeKey.success ? typeKey.data : (CARD_TYPES.find(([pattern]) => pattern.test(input.typeKey))?.[1] ?? "cream"),
    segment: segment.success ? segment.data : "mass",
  };
}

/** Invented yearly search demand of phrases of the kind; one growth unknown. */
function demandOf(input: JobInput): MarketDemand[] {
  const kind = (input.productType.trim() || "средство").toLowerCase();
  return [
    { phrase: `${kind} купить`, lastYear: 124000, growth: 12 },
    { phrase: `${kind} с ниацинамидом`, lastYear: 18500, growth: null },
    { phrase: `${kind} для чувствительной кожи`, lastYear: 9600, growth: -4 },
  ];
}

function jobPicture(session: SessionState, input: JobInput): MarketPicture {
  const picture = marketPicture(session, questionOf(input));
  return { ...picture, russia: { ...picture.russia, demand: demandOf(input) } };
}

const jobsOf = sessionSlot(() => new Map<string, Job>());

export function registerJobRoutes(app: Hono<Env>) {
  app.post("/v1/lab/jobs", async (c) => {
    const parsed = checkRecord(jobSchema, await jsonBody(c));
    if (!parsed.success) return refusal(c, parsed.issues);
    const id = `job-${randomUUID()}`;
    keepLatest(jobsOf(c.get("session")), id, { input: parsed.data.input, polls: 0 });
    return c.json({ id });
  });

  app.get("/v1/lab/jobs/:id", (c) => {
    const job = jobsOf(c.get("session")).get(c.req.param("id"));
    if (!job) return c.json({ message: JOB_NOT_FOUND }, 404);
    job.polls += 1;
    if (job.polls <= POLLS_RUNNING) return c.json({ status: "running" });
    if (job.input.title.toLowerCase().includes("сбой")) return c.json({ status: "failed", error: JOB_FAILURE });
    return c.json({ status: "done", result: jobPicture(c.get("session"), job.input) });
  });

  app.post("/v1/lab/differentiate", async (c) => {
    const parsed = checkRecord(differentiateSchema, await jsonBody(c));
    if (!parsed.success) return refusal(c, parsed.issues);
    const { productType, keyIngredients, market } = parsed.data;
    const kind = productType.trim() || "средство";
    const active = keyIngredients[0] ?? "ниацинамид";
    return c.json({
      summary: `${kind[0].toUpperCase()}${kind.slice(1)}: ${market.analogs.length > 0 ? "в нише много похожих средств" : "ниша оценена без картины рынка"}, выделиться можно составом и подачей.`,
      points: [
        { title: "Один понятный актив", text: `Вынесите ${active} на лицевую сторону с процентом ввода.` },
        { title: "Упаковка без света", text: "Тёмное стекло или airless сохранят активы и выделят продукт на полке." },
        { title: "Честная цена за 100 мл", text: "Покажите цену за 100 мл: у аналогов она выше медианы." },
      ],
    });
  });
}
