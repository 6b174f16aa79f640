// The brief stand-in; the shape of its answers is held by the contract test.
import { createApp } from "../../server";
import { guest } from "../guest.testing";

const BRIEF = { brief: "Шампунь для ежедневного мытья, мягкие ПАВ", typeKey: "shampoo", segment: "premium", concepts: 2, packagingReference: " флакон " };

async function session() {
  return { call: await guest(createApp()) };
}

test("a job runs once, then ends with as many concepts as asked and the catalogue's trends of the type", async () => {
  const { call } = await session();
  const { body: job } = await call("POST", "/lab/brief", { ...BRIEF, volumeMl: 200 });
  expect(job).toEqual({ id: expect.any(String) });
  expect((await call("GET", `/lab/brief/${job.id}`)).body).toEqual({ status: "running" });
  const done = (await call("GET", `/lab/brief/${job.id}`)).body;
  expect(done.status).toBe("done");
  expect(done.result.answer.concepts.map((concept: { productType: string; volumeMl: number }) => [concept.productType, concept.volumeMl])).toEqual([
    ["Шампунь", 200],
    ["Шампунь", 200],
  ]);
  expect(done.result.answer.requirements).toContain("упаковка: флакон");
  expect(done.result.trends.sample).toBe(1);
  expect(done.result.trends.ingredients[0]).toEqual({ key: expect.any(String), share: 100 });
});

test("a brief holding «сбой» ends failed with the service's reason", async () => {
  const { call } = await session();
  const { body: job } = await call("POST", "/lab/brief", { ...BRIEF, brief: `${BRIEF.brief}, СБОЙ` });
  await call("GET", `/lab/brief/${job.id}`);
  expect((await call("GET", `/lab/brief/${job.id}`)).body).toEqual({ status: "failed", error: "ИИ-технолог не смог разобрать задание." });
});

test.each([
  ["29 characters", { ...BRIEF, brief: ` ${"б".repeat(29)} ` }],
  ["an unknown type", { ...BRIEF, typeKey: "potion" }],
  ["four concepts", { ...BRIEF, concepts: 4 }],
])("a brief of %s is refused", async (_, body) => {
  const { call } = await session();
  expect((await call("POST", "/lab/brief", body)).status).toBe(400);
});

test("another session's job is not found", async () => {
  const app = createApp();
  const mine = await guest(app);
  const other = await guest(app);
  const { body: job } = await mine("POST", "/lab/brief", BRIEF);
  expect((await other("GET", `/lab/brief/${job.id}`)).status).toBe(404);
});

describe("a brief file", () => {
  async function upload(file: File) {
    const app = createApp();
    const res = await app.request("/v1/auth/guest", { method: "POST" });
    const { token } = (await res.json()) as { token: string };
    const form = new FormData();
    form.append("file", file);
    const answer = await app.request("/v1/lab/brief/file", { method: "POST", headers: { Authorization: `Bearer ${token}` }, body: form });
    return { status: answer.status, body: await answer.json() };
  }

  test.each([
    ["a text file gives its own text", new File(["ТЗ: шампунь мягкий"], "tz.TXT"), "ТЗ: шампунь мягкий"],
    ["an empty file gives an empty text", new File([], "tz.txt"), ""],
  ])("%s", async (_, file, text) => {
    expect(await upload(file)).toEqual({ status: 200, body: { text } });
  });

  test("another file gives a brief that names it", async () => {
    const { body } = await upload(new File([new Uint8Array(8)], "Задание.pdf"));
    expect(body.text).toContain("«Задание.pdf»");
  });
});
