// The technologist stand-in; the shape of its answers is held by the contract test.
import { createApp } from "../../server";
import { guest } from "../guest.testing";
import { TOO_FEW_INGREDIENTS } from "./ai";

const ask = async (kind: string, body: unknown) => (await guest(createApp()))("POST", `/lab/ai/${kind}`, body);
const input = (...names: string[]) => ({ ingredients: names.map((name) => ({ name })), productType: "Крем", goal: "" });

test.each([
  [["Glycerin", "Aqua"], 1],
  [["Glycerin", "Cetearyl Alcohol", "Phenoxyethanol"], 0],
  [["A", "B", "C", "D", "E", "F", "G", "H"], 0],
])("a recipe of %p: shares that add up to 100, the rest on the base component", async (names, base) => {
  const { status, body } = await ask("recipe", input(...names));
  expect(status).toBe(200);
  const components: { inci: string; percent: number; phase: string; role: string }[] = body.answer.components;
  expect(components.map((component) => component.inci)).toEqual(names);
  // In tenths, as the shares are made.
  expect(components.reduce((sum, component) => sum + Math.round(component.percent * 10), 0)).toBe(1000);
  expect(Math.max(...components.map((component) => component.percent))).toBe(components[base].percent);
  for (const component of components) expect(["A", "B"]).toContain(component.phase);
  expect(body.answer.notes).toEqual(["Нагреть фазу A до 75 °C."]);
});

test("water is phase A, the solvent", async () => {
  const { body } = await ask("recipe", input("Aqua", "Glycerin"));
  expect(body.answer.components).toEqual([
    { inci: "Aqua", percent: 70, phase: "A", role: "растворитель" },
    { inci: "Glycerin", percent: 30, phase: "A", role: "увлажнитель" },
  ]);
});

test("the process: one phase, two full steps, the pH, checks and a caution", async () => {
  const { body } = await ask("process", input("Aqua", "Glycerin"));
  expect(body.answer.phases).toEqual([expect.objectContaining({ components: ["Aqua", "Glycerin"] })]);
  expect(body.answer.steps).toHaveLength(2);
  for (const step of body.answer.steps) for (const field of ["title", "details", "temperature", "mixing", "duration"]) expect(step[field]).not.toBe("");
  expect(body.answer.ph).toEqual({ target: "5.5", how: "лимонной кислотой" });
  expect(body.answer.qualityChecks.length).toBeGreaterThan(0);
  expect(body.answer.cautions).toHaveLength(1);
});

test("the improvements replace the first, add Panthenol at 1, remove the last and offer a PET bottle", async () => {
  const { body } = await ask("improve", { ...input(" Aqua ", "Glycerin", "Parfum"), goal: "мягче" });
  expect(body.answer).toMatchObject({
    summary: expect.stringContaining("«мягче»"),
    replace: [{ from: "Aqua", to: "Aloe Barbadensis Leaf Juice" }],
    add: [{ inci: "Panthenol", percent: "1" }],
    remove: [{ inci: "Parfum" }],
    packaging: { format: "флакон", material: "PET", why: expect.any(String) },
  });
});

test.each([
  ["one ingredient", input("Aqua"), TOO_FEW_INGREDIENTS],
  ["a blank second name", input("Aqua", "  "), TOO_FEW_INGREDIENTS],
  ["no list", { productType: "Крем" }, ["Пришлите список компонентов."]],
  ["no body", undefined, ["Пришлите вопрос в формате JSON."]],
])("%s is refused with a message", async (_, body, message) => {
  for (const kind of ["recipe", "process", "improve"]) {
    const answer = await ask(kind, body);
    expect(answer).toEqual({ status: 400, body: { message } });
  }
});
