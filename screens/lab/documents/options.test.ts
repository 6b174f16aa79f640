import { materialOfHint, MATERIALS, kindLabel, KINDS, toggleKind } from "./options";

describe("materialOfHint", () => {
  test.each([
    ["30ml glass dropper bottle", "Стекло"],
    ["Frosted glass jar", "Стекло"],
    ["Стеклянный флакон", "Стекло"],
    ["Алюминиевая туба", "Алюминий"],
    ["Флакон PET 100 мл", "PET"],
    ["флакон из полипропилена", "PP"],
    ["туба ПБЛ", "Ламинат"],
    // "PP" inside "dropper", "PS" inside "lipstick" and "tips" are no materials.
    ["lipstick tube", undefined],
    ["dropper", undefined],
    ["", undefined],
  ])("%j names %s", (hint, material) => {
    expect(materialOfHint(hint)).toBe(material);
  });

  test("every chip names itself", () => {
    for (const label of MATERIALS) expect(materialOfHint(label)).toBe(label);
  });
});

test("the kinds' chips drop the draft mark", () => {
  expect(KINDS.map(kindLabel)).toEqual([
    "Проверка соответствия ТР ТС 009/2011 и ТР ТС 005/2011",
    "Проект этикеточных надписей (маркировка)",
    "Технические условия",
    "Технологическая инструкция",
    "Техническое задание",
    "Заявка на испытания и декларирование",
    "Декларация о соответствии",
  ]);
});

test("a kind taken off and chosen again goes last", () => {
  const without = toggleKind(KINDS, "label");
  expect(without).not.toContain("label");
  expect(toggleKind(without, "label")).toEqual(["compliance", "tu", "ti", "tz", "application", "declaration", "label"]);
});
