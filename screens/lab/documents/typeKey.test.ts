import { PRODUCT_TYPE_KEYS, productStandards } from "../../../library/formulation";
import { typeKeyOf } from "./typeKey";

describe("typeKeyOf", () => {
  test.each([
    ["", "cream"],
    ["Туалетная вода", "perfume"],
    ["Мицеллярная вода", "lotion"],
    ["Бальзам для губ", "hair-balm"],
    ["Маска для лица", "cream"],
    ["Маска для волос", "hair-balm"],
    ["Шампунь-мыло", "shampoo"],
    ["Мыло жидкое", "liquid-soap"],
    ["Жидкое мыло", "liquid-soap"],
    // "Жидкое" on the next line is another line's word.
    ["Мыло\nжидкое", "solid-soap"],
    ["Паста для укладки", "toothpaste"],
    ["Солнцезащитный крем SPF 50", "sunscreen"],
    ["Гель для умывания", "cream"],
    ["Гель для душа", "shower-gel"],
    ["Шампунь для жирных волос", "shampoo"],
    ["Тушь для ресниц", "makeup"],
    ["Духи", "perfume"],
    ["Что-то новое", "cream"],
  ])("%j is %s", (text, key) => {
    expect(typeKeyOf(text)).toBe(key);
  });

  test.each([
    // A fragment inside a word names nothing: "тени" in "растений", "дух" in "воздушный".
    ["Крем с экстрактами растений", "cream"],
    ["Воздушный крем", "cream"],
    ["Сывороточный протеин", "lotion"],
    // Only on one line: a mask on one, hair on the next is no hair balm.
    ["Маска\nдля волос", "cream"],
    ["Маска для\u00a0волос", "hair-balm"],
  ])("a fragment counts at a word's start only: %j is %s", (text, key) => {
    expect(typeKeyOf(text)).toBe(key);
  });

  test.each([
    ["Гидрогель для душа", "shower-gel"],
    ["Аквагель для душа", "shower-gel"],
    ["Суперсыворотка", "lotion"],
    ["Ультрамицеллярная вода", "lotion"],
    ["Фитошампунь", "shampoo"],
    ["Биомыло жидкое", "liquid-soap"],
    ["Гель для гидродуша", "shower-gel"],
    ["Крем с экстрактами растений", "cream"],
    ["Декоративная косметика", "makeup"],
    // Only at a word's start: a prefix inside a word opens nothing.
    ["Крем с антигидрогелем", "cream"],
  ])("a fragment counts after a prefix of a compound word too: %j is %s", (text, key) => {
    expect(typeKeyOf(text)).toBe(key);
  });

  test("every kind's own name and its key give that kind, makeup's name included", () => {
    for (const key of PRODUCT_TYPE_KEYS) {
      const name = productStandards(key)!.name;
      expect([typeKeyOf(name), typeKeyOf(` ${name.toUpperCase()} `), typeKeyOf(key)]).toEqual([key, key, key]);
    }
    expect(typeKeyOf("Декоративная косметика")).toBe("makeup");
  });
});
