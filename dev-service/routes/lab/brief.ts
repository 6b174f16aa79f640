// Development from a brief: a job that runs once and then ends with invented concepts, the
// reading of a brief file, and a failure on demand (a brief holding "сбой").
import { randomUUID } from "node:crypto";
import type { Hono } from "hono";
import * as v from "valibot";
import { checkRecord, number, object } from "../../../library/ingredients/schemas.base";

import { normalize } from "../../../library/ingredients";
import { PRICE_SEGMENT_LABELS, PRODUCT_TYPE_KEYS, priceSegmentSchema, productStandards, roundHalfUp, roundKopecks } from "../../../library/formulation";
import { keepLatest, sessionSlot, type Env, type SessionState } from "../../context";
import { BRIEF_FAILED, BRIEF_FAILURE_WORD, BRIEF_JOB_NOT_FOUND, BRIEF_SUMMARY, BRIEF_TOO_SHORT, CONCEPTS, SEGMENT_PRICES } from "../../fixtures/lab/brief";
import { jsonBody, readForm, refusal } from "../../http";
import { cardsOfType } from "./market";

const MAX_FILE_BYTES = 20 * 1024 * 1024;
const FILE_TOO_LARGE = "Файл больше 20 МБ.";

const briefSchema = object({
    brief: v.pipe(v.string(), v.check((text) => text.trim().length >= 30, BRIEF_TOO_SHORT)),
    typeKey: v.union([v.literal(""), v.picklist(PRODUCT_TYPE_KEYS)], "Неизвестный вид продукции."),
    segment: priceSegmentSchema,
    concepts: v.union([v.literal(1), v.literal(2), v.literal(3)]),
    packagingReference: v.string(),
    retailPrice: v.optional(v.pipe(number(), v.gtValue(0))),
    volumeMl: v.optional(v.pipe(number(), v.gtValue(0))),
  }, "Пришлите задание в формате JSON.");
type BriefAsked = v.InferOutput<typeof briefSchema>;

type BriefJob = { asked: BriefAsked; polls: number };

const jobsOf = sessionSlot(() => new Map<string, BriefJob>());

function developed(session: SessionState, asked: BriefAsked) {
  const typeKey = asked.typeKey || "cream";
  const productType = productStandards(typeKey)?.name ?? "";
  const retailPrice = asked.retailPrice ?? SEGMENT_PRICES[asked.segment];
  const volumeMl = asked.volumeMl ?? 250;
  const cards = cardsOfType(session, typeKey);
  const counts = new Map<string, { name: string; count: number }>();
  for (const card of cards) {
    const seen = new Set<string>();
    for (const name of card.inci.split(",").map((part) => part.trim())) {
      const key = normalize(name);
      if (!key || seen.has(key)) continue;
      seen.add(key);
      const entry = counts.get(key) ?? { name, count: 0 };
      entry.count += 1;
      counts.set(key, entry);
    }
  }
  const ingredients = [...counts.values()]
    .sort((a, b) => b.count - a.count || a.name.localeCompare(b.name))
    .map((entry) => ({ key: entry.name, share: roundHalfUp((100 * entry.count) / cards.length) }));
  const reference = asked.packagingReference.trim();
  return {
    answer: {
      summary: BRIEF_SUMMARY,
      requirements: [`сегмент: ${PRICE_SEGMENT_LABELS[asked.segment]}`, `вид: ${productType}`, ...(reference ? [`упаковка: ${reference}`] : [])],
      concepts: CONCEPTS.slice(0, asked.concepts).map((concept, index) => ({
        ...concept,
        segment: PRICE_SEGMENT_LABELS[asked.segment],
        productType,
        volumeMl,
        retailPrice: retailPrice + index * 100,
        rawCostPerUnit: roundKopecks(retailPrice * 0.18),
      })),
    },
    trends: { sample: cards.length, ingredients },
  };
}

export function registerBriefRoutes(app: Hono<Env>) {
  app.post("/v1/lab/brief/file", async (c) => {
    const read = await readForm(c, MAX_FILE_BYTES, FILE_TOO_LARGE);
    if (!read.ok) return read.response;
    const file = read.form.file;
    if (!(file instanceof File)) return c.json({ message: "Нужен файл с заданием." }, 400);
    if (file.size === 0) return c.json({ text: "" });
    if (/\.txt$/i.test(file.name)) return c.json({ text: await file.text() });
    return c.json({ text: `Техническое задание из файла «${file.name}»: крем для рук для сухой кожи, без силиконов, туба 75 мл, розница до 400 ₽.` });
  });

  app.post("/v1/lab/brief", async (c) => {
    const parsed = checkRecord(briefSchema, await jsonBody(c));
    if (!parsed.success) return refusal(c, parsed.issues);
    const id = randomUUID();
    keepLatest(jobsOf(c.get("session")), id, { asked: parsed.data, polls: 0 });
    return c.json({ id });
  });

  app.get("/v1/lab/brief/:id", (c) => {
    const session = c.get("session");
    const job = jobsOf(session).get(c.req.param("id"));
    if (!job) return c.json({ message: BRIEF_JOB_NOT_FOUND }, 404);
    job.polls += 1;
    if (job.polls === 1) return c.json({ status: "running" });
    if (job.asked.brief.toLocaleLowerCase("ru").includes(BRIEF_FAILURE_WORD)) return c.json({ status: "failed", error: BRIEF_FAILED });
    return c.json({ status: "done", result: developed(session, job.asked) });
  });
}
