import { fakeLabService, settle } from "../project/project.testing";
import { checkedRequest } from "../shared/request";
import { BRIEF_POLL_MS, BRIEF_POLLS, developBrief, readBriefFile, type DevelopEnd } from "./develop";
import type { BriefRequest } from "./records";

const BODY: BriefRequest = { brief: "Шампунь для ежедневного мытья, мягкие ПАВ", typeKey: "", segment: "mass", concepts: 2, packagingReference: "" };
const RESULT = { answer: { summary: "Итог", requirements: [], concepts: [] }, trends: { sample: 0, ingredients: [] } };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function job() {
  const service = fakeLabService();
  let live = true;
  let end: DevelopEnd | undefined;
  void developBrief(BODY, { request: checkedRequest(service.request), live: () => live }).then((value) => (end = value));
  return {
    ...service,
    end: () => end,
    unmount: () => (live = false),
    /** Moves to the next poll and lets it go out. */
    async tick() {
      await settle();
      jest.advanceTimersByTime(BRIEF_POLL_MS);
      await settle();
    },
  };
}

async function started(id = "job 1/2") {
  const env = job();
  env.answer("POST /lab/brief", { id });
  await settle();
  return env;
}

test("sends the brief, waits 4 s before each poll, and ends with the result of a done job", async () => {
  const env = await started();
  expect(env.sent[0]).toMatchObject({ method: "POST", path: "/lab/brief", body: BODY });
  jest.advanceTimersByTime(BRIEF_POLL_MS - 1);
  await settle();
  expect(env.waiting()).toEqual([]);
  jest.advanceTimersByTime(1);
  await settle();
  // The id is one encoded segment of the path.
  env.answer("GET /lab/brief/job%201%2F2", { status: "running" });
  await env.tick();
  env.fail("GET /lab/brief/job%201%2F2", "Нет связи с сервером. Проверьте интернет и повторите.");
  await env.tick();
  env.answer("GET /lab/brief/job%201%2F2", { status: "done", result: RESULT });
  await settle();
  expect(env.end()).toEqual({ kind: "done", result: RESULT });
  expect(env.calls()).toHaveLength(4);
});

test.each([
  ["done without a result", { status: "done" }, "ИИ-технолог не ответил. Попробуйте ещё раз."],
  ["done with a result that cannot be read", { status: "done", result: { answer: "?" } }, "ИИ-технолог не ответил. Попробуйте ещё раз."],
  ["another status with an error", { status: "failed", error: "ИИ-технолог не смог разобрать задание." }, "ИИ-технолог не смог разобрать задание."],
  ["another status without one", { status: "cancelled" }, "ИИ-технолог не ответил. Попробуйте ещё раз."],
])("a job that ends %s gives its message", async (_, answer, message) => {
  const env = await started("j");
  await env.tick();
  env.answer("GET /lab/brief/j", answer);
  await settle();
  expect(env.end()).toEqual({ kind: "failed", message });
});

test("after 150 polls still running the job times out and no further poll is made", async () => {
  const env = await started("j");
  for (let poll = 0; poll < BRIEF_POLLS; poll += 1) {
    await env.tick();
    env.answer("GET /lab/brief/j", { status: "running" });
  }
  await settle();
  expect(env.end()).toEqual({ kind: "failed", message: "ИИ-технолог не ответил за 10 минут. Попробуйте ещё раз." });
  await env.tick();
  expect(env.waiting()).toEqual([]);
  expect(env.calls()).toHaveLength(1 + BRIEF_POLLS);
});

test("once the section is gone no poll is made and an answer on its way is given up", async () => {
  const env = await started("j");
  await env.tick();
  env.unmount();
  env.answer("GET /lab/brief/j", { status: "done", result: RESULT });
  await env.tick();
  expect(env.end()).toEqual({ kind: "gone" });
  expect(env.calls()).toHaveLength(2);
});

test.each([
  ["the client's text", (env: ReturnType<typeof job>) => env.fail("POST /lab/brief", "Опишите задание подробнее."), "Опишите задание подробнее."],
  ["a failure without a text", (env: ReturnType<typeof job>) => env.fail("POST /lab/brief", ""), "Не удалось отправить задание."],
  ["an answer without an id", (env: ReturnType<typeof job>) => env.answer("POST /lab/brief", { status: "running" }), "Не удалось отправить задание."],
  ["an id that is no text", (env: ReturnType<typeof job>) => env.answer("POST /lab/brief", { id: 42 }), "Не удалось отправить задание."],
  ["an id that names no path of its own", (env: ReturnType<typeof job>) => env.answer("POST /lab/brief", { id: ".." }), "Не удалось отправить задание."],
])("a send that fails with %s polls nothing", async (_, end, message) => {
  const env = job();
  end(env);
  await env.tick();
  expect(env.end()).toEqual({ kind: "failed", message });
  expect(env.calls()).toEqual(["POST /lab/brief"]);
});

describe("a brief file", () => {
  const form = new FormData();
  async function read(end: (service: ReturnType<typeof fakeLabService>) => void) {
    const service = fakeLabService();
    const reading = readBriefFile(form, checkedRequest(service.request));
    expect(service.sent[0]).toMatchObject({ method: "POST", path: "/lab/brief/file", body: form });
    end(service);
    return reading;
  }

  test("its text comes as it is", async () => {
    expect(await read((service) => service.answer("POST /lab/brief/file", { text: " ТЗ: шампунь\n" }))).toEqual({ kind: "text", text: " ТЗ: шампунь\n" });
  });

  test.each([
    ["an answer without a text", { name: "tz.txt" }],
    ["a text that is no text", { text: 5 }],
    ["a blank text", { text: " \n " }],
  ])("%s is a failed read", async (_, answer) => {
    expect(await read((service) => service.answer("POST /lab/brief/file", answer))).toEqual({ kind: "failed", message: "Не удалось прочитать файл." });
  });

  test.each([
    ["the client's text", "Сервер не ответил вовремя. Попробуйте снова.", "Сервер не ответил вовремя. Попробуйте снова."],
    ["none", "", "Не удалось прочитать файл."],
  ])("a failed call gives %s", async (_, text, message) => {
    expect(await read((service) => service.fail("POST /lab/brief/file", text))).toEqual({ kind: "failed", message });
  });
});
