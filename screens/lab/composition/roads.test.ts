import type { CameraShot } from "../../../app/platform/camera";
import type { PickedImage } from "../../../app/platform/imagePicker";
import { emptyList, settle, startedStore } from "../project/project.testing";
import { checkedRequest } from "../shared/request";
import { LAB_FILE_HINT, LAB_FILE_PATTERN, type LabFilePick } from "./labFile";
import { PHOTO_SIZE_LIMIT } from "../../../app/scanner";
import { createCompositionRoads, fileRow, fileTitle, PHOTO_POLLS, type CompositionDeps } from "./roads";
import { COMPOSITION_TEXTS as T } from "./texts";

const ROWS = [
  { name: "Aqua", percent: "70", price: "", supplier: "" },
  { name: "Glycerin", percent: "30", price: "180", supplier: "ООО Глицерин" },
];
const FILE = "POST /lab/formula/file";
const SCANS = "POST /scans";
const HEALTH = "GET /health";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Options = Partial<Pick<CompositionDeps, "takePhoto" | "pickLibraryImage" | "askAiConsent" | "appendFile">> & { file?: LabFilePick | null };

/** A started store with two rows, and the roads over it with a fake device. */
async function roads(options: Options = {}) {
  const env = startedStore();
  env.answer("GET /lab/workspaces", emptyList);
  await settle();
  env.answer("GET /lab/suppliers", {});
  await settle();
  env.store.mergeProject({ rows: ROWS, notes: ["Aqua: фаза A, растворитель"] });
  const waits: number[] = [];
  const parts: [string, unknown][] = [];
  const onScan = jest.fn();
  const deps: CompositionDeps = {
    request: checkedRequest(env.request),
    pickLabFile: async () => (options.file === undefined ? { form: new FormData(), name: "Крем.csv" } : options.file),
    takePhoto: options.takePhoto ?? (async (): Promise<CameraShot> => ({ kind: "photo", image: { uri: "file:///shot.jpg" } })),
    pickLibraryImage: options.pickLibraryImage ?? (async (): Promise<PickedImage> => ({ uri: "file:///label.jpg", fileName: "label.jpg", mimeType: "image/png", fileSize: 100 })),
    appendFile: options.appendFile ?? (async (_form, field, file) => void parts.push([field, file])),
    wait: async (ms) => void waits.push(ms),
    askAiConsent: options.askAiConsent,
    onScan,
  };
  const road = createCompositionRoads(env.store, deps);
  return { ...env, road, waits, parts, onScan };
}

type Env = Awaited<ReturnType<typeof roads>>;

/** Another project is opened while a request runs. */
async function leave(env: Env) {
  const switched = env.store.newProject();
  await settle();
  if (env.waiting().includes("PUT /lab/workspaces/id-1")) env.answer("PUT /lab/workspaces/id-1", { updated_at: "2025-05-05T12:00:00Z" });
  await switched;
  expect(env.get().projectId).toBe("id-2");
}

/** The answers of a photo road up to the job's upload. */
async function uploaded(env: Env, health: unknown = { visionAvailable: false, labAI: false }) {
  await settle();
  env.answer(HEALTH, health);
  await settle();
  env.answer(SCANS, { id: "j1", status: "queued" });
  await settle();
}

describe("file names", () => {
  test.each<[string, boolean]>([
    ["РЕЦЕПТ.PDF", true],
    ["Крем.docx", true],
    ["таблица.XlSx", true],
    ["бриф.md", true],
    ["фото.jpeg", true],
    ["рецепт.doc", false],
    ["старая.xls", false],
    ["крем.csv.exe", false],
    ["csv", false],
    ["docx.", false],
  ])("%s is taken or refused", (name, taken) => {
    expect(LAB_FILE_PATTERN.test(name)).toBe(taken);
  });

  test.each([
    ["Крем.docx", "Крем"],
    ["крем.для.рук.csv", "крем.для.рук"],
    ["без точки", "без точки"],
  ])("%s names a project %s", (name, title) => {
    expect(fileTitle(name)).toBe(title);
  });

  test("a file component as a row: no share, a price of 0 and no supplier stay empty", () => {
    expect(fileRow({ name: "Aqua", pricePerKg: 0 })).toEqual({ name: "Aqua", percent: "", price: "", supplier: "" });
    expect(fileRow({ name: "Glycerin", percent: 12.5, pricePerKg: 1e-7, supplier: "ООО" })).toEqual({ name: "Glycerin", percent: "12.5", price: "0.0000001", supplier: "ООО" });
  });
});

describe("loadFormula", () => {
  test("a table replaces the rows and clears notes and answers; a project still called «Мой продукт» takes the file's name", async () => {
    const env = await roads();
    env.store.mergeProject({ process: { phases: [], steps: [], ph: { target: "", how: "" }, qualityChecks: [], cautions: [] } });
    const run = env.road.loadFormula();
    await settle();
    expect(env.get().working).toBe("file");
    env.answer(FILE, { components: [{ name: "Aqua", percent: 80 }, { name: "Glycerin", percent: 20, pricePerKg: 180, supplier: "ООО Глицерин" }, { name: "Parfum", pricePerKg: null }] });
    await run;
    expect(env.get().project).toMatchObject({
      name: "Крем",
      rows: [
        { name: "Aqua", percent: "80", price: "", supplier: "" },
        { name: "Glycerin", percent: "20", price: "180", supplier: "ООО Глицерин" },
        { name: "Parfum", percent: "", price: "", supplier: "" },
      ],
      notes: [],
      process: null,
      improve: null,
    });
    expect(env.get()).toMatchObject({ working: "", manualOpen: false, infoText: T.fileTaken(3, 2), errorText: "" });
    expect(T.fileTaken(3, 2)).toBe("Из файла взято компонентов: 3, с долями: 2. Проверьте таблицу.");
    expect(T.fileTaken(2, 0)).toBe("Из файла взято компонентов: 2 (доли в файле не найдены). Проверьте таблицу.");
  });

  test("a project with its own name keeps it", async () => {
    const env = await roads();
    env.store.mergeProject({ name: "Мой крем" });
    const run = env.road.loadFormula();
    await settle();
    env.answer(FILE, { components: [{ name: "Aqua" }] });
    await run;
    expect(env.get().project.name).toBe("Мой крем");
  });

  test.each<[string, LabFilePick | null, string]>([
    ["a cancelled pick", null, ""],
    ["an old Word file", { form: new FormData(), name: "рецепт.doc" }, LAB_FILE_HINT],
  ])("%s sends nothing", async (_, file, errorText) => {
    const env = await roads({ file });
    await env.road.loadFormula();
    expect(env.calls()).not.toContain(FILE);
    expect(env.get()).toMatchObject({ errorText, working: "" });
  });

  test.each<[string, (env: Env) => void, string]>([
    ["an answer without components", (env) => env.answer(FILE, { components: [] }), T.fileFailed],
    ["an answer of another shape", (env) => env.answer(FILE, { components: [{ title: "Aqua" }] }), "Не удалось выполнить запрос"],
    ["a refusal", (env) => env.fail(FILE, "Файл не читается."), "Файл не читается."],
  ])("%s keeps the rows and says so", async (_, answer, message) => {
    const env = await roads();
    const run = env.road.loadFormula();
    await settle();
    answer(env);
    await run;
    expect(env.get().project.rows).toEqual(ROWS);
    expect(env.get().project.notes).toEqual(["Aqua: фаза A, растворитель"]);
    expect(env.get()).toMatchObject({ errorText: message, infoText: "", working: "" });
  });

  test("an answer that comes after another project was opened lands nowhere", async () => {
    const env = await roads();
    const run = env.road.loadFormula();
    await settle();
    await leave(env);
    env.answer(FILE, { components: [{ name: "Aqua", percent: 100 }] });
    await run;
    expect(env.get().project.rows).toEqual([]);
    expect(env.get()).toMatchObject({ infoText: "", working: "", unsaved: false });
  });
});

describe("photoComposition", () => {
  test("a read photo fills the manual field without touching the rows", async () => {
    const env = await roads();
    const run = env.road.photoComposition(false);
    await uploaded(env);
    expect(env.get().working).toBe("photo");
    env.answer("GET /scans/j1", { id: "j1", status: "processing" });
    await settle();
    env.answer("GET /scans/j1", { id: "j1", status: "needs_review", text: "Aqua, Glycerin" });
    await run;
    expect(env.waits).toEqual([1600, 1600]);
    expect(env.parts).toEqual([["image", { uri: "file:///label.jpg", name: "label.jpg", type: "image/png" }]]);
    expect(env.get()).toMatchObject({ compositionText: "Aqua, Glycerin", manualOpen: true, infoText: T.photoRead, working: "" });
    expect(env.get().project.rows).toEqual(ROWS);
  });

  test.each<[string, number | undefined, boolean]>([
    ["of exactly 8 MiB", PHOTO_SIZE_LIMIT, true],
    ["of unknown size", undefined, true],
    ["one byte over 8 MiB", PHOTO_SIZE_LIMIT + 1, false],
  ])("a photo %s: sent or refused", async (_, fileSize, sent) => {
    const env = await roads({ pickLibraryImage: async () => ({ uri: "file:///big.jpg", fileSize }) });
    void env.road.photoComposition(false);
    await settle();
    expect(env.calls().includes(HEALTH)).toBe(sent);
    if (!sent) return expect(env.get()).toMatchObject({ errorText: T.photoTooLarge, working: "" });
    // The form is made once the consent is known.
    env.answer(HEALTH, { visionAvailable: false, labAI: false });
    await settle();
    expect(env.parts[0]).toEqual(["image", { uri: "file:///big.jpg", name: "composition.jpg", type: "image/jpeg" }]);
  });

  test.each<[string, unknown, boolean | undefined, boolean, boolean]>([
    ["no AI recognition", { visionAvailable: false, labAI: false }, true, false, false],
    ["AI recognition and consent", { visionAvailable: true, labAI: false }, true, true, true],
    ["AI recognition refused", { visionAvailable: true, labAI: false }, false, true, false],
    ["a health read that fails", null, true, false, false],
  ])("%s: the consent question and its parts", async (_, health, answer, asked, parts) => {
    const askAiConsent = jest.fn(async () => answer === true);
    const env = await roads({ askAiConsent });
    void env.road.photoComposition(false);
    await settle();
    if (health === null) env.fail(HEALTH, "Нет связи с сервером. Проверьте интернет и повторите.");
    else env.answer(HEALTH, health);
    await settle();
    expect(askAiConsent).toHaveBeenCalledTimes(asked ? 1 : 0);
    const form = env.sent.find((call) => `${call.method} ${call.path}` === SCANS)!.body as FormData;
    expect([form.get("aiConsent"), form.get("freshAI")]).toEqual(parts ? ["true", "true"] : [null, null]);
  });

  test.each<[string, CompositionDeps["takePhoto"], string]>([
    ["a refused camera", async () => ({ kind: "denied" }), T.cameraDenied],
    ["a cancelled shot", async () => ({ kind: "cancel" }), ""],
    ["a camera that fails", async () => Promise.reject(new Error("native crash")), T.photoFailed],
  ])("%s sends nothing", async (_, takePhoto, errorText) => {
    const env = await roads({ takePhoto });
    await env.road.photoComposition(true);
    expect(env.calls()).not.toContain(HEALTH);
    expect(env.get()).toMatchObject({ errorText, working: "" });
  });

  test("a photo the device cannot attach is the Lab's own failure, and nothing is uploaded", async () => {
    const env = await roads({ appendFile: async () => Promise.reject(new TypeError("Failed to fetch")) });
    const run = env.road.photoComposition(false);
    await settle();
    env.answer(HEALTH, { visionAvailable: false, labAI: false });
    await run;
    expect(env.calls()).not.toContain(SCANS);
    expect(env.get()).toMatchObject({ errorText: T.photoFailed, working: "" });
  });

  test.each<[string, unknown, string]>([
    ["a failed job with its reason", { id: "j1", status: "failed", error: "Текст на фото не читается." }, "Текст на фото не читается."],
    ["a failed job without one", { id: "j1", status: "failed" }, T.recognitionFailed],
    ["a job read as empty text", { id: "j1", status: "needs_review", text: "  " }, T.recognitionFailed],
  ])("%s is a failure that keeps the typed composition", async (_, job, message) => {
    const env = await roads();
    env.store.setLocal({ compositionText: "Aqua, Glycerin" });
    const run = env.road.photoComposition(false);
    await uploaded(env);
    env.answer("GET /scans/j1", job);
    await run;
    expect(env.get()).toMatchObject({ compositionText: "Aqua, Glycerin", errorText: message, infoText: "", working: "" });
  });

  test("a job that never ends stops after 150 polls", async () => {
    const env = await roads();
    const run = env.road.photoComposition(false);
    await uploaded(env);
    for (let poll = 0; poll < PHOTO_POLLS; poll += 1) {
      env.answer("GET /scans/j1", { id: "j1", status: "processing" });
      await settle();
    }
    await run;
    expect(env.waits).toHaveLength(150);
    expect(env.get()).toMatchObject({ errorText: T.recognitionTooLong, working: "" });
  });

  test("a reading that comes after another project was opened lands nowhere", async () => {
    const env = await roads();
    const run = env.road.photoComposition(false);
    await uploaded(env);
    await leave(env);
    env.answer("GET /scans/j1", { id: "j1", status: "needs_review", text: "Aqua" });
    await run;
    expect(env.get()).toMatchObject({ compositionText: "", infoText: "", working: "" });
  });
});

describe("the manual composition", () => {
  test("typing is no change of the project; taking it replaces the rows and clears notes", async () => {
    const env = await roads();
    env.store.newProject();
    await settle();
    env.answer("PUT /lab/workspaces/id-1", { updated_at: "2025-05-05T12:00:00Z" });
    await settle();
    env.road.setCompositionText("Aqua, Glycerin, Cetearyl Alcohol");
    expect(env.get().unsaved).toBe(false);
    env.road.takeComposition();
    expect(env.get().project.rows.map((row) => row.name)).toEqual(["Aqua", "Glycerin", "Cetearyl Alcohol"]);
    expect(env.get()).toMatchObject({ unsaved: true, manualOpen: false, compositionText: "Aqua, Glycerin, Cetearyl Alcohol" });
  });

  test.each<[string, string, [string, string][], string]>([
    [
      "shares typed beside the names become the rows' shares, as typed",
      "Aqua 70%, Glycerin 5 %, Panthenol (1%), Niacinamide – 4 %, Squalane 70,5%, Parfum",
      [["Aqua", "70"], ["Glycerin", "5"], ["Panthenol", "1"], ["Niacinamide", "4"], ["Squalane", "70,5"], ["Parfum", ""]],
      "Взято компонентов: 6, с долями: 5. Проверьте таблицу.",
    ],
    ["a text without shares leaves them empty and empties the notice", "Aqua, Glycerin", [["Aqua", ""], ["Glycerin", ""]], ""],
  ])("%s", async (_, text, rows, notice) => {
    const env = await roads();
    env.store.setLocal({ infoText: T.photoRead });
    env.road.setCompositionText(text);
    env.road.takeComposition();
    expect(env.get().project.rows).toEqual(rows.map(([name, percent]) => ({ name, percent, price: "", supplier: "" })));
    expect(env.get().infoText).toBe(notice);
  });

  test("a text in which no component is found keeps the rows and says so", async () => {
    const env = await roads();
    env.road.setCompositionText("1, 2");
    env.road.takeComposition();
    expect(env.get().project.rows).toEqual(ROWS);
    expect(env.get()).toMatchObject({ infoText: T.nothingFound, manualOpen: true });
  });

  test("the reference scan writes what is pending on the way out", async () => {
    const env = await roads();
    env.road.scanReference();
    await settle();
    expect(env.onScan).toHaveBeenCalledWith("product");
    expect(env.waiting()).toEqual(["PUT /lab/workspaces/id-1"]);
  });
});
