import { createApp } from "../server";
import { CREAM } from "./guest.testing";
import { DUPLICATE_REFUSAL, PACKAGE_PHOTO_MAX_BYTES } from "./submissions";

async function session() {
  const app = createApp();
  const guest = await app.request("/v1/auth/guest", { method: "POST" });
  const { token } = (await guest.json()) as { token: string };
  const post = async (path: string, parts: Record<string, string | File>) => {
    const form = new FormData();
    for (const [key, value] of Object.entries(parts)) form.append(key, value);
    const res = await app.request(`/v1${path}`, { method: "POST", body: form, headers: { Authorization: `Bearer ${token}` } });
    return { status: res.status, body: (await res.json()) as any };
  };
  return { post };
}

const photo = (bytes = 16, type = "image/jpeg") => new File([new Uint8Array(bytes).fill(7)], "package.jpg", { type });

const NEW_PRODUCT = { brand: " Ab ", name: "Кре", volume: "", category: "face", inci: "Aqua, Glyc", gtin: "" };

describe("POST /submissions", () => {
  test("a new product is taken, its text parts as sent", async () => {
    const { post } = await session();
    const res = await post("/submissions", { ...NEW_PRODUCT, image: photo(24) });
    expect(res).toEqual({ status: 201, body: { id: expect.any(String), status: "pending" } });
  });

  test.each([
    ["a brand of one letter", { brand: " A " }, 400],
    ["a composition of 9 characters", { inci: "Aqua, Gly" }, 400],
    ["an unknown category", { category: "kids" }, 400],
  ])("%s is refused with a message", async (_, change, status) => {
    const { post } = await session();
    const res = await post("/submissions", { ...NEW_PRODUCT, ...change, image: photo() });
    expect(res).toEqual({ status, body: { message: expect.any(String) } });
  });

  test.each([["volume"], ["gtin"], ["image"]])("a form without its %s part is refused", async (part) => {
    const { post } = await session();
    const parts: Record<string, string | File> = { ...NEW_PRODUCT, image: photo() };
    delete parts[part];
    expect(await post("/submissions", parts)).toEqual({ status: 400, body: { message: expect.any(String) } });
  });

  test.each([
    ["a card's barcode with blanks around it", { gtin: " 4601234567893 " }],
    ["a card's brand and name in other letters", { brand: " велора ", name: "КРЕМ ДЛЯ ЛИЦА УВЛАЖНЯЮЩИЙ" }],
  ])("%s is a product the catalogue holds", async (_, change) => {
    const { post } = await session();
    expect(await post("/submissions", { ...NEW_PRODUCT, ...change, image: photo() })).toEqual({ status: 409, body: { message: DUPLICATE_REFUSAL } });
  });
});

describe("POST /products/{id}/photo", () => {
  test.each([
    [PACKAGE_PHOTO_MAX_BYTES, 201],
    [PACKAGE_PHOTO_MAX_BYTES + 1, 413],
  ])("a photo of %i bytes answers %i", async (bytes, status) => {
    const { post } = await session();
    expect((await post(`/products/${CREAM}/photo`, { image: photo(bytes) })).status).toBe(status);
  });

  test("an unknown card answers 404; a form without a photo 400", async () => {
    const { post } = await session();
    expect((await post("/products/nope/photo", { image: photo() })).status).toBe(404);
    expect((await post(`/products/${CREAM}/photo`, { note: "x" })).status).toBe(400);
  });
});
