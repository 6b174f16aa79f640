// The packaging picker's supplier search, its search by a photo, the dollar rate, and the offers'
// pictures, drawn here and served on the site root as a supplier's would be, outside /v1.
import type { Context, Hono } from "hono";
import * as v from "valibot";
import { checkRecord, number, object } from "../../../library/ingredients/schemas.base";

import { packagingFeatures, packagingQueries, packagingRefineQueries } from "../../../library/formulation";
import type { Env } from "../../context";
import { packagePicture } from "../../fixtures/pictures";
import { FIXTURE_USD_RUB, OFFERS_BY_ID, PACKAGING_OFFERS, PHOTO_OFFER_IDS, REFINED_OFFERS, type FixtureOffer } from "../../fixtures/lab/packaging";
import { jsonBody, readForm, refusal } from "../../http";

const PICTURES_PATH = "/lab-pictures";
/** Offers one answer carries at most. */
const ANSWER_OFFERS = 24;
const PHOTO_MAX_BYTES = 12 * 1024 * 1024;

const searchSchema = object({
    typeKey: v.string("Тип продукта должен быть текстом."),
    reference: v.pipe(v.string("Референс должен быть текстом."), v.maxCodePoints(400, "Референс длиннее 400 символов.")),
    volumeMl: v.optional(v.pipe(number(), v.gtValue(0))),
    segment: v.optional(v.string(), ""),
    lightSensitive: v.optional(v.boolean(), false),
    taste: v.optional(v.pipe(v.array(v.string()), v.maxLength(8))),
  }, "Пришлите запрос в формате JSON.");

/** An offer as the service sends it, its pictures on this site. */
function offerOf(c: Context<Env>, offer: FixtureOffer) {
  const site = new URL(c.req.url).origin;
  const pictures =
    offer.picture === "none"
      ? {}
      : offer.picture === "broken"
        ? { image: `${site}${PICTURES_PATH}/gone-${offer.id}.png`, thumb: `${site}${PICTURES_PATH}/thumb-${offer.id}.png` }
        : { image: `${site}${PICTURES_PATH}/${offer.id}.png` };
  return {
    id: offer.id,
    title: offer.title,
    ...pictures,
    ...(offer.price ? { price: offer.price } : {}),
    ...(offer.url ? { url: `https://supplier.example/offers/${offer.id}` } : {}),
  };
}

/** Offers with any of the taste's features: among them some the first search sent already. */
function offersOfTaste(taste: readonly string[]): FixtureOffer[] {
  const liked = (offer: FixtureOffer) => packagingFeatures(offer.title).some((key) => taste.includes(key));
  return [...PACKAGING_OFFERS.filter(liked).slice(0, 4), ...REFINED_OFFERS.filter(liked)].slice(0, ANSWER_OFFERS);
}

const pictureCache = new Map<string, Uint8Array>();

export function registerPackagingRoutes(app: Hono<Env>) {
  app.post("/v1/lab/packaging/offers", async (c) => {
    const parsed = checkRecord(searchSchema, await jsonBody(c));
    if (!parsed.success) return refusal(c, parsed.issues);
    const { taste, ...input } = parsed.data;
    const lower = input.reference.toLowerCase();
    if (taste && taste.length > 0) {
      return c.json({ configured: true, offers: offersOfTaste(taste).map((offer) => offerOf(c, offer)), queries: packagingRefineQueries({ ...input, tasteKeys: taste }) });
    }
    const queries = packagingQueries(input);
    if (lower.includes("нет каталога")) return c.json({ configured: false, offers: [], queries });
    const offers = lower.includes("одна") ? PACKAGING_OFFERS.slice(0, 1) : PACKAGING_OFFERS;
    return c.json({ configured: true, offers: offers.map((offer) => offerOf(c, offer)), queries });
  });

  app.post("/v1/lab/packaging/photo", async (c) => {
    const read = await readForm(c, PHOTO_MAX_BYTES, "Фото больше 12 МБ.");
    if (!read.ok) return read.response;
    const image = read.form.image;
    if (!(image instanceof File) || image.size === 0) return c.json({ message: "Добавьте фото упаковки." }, 400);
    if (image.name.startsWith("unconfigured")) return c.json({ configured: false, offers: [] });
    const offers = PHOTO_OFFER_IDS.map((id) => OFFERS_BY_ID.get(id)).filter((offer): offer is FixtureOffer => !!offer);
    return c.json({ configured: true, offers: offers.map((offer) => offerOf(c, offer)) });
  });

  app.get("/v1/lab/packaging/rate", (c) => c.json({ usdRub: FIXTURE_USD_RUB, date: new Date().toISOString().slice(0, 10) }));

  app.get(`${PICTURES_PATH}/:name`, (c) => {
    const match = /^(thumb-)?([a-z0-9-]+)\.png$/.exec(c.req.param("name"));
    const offer = match ? OFFERS_BY_ID.get(match[2]) : undefined;
    // A "gone-" picture, or one of an offer without pictures, is not there.
    if (!match || !offer || offer.picture === "none" || (offer.picture === "broken" && !match[1])) return c.json({ message: "Не найдено." }, 404);
    const key = c.req.param("name");
    let bytes = pictureCache.get(key);
    if (!bytes) {
      bytes = new Uint8Array(packagePicture(offer.colour));
      pictureCache.set(key, bytes);
    }
    return c.body(new Uint8Array(bytes), 200, { "Content-Type": "image/png", "Cache-Control": "no-store", "X-Content-Type-Options": "nosniff" });
  });
}
