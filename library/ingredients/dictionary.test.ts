import * as fc from "fast-check";

import { healthPrecautions, inciByAlias, ingredientByKey, ingredients, matchIngredient, normalize } from "./dictionary";
import { extraIngredientSources, RU_REFERENCE_HOSTS } from "./dictionary.data";
import { ruToInci } from "./names";
import { multilingualAliases } from "./names.data";

const rowsOf = (inci: string) => ingredients.filter((entry) => entry.inci === inci);

/** `normalize` as its rule reads, without the shortcut. */
const normalizeAsRuled = (text: string) => text.normalize("NFKC").trim().toLowerCase().replace(/\s+/g, " ");

// Every spelling the dictionary is built from; each is found by itself.
const SPELLINGS = [...new Set(ingredients.flatMap((entry) => [entry.inci, ...entry.aliases]))];
const INVISIBLE = ["\u200b", "\u200c", "\u200d", "\u2060", "\ufeff"];
const CYRILLIC_TWINS: Readonly<Record<string, string>> = {
  ...{ a: "а", e: "е", o: "о", p: "р", c: "с", x: "х", y: "у", i: "і" },
  ...{ A: "А", E: "Е", O: "О", P: "Р", C: "С", X: "Х", Y: "У", I: "І" },
};

/** `text` with each `[position, insert]` put in at its position (taken modulo the length). */
function insertedAt(text: string, inserts: readonly (readonly [number, string])[]): string {
  let result = text;
  for (const [position, insert] of inserts) {
    const at = position % (result.length + 1);
    result = result.slice(0, at) + insert + result.slice(at);
  }
  return result;
}

/** A dictionary spelling as a label might print it: any case, Cyrillic twins for some letters. */
const printedSpelling = fc
  .tuple(
    fc.constantFrom(...SPELLINGS),
    fc.constantFrom<(text: string) => string>(
      (text) => text,
      (text) => text.toUpperCase(),
      (text) => text.toLowerCase(),
    ),
    fc.array(fc.nat(), { maxLength: 3 }),
  )
  .map(([spelling, caseOf, twinAt]) => {
    const letters = [...caseOf(spelling)];
    for (const position of twinAt) {
      const at = position % letters.length;
      letters[at] = CYRILLIC_TWINS[letters[at]] ?? letters[at];
    }
    return letters.join("");
  });

describe("normalize", () => {
  test.each([
    ["  Aqua  ", "aqua"],
    ["Sodium\t\tLaureth\nSulfate", "sodium laureth sulfate"],
    ["ＡＱＵＡ", "aqua"], // full-width letters fold under NFKC
    ["Glycerin\u00a0(Vegetable)", "glycerin (vegetable)"],
    ["ВОДА", "вода"],
    ["", ""],
  ])("%j gives %j", (text, key) => {
    expect(normalize(text)).toBe(key);
  });

  test("the shortcut agrees with the full rule: any text, every dictionary name, mixed-script look-alikes", () => {
    const labelText = fc.string({ unit: fc.constantFrom(..." \t\nAaZz09(),/-\u00a0\u00adÅﬁＡяЯЁёйЙ\u0306\u0301\ufeff") });
    fc.assert(
      fc.property(fc.oneof(labelText, fc.string(), printedSpelling), (text) => normalize(text) === normalizeAsRuled(text)),
      { numRuns: 1000 },
    );
    for (const spelling of SPELLINGS) {
      for (const text of [spelling, spelling.toUpperCase(), ` ${spelling.toLowerCase()}\n`]) {
        expect(normalize(text)).toBe(normalizeAsRuled(text));
      }
    }
  });

  test("the shortcut agrees with the full rule on every pair of ASCII, Cyrillic and combining characters", () => {
    const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCharCode(from + i));
    const characters = [...range(0x20, 0x7e), ...range(0x300, 0x36f), ...range(0x400, 0x4ff)];
    const differing = characters.flatMap((first) =>
      characters.map((second) => first + second).filter((pair) => normalize(pair) !== normalizeAsRuled(pair)),
    );
    expect(differing).toEqual([]);
  });
});

// The tables are authored by hand; these figures keep an edit from silently breaking lookups.
describe("table figures", () => {
  test("the dictionary has 152 rows of 147 distinct INCI in 51 roles", () => {
    expect(ingredients).toHaveLength(152);
    expect(new Set(ingredients.map((entry) => entry.inci)).size).toBe(147);
    expect(new Set(ingredients.map((entry) => entry.role)).size).toBe(51);
  });

  test("the name map has 387 keys reaching every row but the earlier rows of four duplicated INCI", () => {
    expect(ingredientByKey.size).toBe(387);
    const reached = new Set(ingredientByKey.values());
    expect(reached.size).toBe(148);
    const unreached = ingredients.flatMap((entry, index) => (reached.has(entry) ? [] : [`${index + 1} ${entry.inci}`]));
    expect(unreached).toEqual(["4 Panthenol", "8 Cetearyl Alcohol", "22 Sodium Benzoate", "60 Lanolin"]);
  });

  test("the duplicated INCI stand at their fixed positions", () => {
    const positions = (inci: string) => ingredients.flatMap((entry, index) => (entry.inci === inci ? [index + 1] : []));
    expect(["Panthenol", "Cetearyl Alcohol", "Sodium Benzoate", "Sodium Chloride", "Lanolin"].map(positions)).toEqual([
      [4, 138],
      [8, 135],
      [22, 130],
      [25, 145],
      [60, 136],
    ]);
  });

  test("the alias map has 105 names of 52 INCI, seven of them without a row", () => {
    const names = Object.values(multilingualAliases).flat();
    expect(names).toHaveLength(105);
    expect(inciByAlias.size).toBe(105); // so no name stands under two INCI
    expect(new Set(inciByAlias.values()).size).toBe(52);
    const rowless = Object.keys(multilingualAliases).filter((inci) => rowsOf(inci).length === 0);
    expect(rowless).toEqual([
      "Propylene Glycol",
      "Butylene Glycol",
      "Triethanolamine",
      "Zinc Oxide",
      "Ascorbic Acid",
      "Hyaluronic Acid",
      "Ceramide NP",
    ]);
  });

  test("the Russian map has 319 normalized keys and 240 INCI, 87 of them known to the name map", () => {
    expect(ruToInci.size).toBe(319);
    for (const [name, inci] of ruToInci) {
      expect(normalize(name)).toBe(name);
      expect(inci).toBe(inci.toLowerCase());
    }
    const targets = new Set(ruToInci.values());
    expect(targets.size).toBe(240);
    expect([...targets].filter((inci) => ingredientByKey.has(inci))).toHaveLength(87);
  });

  test("links: rows 1 to 62 carry 40 https links, rows 63 to 152 an empty one", () => {
    const early = ingredients.slice(0, 62);
    expect(early.filter((entry) => entry.source !== undefined)).toHaveLength(40);
    expect(early.every((entry) => entry.source === undefined || entry.source.startsWith("https://"))).toBe(true);
    expect(ingredients.slice(62).every((entry) => entry.source === "")).toBe(true);
  });

  test("every precaution key is a normalized INCI whose link is that row's own", () => {
    expect(Object.keys(healthPrecautions)).toHaveLength(19);
    for (const [key, { source }] of Object.entries(healthPrecautions)) {
      const linked = ingredients.filter((entry) => normalize(entry.inci) === key && entry.source);
      expect(linked.map((entry) => entry.source)).toEqual([source]);
    }
  });

  test("extra links are keyed by exact INCI spellings and every link is https", () => {
    for (const [inci, sources] of Object.entries(extraIngredientSources)) {
      expect(rowsOf(inci).length).toBeGreaterThan(0);
      for (const link of Object.values(sources)) expect(link).toMatch(/^https:\/\//);
    }
  });

  test("every row has a Russian role and description", () => {
    for (const entry of ingredients) {
      expect(entry.role).toMatch(/^[А-ЯЁ]/);
      expect(entry.description).toMatch(/[а-яё].*\.$/);
    }
  });
});

describe("built entries", () => {
  test("aliases are the row's own, then the multilingual names of its INCI", () => {
    const [glycerin] = rowsOf("Glycerin");
    expect(glycerin.aliases).toEqual(["Glycerol", "Глицерин", ...multilingualAliases.Glycerin]);
    // both rows of a duplicated INCI get the multilingual names
    for (const entry of rowsOf("Sodium Chloride")) expect(entry.aliases).toEqual(expect.arrayContaining(["Хлорид натрия", "氯化钠"]));
  });

  test("a row link is filed by its host, extra links replace per language", () => {
    const [glycerin] = rowsOf("Glycerin");
    expect(RU_REFERENCE_HOSTS.some((host) => glycerin.source!.includes(host))).toBe(true);
    expect(glycerin.sources).toEqual({ ru: glycerin.source });

    const [aqua] = rowsOf("Aqua");
    expect(aqua.sources).toEqual({ en: aqua.source });

    const [niacinamide] = rowsOf("Niacinamide");
    expect(niacinamide.sources).toEqual(extraIngredientSources.Niacinamide);
    expect(Object.keys(niacinamide.sources).sort()).toEqual(["en", "ru", "zh"]);

    const [edta] = rowsOf("Disodium EDTA");
    expect(edta.source).toBeUndefined();
    expect(edta.sources).toEqual({ ru: extraIngredientSources["Disodium EDTA"].ru });

    expect(rowsOf("Mica")[0].sources).toEqual({});
  });

  test("precautions attach to both rows of a duplicated INCI, without their link", () => {
    const lanolin = rowsOf("Lanolin");
    expect(lanolin.map((entry) => entry.precautions)).toEqual([
      healthPrecautions.lanolin.precautions,
      healthPrecautions.lanolin.precautions,
    ]);
    expect(rowsOf("Glycerin")[0]).not.toHaveProperty("precautions");
  });

  test("entries are shared and frozen", () => {
    const entry = matchIngredient("Aqua")!;
    expect(() => (entry.aliases as string[]).push("H2O")).toThrow(TypeError);
    expect(() => Object.assign(entry.sources, { en: "https://example.org" })).toThrow(TypeError);
    expect(matchIngredient("aqua")).toBe(entry);
  });
});

describe("duplicated INCI", () => {
  test.each([
    ["Panthenol", "Увлажнитель"],
    ["Cetearyl Alcohol", "Эмолент и загуститель"],
    ["Sodium Benzoate", "Консервант"],
    ["Sodium Chloride", "Загуститель"],
    ["Lanolin", "Смягчающий компонент"],
  ])("%s: the later row wins its INCI key (%s, no functions, no link)", (inci, role) => {
    const entry = ingredientByKey.get(normalize(inci))!;
    expect(entry).toBe(rowsOf(inci)[1]);
    expect(entry.role).toBe(role);
    expect(entry.functions).toEqual([]);
    expect(entry.source).toBe("");
    expect(entry.sources).toEqual({});
  });

  test("only 'salt' reaches the earlier Sodium Chloride row", () => {
    const [earlier, later] = rowsOf("Sodium Chloride");
    const keysOf = (target: unknown) => [...ingredientByKey].filter(([, entry]) => entry === target).map(([key]) => key);
    expect(keysOf(earlier)).toEqual(["salt"]);
    expect(earlier.role).toBe("Регулятор текстуры");
    expect(earlier.sources.en).toBe(earlier.source);
    expect(keysOf(later)).toContain("sodium chloride");
  });
});

describe("matchIngredient", () => {
  const [earlierSalt, laterSalt] = rowsOf("Sodium Chloride");
  const laterPanthenol = rowsOf("Panthenol")[1];

  test.each([
    ["Salt", earlierSalt],
    ["Sodium Chloride", laterSalt],
    ["Натрия хлорид", laterSalt],
    ["氯化钠", laterSalt],
    ["Salt / Sodium Chloride", earlierSalt], // parts agree on the INCI; the first part's row is taken
    ["PANTHENOL", laterPanthenol],
    ["Пантенол", laterPanthenol],
    ["Провитамин B5", laterPanthenol],
  ])("%j gives the expected row", (name, entry) => {
    expect(matchIngredient(name)).toBe(entry);
  });

  test.each([
    ["Glyc\u00aderin", "Glycerin"], // soft hyphen from a wrapped label
    ["Sodium \u00ad Chloride", "Sodium Chloride"], // the blanks it leaves behind are made one
    ["  glycerin ", "Glycerin"],
    ["Aqua (Water)", "Aqua"], // one word without the group, so the parts decide
    ["Aqua/Water/Eau", "Aqua"],
    ["Aqua \\ Water", "Aqua"],
    ["Helianthus Annuus Seed Oil (Sunflower)", "Helianthus Annuus (Sunflower) Seed Oil"],
    ["Simmondsia Chinensis Seed Oil (Jojoba", "Simmondsia Chinensis (Jojoba) Seed Oil"], // unclosed group runs to the end
    ["Iron Oxides (CI 77491)", "CI 77491"], // its own alias, found before any stage cuts it
    ["Сaprylyl Glycol", "Caprylyl Glycol"], // Cyrillic С among 13 Latin letters
    ["Масло ши", "Butyrospermum Parkii Butter"],
    ["EDTA二钠", "Disodium EDTA"],
    ["Cire d’abeille", "Cera Alba"],
  ])("%j gives %s", (name, inci) => {
    expect(matchIngredient(name)?.inci).toBe(inci);
  });

  test.each([
    ["Parfum/Linalool"], // two ingredients on one line
    ["Аqua"], // Cyrillic А: only 3 Latin letters, too short to mend
    ["Aqua (Вода питьевая)"], // the parts name different things
    ["пропиленгликоль"], // known only to the Russian name map
    [""],
    ["   "],
    ["()"],
  ])("%j has no entry", (name) => {
    expect(matchIngredient(name)).toBeUndefined();
  });

  test("every key of the name map finds its own entry, and any text is safe to look up", () => {
    for (const [key, entry] of ingredientByKey) expect(matchIngredient(key)).toBe(entry);
    fc.assert(
      fc.property(fc.string(), (text) => {
        const entry = matchIngredient(text);
        return entry === undefined || ingredients.includes(entry);
      }),
    );
  });

  test.each([
    ["Glycerin\u200b", "Glycerin"],
    ["Pan\u200dthenol", "Panthenol"],
    ["Pan\ufeffthenol", "Panthenol"], // a blank to `normalize`, so it goes before
    ["Sodium\u200c Chloride\u2060", "Sodium Chloride"],
    ["Sodium \u200b Chloride", "Sodium Chloride"],
  ])("an invisible format character is dropped: %j gives %s", (name, inci) => {
    expect(matchIngredient(name)?.inci).toBe(inci);
  });

  test("invisible format characters anywhere in a dictionary name leave it found", () => {
    const inserts = fc.array(fc.tuple(fc.nat(), fc.constantFrom(...INVISIBLE)), { minLength: 1, maxLength: 4 });
    fc.assert(
      fc.property(fc.constantFrom(...SPELLINGS), inserts, (spelling, at) => {
        const entry = matchIngredient(spelling);
        return entry !== undefined && matchIngredient(insertedAt(spelling, at)) === entry;
      }),
      { numRuns: 1000 },
    );
  });

  test("the shortcuts agree with the stages as the rule states them", () => {
    const LATIN_TWINS: Readonly<Record<string, string>> = { а: "a", е: "e", о: "o", р: "p", с: "c", х: "x", у: "y", і: "i" };
    const lookUp = (key: string) => ingredientByKey.get(key);
    const matchAsRuled = (name: string) => {
      const key = normalizeAsRuled(name.replace(/[\u200b-\u200d\u2060\ufeff]/g, "")).replace(/\u00ad/g, "");
      const direct = lookUp(key);
      if (direct) return direct;
      const bare = key
        .replace(/\s*\([^)]*(?:\)\s*)?/g, " ")
        .replace(/ {2,}/g, " ")
        .trim();
      const withoutGroups = bare && bare !== key && bare.includes(" ") ? lookUp(bare) : undefined;
      if (withoutGroups) return withoutGroups;
      const parts = key
        .split(/[()/\\]+/)
        .map((part) => part.trim())
        .filter(Boolean);
      const first = parts.length >= 2 ? lookUp(parts[0]) : undefined;
      if (first && parts.every((part) => lookUp(part)?.inci === first.inci)) return first;
      if ((key.match(/[a-z]/g) ?? []).length <= 3) return undefined;
      return lookUp(key.replace(/[аеорсхуі]/g, (letter) => LATIN_TWINS[letter]));
    };

    // Every dictionary spelling as labels print it, with white space around.
    for (const spelling of SPELLINGS) {
      for (const name of [spelling, spelling.toUpperCase(), spelling.toLowerCase(), `\n ${spelling}\u00a0`, ` ${spelling.toUpperCase()}`]) {
        expect(matchIngredient(name)).toBe(matchAsRuled(name));
      }
    }
    const marks = fc.constantFrom(...INVISIBLE, "\u00ad", " ", "  ", "(", ")", "/", "\\", "\t", "\u00a0", "Ａ", "а", "С");
    const labelName = fc.oneof(
      printedSpelling,
      fc.tuple(printedSpelling, fc.array(fc.tuple(fc.nat(), marks), { maxLength: 4 })).map(([name, at]) => insertedAt(name, at)),
      fc.tuple(printedSpelling, fc.constantFrom(" / ", "/", " (", ") ", "\\"), printedSpelling).map((parts) => parts.join("")),
      fc.string({ unit: fc.constantFrom(..."aAcCeoOpxy iI()/\\-аеорсхуіАСЕ\u00ad\u200b\ufeff\u00a0") }),
      fc.string(),
    );
    fc.assert(
      fc.property(labelName, (name) => matchIngredient(name) === matchAsRuled(name)),
      { numRuns: 3000 },
    );
  });

  test("a group removal leaving one word is not looked up on its own", () => {
    // "salt" alone would match, but it is never tried, and "sea" names nothing
    expect(matchIngredient("Salt (Sea)")).toBeUndefined();
  });
});
