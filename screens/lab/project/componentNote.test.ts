import { componentNote, componentRoles } from "./componentNote";

describe("the component note", () => {
  test.each([
    ["a phase and a role", { inci: "Aqua", phase: "A", role: "растворитель" }, { phase: "A", role: "растворитель" }],
    ["neither", { inci: "Glycerin", phase: "", role: "" }, { phase: "", role: "" }],
    ["a role with a comma", { inci: "Cetyl Alcohol", phase: "B", role: "эмолент, загуститель" }, { phase: "B", role: "эмолент, загуститель" }],
  ])("written and read back with %s", (_, component, read) => {
    const { roles, notes } = componentRoles([componentNote(component)]);
    expect(notes).toEqual([]);
    expect(roles.get(component.inci.toLowerCase())).toEqual(read);
  });

  test("a later note for the same name wins; other notes stay notes, in order", () => {
    const { roles, notes } = componentRoles(["Держать при 20 °C", "Aqua: фаза A, основа", " aqua : фаза B, растворитель", "Масло: фаза без запятой"]);
    expect(Object.fromEntries(roles)).toEqual({ aqua: { phase: "B", role: "растворитель" } });
    expect(notes).toEqual(["Держать при 20 °C", "Масло: фаза без запятой"]);
  });
});
