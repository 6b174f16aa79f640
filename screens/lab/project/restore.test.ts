import { normalizeProjectState } from "../../../library/formulation";
import { emptyBrief, type ProductConcept } from "../brief/records";
import { conceptOf } from "./project.testing";
import { blank, conceptState, restore, savedAsProject, workspaceSave } from "./restore";

const row = (name = "", percent = "", price = "", supplier = "") => ({ name, percent, price, supplier });
const result = { answer: { summary: "s", requirements: [], concepts: [] }, trends: { sample: 3, ingredients: [{ key: "aqua", share: 100 }] } };
const process = { phases: [], steps: [{ title: "Нагрев", details: "", temperature: "75 °C", mixing: "", duration: "10 мин" }], ph: { target: "5.5", how: "" }, qualityChecks: [], cautions: [] };

describe("blank", () => {
  test("is the library's blank project with the empty brief", () => {
    expect(blank()).toEqual({ ...normalizeProjectState({ name: "Мой продукт" }), brief: emptyBrief });
    expect(blank("Крем").name).toBe("Крем");
  });
});

describe("restore", () => {
  test.each<[string, unknown, Record<string, unknown>]>([
    ["no state", undefined, { name: "Мой продукт", volume: "100", batch: "10", rows: [] }],
    ["a state that is no record", [1, 2], { name: "Мой продукт" }],
    ["a missing name", { volume: "50" }, { name: "Мой продукт", volume: "50" }],
    ["an empty volume and batch, kept empty", { volume: "", batch: "" }, { volume: "", batch: "" }],
    ["numbers in the text fields", { name: 70, goal: 1.5, volume: 250, batch: 0 }, { name: "70", goal: "1.5", volume: "250", batch: "0" }],
    ["other types in the text fields", { name: null, productType: {}, volume: NaN, packagingHint: true }, { name: "Мой продукт", productType: "", volume: "100", packagingHint: "" }],
    ["rows that are no list", { rows: "Aqua" }, { rows: [] }],
    ["odd rows", { rows: [null, 5, { name: "Aqua", percent: 70, price: null }, { name: ["x"], supplier: 12 }] }, { rows: [row(), row(), row("Aqua", "70"), row("", "", "", "12")] }],
    ["notes of every kind", { notes: ["a", 7, null, { t: 1 }, Infinity, "b"] }, { notes: ["a", "7", "b"] }],
    ["notes that are no list", { notes: "a" }, { notes: [] }],
    ["a process of its form", { process }, { process: { ...process, steps: [process.steps[0]] } }],
    ["a process missing lists, completed", { process: { steps: [{ title: "Смешать" }] } }, { process: { phases: [], steps: [{ title: "Смешать", details: "", temperature: "", mixing: "", duration: "" }], ph: { target: "", how: "" }, qualityChecks: [], cautions: [] } }],
    ["a process of another form", { process: { steps: "много" } }, { process: null }],
    ["an improvement of another form", { improve: 5 }, { improve: null }],
    ["unknown fields and variants", { extra: { a: 1 }, alternativeOf: "w0", alternatives: { A: "w1", B: 2 } }, { extra: { a: 1 }, alternativeOf: "w0", alternatives: { A: "w1" } }],
    ["variants of another type", { alternativeOf: 5, alternatives: ["w1"] }, {}],
  ])("%s", (_, stored, expected) => {
    const project = restore(stored);
    expect(project).toMatchObject(expected);
    if (!("alternativeOf" in expected)) expect(project).not.toHaveProperty("alternativeOf");
    if (!("alternatives" in expected)) expect(project).not.toHaveProperty("alternatives");
  });

  test.each<[string, unknown, Record<string, unknown>]>([
    ["no brief", undefined, emptyBrief],
    ["a brief that is no record", "ТЗ", emptyBrief],
    ["a brief without segment", { brief: "ТЗ" }, { ...emptyBrief, brief: "ТЗ" }],
    ["numbers in its texts", { price: 400, volume: 75, reference: 1 }, { price: "400", volume: "75", reference: "1" }],
    ["other types in its texts", { brief: null, typeKey: 3.5, price: [], volume: {} }, { brief: "", typeKey: "3.5", price: "", volume: "" }],
    ["an open that is no flag", { open: "yes" }, { open: false }],
    ["counts of 1 to 3 kept", { count: 3 }, { count: 3 }],
    ["a count out of range", { count: 4 }, { count: 2 }],
    ["a count that is no whole number", { count: 1.5 }, { count: 2 }],
    ["a segment that is none", { segment: "ultra" }, { segment: "mass" }],
    ["a segment kept", { segment: "luxury" }, { segment: "luxury" }],
    ["a result of its form", { result }, { result: { ...result, answer: { ...result.answer } } }],
    ["a result of another form", { result: { answer: "нет" } }, { result: null }],
    ["other sections' fields, kept as they are", { economics: { price: "1" }, packagingPick: null }, { economics: { price: "1" }, packagingPick: null }],
  ])("a brief: %s", (_, brief, expected) => {
    expect(restore({ brief }).brief).toMatchObject(expected);
  });

  test("a stored __proto__ stays a plain field", () => {
    const project = restore(JSON.parse('{"__proto__": {"polluted": true}, "name": "x"}'));
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
    expect(project.name).toBe("x");
  });
});

describe("projects made from other records", () => {
  const concept = conceptOf("Лёгкий", { formula: [{ inci: "Aqua", percent: 0.25, phase: "", role: "" }], packaging: { material: "PET" } });

  test.each<[string, Partial<ProductConcept>, string, Record<string, unknown>]>([
    ["the kind of a known type key", {}, "shampoo", { productType: "Шампунь" }],
    ["no kind for an unknown key", {}, "soap", { productType: "" }],
    ["the concept's own kind first", { productType: "Крем для рук" }, "shampoo", { productType: "Крем для рук" }],
  ])("conceptState: %s", (_, extra, typeKey, expected) => {
    const fields = conceptState({ ...concept, ...extra }, typeKey);
    expect(fields).toMatchObject({ ...expected, name: "Лёгкий", rows: [row("Aqua", "0.25")], notes: ["Aqua: фаза —, роль не указана"], process: null, improve: null, packagingHint: "PET" });
  });

  test.each([
    [undefined, false],
    [0, false],
    [50, true],
  ])("conceptState sets the volume only when the concept gives one above 0 (%p)", (volumeMl, set) => {
    expect("volume" in conceptState({ ...concept, volumeMl }, "")).toBe(set);
  });

  test("a saved formula without batch or name", () => {
    expect(savedAsProject({ batchGrams: 0, components: [] }, "Из списка")).toMatchObject({ name: "Из списка", batch: "10" });
  });

  test.each([
    ["  Крем  ", "Крем"],
    [" \u00a0", "Без названия"],
  ])("a write of the name %p is named %p", (name, written) => {
    expect(workspaceSave({ ...blank(), name }, "ready")).toMatchObject({ name: written, status: "ready", state: { name } });
  });
});
