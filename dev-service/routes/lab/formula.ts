// The Lab's formula: reading a formula file, raw-material price estimates, saving a ready formula
// and the formula document, which a browser tab opens without a session.
import { randomUUID } from "node:crypto";

import type { Hono } from "hono";
import * as v from "valibot";
import { checkRecord, number, object } from "../../../library/ingredients/schemas.base";

import { readProjectNumber } from "../../../library/formulation";
import { formulaSchema } from "../../../library/ingredients";
import type { Env } from "../../context";
import { FIXTURE_FILE_COMPONENTS, FIXTURE_RAW_PRICES } from "../../fixtures/lab/formula";
import { jsonBody, readForm, refusal } from "../../http";
import { labOf, nextTime } from "./workspaces";

const MAX_FILE_BYTES = 10 * 1024 * 1024;
const FILE_TOO_LARGE = "Файл больше 10 МБ.";
const READABLE_FILE = /\.(?:docx|xlsx|pdf|jpg|jpeg|png|webp|txt|csv|md)$/i;
const TABLE_FILE = /\.(?:csv|txt)$/i;
const MAX_COMPONENTS = 100;
const MAX_PRICE_NAMES = 40;
/** A formula document can be fetched this long. */
export const DOCUMENT_LIFETIME_MS = 30 * 60 * 1000;
const DOCUMENT_PATH = "/files/formula";

type FileComponent = { name: string; percent?: number; pricePerKg?: number; supplier?: string };

/**
 * Lines "name;percent;price;supplier" of a text table. A line whose share is there but is no
 * number (a header) is left out; a blank share is a component without one.
 */
export function tableComponents(text: string): FileComponent[] {
  const components: FileComponent[] = [];
  for (const line of text.split(/\r?\n/)) {
    const [name = "", percent = "", price = "", supplier = ""] = line.split(";").map((field) => field.trim());
    if (!name) continue;
    const share = percent ? readProjectNumber(percent) : undefined;
    if (percent && share === undefined) continue;
    const component: FileComponent = { name };
    if (share !== undefined) component.percent = share;
    const perKg = price ? readProjectNumber(price) : undefined;
    if (perKg !== undefined && perKg > 0) component.pricePerKg = perKg;
    if (supplier) component.supplier = supplier;
    components.push(component);
    if (components.length === MAX_COMPONENTS) break;
  }
  return components;
}

const pricesSchema = object({ names: v.pipe(v.array(v.string("Название должно быть текстом.")), v.maxLength(MAX_PRICE_NAMES, `Не больше ${MAX_PRICE_NAMES} названий за раз.`)) }, "Пришлите список названий.");

const exportSchema = object({
  format: v.picklist(["docx", "xlsx", "pdf"]),
  name: v.pipe(v.string(), v.trim(), v.nonEmpty(), v.maxCodePoints(120)),
  productType: v.string(),
  volumeMl: v.optional(v.pipe(number(), v.gtValue(0))),
  batchKg: v.pipe(number(), v.minValue(0)),
  rows: v.pipe(v.array(object({
        name: v.pipe(v.string(), v.trim(), v.nonEmpty()),
        percent: v.optional(number()),
        pricePerKg: v.optional(number()),
        supplier: v.string(),
        phase: v.string(),
        role: v.string(),
      })), v.minLength(1), v.maxLength(MAX_COMPONENTS)),
  steps: v.array(object({ title: v.string(), details: v.string() })),
  notes: v.array(v.string()),
});
type FormulaExport = v.InferOutput<typeof exportSchema>;

/** A file name without the characters file systems refuse. */
const fileNameOf = (name: string, format: string) => `${name.replace(/[\\/:*?"<>|\u0000-\u001f]/g, "_")}.${format}`;

/** The document as plain text: the stand-in renders no office files. */
function documentText(order: FormulaExport, filename: string): string {
  const lines = [`Рецептура «${order.name}» (${filename})`, `Тип: ${order.productType || "—"}`, `Партия: ${order.batchKg} кг`, ""];
  for (const row of order.rows) {
    const grams = row.percent !== undefined ? ` · ${(order.batchKg * 10 * row.percent).toFixed(1)} г` : "";
    lines.push(`${row.name}: ${row.percent ?? "—"}%${grams}${row.pricePerKg ? ` · ${row.pricePerKg} ₽/кг` : ""}${row.supplier ? ` · ${row.supplier}` : ""}${row.phase ? ` · фаза ${row.phase}` : ""}${row.role ? ` · ${row.role}` : ""}`);
  }
  if (order.steps.length) lines.push("", "Технология:", ...order.steps.map((step, index) => `${index + 1}. ${step.title}${step.details ? ` — ${step.details}` : ""}`));
  if (order.notes.length) lines.push("", "Примечания:", ...order.notes);
  lines.push("", "Локальная заглушка сервиса.");
  return lines.join("\n");
}

export function registerFormulaRoutes(app: Hono<Env>) {
  const documents = new Map<string, { filename: string; text: string; until: number }>();

  app.post("/v1/lab/formula/file", async (c) => {
    const read = await readForm(c, MAX_FILE_BYTES, FILE_TOO_LARGE);
    if (!read.ok) return read.response;
    const file = read.form.file;
    if (!(file instanceof File)) return c.json({ message: "Нужен файл рецептуры." }, 400);
    if (!READABLE_FILE.test(file.name)) return c.json({ message: "Этот тип файла не читается." }, 415);
    if (file.name.toLowerCase().startsWith("empty")) return c.json({ components: [] });
    if (TABLE_FILE.test(file.name)) return c.json({ components: tableComponents(await file.text()) });
    return c.json({ components: FIXTURE_FILE_COMPONENTS.map((component) => ({ ...component })) });
  });

  app.post("/v1/lab/raw-prices", async (c) => {
    const parsed = checkRecord(pricesSchema, await jsonBody(c));
    if (!parsed.success) return refusal(c, parsed.issues);
    const results = parsed.data.names.map((name) => {
      const key = name.trim().toLowerCase();
      return Object.hasOwn(FIXTURE_RAW_PRICES, key) ? { name, ...FIXTURE_RAW_PRICES[key] } : { name, rubPerKg: 0 };
    });
    return c.json({ results });
  });

  app.post("/v1/lab/projects", async (c) => {
    const parsed = checkRecord(formulaSchema, await jsonBody(c));
    if (!parsed.success) return refusal(c, parsed.issues);
    const lab = labOf(c.get("session"));
    const saved = { id: randomUUID(), created_at: nextTime(lab), project: parsed.data };
    lab.saved.push(saved);
    return c.json({ id: saved.id, created_at: saved.created_at });
  });

  app.post("/v1/lab/formula/export", async (c) => {
    const parsed = checkRecord(exportSchema, await jsonBody(c));
    if (!parsed.success) return c.json({ message: "Рецептура не собрана: проверьте таблицу." }, 400);
    const now = Date.now();
    for (const [id, document] of documents) if (document.until < now) documents.delete(id);
    const id = randomUUID();
    const filename = fileNameOf(parsed.data.name, parsed.data.format);
    documents.set(id, { filename, text: documentText(parsed.data, filename), until: now + DOCUMENT_LIFETIME_MS });
    const url = `${new URL(c.req.url).origin}${DOCUMENT_PATH}/${id}/${encodeURIComponent(filename)}`;
    return c.json({ url, filename });
  });

  // Outside /v1: a browser tab carries no session, the unguessable id is the key.
  app.get(`${DOCUMENT_PATH}/:id/:filename`, (c) => {
    const document = documents.get(c.req.param("id"));
    if (!document || document.until < Date.now()) return c.text("Ссылка устарела. Создайте документ ещё раз.", 404);
    c.header("Content-Disposition", `inline; filename*=UTF-8''${encodeURIComponent(document.filename)}`);
    return c.text(document.text);
  });
}
