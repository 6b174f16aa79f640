import { LAB_TEXTS } from "../shared/texts";
import type { ProductConcept } from "../brief/records";
import { conceptOf, emptyList, fakeTab, seed, settle, startedStore, summary, workspace, written } from "./project.testing";
import { AUTOSAVE_MS, KEEPALIVE_BODY_LIMIT, SEED_RETRY_MS, WRITE_AGAIN_MS } from "./store";

const OFFLINE = "Нет связи с сервером. Проверьте интернет и повторите.";
const LIST = "GET /lab/workspaces";
const SUPPLIERS = "GET /lab/suppliers";
const put = (id: string) => `PUT /lab/workspaces/${id}`;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/** A started store whose start-up found no projects. */
async function booted(options: Parameters<typeof startedStore>[0] = {}) {
  const env = startedStore(options);
  env.answer(LIST, emptyList);
  await settle();
  env.answer(SUPPLIERS, {});
  await settle();
  return env;
}

/** A change that is written (the first write of "id-1"). */
async function writtenOnce(env: Awaited<ReturnType<typeof booted>>) {
  env.store.mergeProject({ name: "Крем" });
  await wait(AUTOSAVE_MS);
  env.answer(put("id-1"), written("2025-05-05T12:00:00Z"));
  await settle();
}

describe("autosave", () => {
  test("two quick changes give one write 1500 ms after the last; nothing is written at mount", async () => {
    const env = await booted();
    await wait(5000);
    expect(env.calls()).toEqual([LIST, SUPPLIERS]);

    env.store.mergeProject({ name: "  " });
    await wait(1000);
    env.store.setRows(() => [{ name: "Aqua", percent: "70", price: "", supplier: "" }]);
    await wait(AUTOSAVE_MS - 1);
    expect(env.waiting()).toEqual([]);
    await wait(1);
    expect(env.waiting()).toEqual([put("id-1")]);
    // Unsaved until the write has succeeded: a page left now still has it to send.
    expect(env.get()).toMatchObject({ unsaved: true, saveState: "saving" });
    const body = env.sent.at(-1)!.body;
    expect(body).toMatchObject({ name: "Без названия", status: "draft", state: { name: "  ", rows: [{ name: "Aqua", percent: "70" }] } });

    env.answer(put("id-1"), written("2025-05-05T12:00:00Z"));
    await settle();
    expect(env.get()).toMatchObject({ saveState: "saved", savedAt: "2025-05-05T12:00:00Z", unsaved: false });
  });

  test("a change made while a write runs is written after it, by its own timer", async () => {
    const env = await booted();
    env.store.mergeProject({ name: "Первое" });
    await wait(AUTOSAVE_MS);
    env.store.mergeBrief({ brief: "ТЗ" });
    await wait(AUTOSAVE_MS);
    // Still one write at a time.
    expect(env.waiting()).toEqual([put("id-1")]);
    env.answer(put("id-1"), written());
    await settle();
    expect(env.waiting()).toEqual([put("id-1")]);
    expect(env.sent.at(-1)!.body.state).toMatchObject({ name: "Первое", brief: { brief: "ТЗ", segment: "mass" } });
  });

  test("a failed write shows in the header only and is tried again by the next change's write", async () => {
    const env = await booted();
    env.store.mergeProject({ name: "Крем" });
    await wait(AUTOSAVE_MS);
    env.fail(put("id-1"), OFFLINE);
    await settle();
    expect(env.get()).toMatchObject({ unsaved: true, saveState: "failed", errorText: "" });
    await wait(10_000);
    expect(env.waiting()).toEqual([]);

    env.store.mergeProject({ goal: "мягче" });
    await wait(AUTOSAVE_MS);
    env.answer(put("id-1"), written());
    await settle();
    expect(env.get()).toMatchObject({ unsaved: false, saveState: "saved" });
  });

  test("opening a project writes nothing until it is changed", async () => {
    const env = await booted();
    void env.store.openProject("w1");
    await settle();
    env.answer("GET /lab/workspaces/w1", workspace("w1", { name: "Сыворотка", rows: [] }));
    await settle();
    await wait(5000);
    expect(env.waiting()).toEqual([]);
    expect(env.get()).toMatchObject({ projectId: "w1", saveState: "saved", unsaved: false, manualOpen: true });
    env.store.mergeProject({ goal: "x" });
    await wait(AUTOSAVE_MS);
    expect(env.waiting()).toEqual([put("w1")]);
  });

  test("a body with a number JSON cannot write is not sent; the write counts as failed", async () => {
    const env = await booted();
    env.store.mergeBrief({ economics: { price: Infinity } });
    await wait(AUTOSAVE_MS);
    expect(env.waiting()).toEqual([]);
    expect(env.get()).toMatchObject({ unsaved: true, saveState: "failed" });
    void env.store.newProject();
    await settle();
    expect(env.get()).toMatchObject({ projectId: "id-1", errorText: LAB_TEXTS.nonFinite });
  });
});

describe("flush before a switch", () => {
  test("waits for a running write even with nothing unsaved; its late result stays with its project", async () => {
    const env = await booted();
    env.store.mergeProject({ name: "Старый" });
    await wait(AUTOSAVE_MS);
    void env.store.newProject();
    await settle();
    // The switch waits for the write.
    expect(env.get()).toMatchObject({ projectId: "id-1", saveState: "saving" });
    env.answer(put("id-1"), written("2025-05-05T12:00:00Z"));
    await settle();
    expect(env.get()).toMatchObject({ projectId: "id-2", savedAt: "", saveState: "", unsaved: false });
    expect(env.get().project.name).toBe("Мой продукт");
  });

  test.each<[string, (env: Awaited<ReturnType<typeof booted>>) => Promise<unknown>]>([
    ["opening a listed project", (env) => env.store.openProject("w9")],
    ["opening a saved formula", (env) => env.store.openSaved({ id: "s1", name: "Формула", created_at: "2025-05-01T10:00:00Z" })],
    ["starting a new project", (env) => env.store.newProject()],
    ["closing the project", (env) => env.store.closeProject()],
  ])("a failed write stops %s: the edits stay unsaved and the error line says why", async (_, operation) => {
    const env = await booted();
    await writtenOnce(env);
    env.store.setRows(() => [{ name: "Aqua", percent: "", price: "", supplier: "" }]);
    const done = operation(env);
    await settle();
    env.fail(put("id-1"), OFFLINE);
    await done;
    expect(env.get()).toMatchObject({ projectId: "id-1", status: "draft", unsaved: true, errorText: OFFLINE });
    expect(env.get().project.rows).toEqual([{ name: "Aqua", percent: "", price: "", supplier: "" }]);
    expect(env.waiting()).toEqual([]);
  });

  test("edits typed during an open's read are written under the old id before the switch", async () => {
    const env = await booted();
    void env.store.openProject("w1");
    await settle();
    env.store.mergeProject({ name: "Набрано во время чтения" });
    env.answer("GET /lab/workspaces/w1", workspace("w1", { name: "Открытый" }));
    await settle();
    expect(env.waiting()).toEqual([put("id-1")]);
    expect(env.sent.at(-1)!.body.state.name).toBe("Набрано во время чтения");
    expect(env.get().projectId).toBe("id-1");
    env.answer(put("id-1"), written());
    await settle();
    expect(env.get()).toMatchObject({ projectId: "w1", unsaved: false });
    expect(env.get().project.name).toBe("Открытый");
  });

  test("of two opens the later press wins, whatever order the answers come in", async () => {
    const env = await booted();
    void env.store.openProject("w1");
    await settle();
    void env.store.openProject("w2");
    await settle();
    env.answer("GET /lab/workspaces/w2", workspace("w2", { name: "Второй" }));
    await settle();
    env.answer("GET /lab/workspaces/w1", workspace("w1", { name: "Первый" }));
    await settle();
    expect(env.get()).toMatchObject({ projectId: "w2", project: { name: "Второй" } });
  });

  test("a failed open shows its message; the project stays", async () => {
    const env = await booted();
    void env.store.openProject("w1");
    await settle();
    env.fail("GET /lab/workspaces/w1", "Проект не найден.");
    await settle();
    expect(env.get()).toMatchObject({ projectId: "id-1", errorText: "Проект не найден." });
  });
});

describe("the fresh seed", () => {
  test("waits for a failed write, trying it every 1500 ms with its message shown; then starts the seeded project", async () => {
    const env = await booted();
    await writtenOnce(env);
    env.store.mergeProject({ goal: "не потерять" });
    void env.store.takeSeed(seed(true));
    await settle();
    env.fail(put("id-1"), OFFLINE);
    await settle();
    expect(env.get()).toMatchObject({ projectId: "id-1", errorText: OFFLINE });
    await wait(SEED_RETRY_MS - 1);
    expect(env.waiting()).toEqual([]);
    await wait(1);
    expect(env.waiting()).toEqual([put("id-1")]);
    env.answer(put("id-1"), written());
    await settle();
    expect(env.get()).toMatchObject({ projectId: "id-2", unsaved: true, manualOpen: false, errorText: "", savedAt: "" });
    expect(env.get().project).toMatchObject({ name: "Аналог: Велора Крем", productType: "Крем", rows: [{ name: "Aqua" }, { name: "Glycerin" }] });
    await wait(AUTOSAVE_MS);
    expect(env.waiting()).toEqual([put("id-2")]);
  });

  test("a newer seed replaces the waiting one", async () => {
    const env = await booted();
    env.store.mergeProject({ goal: "x" });
    void env.store.takeSeed(seed(true, ["Aqua"], { name: "Первый" }));
    await settle();
    env.fail(put("id-1"), OFFLINE);
    await settle();
    void env.store.takeSeed(seed(true, ["Glycerin"], { name: "Второй" }));
    await settle();
    env.answer(put("id-1"), written());
    await settle();
    await wait(SEED_RETRY_MS * 3);
    expect(env.get().project.name).toBe("Второй");
    expect(env.calls().filter((call) => call === put("id-1"))).toHaveLength(2);
  });

  test("the reference seed replaces name, type, rows and the technologist's answers in one change", async () => {
    const env = await booted();
    env.store.mergeProject({ goal: "цель", volume: "50", notes: ["n"], packagingHint: "флакон" });
    env.store.takeSeed(seed(false, ["Aqua", " ", "Niacinamide"], { productType: "" }));
    const { project } = env.get();
    expect(project).toMatchObject({ name: "Референс: Велора Крем", productType: "", goal: "цель", volume: "50", notes: [], process: null, packagingHint: "флакон" });
    expect(project.rows.map((row) => row.name)).toEqual(["Aqua", "Niacinamide"]);
    expect(env.get()).toMatchObject({ unsaved: true, manualOpen: false, projectId: "id-1" });
  });

  test("a seed without names changes nothing; the seed at mount is not applied again", async () => {
    const atMount = seed(true);
    const env = startedStore({ seed: atMount });
    expect(env.get()).toMatchObject({ unsaved: false, manualOpen: false, project: { name: "Аналог: Велора Крем" } });
    void env.store.takeSeed(atMount);
    void env.store.takeSeed(seed(true, ["  "]));
    await settle();
    expect(env.get().projectId).toBe("id-1");
    // The start-up reopens no draft under a seed with names.
    env.answer(LIST, { workspaces: [summary("w1")], saved: [] });
    await settle();
    expect(env.waiting()).toEqual([SUPPLIERS]);
  });
});

describe("the start-up", () => {
  test("opens the first draft of the list and then reads the supplier hints", async () => {
    const env = startedStore();
    env.answer(LIST, { workspaces: [summary("w0", { status: "ready" }), summary("w1"), summary("w2")], saved: [] });
    await settle();
    env.answer("GET /lab/workspaces/w1", workspace("w1", { name: "Черновик 1", rows: [{ name: "Aqua" }] }));
    await settle();
    expect(env.get()).toMatchObject({ projectId: "w1", manualOpen: false, project: { name: "Черновик 1" } });
    env.answer(SUPPLIERS, { aqua: [{ supplier: "ООО Химсырьё", price: "45" }] });
    await settle();
    expect(env.get().supplierHints).toEqual({ aqua: [{ supplier: "ООО Химсырьё", price: "45" }] });
  });

  test.each<[string, (env: ReturnType<typeof startedStore>) => Promise<void>]>([
    [
      "before the list answers",
      async (env) => {
        env.store.mergeProject({ name: "Моё" });
        env.answer(LIST, { workspaces: [summary("w1")], saved: [] });
      },
    ],
    [
      "while the draft is read, even once that change is written",
      async (env) => {
        env.answer(LIST, { workspaces: [summary("w1")], saved: [] });
        await settle();
        env.store.mergeProject({ name: "Моё" });
        await wait(AUTOSAVE_MS);
        env.answer(put("id-1"), written());
        await settle();
        env.answer("GET /lab/workspaces/w1", workspace("w1", { name: "Старый черновик" }));
      },
    ],
  ])("a change made %s keeps the start-up from replacing the project", async (_, steps) => {
    const env = startedStore();
    await steps(env);
    await settle();
    expect(env.get()).toMatchObject({ projectId: "id-1", project: { name: "Моё" } });
  });

  test("failures are silent and leave the initial project", async () => {
    const env = startedStore();
    env.fail(LIST, OFFLINE);
    await settle();
    env.fail(SUPPLIERS, OFFLINE);
    await settle();
    expect(env.get()).toMatchObject({ projectId: "id-1", errorText: "", projectList: null, supplierHints: {} });
  });
});

describe("close and delete", () => {
  test.each([
    [0, "Проект закрыт."],
    [2, "Проект закрыт. Черновики других вариантов удалены: 2."],
  ])("closing with %p drafts removed", async (removed, notice) => {
    const env = await booted();
    await writtenOnce(env);
    env.store.askClose();
    void env.store.closeProject();
    await settle();
    expect(env.get().closeAsked).toBe(false);
    env.answer("POST /lab/workspaces/id-1/close", { removedAlternatives: removed });
    await settle();
    expect(env.get()).toMatchObject({ status: "closed", infoText: notice, unsaved: false });
    await wait(5000);
    expect(env.waiting()).toEqual([]);
  });

  test("edits typed during the close are kept and written after its answer, with the closed status", async () => {
    const env = await booted();
    await writtenOnce(env);
    void env.store.closeProject();
    await settle();
    env.store.mergeProject({ goal: "после закрытия" });
    await wait(AUTOSAVE_MS * 2);
    expect(env.waiting()).toEqual(["POST /lab/workspaces/id-1/close"]);
    env.answer("POST /lab/workspaces/id-1/close", { removedAlternatives: 0 });
    await settle();
    // The write that waited goes out now.
    expect(env.waiting()).toEqual([put("id-1")]);
    expect(env.sent.at(-1)!.body).toMatchObject({ status: "closed", state: { goal: "после закрытия" } });
  });

  test("deleting the open project waits for its write, then starts a blank one; that id is never written again", async () => {
    const env = await booted();
    await writtenOnce(env);
    env.store.mergeProject({ goal: "пишется" });
    await wait(AUTOSAVE_MS);
    env.store.mergeProject({ goal: "ждёт таймера" });
    env.store.askDelete("id-1");
    void env.store.removeProject("id-1");
    await settle();
    expect(env.waiting()).toEqual([put("id-1")]);
    env.answer(put("id-1"), written());
    await settle();
    expect(env.waiting()).toEqual(["DELETE /lab/workspaces/id-1"]);
    env.store.mergeProject({ goal: "набрано во время удаления" });
    env.answer("DELETE /lab/workspaces/id-1", { ok: true });
    await settle();
    expect(env.get()).toMatchObject({ projectId: "id-2", deleteAsked: "", unsaved: false, project: { goal: "" } });
    env.answer(LIST, emptyList);
    await wait(10_000);
    expect(env.calls().filter((call) => call === put("id-1"))).toHaveLength(2);
    expect(env.waiting()).toEqual([]);
  });

  test("a failed deletion keeps the project and its changes, which are written as usual", async () => {
    const env = await booted();
    await writtenOnce(env);
    env.store.mergeProject({ goal: "сохранить" });
    void env.store.removeProject("id-1");
    await settle();
    env.fail("DELETE /lab/workspaces/id-1", OFFLINE);
    await settle();
    expect(env.get()).toMatchObject({ projectId: "id-1", errorText: OFFLINE, unsaved: true });
    await wait(AUTOSAVE_MS);
    expect(env.waiting()).toEqual([put("id-1")]);
  });
});

describe("the lifecycle", () => {
  test("a new project clears the messages and the composition text", async () => {
    const env = await booted();
    env.store.setLocal({ errorText: "e", infoText: "i", saveText: "s", compositionText: "Aqua" });
    env.store.askClose();
    await env.store.newProject();
    expect(env.get()).toMatchObject({ projectId: "id-2", errorText: "", infoText: "", saveText: "", compositionText: "", manualOpen: true, closeAsked: false });
  });

  test("a saved formula opens as a new draft that is written 1500 ms later", async () => {
    const env = await booted();
    env.store.setLocal({ infoText: "держится" });
    void env.store.openSaved({ id: "s1", name: "Из списка", created_at: "2025-05-01T10:00:00Z" });
    await settle();
    env.answer("GET /lab/saved-projects/s1", {
      batchGrams: 2500,
      components: [
        { name: "Aqua", percent: 70, pricePerKg: 0 },
        { name: "Glycerin", percent: 30, pricePerKg: 120.5, supplier: "ООО Ромашка" },
      ],
    });
    await settle();
    expect(env.get()).toMatchObject({ projectId: "id-2", unsaved: true, savedAt: "", infoText: "держится", manualOpen: false });
    expect(env.get().project).toMatchObject({
      name: "Из списка",
      batch: "2.5",
      rows: [
        { name: "Aqua", percent: "70", price: "", supplier: "" },
        { name: "Glycerin", percent: "30", price: "120.5", supplier: "ООО Ромашка" },
      ],
    });
    await wait(AUTOSAVE_MS);
    expect(env.waiting()).toEqual([put("id-2")]);
  });

  test("the list toggles and loads on showing; a failed load keeps the list held", async () => {
    const env = await booted();
    env.store.toggleList();
    env.answer(LIST, { workspaces: [summary("w1")], saved: [] });
    await settle();
    env.store.toggleList();
    env.store.toggleList();
    env.fail(LIST, OFFLINE);
    await settle();
    expect(env.get()).toMatchObject({ listOpen: true, errorText: OFFLINE, projectList: { workspaces: [{ id: "w1" }] } });
  });

  test("a late answer of a scope lands only while its project is open", async () => {
    const env = await booted();
    const asked = env.store.scope();
    await env.store.newProject();
    asked.setRows(() => [{ name: "из позднего ответа", percent: "", price: "", supplier: "" }]);
    expect(env.get()).toMatchObject({ projectId: "id-2", unsaved: false, project: { rows: [] } });
    env.store.scope().mergeProject({ name: "сейчас" });
    expect(env.get().project.name).toBe("сейчас");
  });
});

describe("session changes and leaving the page", () => {
  test("the pending work is written before the session changes; after it is dropped nothing more is written", async () => {
    const env = await booted();
    env.store.mergeProject({ name: "до входа" });
    const flushed = env.store.pendingWork.flush();
    await settle();
    expect(env.waiting()).toEqual([put("id-1")]);
    env.answer(put("id-1"), written());
    await flushed;

    env.store.mergeProject({ name: "после удаления аккаунта" });
    await env.store.pendingWork.drop();
    env.store.mergeProject({ name: "ещё" });
    await wait(AUTOSAVE_MS * 3);
    expect(env.waiting()).toEqual([]);
  });

  test("an unmounted store writes nothing more", async () => {
    const env = await booted();
    env.store.mergeProject({ name: "x" });
    env.store.stop();
    await wait(AUTOSAVE_MS * 3);
    expect(env.waiting()).toEqual([]);
  });

  test("leaving the page sends the pending changes at once as a keep-alive write", async () => {
    const env = await booted();
    expect(env.store.unwritten()).toBe(false);
    env.store.mergeProject({ name: "x" });
    expect(env.store.unwritten()).toBe(true);
    env.store.flushLeaving();
    expect(env.sent.at(-1)).toMatchObject({ method: "PUT", path: "/lab/workspaces/id-1", keepalive: true });
    expect(env.store.unwritten()).toBe(true);
    env.answer(put("id-1"), written());
    await settle();
    expect(env.store.unwritten()).toBe(false);
    await wait(AUTOSAVE_MS);
    expect(env.waiting()).toEqual([]);
  });
});

describe("taking a concept", () => {
  const concept = (name: string, extra: Partial<ProductConcept> = {}): ProductConcept =>
    conceptOf(name, {
      formula: [
        { inci: "Aqua", percent: 80, phase: "A", role: "растворитель" },
        { inci: "Glycerin", percent: 20, phase: "", role: "" },
      ],
      packaging: { format: "туба", material: "PE" },
      ...extra,
    });
  const result = (...concepts: ProductConcept[]) => ({ answer: { summary: "", requirements: [], concepts }, trends: { sample: 0, ingredients: [] } });

  test("writes one draft per other concept once, however often it is pressed; the taken one's draft is deleted", async () => {
    const asked: unknown[] = [];
    const env = await booted({ aiAvailable: true });
    env.store.setProcessAsker(async (input) => {
      asked.push(input);
    });
    env.store.mergeBrief({ result: result(concept("Лёгкий", { volumeMl: 75 }), concept("Плотный"), concept("Ночной")) });
    env.store.askClose();
    const first = env.store.takeConcept(concept("Лёгкий", { volumeMl: 75 }), "cream");
    void env.store.takeConcept(concept("Лёгкий", { volumeMl: 75 }), "cream");
    await settle();
    expect(env.get().closeAsked).toBe(false);
    expect(env.waiting()).toEqual([put("id-2")]);
    expect(env.sent.at(-1)!.body).toMatchObject({ name: "Плотный (вариант)", status: "draft", state: { name: "Плотный", alternativeOf: "id-1", brief: { result: expect.anything() } } });
    env.answer(put("id-2"), written());
    await settle();
    env.fail(put("id-3"), OFFLINE);
    await first;
    expect(env.get().project).toMatchObject({
      name: "Лёгкий",
      productType: "Крем косметический",
      volume: "75",
      packagingHint: "PE",
      notes: ["Aqua: фаза A, растворитель", "Glycerin: фаза —, роль не указана"],
      alternatives: { Плотный: "id-2" },
    });
    expect(env.get()).toMatchObject({
      generate: 1,
      infoText: "Вариант «Лёгкий» взят в работу. Готовим документы и технологию производства. Другие варианты (1) сохранены в черновиках проекта до его закрытия.",
    });
    expect(asked).toEqual([{ ingredients: [{ name: "Aqua", percent: 80 }, { name: "Glycerin", percent: 20 }], productType: "Крем косметический", goal: "", volumeMl: 75 }]);

    // Taking «Плотный» now deletes its draft and writes one for «Ночной» only («Лёгкий» has none yet).
    const second = env.store.takeConcept(concept("Плотный"), "");
    await settle();
    expect(env.waiting()).toEqual(["DELETE /lab/workspaces/id-2"]);
    env.answer("DELETE /lab/workspaces/id-2", { ok: true });
    await settle();
    expect(env.waiting()).toEqual([put("id-4")]);
    env.answer(put("id-4"), written());
    await settle();
    env.answer(put("id-5"), written());
    await second;
    expect(env.get().project.alternatives).toEqual({ Лёгкий: "id-4", Ночной: "id-5" });
  });

  test("without the AI the notice leaves out the process and no question is asked", async () => {
    const ask = jest.fn(async () => undefined);
    const env = await booted({ aiAvailable: false });
    env.store.setProcessAsker(ask);
    await env.store.takeConcept(concept("Один"), "");
    expect(env.get().infoText).toBe("Вариант «Один» взят в работу. Готовим документы.");
    expect(ask).not.toHaveBeenCalled();
    expect(env.get().generate).toBe(1);
  });

  test("a concept whose project was left while its drafts were written lands nowhere", async () => {
    const env = await booted();
    env.store.mergeBrief({ result: result(concept("A"), concept("B")) });
    const taking = env.store.takeConcept(concept("A"), "");
    await settle();
    const leaving = env.store.newProject();
    await settle();
    env.answer(put("id-1"), written());
    await leaving;
    env.answer(put("id-2"), written());
    await taking;
    // The new project's id was made after the draft's.
    expect(env.get()).toMatchObject({ projectId: "id-3", generate: 0, infoText: "", project: { name: "Мой продукт" } });
    expect(env.get().project.alternatives).toBeUndefined();
  });
});

describe("deleting the open project among other switches", () => {
  test("an open pressed during the deletion opens after it; one pressed before it gives way", async () => {
    const env = await booted();
    await writtenOnce(env);
    void env.store.openProject("w-before");
    await settle();
    void env.store.removeProject("id-1");
    await settle();
    void env.store.openProject("w-after");
    await settle();
    env.answer("GET /lab/workspaces/w-before", workspace("w-before", { name: "Раньше" }));
    env.answer("DELETE /lab/workspaces/id-1", { ok: true });
    await settle();
    env.answer("GET /lab/workspaces/w-after", workspace("w-after", { name: "Позже" }));
    await settle();
    expect(env.get()).toMatchObject({ projectId: "w-after", project: { name: "Позже" } });
  });
});

describe("the tab's copy and the page left", () => {
  const KEY = "cosmetics.lab-unsaved.v1:";
  const kept = (tab: ReturnType<typeof fakeTab>, id: string) => {
    const text = tab.items.get(KEY + id);
    return text === undefined ? null : JSON.parse(text);
  };

  /** A first page of a tab whose project "id-1" has been written once as «Крем до». */
  async function firstPage(tab = fakeTab()) {
    const env = await booted({ tab });
    env.store.mergeProject({ name: "Крем до" });
    await wait(AUTOSAVE_MS);
    env.answer(put("id-1"), written());
    await settle();
    return { ...env, tab };
  }

  /** The page dies: no timer of it runs again and no answer reaches it. */
  const leave = (env: { store: { flushLeaving(): void; stop(): void } }) => {
    env.store.flushLeaving();
    env.store.stop();
  };

  /** A first page left while its write of «Крем после» runs. */
  async function leftWhileWriting() {
    const first = await firstPage();
    first.store.mergeProject({ name: "Крем после" });
    await wait(AUTOSAVE_MS);
    leave(first);
    return first;
  }

  const lastPut = (env: { sent: { method: string; body?: any }[] }) => env.sent.filter((call) => call.method === "PUT").at(-1);

  /** The next page of the same tab, whose start-up lists `id-1` as stored with `stored`. */
  async function nextPage(tab: ReturnType<typeof fakeTab>, stored: Record<string, unknown>) {
    const env = startedStore({ tab, firstId: 100 });
    env.answer(LIST, { workspaces: [summary("id-1"), summary("w-other")], saved: [] });
    await settle();
    env.answer("GET /lab/workspaces/id-1", workspace("id-1", stored));
    await settle();
    return { ...env, tab };
  }

  test("leaving while a write runs sends the newest state as a keep-alive write; the mark stays until it succeeds", async () => {
    const env = await firstPage();
    env.store.mergeProject({ name: "Крем после" });
    await wait(AUTOSAVE_MS);
    env.store.mergeProject({ goal: "мягче" });
    expect(env.get()).toMatchObject({ unsaved: true, saveState: "saving" });
    env.store.flushLeaving();
    expect(env.sent.at(-1)).toMatchObject({ method: "PUT", keepalive: true, body: { name: "Крем после", state: { goal: "мягче" } } });
    expect(env.waiting()).toEqual([put("id-1"), put("id-1")]);
    // The running write of the older state succeeds: the newer one is still unsaved.
    env.answer(put("id-1"), written());
    await settle();
    expect(env.get().unsaved).toBe(true);
    env.answer(put("id-1"), written());
    await settle();
    expect(env.get().unsaved).toBe(false);
  });

  test("the copy follows every edit and goes once a write of exactly that state has succeeded", async () => {
    const env = await firstPage();
    expect(env.tab.items.size).toBe(0);
    env.store.mergeProject({ name: "Первое" });
    expect(kept(env.tab, "id-1")).toMatchObject({ kind: "state", status: "draft", writing: false, project: { name: "Первое" } });
    await wait(AUTOSAVE_MS);
    expect(kept(env.tab, "id-1")).toMatchObject({ writing: true });
    env.store.mergeProject({ name: "Второе" });
    env.answer(put("id-1"), written());
    await settle();
    // The write of «Первое» leaves «Второе» unsaved and kept.
    expect(env.get().unsaved).toBe(true);
    expect(kept(env.tab, "id-1")).toMatchObject({ writing: false, project: { name: "Второе" } });
    await wait(AUTOSAVE_MS);
    env.fail(put("id-1"), OFFLINE);
    await settle();
    expect(kept(env.tab, "id-1")).toMatchObject({ project: { name: "Второе" } });
    env.store.mergeProject({ goal: "ещё" });
    await wait(AUTOSAVE_MS);
    env.answer(put("id-1"), written());
    await settle();
    expect(env.get().unsaved).toBe(false);
    expect(env.tab.items.size).toBe(0);
  });

  test("a reload during a slow write: the next page shows the newest state, writes it at once and again after the time-out", async () => {
    const first = await leftWhileWriting();

    // The service still holds «Крем до»: both writes are on their way.
    const env = await nextPage(first.tab, { name: "Крем до" });
    expect(env.get()).toMatchObject({ projectId: "id-1", unsaved: true, saveState: "saving", project: { name: "Крем после" } });
    expect(lastPut(env)).toMatchObject({ path: "/lab/workspaces/id-1", body: { name: "Крем после" } });
    env.answer(put("id-1"), written());
    await settle();
    expect(env.get()).toMatchObject({ unsaved: false, saveState: "saved" });
    // Kept until the state has gone once more, after any older write has landed.
    expect(kept(env.tab, "id-1")).toMatchObject({ writing: true });
    await wait(WRITE_AGAIN_MS - 1);
    expect(env.waiting()).toEqual([SUPPLIERS]);
    await wait(1);
    expect(env.waiting()).toContain(put("id-1"));
    expect(lastPut(env)!.body).toMatchObject({ name: "Крем после", status: "draft" });
    env.answer(put("id-1"), written());
    await settle();
    expect(first.tab.items.size).toBe(0);
  });

  test("a reload after a failed write opens the kept project even when the service never had it", async () => {
    const tab = fakeTab();
    const first = await booted({ tab });
    first.store.setRows(() => [{ name: "Aqua", percent: "80", price: "", supplier: "" }]);
    await wait(AUTOSAVE_MS);
    first.fail(put("id-1"), OFFLINE);
    await settle();
    leave(first);

    const env = startedStore({ tab, firstId: 100 });
    env.answer(LIST, emptyList);
    await settle();
    env.fail("GET /lab/workspaces/id-1", "Проект не найден.");
    await settle();
    expect(env.get()).toMatchObject({ projectId: "id-1", unsaved: true, savedAt: "", errorText: "", manualOpen: false });
    expect(env.get().project.rows).toEqual([{ name: "Aqua", percent: "80", price: "", supplier: "" }]);
    expect(env.waiting()).toContain(put("id-1"));
  });

  test("a project kept but not opened by the next page is written after the time-out, under its own id", async () => {
    const first = await leftWhileWriting();

    const env = startedStore({ tab: first.tab, firstId: 100 });
    // A change before the list answers: the start-up opens nothing.
    env.store.mergeProject({ name: "Новый" });
    env.answer(LIST, emptyList);
    await settle();
    env.answer(SUPPLIERS, {});
    await wait(AUTOSAVE_MS);
    env.answer(put("id-100"), written());
    await wait(WRITE_AGAIN_MS);
    expect(env.waiting()).toEqual([put("id-1")]);
    expect(env.sent.at(-1)!.body).toMatchObject({ name: "Крем после" });
    env.answer(put("id-1"), written());
    await settle();
    expect(env.get()).toMatchObject({ projectId: "id-100", project: { name: "Новый" } });
    expect(first.tab.items.size).toBe(0);
  });

  test("a project deleted while an older write may land is deleted once more; a deletion with none forgets the copy", async () => {
    const first = await leftWhileWriting();
    const env = await nextPage(first.tab, { name: "Крем до" });
    env.answer(put("id-1"), written());
    await settle();
    void env.store.removeProject("id-1");
    await settle();
    env.answer("DELETE /lab/workspaces/id-1", { ok: true });
    await settle();
    expect(kept(first.tab, "id-1")).toMatchObject({ kind: "deleted" });
    await wait(WRITE_AGAIN_MS);
    expect(env.waiting()).toContain("DELETE /lab/workspaces/id-1");
    expect(env.calls().filter((call) => call === put("id-1"))).toHaveLength(1);
    env.answer("DELETE /lab/workspaces/id-1", { ok: true });
    await settle();
    expect(first.tab.items.size).toBe(0);

    // A project with nothing on its way: the deletion forgets its copy at once.
    env.answer(LIST, emptyList);
    env.store.mergeProject({ name: "Другой" });
    const other = env.get().projectId;
    expect(kept(first.tab, other)).not.toBeNull();
    void env.store.removeProject(other);
    await settle();
    env.answer(`DELETE /lab/workspaces/${other}`, { ok: true });
    await settle();
    expect(first.tab.items.size).toBe(0);
  });

  test("a page left before its deletion is answered: the next one reopens nothing of it and deletes it once more", async () => {
    const first = await firstPage();
    void first.store.removeProject("id-1");
    await settle();
    expect(first.waiting()).toEqual(["DELETE /lab/workspaces/id-1"]);
    leave(first);

    const env = startedStore({ tab: first.tab, firstId: 100 });
    env.answer(LIST, { workspaces: [summary("id-1"), summary("w-other")], saved: [] });
    await settle();
    expect(env.waiting()).toEqual(["GET /lab/workspaces/w-other"]);
    await wait(WRITE_AGAIN_MS);
    expect(env.waiting()).toContain("DELETE /lab/workspaces/id-1");
  });

  test("a failed deletion puts the project's copy back as it was", async () => {
    const env = await firstPage();
    env.store.mergeProject({ name: "Не удалён" });
    const before = env.tab.items.get(KEY + "id-1");
    void env.store.removeProject("id-1");
    await settle();
    env.fail("DELETE /lab/workspaces/id-1", OFFLINE);
    await settle();
    expect(env.tab.items.get(KEY + "id-1")).toBe(before);
  });

  test("the copy is forgotten when the pending work is dropped", async () => {
    const env = await firstPage();
    env.store.mergeProject({ name: "после удаления аккаунта" });
    expect(env.tab.items.size).toBe(1);
    await env.store.pendingWork.drop();
    expect(env.tab.items.size).toBe(0);
    env.store.mergeProject({ name: "ещё" });
    expect(env.tab.items.size).toBe(0);
  });

  test("a project too large for a keep-alive write leaves as an ordinary write and keeps its copy", async () => {
    const env = await firstPage();
    env.store.mergeProject({ notes: ["x".repeat(KEEPALIVE_BODY_LIMIT)] });
    env.store.flushLeaving();
    expect(env.sent.at(-1)).toMatchObject({ method: "PUT", path: "/lab/workspaces/id-1" });
    expect(env.sent.at(-1)!.keepalive).toBeUndefined();
    expect(kept(env.tab, "id-1")).toMatchObject({ writing: true, project: { notes: ["x".repeat(KEEPALIVE_BODY_LIMIT)] } });
  });
});

describe("operations that meet on one workspace", () => {
  test("opening the open project again while it is edited keeps the edits on screen, not the older read", async () => {
    const env = await booted();
    await writtenOnce(env);
    void env.store.openProject("id-1");
    await settle();
    env.store.mergeProject({ name: "Набрано во время чтения" });
    env.answer("GET /lab/workspaces/id-1", workspace("id-1", { name: "Крем" }));
    await settle();
    env.answer(put("id-1"), written());
    await settle();
    expect(env.get()).toMatchObject({ projectId: "id-1", unsaved: false, project: { name: "Набрано во время чтения" } });
  });

  test("a write and a deletion waiting for the same write begin one after the other", async () => {
    const env = await booted();
    await writtenOnce(env);
    env.store.mergeProject({ goal: "первое" });
    await wait(AUTOSAVE_MS);
    void env.store.removeProject("id-1");
    env.store.mergeProject({ goal: "набрано во время удаления" });
    await wait(AUTOSAVE_MS);
    env.answer(put("id-1"), written());
    await settle();
    expect(env.waiting()).toEqual(["DELETE /lab/workspaces/id-1"]);
    env.answer("DELETE /lab/workspaces/id-1", { ok: true });
    await wait(AUTOSAVE_MS);
    expect(env.waiting().filter((call) => call.startsWith("PUT"))).toEqual([]);
  });

  test("deleting the project being opened makes the open give way", async () => {
    const env = await booted();
    void env.store.openProject("w1");
    await settle();
    void env.store.removeProject("w1");
    env.answer("GET /lab/workspaces/w1", workspace("w1", { name: "Удаляемый" }));
    await settle();
    env.answer("DELETE /lab/workspaces/w1", { ok: true });
    await settle();
    expect(env.get()).toMatchObject({ projectId: "id-1", project: { name: "Мой продукт" } });
  });
});

describe("what the autosave owes the service", () => {
  test("a ready mark alone, with no other edit, is written 1500 ms later with the status «ready»", async () => {
    const env = await booted();
    await writtenOnce(env);
    env.store.markReady("id-1");
    await wait(AUTOSAVE_MS - 1);
    expect(env.waiting()).toEqual([]);
    await wait(1);
    expect(env.waiting()).toEqual([put("id-1")]);
    expect(env.sent.at(-1)!.body).toMatchObject({ status: "ready", state: { name: "Крем" } });
  });

  type Store = Awaited<ReturnType<typeof booted>>["store"];
  test.each<[string, (store: Store) => unknown]>([
    ["an edit's autosave", () => undefined],
    ["a flush", (store) => store.flush()],
    ["leaving the page", (store) => store.flushLeaving()],
    ["a session change", (store) => store.pendingWork.flush()],
  ])("a workspace deleted while it was being opened is never written again by %s", async (_, later) => {
    const env = await booted();
    void env.store.openProject("w1");
    await settle();
    void env.store.removeProject("w1");
    await settle();
    env.answer("DELETE /lab/workspaces/w1", { ok: true });
    await settle();
    env.answer(LIST, emptyList);
    // The read was answered before the deletion reached the service.
    env.answer("GET /lab/workspaces/w1", workspace("w1", { name: "Удалённый" }));
    await settle();
    env.store.mergeProject({ goal: "после удаления" });
    void later(env.store);
    await wait(AUTOSAVE_MS * 2);
    expect(env.calls()).not.toContain(put("w1"));
  });
});
