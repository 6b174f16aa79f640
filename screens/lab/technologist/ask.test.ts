import type { ProjectRow } from "../../../library/formulation";
import { conceptOf, emptyList, settle, startedStore, written } from "../project/project.testing";
import { checkedRequest } from "../shared/request";
import { createTechnologist } from "./ask";
import type { ImproveAnswer, ProcessAnswer } from "./records";
import { TECHNOLOGIST_TEXTS } from "./texts";

const OFFLINE = "Нет связи с сервером. Проверьте интернет и повторите.";
const RECIPE = "POST /lab/ai/recipe";
const PROCESS = "POST /lab/ai/process";
const IMPROVE = "POST /lab/ai/improve";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const row = (name: string, percent = "", price = "", supplier = ""): ProjectRow => ({ name, percent, price, supplier });

const PROCESS_ANSWER: ProcessAnswer = {
  phases: [{ name: "Фаза A", temperature: "75 °C", components: ["Aqua"], instructions: "Нагреть." }],
  steps: [{ title: "Нагрев", details: "", temperature: "75 °C", mixing: "300 об/мин", duration: "10 мин" }],
  ph: { target: "5.5", how: "лимонной кислотой" },
  qualityChecks: ["pH"],
  cautions: [],
};
const IMPROVE_ANSWER: ImproveAnswer = { summary: "Мягче", replace: [], add: [], remove: [], packaging: { format: "флакон", material: "PET", why: "" }, cautions: [] };

/** A started store with two priced rows, its start-up answered, and the technologist over it. */
async function bench(options: { aiAvailable?: boolean } = {}) {
  const env = startedStore(options);
  env.answer("GET /lab/workspaces", emptyList);
  await settle();
  env.answer("GET /lab/suppliers", {});
  await settle();
  const technologist = createTechnologist(env.store, checkedRequest(env.request));
  env.store.mergeProject({ productType: "Крем", volume: "50", rows: [row("Aqua", "", "10", "Вода-сервис"), row("Glycerin", "5")] });
  return { ...env, technologist };
}

describe("a recipe", () => {
  test("lands on the rows as they stand: prices kept, rows typed meanwhile kept, notes replaced, process and improvements kept", async () => {
    const env = await bench();
    env.store.mergeProject({ notes: ["старая"], process: PROCESS_ANSWER, improve: IMPROVE_ANSWER });
    env.store.setLocal({ errorText: "прошлая ошибка" });
    const asking = env.technologist.ask("recipe");
    expect(env.get()).toMatchObject({ working: "recipe", errorText: "" });
    await settle();
    expect(env.sent.at(-1)).toMatchObject({ path: "/lab/ai/recipe", body: { ingredients: [{ name: "Aqua" }, { name: "Glycerin", percent: 5 }], productType: "Крем", goal: "", volumeMl: 50 } });

    env.store.setRows((rows) => [...rows, row("Niacinamide", "4", "3000")]);
    env.answer(RECIPE, { answer: { components: [{ inci: "Aqua", percent: 70, phase: "A", role: "растворитель" }, { inci: "Cetearyl Alcohol", percent: 30 }], notes: ["Нагреть фазу A до 75 °C."] } });
    await asking;
    expect(env.get().project).toMatchObject({
      rows: [row("Aqua", "70", "10", "Вода-сервис"), row("Cetearyl Alcohol", "30"), row("Niacinamide", "4", "3000")],
      notes: ["Aqua: фаза A, растворитель", "Cetearyl Alcohol: фаза —, роль не указана", "Нагреть фазу A до 75 °C."],
      process: PROCESS_ANSWER,
      improve: IMPROVE_ANSWER,
    });
    expect(env.get()).toMatchObject({ working: "", unsaved: true });
  });
});

test.each<[string, string, string, unknown]>([
  ["a recipe without components", "recipe", RECIPE, { answer: { components: [], notes: ["Нет идей"] } }],
  ["a recipe that leaves the components out", "recipe", RECIPE, { answer: { notes: [] } }],
  ["a recipe whose component has no share", "recipe", RECIPE, { answer: { components: [{ inci: "Aqua" }] } }],
  ["a process that is no record", "process", PROCESS, { answer: "нагреть и перемешать" }],
  ["a process answer without its answer", "process", PROCESS, {}],
  ["an improvement that is a list", "improve", IMPROVE, { answer: [IMPROVE_ANSWER] }],
  ["an answer of nothing", "improve", IMPROVE, null],
])("%s is a failure and leaves the project as it was", async (_, kind, call, value) => {
  const env = await bench();
  env.store.mergeProject({ notes: ["старая"] });
  const before = env.get().project;
  const asking = env.technologist.ask(kind as "recipe");
  await settle();
  env.answer(call, value);
  await asking;
  expect(env.get().project).toBe(before);
  expect(env.get()).toMatchObject({ working: "", errorText: TECHNOLOGIST_TEXTS.noAnswer });
});

test("a process and an improvement each replace the earlier one of their kind; a field left out reads as empty", async () => {
  const env = await bench();
  env.store.mergeProject({ process: PROCESS_ANSWER, notes: ["заметка"] });
  const process = env.technologist.ask("process");
  await settle();
  env.answer(PROCESS, { answer: { steps: [{ title: "Смешать" }] } });
  await process;
  expect(env.get().project.process).toEqual({ phases: [], steps: [{ title: "Смешать", details: "", temperature: "", mixing: "", duration: "" }], ph: { target: "", how: "" }, qualityChecks: [], cautions: [] });
  const improve = env.technologist.ask("improve");
  await settle();
  env.answer(IMPROVE, { answer: IMPROVE_ANSWER });
  await improve;
  expect(env.get().project).toMatchObject({ improve: IMPROVE_ANSWER, notes: ["заметка"], rows: [row("Aqua", "", "10", "Вода-сервис"), row("Glycerin", "5")] });
});

test("a failed question shows the client's message; a body the client refuses is not sent", async () => {
  const env = await bench();
  const before = env.get().project;
  const asking = env.technologist.ask("improve");
  await settle();
  env.fail(IMPROVE, OFFLINE);
  await asking;
  expect(env.get()).toMatchObject({ working: "", errorText: OFFLINE, project: before });

  env.store.mergeProject({ volume: "1e400" });
  await env.technologist.ask("process");
  expect(env.waiting()).toEqual([]);
  expect(env.get()).toMatchObject({ working: "", errorText: "Число в одном из полей слишком большое — проверьте ввод." });
});

test("an answer that comes after another project was opened changes nothing there; working still ends", async () => {
  const env = await bench();
  const recipe = env.technologist.ask("recipe");
  await settle();
  void env.store.newProject();
  await settle();
  // The project left is written first.
  env.answer("PUT /lab/workspaces/id-1", written());
  await settle();
  expect(env.get().projectId).toBe("id-2");
  env.answer(RECIPE, { answer: { components: [{ inci: "Aqua", percent: 100 }], notes: [] } });
  await recipe;
  expect(env.get()).toMatchObject({ working: "", errorText: "", unsaved: false, project: { rows: [], notes: [] } });

  env.store.setRows(() => [row("A"), row("B")]);
  const failing = env.technologist.ask("process");
  await settle();
  void env.store.newProject();
  await settle();
  env.answer("PUT /lab/workspaces/id-2", written());
  await settle();
  env.fail(PROCESS, OFFLINE);
  await failing;
  expect(env.get()).toMatchObject({ projectId: "id-3", working: "", errorText: "" });
});

test("a remedy asked while a request runs sets the goal at once and asks only when working is free", async () => {
  const env = await bench();
  env.store.setLocal({ working: "prices" });
  const remedy = env.technologist.askRemedy("  без отдушки ");
  await settle();
  expect(env.get().project.goal).toBe("  без отдушки ");
  expect(env.waiting()).toEqual([]);
  env.store.setLocal({ working: "" });
  expect(env.get().working).toBe("improve");
  await settle();
  expect(env.sent.at(-1)).toMatchObject({ path: "/lab/ai/improve", body: { goal: "без отдушки" } });
  env.answer(IMPROVE, { answer: IMPROVE_ANSWER });
  await remedy;
  expect(env.get()).toMatchObject({ working: "", project: { improve: IMPROVE_ANSWER } });
});

test("questions queued behind a running one go one at a time, in order; one whose project was left is never sent", async () => {
  const env = await bench();
  const recipe = env.technologist.ask("recipe");
  const improve = env.technologist.askRemedy("мягче");
  const process = env.technologist.ask("process");
  await settle();
  expect(env.waiting()).toEqual([RECIPE]);
  env.answer(RECIPE, { answer: { components: [{ inci: "Aqua", percent: 60 }, { inci: "Glycerin", percent: 40 }], notes: [] } });
  await recipe;
  // The first answer frees working for the next question only.
  expect(env.get().working).toBe("improve");
  expect(env.waiting()).toEqual([IMPROVE]);
  void env.store.newProject();
  await settle();
  env.answer("PUT /lab/workspaces/id-1", written());
  await settle();
  env.answer(IMPROVE, { answer: IMPROVE_ANSWER });
  await Promise.all([improve, process]);
  expect(env.waiting()).toEqual([]);
  expect(env.calls().filter((call) => call.startsWith("POST /lab/ai/"))).toEqual([RECIPE, IMPROVE]);
  expect(env.get()).toMatchObject({ projectId: "id-2", working: "", project: { improve: null } });
});

describe("the concept's process step and the packaging hint", () => {
  const concept = conceptOf("Лёгкий", {
    productType: "Флюид",
    volumeMl: 30,
    formula: [
      { inci: "Aqua", percent: 90, phase: "A", role: "растворитель" },
      { inci: "Glycerin", percent: 10, phase: "A", role: "" },
    ],
    packaging: { format: "флакон", material: "Стекло" },
  });

  test("a concept taken while the AI is on asks its process, after the request running, then raises the counter", async () => {
    const env = await bench({ aiAvailable: true });
    env.store.setProcessAsker((input) => env.technologist.ask("process", input));
    env.store.setLocal({ working: "export" });
    const taking = env.store.takeConcept(concept, "");
    await settle();
    expect(env.get()).toMatchObject({ hintRevision: 1, generate: 0, project: { packagingHint: "Стекло", name: "Лёгкий" } });
    expect(env.waiting()).toEqual([]);
    env.store.setLocal({ working: "" });
    await settle();
    expect(env.sent.at(-1)).toMatchObject({
      path: "/lab/ai/process",
      body: { ingredients: [{ name: "Aqua", percent: 90 }, { name: "Glycerin", percent: 10 }], productType: "Флюид", goal: "", volumeMl: 30 },
    });
    env.answer(PROCESS, { answer: PROCESS_ANSWER });
    await taking;
    expect(env.get()).toMatchObject({ generate: 1, hintRevision: 1, working: "", project: { process: PROCESS_ANSWER } });
  });

  test("the packaging is the material alone: two presses give the same hint and raise the counter twice", async () => {
    const env = await bench();
    env.store.takePackagingHint("PET");
    env.store.takePackagingHint("PET");
    expect(env.get()).toMatchObject({ hintRevision: 2, unsaved: true, project: { packagingHint: "PET" } });
  });
});
