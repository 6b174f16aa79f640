// The Lab's company requisites, the register lookup by INN and the product document package,
// rendered by the library from the product record and the stored requisites. The finished files
// live outside /v1 under addresses too long to guess, as links the browser opens without a token.
import { randomUUID } from "node:crypto";

import type { Hono } from "hono";
import * as v from "valibot";
import { checkRecord, object } from "../../../library/ingredients/schemas.base";

import {
  buildLabDocument,
  companyRequisitesSchema,
  labDocumentKindSchema,
  labDocumentProductSchema,
  renderLabDocumentsHtml,
  type CompanyRequisites,
  type LabDocument,
} from "../../../library/formulation";
import { FIXTURE_REGISTER } from "../../fixtures/lab/company";
import { sessionSlot, type Env } from "../../context";
import { jsonBody } from "../../http";

export const COMPANY_REFUSED = "Проверьте реквизиты: ИНН 10–12 цифр, ОГРН 13–15 цифр.";
const COMPANY_NOT_JSON = "Пришлите реквизиты в формате JSON.";
const ORDER_REFUSED = "Заказ документов не читается: нужны виды документов и карточка продукта.";

/** How long a package's links stay valid. */
export const PACKAGE_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000;
/** Packages kept at most; the oldest go first. */
const PACKAGES_KEPT = 500;

const INN = /^[0-9]{10}(?:[0-9]{2})?$/;
const OGRN = /^[0-9]{13}(?:[0-9]{2})?$/;

/** The stored requisites of a session, none until the first save. */
const companyOf = sessionSlot<{ company: CompanyRequisites | null }>(() => ({ company: null }));

const orderSchema = object({ kinds: v.pipe(v.array(labDocumentKindSchema), v.minLength(1)), product: labDocumentProductSchema });

const TOOLBAR =
  '<div class="toolbar"><button type="button" onclick="window.print()">Печать / PDF</button><span>Пакет документов · ссылка действует 7 дней</span></div>';

type StoredPackage = { html: string; until: number };

/** The requisites as stored: every text field of the record, the others dropped. */
function storedRequisites(record: Record<string, unknown>): CompanyRequisites | null {
  const texts = Object.fromEntries(Object.entries(record).filter(([, value]) => typeof value === "string"));
  const parsed = checkRecord(companyRequisitesSchema, texts);
  return parsed.success ? parsed.data : null;
}

export function registerLabDocumentRoutes(app: Hono<Env>) {
  const packages = new Map<string, StoredPackage>();

  function keep(html: string): string {
    const now = Date.now();
    for (const [id, stored] of packages) if (stored.until <= now || packages.size >= PACKAGES_KEPT) packages.delete(id);
    const id = randomUUID();
    packages.set(id, { html, until: now + PACKAGE_LIFETIME_MS });
    return id;
  }

  function packageOf(id: string): StoredPackage | undefined {
    const stored = packages.get(id);
    return stored && stored.until > Date.now() ? stored : undefined;
  }

  app.get("/v1/lab/company", (c) => c.json({ company: companyOf(c.get("session")).company }));

  app.put("/v1/lab/company", async (c) => {
    const body = await jsonBody(c);
    if (typeof body !== "object" || body === null || Array.isArray(body)) return c.json({ message: COMPANY_NOT_JSON }, 400);
    const company = storedRequisites(body as Record<string, unknown>);
    if (!company || !INN.test(company.inn) || !OGRN.test(company.ogrn)) return c.json({ message: COMPANY_REFUSED }, 400);
    companyOf(c.get("session")).company = company;
    return c.json({ company });
  });

  app.get("/v1/lab/company/lookup", (c) => {
    const inn = (c.req.query("inn") ?? "").replace(/[^0-9]/g, "");
    const entry = Object.prototype.hasOwnProperty.call(FIXTURE_REGISTER, inn) ? FIXTURE_REGISTER[inn] : undefined;
    return c.json(entry ? { company: entry } : {});
  });

  app.post("/v1/lab/documents", async (c) => {
    const parsed = checkRecord(orderSchema, await jsonBody(c));
    if (!parsed.success) return c.json({ message: ORDER_REFUSED }, 400);
    const { kinds, product } = parsed.data;
    const company = companyOf(c.get("session")).company;
    const documents = kinds.map((kind) => buildLabDocument(kind, product, company)).filter((document): document is LabDocument => document !== undefined);
    const id = keep(renderLabDocumentsHtml(documents, { toolbar: TOOLBAR }));
    const origin = new URL(c.req.url).origin;
    return c.json({ url: `${origin}/files/lab-documents/${id}`, wordUrl: `${origin}/files/lab-documents/${id}.doc`, companyMissing: company === null });
  });

  app.get("/files/lab-documents/:file", (c) => {
    const file = c.req.param("file");
    const word = file.endsWith(".doc");
    const stored = packageOf(word ? file.slice(0, -".doc".length) : file);
    if (!stored) return c.html("<!doctype html><meta charset=utf-8><title>Ссылка устарела</title><p>Пакет не найден или ссылка устарела.</p>", 404);
    if (!word) return c.html(stored.html);
    return c.body(stored.html, 200, {
      "Content-Type": "application/msword; charset=utf-8",
      "Content-Disposition": 'attachment; filename="documents.doc"',
    });
  });
}
