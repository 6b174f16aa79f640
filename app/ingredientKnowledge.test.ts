import * as staticKnowledge from "../library/ingredients/knowledge";
import { ingredientKnowledge, knowledge, withKnowledge } from "./ingredientKnowledge";
import { onDemand } from "./onDemand";

const part = { name: "часть" };

// In file order: the knowledge is not in until the first load succeeds.
test("a part with the knowledge fails while the knowledge fails, and loads both once it comes", async () => {
  const load = jest.spyOn(ingredientKnowledge, "load").mockRejectedValueOnce(new Error("Loading module knowledge.js failed."));
  const importer = jest.fn(() => Promise.resolve(part));
  const withIt = onDemand(withKnowledge(importer));
  try {
    await expect(withIt.load()).rejects.toThrow("failed");
    expect(withIt.loaded()).toBeUndefined();
    expect(() => knowledge()).toThrow("before its load");

    expect(await withIt.load()).toBe(part);
    expect(importer).toHaveBeenCalledTimes(2);
    expect(load).toHaveBeenCalledTimes(2);
  } finally {
    load.mockRestore();
  }
});

test("once loaded, the knowledge is the library's own module, handed back at once", async () => {
  expect(await ingredientKnowledge.load()).toBe(staticKnowledge);
  expect(knowledge().parseIngredients("Aqua, Glycerin").map((entry) => entry.inci)).toEqual(["Aqua", "Glycerin"]);
});
