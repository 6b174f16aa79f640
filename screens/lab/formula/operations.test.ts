import type { ProjectRow } from "../../../library/formulation";
import { formulaSchema } from "../../../library/ingredients";
import { emptyList, settle, startedStore, written } from "../project/project.testing";
import { blank } from "../project/restore";
import { AUTOSAVE_MS } from "../project/store";
import { checkedRequest } from "../shared/request";
import { LAB_TEXTS } from "../shared/texts";
import { createFormulaOperations, exportBody, refusalText, savedFormula, supplierHintsFor } from "./operations";
import { FORMULA_TEXTS as T } from "./texts";
import { checkRecord } from "../../../library/ingredients/schemas.base";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const row = (name: string, percent = "", price = "", supplier = ""): ProjectRow => ({ name, percent, price, supplier });
const PRICES = "POST /lab/raw-prices";
const SAVE = "POST /lab/projects";
const EXPORT = "POST /lab/formula/export";
const LINK = { url: "http://127.0.0.1:18787/files/formula/d1/%D0%9A%D1%80%D0%B5%D0%BC.xlsx", filename: "Крем.xlsx" };

async function operations(rows: ProjectRow[], opened = true) {
  const env = startedStore();
  env.answer("GET /lab/workspaces", emptyList);
  await settle();
  env.answer("GET /lab/suppliers", {});
  await settle();
  env.store.mergeProject({ name: "Крем", rows });
  const openLink = jest.fn(async (_address: string) => opened);
  const ops = createFormulaOperations(env.store, { request: checkedRequest(env.request), openLink });
  return { ...env, ops, openLink };
}

type Env = Awaited<ReturnType<typeof operations>>;

/** The first write, then another project, while the request runs. */
async function leave(env: Env) {
  const switched = env.store.newProject();
  await settle();
  env.answer("PUT /lab/workspaces/id-1", written());
  await switched;
  expect(env.get().projectId).toBe("id-2");
}

const body = (env: Env, call: string) => env.sent.find((sent) => `${sent.method} ${sent.path}` === call)?.body;

describe("the bodies sent", () => {
  test.each<[string, Parameters<typeof savedFormula>[0], ReturnType<typeof savedFormula>]>([
    [
      "named rows only, trimmed, an empty price as 0",
      { name: " Крем ", batch: "2,5", rows: [row(" Aqua ", "70", "", "  "), row(" ", "10", "5"), row("Glycerin", "30", "1 000", " ООО Глицерин ")] },
      {
        name: "Крем",
        batchGrams: 2500,
        components: [
          { name: "Aqua", percent: 70, pricePerKg: 0 },
          { name: "Glycerin", percent: 30, pricePerKg: 1000, supplier: "ООО Глицерин" },
        ],
      },
    ],
    ["a blank name and a batch of 0", { name: "  ", batch: "0", rows: [row("Aqua", "100")] }, { name: "Мой продукт", batchGrams: 1, components: [{ name: "Aqua", percent: 100, pricePerKg: 0 }] }],
    ["an empty batch", { name: "К", batch: "", rows: [row("Aqua", "100")] }, { name: "К", batchGrams: 1, components: [{ name: "Aqua", percent: 100, pricePerKg: 0 }] }],
  ])("saving: %s", (_, project, sent) => {
    expect(savedFormula(project)).toEqual(sent);
  });

  const NOTES = [
    "Aqua: фаза A, растворитель",
    "Держать при 20 °C",
    "Glycerin: фаза —, роль не указана",
    "aqua : фаза B, основа",
    "Cetyl Alcohol: фаза B, эмолент, загуститель",
    "Масло: фаза без запятой",
  ];
  const PROCESS = {
    phases: [],
    steps: [
      { title: "Водная фаза", details: "Нагреть воду", temperature: "75 °C", mixing: "мешалка 300 об/мин", duration: "10 мин" },
      { title: "Охлаждение", details: "", temperature: " ", mixing: "", duration: "" },
    ],
    ph: { target: "", how: "" },
    qualityChecks: [],
    cautions: [],
  };

  test("the document: phases and roles read back from the notes, the process steps in one line each", () => {
    const project = {
      ...blank("  "),
      productType: " Крем ",
      volume: "50",
      batch: "-2",
      rows: [row(" Aqua ", "70", "", " "), row("Glycerin", " ", "180"), row("Cetyl Alcohol", "0", "0", "ООО"), row("", "30", "10")],
      notes: NOTES,
      process: PROCESS,
    };
    expect(exportBody(project, "xlsx")).toEqual({
      format: "xlsx",
      name: "Рецептура",
      productType: "Крем",
      volumeMl: 50,
      batchKg: 0,
      rows: [
        // The later note of the same name, trimmed and lower-cased, wins.
        { name: "Aqua", percent: 70, supplier: "", phase: "B", role: "основа" },
        { name: "Glycerin", pricePerKg: 180, supplier: "", phase: "", role: "" },
        { name: "Cetyl Alcohol", percent: 0, supplier: "ООО", phase: "B", role: "эмолент, загуститель" },
      ],
      steps: [
        { title: "Водная фаза", details: "Нагреть воду · t 75 °C · мешалка 300 об/мин · 10 мин" },
        { title: "Охлаждение", details: "" },
      ],
      notes: ["Держать при 20 °C", "Масло: фаза без запятой"],
    });
  });

  test.each<[string, unknown]>([
    ["no process", null],
    ["a stored process that does not read", { steps: [{ title: 5 }] }],
    ["a process whose steps are no list", { steps: "нагреть" }],
  ])("the document with %s lists no steps", (_, process) => {
    const project = { ...blank(), volume: "0", rows: [row("Aqua", "100")], process: process as never };
    expect(exportBody(project, "pdf")).toMatchObject({ steps: [], name: "Мой продукт", batchKg: 10 });
    expect(exportBody(project, "pdf")).not.toHaveProperty("volumeMl");
  });
});

describe("what saving would be refused for is said at once", () => {
  type Sent = ReturnType<typeof savedFormula>;
  const aqua = (extra: Partial<Sent["components"][number]> = {}) => ({ name: "Aqua", percent: 100, pricePerKg: 0, ...extra });
  const formula = (components: Sent["components"], extra: Partial<Sent> = {}): Sent => ({ name: "Крем", batchGrams: 1000, components, ...extra });
  test.each<[string, ReturnType<typeof savedFormula>, string]>([
    ["an infinite price", formula([aqua({ pricePerKg: Infinity })]), LAB_TEXTS.nonFinite],
    ["a share over 100", formula([aqua({ percent: 100.5 })]), "Aqua: Число должно быть не больше 100"],
    ["a price over 10 000 000", formula([aqua({ pricePerKg: 10_000_001 })]), "Aqua: Число должно быть не больше 10000000"],
    ["a project name over 120 characters", formula([aqua()], { name: "К".repeat(121) }), "Название проекта: Не больше 120 символов"],
    ["a component name over 120 characters", formula([aqua({ name: "y".repeat(121) })]), `${"y".repeat(40)}…: Не больше 120 символов`],
    ["more than 100 rows", formula(Array.from({ length: 101 }, () => aqua({ percent: 100 / 101 }))), "Состав: Не больше 100 элементов в списке"],
    ["a batch over 100 t", formula([aqua()], { batchGrams: 1e9 }), "Партия: Число должно быть не больше 100000000"],
  ])("%s", (_, sent, message) => {
    const parsed = checkRecord(formulaSchema, sent);
    expect(parsed.success).toBe(false);
    if (!parsed.success) expect(refusalText(sent, parsed.issues)).toBe(message);
  });
});

describe("estimatePrices", () => {
  test("counts rows on both sides: both Aqua rows priced; sources kept in the brief beside the ones held", async () => {
    const env = await operations([row("Aqua"), row(" aqua "), row("Glycerin", "10", "0"), row("Panthenol", "1", "350"), row("  ")]);
    env.store.mergeBrief({ priceSources: { panthenol: { source: "прайс" } } });
    const run = env.ops.estimatePrices();
    expect(env.get()).toMatchObject({ working: "prices", errorText: "", infoText: "" });
    await settle();
    expect(body(env, PRICES)).toEqual({ names: ["Aqua", "aqua", "Glycerin"] });
    env.answer(PRICES, {
      results: [
        { name: "Aqua", rubPerKg: 40, source: "ИИ", lowRub: 30, highRub: 50 },
        { name: "aqua", rubPerKg: 45, source: "Alibaba", note: "медиана", lowRub: 35, highRub: 55 },
        { name: "Glycerin", rubPerKg: 0 },
      ],
    });
    await run;
    expect(env.get().project.rows.map((item) => item.price)).toEqual(["45", "45", "0", "350", ""]);
    expect(env.get().project.brief.priceSources).toEqual({ panthenol: { source: "прайс" }, aqua: { source: "Alibaba", note: "медиана", lowRub: 35, highRub: 55 } });
    expect(env.get()).toMatchObject({ working: "", infoText: T.pricesSet(2, 3) });
    expect(T.pricesSet(2, 3)).toBe("Цены подставлены: 2 из 3 — для остальных впишите цену вручную. Это оценка (Alibaba или ИИ): сверьте с прайсом поставщика.");
    expect(T.pricesSet(2, 2)).toBe("Цены подставлены: 2 из 2. Это оценка (Alibaba или ИИ): сверьте с прайсом поставщика.");
  });

  test("over 50 unpriced names the first 40 are asked and all 50 counted; a price typed meanwhile stays", async () => {
    const rows = Array.from({ length: 50 }, (_, i) => row(`N${i}`));
    const env = await operations(rows);
    const run = env.ops.estimatePrices();
    await settle();
    expect(body(env, PRICES).names).toHaveLength(40);
    env.store.setRows((current) => current.map((item, i) => (i === 0 ? { ...item, price: "99" } : item)));
    env.answer(PRICES, { results: [{ name: "N0", rubPerKg: 10 }, { name: "N1", rubPerKg: 20 }] });
    await run;
    expect(env.get().project.rows.slice(0, 3).map((item) => item.price)).toEqual(["99", "20", ""]);
    expect(env.get().infoText).toBe(T.pricesSet(1, 50));
  });

  test("nothing to price sends nothing; a failure or a wrong answer keeps the rows", async () => {
    const env = await operations([row("Aqua", "100", "45"), row("", "", "")]);
    await env.ops.estimatePrices();
    expect(env.calls()).not.toContain(PRICES);
    expect(env.get().infoText).toBe(T.pricesFilled);

    env.store.mergeProject({ rows: [row("Aqua")] });
    for (const [answer, message] of [
      [(e: Env) => e.fail(PRICES, "Нет связи с сервером. Проверьте интернет и повторите."), "Нет связи с сервером. Проверьте интернет и повторите."],
      [(e: Env) => e.answer(PRICES, { results: [{ rubPerKg: 5 }] }), "Не удалось выполнить запрос"],
    ] as const) {
      const run = env.ops.estimatePrices();
      await settle();
      answer(env);
      await run;
      expect(env.get()).toMatchObject({ errorText: message, working: "" });
      expect(env.get().project.rows).toEqual([row("Aqua")]);
    }
  });

  test("prices that come after another project was opened land nowhere", async () => {
    const env = await operations([row("Aqua")]);
    const run = env.ops.estimatePrices();
    await settle();
    await leave(env);
    env.store.mergeProject({ rows: [row("Aqua")] });
    env.answer(PRICES, { results: [{ name: "Aqua", rubPerKg: 45 }] });
    await run;
    expect(env.get().project.rows).toEqual([row("Aqua")]);
    expect(env.get()).toMatchObject({ infoText: "", working: "" });
  });
});

describe("save", () => {
  test("a saved formula makes the project ready, and the autosave writes that status", async () => {
    const env = await operations([row("Aqua", "49,99995"), row("Glycerin", "50", "180", "ООО"), row("", "0")]);
    const run = env.ops.save();
    expect(env.get().working).toBe("save");
    await settle();
    expect(body(env, SAVE)).toEqual({
      name: "Крем",
      batchGrams: 10000,
      components: [
        { name: "Aqua", percent: 49.99995, pricePerKg: 0 },
        { name: "Glycerin", percent: 50, pricePerKg: 180, supplier: "ООО" },
      ],
    });
    env.answer(SAVE, { id: "s1" });
    await run;
    expect(env.get()).toMatchObject({ status: "ready", unsaved: true, saveText: T.saved, working: "", errorText: "" });
    await jest.advanceTimersByTimeAsync(AUTOSAVE_MS);
    expect(env.sent.at(-1)).toMatchObject({ method: "PUT", path: "/lab/workspaces/id-1", body: { status: "ready" } });
  });

  test.each<[string, ProjectRow[], string]>([
    ["a price over 10 000 000", [row("Aqua", "100", "10000001")], "Aqua: Число должно быть не больше 10000000"],
    ["an overflowing price", [row("Aqua", "100", "1e400")], LAB_TEXTS.nonFinite],
  ])("%s is refused without sending", async (_, rows, message) => {
    const env = await operations(rows);
    await env.ops.save();
    expect(env.calls()).not.toContain(SAVE);
    expect(env.get()).toMatchObject({ errorText: message, status: "draft", working: "" });
  });

  test("the service's refusal is shown and the status stays", async () => {
    const env = await operations([row("Aqua", "100")]);
    const run = env.ops.save();
    await settle();
    env.fail(SAVE, "Сумма компонентов должна быть 100%");
    await run;
    expect(env.get()).toMatchObject({ errorText: "Сумма компонентов должна быть 100%", status: "draft", saveText: "" });
  });

  test("a save answered after another project was opened makes only its own project ready", async () => {
    const env = await operations([row("Aqua", "100")]);
    const run = env.ops.save();
    await settle();
    await leave(env);
    env.answer(SAVE, { id: "s1" });
    await run;
    expect(env.get()).toMatchObject({ projectId: "id-2", status: "draft", unsaved: false, saveText: "", working: "" });
  });
});

describe("exportFormula", () => {
  test("the document is opened and kept to open again", async () => {
    const env = await operations([row("Aqua", "100")]);
    env.ops.setFormat("xlsx");
    const run = env.ops.exportFormula();
    expect(env.get()).toMatchObject({ working: "export", exportLink: null });
    await settle();
    expect(body(env, EXPORT)).toMatchObject({ format: "xlsx", name: "Крем", rows: [{ name: "Aqua", percent: 100 }], steps: [] });
    env.answer(EXPORT, LINK);
    await run;
    expect(env.openLink).toHaveBeenCalledWith(LINK.url);
    expect(env.get()).toMatchObject({ exportLink: LINK, errorText: "", working: "" });
    env.ops.openExport();
    expect(env.openLink).toHaveBeenCalledTimes(2);
  });

  test.each<[string, string, boolean, boolean]>([
    ["a script address is never opened nor offered", "javascript:alert(1)", true, false],
    ["an address of no web page", "file:///etc/passwd", true, false],
    ["a web address the platform fails to open stays offered", LINK.url, false, true],
  ])("%s", async (_, url, opened, kept) => {
    const env = await operations([row("Aqua", "100")], opened);
    const run = env.ops.exportFormula();
    await settle();
    env.answer(EXPORT, { url, filename: "Крем.docx" });
    await run;
    expect(env.openLink).toHaveBeenCalledTimes(kept ? 1 : 0);
    expect(env.get()).toMatchObject({ errorText: T.exportFailed, exportLink: kept ? { url, filename: "Крем.docx" } : null, working: "" });
  });
});

describe("rows and supplier hints", () => {
  test("a hint fills the supplier, and the price only of a row without one", async () => {
    const env = await operations([row("Aqua", "70"), row("Aqua", "30", "50")]);
    env.ops.takeHint(0, { supplier: "ООО Химсырьё", price: "45" });
    env.ops.takeHint(1, { supplier: "ООО Химсырьё", price: "45" });
    env.ops.addRow();
    env.ops.setRow(2, { name: "Glycerin" });
    env.ops.removeRow(1);
    expect(env.get().project.rows).toEqual([row("Aqua", "70", "45", "ООО Химсырьё"), row("Glycerin")]);
  });

  test.each([
    ["Aqua", 1],
    [" AQUA ", 1],
    ["constructor", 0],
    ["__proto__", 0],
    ["  ", 0],
  ])("the hints for %p", (name, count) => {
    expect(supplierHintsFor({ aqua: [{ supplier: "ООО Химсырьё", price: "45" }] }, name)).toHaveLength(count);
  });
});
