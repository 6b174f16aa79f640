// The requisites and document package stand-in; the shape of its answers is held by the contract test.
import { FIXTURE_REQUISITES } from "../../fixtures/lab/company";
import { createApp } from "../../server";
import { guest } from "../guest.testing";
import { COMPANY_REFUSED, PACKAGE_LIFETIME_MS } from "./documents";

const COMPANY = FIXTURE_REQUISITES;
const ORDER = { kinds: ["tu", "compliance"], product: { name: "Крем «Утро»", typeKey: "cream", leaveOn: true, area: "face", components: [{ inci: "Aqua", percent: 80 }] } };

async function session() {
  const app = createApp();
  return { app, call: await guest(app) };
}

test("requisites: none at first, a save keeps them with their further text fields, a bad INN or OGRN is refused", async () => {
  const { call } = await session();
  expect((await call("GET", "/lab/company")).body).toEqual({ company: null });

  for (const bad of [{ inn: "771234567" }, { inn: "77123456789" }, { ogrn: "102771234567" }, { ogrn: "10277123456789" }, { inn: 7712345678 }]) {
    expect(await call("PUT", "/lab/company", { ...COMPANY, ...bad })).toEqual({ status: 400, body: { message: COMPANY_REFUSED } });
  }
  expect((await call("GET", "/lab/company")).body).toEqual({ company: null });

  expect((await call("PUT", "/lab/company", { ...COMPANY, bank: "АО Банк", rating: 5 })).status).toBe(200);
  expect((await call("GET", "/lab/company")).body).toEqual({ company: { ...COMPANY, bank: "АО Банк" } });
});

test("the register knows its entries by the INN's digits and answers nothing else for an unknown one", async () => {
  const { call } = await session();
  const found = (await call("GET", "/lab/company/lookup?inn=500-123-45-67")).body;
  expect(found.company).toMatchObject({ inn: "5001234567", kpp: "", region: "Московская область" });
  expect(found.company).not.toHaveProperty("legalAddress");
  expect((await call("GET", "/lab/company/lookup?inn=1111111111")).body).toEqual({});
  expect((await call("GET", "/lab/company/lookup?inn=__proto__")).body).toEqual({});
});

test("a package: absolute links outside /v1, the page as HTML, the Word file as an attachment, the requisites in it once saved", async () => {
  const { app, call } = await session();
  const missing = await call("POST", "/lab/documents", ORDER);
  expect(missing.body).toEqual({ url: expect.stringMatching(/^http:\/\/localhost\/files\//), wordUrl: expect.stringMatching(/\.doc$/), companyMissing: true });

  const page = await app.request(missing.body.url);
  expect(page.headers.get("Content-Type")).toMatch(/^text\/html/);
  const html = await page.text();
  expect(html).toContain("<title>Пакет документов</title>");
  // In the order asked.
  expect(html.indexOf("Технические условия")).toBeLessThan(html.indexOf("Проверка соответствия ТР ТС 009/2011"));
  expect(html).not.toContain("ООО «Ромашка»");

  const word = await app.request(missing.body.wordUrl);
  expect(word.headers.get("Content-Type")).toMatch(/^application\/msword/);
  expect(word.headers.get("Content-Disposition")).toMatch(/^attachment/);
  expect(await word.text()).toBe(html);

  await call("PUT", "/lab/company", COMPANY);
  const held = await call("POST", "/lab/documents", ORDER);
  expect(held.body.companyMissing).toBe(false);
  expect(await (await app.request(held.body.url)).text()).toContain("ООО «Ромашка»");
});

test("an order without kinds or a product type is refused; a package's links end after seven days", async () => {
  const { app, call } = await session();
  expect((await call("POST", "/lab/documents", { ...ORDER, kinds: [] })).status).toBe(400);
  expect((await call("POST", "/lab/documents", { ...ORDER, kinds: ["passport"] })).status).toBe(400);
  expect((await call("POST", "/lab/documents", { ...ORDER, product: { ...ORDER.product, typeKey: "" } })).status).toBe(400);

  const now = Date.now();
  const clock = jest.spyOn(Date, "now").mockReturnValue(now);
  try {
    const { url } = (await call("POST", "/lab/documents", ORDER)).body;
    clock.mockReturnValue(now + PACKAGE_LIFETIME_MS - 1);
    expect((await app.request(url)).status).toBe(200);
    clock.mockReturnValue(now + PACKAGE_LIFETIME_MS);
    expect((await app.request(url)).status).toBe(404);
  } finally {
    clock.mockRestore();
  }
});
