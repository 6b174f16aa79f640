// eslint-disable-next-line no-restricted-imports -- the contract: answers parse with the client's own schemas
import { aiSummarySchema, imageCandidatesSchema, marketplaceRatingsSchema, offerSchema, productSchema, ratingAnswerSchema, reviewSummarySchema } from "../../app/records";
import { externalRatingSchema } from "../../library/ingredients";
import { createApp } from "../server";
import { CREAM, guest } from "./guest.testing";
import { checkRecord, parseRecord } from "../../library/ingredients/schemas.base";

const TONER = "p-gen-002";

describe("reviews and the rating", () => {
  test("the toner's three reviews; a rating of 4 joins them and comes back as the user's own", async () => {
    const call = await guest(createApp());
    const reviews = parseRecord(reviewSummarySchema, (await call("GET", `/products/${TONER}/reviews`)).body);
    expect(reviews).toEqual({
      items: [
        { id: "rv-002-1", rating: 5, text: expect.any(String) },
        { id: "rv-002-2", rating: 4, text: expect.any(String) },
        { id: "rv-002-3", rating: 4, text: expect.any(String) },
      ],
      average: 4.33,
      count: 3,
      minToShow: 3,
      distribution: [0, 0, 0, 2, 1],
    });

    const rated = await call("POST", `/products/${TONER}/rating`, { stars: 4 });
    expect(parseRecord(ratingAnswerSchema, rated.body)).toEqual({ average: 4.25, count: 4, distribution: [0, 0, 0, 3, 1], mine: 4 });
    expect((await call("GET", `/products/${TONER}/reviews`)).body).toMatchObject({ count: 4, mine: 4 });
    expect((await call("POST", `/products/${TONER}/rating`, { stars: 2 })).body).toMatchObject({ count: 4, mine: 2 });
  });

  test.each([0, 6, 4.5, "4", undefined])("a rating of %p is refused", async (stars) => {
    const call = await guest(createApp());
    expect((await call("POST", `/products/${CREAM}/rating`, { stars })).status).toBe(400);
  });

  test("a review is checked with the review rules and waits for moderation, unlisted", async () => {
    const call = await guest(createApp());
    const short = await call("POST", `/products/${TONER}/reviews`, { rating: 5, text: "  123456789  " });
    expect(short).toMatchObject({ status: 400, body: { message: [expect.any(String)] } });
    const sent = await call("POST", `/products/${TONER}/reviews`, { rating: 5, text: "  1234567890  ", formulationId: "F-1" });
    expect(sent).toMatchObject({ status: 201, body: { status: "pending" } });
    expect((await call("GET", `/products/${TONER}/reviews`)).body.items).toHaveLength(3);
    expect((await call("POST", "/products/nope/reviews", { rating: 5, text: "1234567890" })).status).toBe(404);
  });

  test("hiding an author hides all their reviews, for this session only", async () => {
    const app = createApp();
    const [one, other] = [await guest(app), await guest(app)];
    expect(await one("POST", "/reviews/rv-002-1/block-author", {})).toEqual({ status: 200, body: { ok: true } });
    expect((await one("GET", `/products/${TONER}/reviews`)).body.items.map((item: { id: string }) => item.id)).toEqual(["rv-002-2"]);
    expect((await other("GET", `/products/${TONER}/reviews`)).body.items).toHaveLength(3);
    expect((await one("POST", "/reviews/nope/block-author", {})).status).toBe(404);
  });

  test("a complaint takes one of the four reasons", async () => {
    const call = await guest(createApp());
    for (const reason of ["spam", "offensive", "false", "other"]) {
      expect((await call("POST", "/reviews/rv-002-2/report", { reason })).status).toBe(200);
    }
    expect((await call("POST", "/reviews/rv-002-2/report", { reason: "boring" })).status).toBe(400);
    expect((await call("POST", "/reviews/nope/report", { reason: "spam" })).status).toBe(404);
  });

  test("a correction of the card: one of the six fields, at least five characters once trimmed", async () => {
    const call = await guest(createApp());
    expect((await call("POST", `/products/${TONER}/correction`, { field: "volume", proposed: "не тот" })).status).toBe(201);
    expect((await call("POST", `/products/${TONER}/correction`, { field: "volume", proposed: "  крем " })).status).toBe(400);
    expect((await call("POST", `/products/${TONER}/correction`, { field: "price", proposed: "не тот" })).status).toBe(400);
  });
});

describe("the card fixtures", () => {
  test("the toner's marketplace ratings: Ozon passes the rating rules, the http Wildberries link does not, the third platform is none", async () => {
    const call = await guest(createApp());
    const { items } = (await call("GET", `/products/${TONER}/external-ratings`)).body;
    expect(parseRecord(marketplaceRatingsSchema, { items })).toHaveLength(3);
    const [ozon, wildberries, third] = items;
    expect(ozon).toMatchObject({ platform: "ozon", rating: 4.7, ratingCount: 1204, scope: "group", stale: true });
    expect(checkRecord(externalRatingSchema, ozon).success).toBe(true);
    expect(wildberries).toMatchObject({ platform: "wildberries", stale: false });
    expect(checkRecord(externalRatingSchema, wildberries).issues?.map((issue) => issue.message)).toEqual(["Нужна HTTPS-ссылка на соответствующую площадку"]);
    expect(third.platform).toBe("yandex");
    expect((await call("GET", `/products/${CREAM}/external-ratings`)).body).toEqual({ items: [] });
  });

  test("a stored AI opinion for 50 ml of the eau de toilette; other volumes and cards have none", async () => {
    const call = await guest(createApp());
    expect(parseRecord(productSchema, (await call("GET", "/products/p-gen-008")).body).volume).toBe("50 мл");
    const stored = parseRecord(aiSummarySchema, (await call("GET", "/products/p-gen-008/ai-summary?volumeMl=50")).body);
    expect(stored).toMatchObject({ status: "stored", volumeMl: 50, advice: { consumerScore: 7, estimatedRawMaterialRub: 1234.6 } });
    expect((await call("GET", "/products/p-gen-008/ai-summary?volumeMl=100")).body.status).toBe("missing");
    expect((await call("GET", `/products/${CREAM}/ai-summary?volumeMl=50`)).body.status).toBe("missing");
  });

  test("the found photo is its card's photo and its candidate, which can be confirmed or rejected", async () => {
    const call = await guest(createApp());
    const card = parseRecord(productSchema, (await call("GET", "/products/p-gen-004")).body);
    expect(card.imageStatus).toBe("found");
    const { candidates } = parseRecord(imageCandidatesSchema, (await call("GET", "/products/p-gen-004/images")).body);
    expect(candidates).toEqual([{ id: "img-004-1", imageUrl: card.imageUrl }]);
    for (const verdict of ["match", "mismatch"]) {
      expect((await call("POST", "/products/p-gen-004/images/img-004-1/report", { verdict })).status).toBe(200);
    }
    expect((await call("POST", "/products/p-gen-004/images/img-004-1/report", { verdict: "maybe" })).status).toBe(400);
    expect((await call("POST", "/products/p-gen-004/images/other/report", { verdict: "match" })).status).toBe(404);
  });

  test("a card without a volume and one with a formulation version", async () => {
    const call = await guest(createApp());
    expect(parseRecord(productSchema, (await call("GET", "/products/p-gen-005")).body).volume).toBe("");
    expect(parseRecord(productSchema, (await call("GET", "/products/p-gen-006")).body).formulationId).toBe("F-2026-006");
  });

  test("the toner's offers are offers", async () => {
    const call = await guest(createApp());
    const { items } = (await call("GET", `/products/${TONER}/offers`)).body;
    expect(items.every((item: unknown) => checkRecord(offerSchema, item).success)).toBe(true);
  });
});
