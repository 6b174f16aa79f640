import { provisionalDescribed } from "./derived";

test.each([
  ["no analysis", null, 0],
  ["a composition without components", { ingredients: [] }, 0],
  [
    "provisional items with a role, not those still pending or settled",
    {
      ingredients: [
        { provisional: true, role: "Увлажнитель" },
        { provisional: true, role: "Функция уточняется" },
        { provisional: false, role: "Эмолент" },
        { provisional: true, role: "Консервант" },
      ],
    },
    2,
  ],
])("%s", (_, analysis, count) => {
  expect(provisionalDescribed(analysis)).toBe(count);
});
