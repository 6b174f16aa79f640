// Adding to the catalogue: a new product with its package photo, and a package photo for a card
// without one. Photos are kept in memory and served on the site root under /uploads/, where the
// check panels load them.
import { randomUUID } from "node:crypto";

import type { Hono } from "hono";

import { gtinFromScan, PRODUCT_CATEGORIES } from "../../library/ingredients";
import { productNotFound, productOf } from "../catalogue";
import { serviceSlot, type Env, type Service, type SessionState } from "../context";
import { readForm } from "../http";

type Upload = { type: string; bytes: Uint8Array };

/** The photos one app serves, by file name. */
export type Uploads = { put(type: string, bytes: Uint8Array, name?: string): string; get(name: string): Upload | undefined };

// The oldest photos go first; the stand-in keeps no more than this many.
const UPLOADS_KEPT = 500;

const EXTENSIONS: Record<string, string> = { "image/jpeg": "jpg", "image/png": "png", "image/webp": "webp" };

/** The uploads of a stand-in, made empty on first use. */
export const uploadsOf = serviceSlot((): Uploads => {
  const files = new Map<string, Upload>();
  return {
    put(type, bytes, name = `${randomUUID()}.${EXTENSIONS[type] ?? "img"}`) {
      files.set(name, { type, bytes });
      if (files.size > UPLOADS_KEPT) files.delete(files.keys().next().value!);
      return name;
    },
    get: (name) => files.get(name),
  };
});

/** The largest package photo of a card. */
export const PACKAGE_PHOTO_MAX_BYTES = 6 * 1024 * 1024;
/** The largest photo of a new product; the client sets none, the service does. */
const SUBMISSION_PHOTO_MAX_BYTES = 16 * 1024 * 1024;
// Room for the form's other parts around the photo.
const FORM_ROOM = 256 * 1024;

export const DUPLICATE_REFUSAL = "Такое средство уже есть в каталоге.";

/** The photo part, or the refusal of it. */
function photoOf(value: string | File | undefined, limit: number, tooLarge: string): { photo: File } | { message: string; status: 400 | 413 } {
  if (!(value instanceof File) || value.size === 0) return { message: "Добавьте фото упаковки.", status: 400 };
  if (!(value.type in EXTENSIONS)) return { message: "Нужно фото JPEG, PNG или WebP.", status: 400 };
  if (value.size > limit) return { message: tooLarge, status: 413 };
  return { photo: value };
}

// Text parts with the shortest length they may have after trimming, and what is said when one is
// shorter or missing.
const TEXT_PARTS = [
  ["brand", 2, "Укажите бренд — не короче 2 символов."],
  ["name", 3, "Укажите название — не короче 3 символов."],
  ["volume", 0, "В форме нет объёма."],
  ["category", 1, "Выберите категорию."],
  ["inci", 10, "Перепишите состав — не короче 10 символов."],
  ["gtin", 0, "В форме нет штрихкода."],
] as const;

const sameText = (a: string, b: string) => a.trim().toLocaleLowerCase("ru") === b.trim().toLocaleLowerCase("ru");

/** Barcodes as GTINs when both read as one, else as the same text. */
function sameBarcode(a: string, b: string): boolean {
  const [x, y] = [gtinFromScan(a.trim()), gtinFromScan(b.trim())];
  return x !== undefined && y !== undefined ? x === y : a.trim() === b.trim();
}

function isDuplicate(session: SessionState, brand: string, name: string, gtin: string): boolean {
  return session.products.some(
    (card) => (gtin.trim() !== "" && card.gtin !== undefined && sameBarcode(card.gtin, gtin)) || (sameText(card.brand, brand) && sameText(card.name, name)),
  );
}

export function registerSubmissionRoutes(app: Hono<Env>, service: Service) {
  const uploads = uploadsOf(service);

  app.get("/uploads/:name", (c) => {
    const upload = uploads.get(c.req.param("name"));
    if (!upload) return c.json({ message: "Не найдено." }, 404);
    return c.body(new Uint8Array(upload.bytes), 200, { "Content-Type": upload.type, "Cache-Control": "no-store", "X-Content-Type-Options": "nosniff" });
  });

  app.post("/v1/submissions", async (c) => {
    const tooLarge = "Фото больше 16 МБ.";
    const read = await readForm(c, SUBMISSION_PHOTO_MAX_BYTES + FORM_ROOM, tooLarge);
    if (!read.ok) return read.response;
    const { form } = read;
    const texts: Record<string, string> = {};
    for (const [part, shortest, message] of TEXT_PARTS) {
      const value = form[part];
      if (typeof value !== "string" || value.trim().length < shortest) return c.json({ message }, 400);
      texts[part] = value;
    }
    if (!(PRODUCT_CATEGORIES as readonly string[]).includes(texts.category)) return c.json({ message: "Выберите категорию." }, 400);
    const photo = photoOf(form.image, SUBMISSION_PHOTO_MAX_BYTES, tooLarge);
    if ("message" in photo) return c.json({ message: photo.message }, photo.status);
    if (isDuplicate(c.get("session"), texts.brand, texts.name, texts.gtin)) return c.json({ message: DUPLICATE_REFUSAL }, 409);
    uploads.put(photo.photo.type, new Uint8Array(await photo.photo.arrayBuffer()));
    return c.json({ id: randomUUID(), status: "pending" }, 201);
  });

  app.post("/v1/products/:id/photo", async (c) => {
    if (!productOf(c.get("session"), c.req.param("id"))) return productNotFound(c);
    const tooLarge = "Фото больше 6 МБ.";
    const read = await readForm(c, PACKAGE_PHOTO_MAX_BYTES + FORM_ROOM, tooLarge);
    if (!read.ok) return read.response;
    const photo = photoOf(read.form.image, PACKAGE_PHOTO_MAX_BYTES, tooLarge);
    if ("message" in photo) return c.json({ message: photo.message }, photo.status);
    uploads.put(photo.photo.type, new Uint8Array(await photo.photo.arrayBuffer()));
    return c.json({ id: randomUUID(), status: "pending" }, 201);
  });
}
