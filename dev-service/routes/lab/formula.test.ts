// The formula routes of the stand-in; the shape of their answers is held by the contract test.
import { createApp } from "../../server";
import { guest } from "../guest.testing";
import { DOCUMENT_LIFETIME_MS, tableComponents } from "./formula";

async function session() {
  const app = createApp();
  const call = await guest(app);
  const token = ((await (await app.request("/v1/auth/guest", { method: "POST" })).json()) as { token: string }).token;
  const upload = async (file: File, as = token) => {
    const form = new FormData();
    form.append("file", file);
    const res = await app.request("/v1/lab/formula/file", { method: "POST", headers: { Authorization: `Bearer ${as}` }, body: form });
    return { status: res.status, body: await res.json() };
  };
  return { app, call, upload };
}

test.each<[string, string, object[]]>([
  ["every field", "Aqua;70;;\nGlycerin;20,5;180;ООО Глицерин\n", [{ name: "Aqua", percent: 70 }, { name: "Glycerin", percent: 20.5, pricePerKg: 180, supplier: "ООО Глицерин" }]],
  ["a header, blank lines and a name alone", "компонент;доля;цена;поставщик\r\n\r\nPanthenol\n;5;;\n", [{ name: "Panthenol" }]],
  ["a price of 0 or of words", "Aqua;80;0;\nGlycerin;20;дорого;", [{ name: "Aqua", percent: 80 }, { name: "Glycerin", percent: 20 }]],
])("a text table with %s", (_, text, components) => {
  expect(tableComponents(text)).toEqual(components);
});

test("a formula file: a table is read, another file gives the fixture, an empty one nothing, another type is refused", async () => {
  const { upload } = await session();
  expect((await upload(new File(["Aqua;60\nGlycerin;40"], "Крем.csv"))).body.components).toHaveLength(2);
  expect((await upload(new File([new Uint8Array(8)], "РЕЦЕПТ.PDF"))).body.components.map((item: { name: string }) => item.name)).toEqual([
    "Aqua",
    "Glycerin",
    "Cetearyl Alcohol",
  ]);
  expect((await upload(new File(["Aqua;100"], "empty-рецепт.txt"))).body).toEqual({ components: [] });
  expect(await upload(new File(["x"], "рецепт.doc"))).toMatchObject({ status: 415, body: { message: "Этот тип файла не читается." } });
});

test("prices: Glycerin has an estimate, the others none; more than 40 names are refused", async () => {
  const { call } = await session();
  const answer = await call("POST", "/lab/raw-prices", { names: ["Aqua", " glycerin ", "constructor"] });
  expect(answer.body.results).toEqual([
    { name: "Aqua", rubPerKg: 0 },
    { name: " glycerin ", rubPerKg: 180, lowRub: 150, highRub: 220, source: "Alibaba", note: expect.any(String) },
    { name: "constructor", rubPerKg: 0 },
  ]);
  const many = await call("POST", "/lab/raw-prices", { names: Array.from({ length: 41 }, (_, i) => `N${i}`) });
  expect(many).toEqual({ status: 400, body: { message: ["Не больше 40 названий за раз."] } });
});

test("a ready formula is checked, then listed as saved and its suppliers offered", async () => {
  const { call } = await session();
  const formula = { name: " Крем ", batchGrams: 1000, components: [{ name: "Aqua", percent: 99.99995, pricePerKg: 0 }, { name: "Niacinamide", percent: 0, pricePerKg: 2500, supplier: "ООО Витамин" }] };
  expect(await call("POST", "/lab/projects", { ...formula, components: [{ name: "Aqua", percent: 99.9995, pricePerKg: 0 }] })).toEqual({
    status: 400,
    body: { message: ["Сумма компонентов должна быть 100%"] },
  });
  expect((await call("POST", "/lab/projects", formula)).status).toBe(200);
  const list = (await call("GET", "/lab/workspaces")).body;
  expect(list.saved).toEqual([{ id: expect.any(String), name: "Крем", created_at: expect.any(String) }]);
  expect((await call("GET", "/lab/suppliers")).body.niacinamide).toEqual([{ supplier: "ООО Витамин", price: "2500" }]);
});

test("a formula document is served outside /v1 without a session, until it runs out", async () => {
  const { app, call } = await session();
  const order = {
    format: "xlsx",
    name: "Крем/для рук",
    productType: "Крем",
    batchKg: 1,
    rows: [{ name: "Aqua", percent: 70, supplier: "", phase: "A", role: "растворитель" }],
    steps: [{ title: "Нагрев", details: "t 75 °C" }],
    notes: ["<b>как есть</b>"],
  };
  const link = (await call("POST", "/lab/formula/export", order)).body;
  expect(link.filename).toBe("Крем_для рук.xlsx");
  const path = new URL(link.url).pathname;
  expect(path.startsWith("/files/formula/")).toBe(true);
  const document = await app.request(path);
  expect(document.headers.get("Content-Type")).toMatch(/^text\/plain/);
  expect(await document.text()).toContain("Aqua: 70% · 700.0 г · фаза A · растворитель");

  const now = Date.now();
  const clock = jest.spyOn(Date, "now").mockReturnValue(now + DOCUMENT_LIFETIME_MS + 1);
  expect((await app.request(path)).status).toBe(404);
  clock.mockRestore();
  expect((await call("POST", "/lab/formula/export", { ...order, rows: [] })).status).toBe(400);
});
