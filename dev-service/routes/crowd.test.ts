import { createApp } from "../server";
import { CREAM, guest } from "./guest.testing";

describe("the check tasks", () => {
  test("each session has its own seeded task of each kind, with a picture served on the root", async () => {
    const app = createApp();
    const [one, two] = [await guest(app), await guest(app)];
    const { photo } = (await one("GET", "/photo-checks/next")).body;
    const { photo: other } = (await two("GET", "/photo-checks/next")).body;
    expect(photo.id).not.toBe(other.id);
    const picture = await app.request(photo.imageUrl);
    expect(picture.status).toBe(200);
    expect(picture.headers.get("content-type")).toBe("image/png");
    expect([...new Uint8Array(await picture.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);

    const { submission } = (await one("GET", "/submission-checks/next")).body;
    expect((await app.request(submission.imageUrl)).status).toBe(200);
    expect((await one("GET", "/ingredients/corrections/next")).body.correction).toMatchObject({ inci: "Glycerin", field: "description" });
  });

  test.each([
    ["/photo-checks", "photo", { ok: true }],
    ["/submission-checks", "submission", { status: "pending" }],
  ] as const)("%s: an unknown answer is refused; a voted task is not served again", async (base, field, reply) => {
    const call = await guest(createApp());
    const task = (await call("GET", `${base}/next`)).body[field];
    expect(await call("POST", `${base}/${task.id}/vote`, { answer: "maybe" })).toEqual({ status: 400, body: { message: expect.anything() } });
    expect(await call("POST", `${base}/${task.id}/vote`, { answer: "yes" })).toEqual({ status: 200, body: reply });
    expect((await call("GET", `${base}/next`)).body).toEqual({ [field]: null });
    expect((await call("POST", `${base}/${task.id}/vote`, { answer: "yes" })).status).toBe(404);
  });

  test("a correction vote counts one approval of ten", async () => {
    const call = await guest(createApp());
    const task = (await call("GET", "/ingredients/corrections/next")).body.correction;
    const vote = await call("POST", `/ingredients/corrections/${task.id}/vote`, {});
    expect(vote.body).toEqual({ published: false, approvals: 1, needed: 10 });
    expect((await call("GET", "/ingredients/corrections/next")).body).toEqual({ correction: null });
  });
});

describe("the card's shop offers", () => {
  test.each([
    [{ shopName: " Косметика ", url: " https://shop.example/1 ", priceRub: "499", contact: "shop@example.ru" }, 201],
    [{ shopName: " A ", url: "https://shop.example/1", priceRub: "499", contact: "shop@example.ru" }, 400],
    [{ shopName: "Косметика", url: "https://shop.example/1", priceRub: "499", contact: "1234" }, 400],
  ])("a shop offer %j answers %i", async (body, status) => {
    const call = await guest(createApp());
    expect((await call("POST", `/products/${CREAM}/shop-offers`, body)).status).toBe(status);
  });

  test("a shop offer for an unknown card answers 404", async () => {
    const call = await guest(createApp());
    expect((await call("POST", "/products/nope/shop-offers", { shopName: "Косметика", url: "https://shop.example/1", priceRub: "499", contact: "shop@example.ru" })).status).toBe(404);
  });
});
