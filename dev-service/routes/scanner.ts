// Product identification and label recognition. Identification looks a barcode up in the
// session's catalogue; recognition jobs go queued → processing → needs_review over a few polls,
// or to "failed" for a photo whose file name begins with "failed".
import { randomUUID } from "node:crypto";

import type { Context, Hono } from "hono";

import { validGtin } from "../../library/ingredients";
import { keepLatest, sessionSlot, type Env, type Service } from "../context";
import { LABEL_RAW_TEXT, LABEL_TEXT } from "../fixtures/labels";
import type { FixtureProduct } from "../fixtures/products";
import { formText as text, readForm } from "../http";

const MAX_PHOTO_BYTES = 8 * 1024 * 1024;
// Room for the form's other parts around the largest photo.
const MAX_FORM_BYTES = MAX_PHOTO_BYTES + 64 * 1024;
const PHOTO_TOO_LARGE = "Фото больше 8 МБ.";
/** Polls that see the job unfinished before it ends. */
export const POLLS_BEFORE_END = 2;
const MAX_CANDIDATES = 6;

type ScanJob = {
  id: string;
  status: "queued" | "processing" | "needs_review" | "failed";
  text: string;
  rawText?: string;
  warnings: string[];
  provider: "local" | "anthropic";
  confidence: number;
  cacheHit: boolean;
  error?: string;
};

type StoredJob = { job: ScanJob; polls: number; end: ScanJob };

const jobsOf = sessionSlot(() => new Map<string, StoredJob>());

/** The photo part: absent, a usable image, or the reason it is refused. */
function photoOf(c: Context<Env>, value: string | File | undefined): { photo?: File; refusal?: Response } {
  if (value === undefined) return {};
  if (!(value instanceof File) || !value.type.startsWith("image/")) return { refusal: c.json({ message: "В поле image ожидалось фото." }, 400) };
  if (value.size > MAX_PHOTO_BYTES) return { refusal: c.json({ message: PHOTO_TOO_LARGE }, 413) };
  return { photo: value };
}

function catalogueSearches(query: string) {
  const q = encodeURIComponent(query);
  return [
    { store: "shop-a", label: "Магазин А", url: `https://shop-a.example/search?text=${q}` },
    { store: "shop-b", label: "Магазин Б", url: `https://shop-b.example/search?q=${q}` },
  ];
}

/** Cards whose brand and name both appear in the text read from a package front. */
function byFrontText(products: readonly FixtureProduct[], ocrText: string): FixtureProduct[] {
  const read = ocrText.toLocaleLowerCase("ru");
  return products.filter((p) => read.includes(p.brand.toLocaleLowerCase("ru")) && read.includes(p.name.toLocaleLowerCase("ru")));
}

/** The same maker: a 13-digit code that shares its first seven digits (the GS1 company prefix). */
function sameMaker(products: readonly FixtureProduct[], code: string): FixtureProduct[] {
  if (code.length !== 13) return [];
  return products.filter((p) => p.gtin?.length === 13 && p.gtin.startsWith(code.slice(0, 7)));
}

export function registerScannerRoutes(app: Hono<Env>, { vision }: Service) {
  const visionAvailable = vision === "on";

  app.post("/v1/products/identify", async (c) => {
    const read = await readForm(c, MAX_FORM_BYTES, PHOTO_TOO_LARGE);
    if (!read.ok) return read.response;
    const { photo, refusal } = photoOf(c, read.form.image);
    if (refusal) return refusal;
    const barcode = text(read.form.barcode).trim();
    const ocrText = text(read.form.ocrText).trim();
    if (barcode && !validGtin(barcode)) return c.json({ message: "Штрихкод не читается." }, 400);
    if (!barcode && !photo) return c.json({ message: "Нужен штрихкод или фото упаковки." }, 400);

    const products = c.get("session").products;
    if (barcode) {
      const exact = products.filter((p) => p.gtin === barcode);
      if (exact.length) return c.json({ status: "exact", products: exact });
    }
    const similar = [...(ocrText ? byFrontText(products, ocrText) : []), ...(barcode ? sameMaker(products, barcode) : [])];
    const candidates = [...new Map(similar.map((p) => [p.id, p])).values()].slice(0, MAX_CANDIDATES);
    if (candidates.length) return c.json({ status: "candidates", products: candidates });
    return c.json({
      status: "not_found",
      products: [],
      externalSearch: { note: "В каталоге такого средства пока нет. Его можно поискать в магазинах.", query: ocrText, searches: catalogueSearches(ocrText || barcode) },
    });
  });

  app.post("/v1/scans", async (c) => {
    const read = await readForm(c, MAX_FORM_BYTES, PHOTO_TOO_LARGE);
    if (!read.ok) return read.response;
    const { photo, refusal } = photoOf(c, read.form.image);
    if (refusal) return refusal;
    if (!photo) return c.json({ message: "Нужна фотография состава." }, 400);

    const ai = visionAvailable && text(read.form.aiConsent) === "true" && text(read.form.freshAI) === "true";
    const cacheHit = text(read.form.cacheOnly) === "true";
    const provider = ai ? "anthropic" : "local";
    const id = randomUUID();
    const job: ScanJob = { id, status: "queued", text: "", warnings: [], provider, confidence: 0, cacheHit };
    const end: ScanJob = photo.name.toLowerCase().startsWith("failed")
      ? {
          ...job,
          status: "failed",
          error: ai ? "ИИ не вернул ответ: снимите отметку ИИ и отправьте фото снова." : "Текст на фото не читается. Сфотографируйте состав ближе.",
        }
      : { ...job, status: "needs_review", text: LABEL_TEXT, rawText: LABEL_RAW_TEXT, confidence: ai ? 97 : 84 };
    keepLatest(jobsOf(c.get("session")), id, { job, polls: 0, end });
    return c.json(job);
  });

  app.get("/v1/scans/:id", (c) => {
    const stored = jobsOf(c.get("session")).get(c.req.param("id"));
    if (!stored) return c.json({ message: "Задание распознавания не найдено." }, 404);
    stored.polls += 1;
    stored.job = stored.polls > POLLS_BEFORE_END ? stored.end : { ...stored.job, status: "processing" };
    return c.json(stored.job);
  });
}
