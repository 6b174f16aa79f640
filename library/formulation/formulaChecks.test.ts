import { FORMULA_CHECK_MESSAGES } from "./formulaChecks.data";
import { formulaChecks, type FormulaCheck, type FormulaCheckInput } from "./formulaChecks";

type Rows = FormulaCheckInput["rows"];
const rows = (...names: (string | [string, string | number])[]): Rows =>
  names.map((entry) => (typeof entry === "string" ? { name: entry } : { name: entry[0], percent: entry[1] }));

const codes = (input: FormulaCheckInput) => formulaChecks(input).map((check) => check.code);
// The sum findings aside, for tables about other rules whose rows carry shares only here and there.
const ruleCodes = (input: FormulaCheckInput) => codes(input).filter((code) => code !== "sum" && code !== "sum-partial");
const find = (input: FormulaCheckInput, code: FormulaCheck["code"]) => formulaChecks(input).find((check) => check.code === code);

describe("formulaChecks: rows and the sum of shares", () => {
  test("no named row gives no finding, even for a fluid kind in a jar", () => {
    expect(formulaChecks({ rows: [{ name: "  " }, { name: "", percent: "50" }], typeKey: "shampoo", packaging: "банка" })).toEqual([]);
    expect(formulaChecks({ rows: [] })).toEqual([]);
  });

  test.each<[string, (string | number)[], string | null]>([
    ["60 + 30 + 9.96 passes", [60, 30, 9.96], null],
    ["60 + 30 + 9,9 is 99.9, short by 0.1", [60, 30, "9,9"], "Сумма долей 99.9 %, а должна быть 100 %. Подгоните воду (или основной растворитель) на 0.1 %."],
    ["70 + 31.25 is 101.25, over by 1.25", ["70", "31.25"], "Сумма долей 101.25 %, а должна быть 100 %. Подгоните воду (или основной растворитель) на -1.25 %."],
    ["a total of 100.05 passes", [60, 40.05], null],
    ["a total of 100.06 does not", [60, 40.06], "Сумма долей 100.06 %, а должна быть 100 %. Подгоните воду (или основной растворитель) на -0.06 %."],
    ["a share of «1 000» reads 1000", ["1 000"], "Сумма долей 1000 %, а должна быть 100 %. Подгоните воду (или основной растворитель) на -900 %."],
  ])("%s", (_, shares, message) => {
    const input = { rows: shares.map((percent, i) => ({ name: `Компонент ${i + 1}`, percent })) };
    expect(find(input, "sum")?.message ?? null).toBe(message);
    expect(find(input, "sum")?.level ?? "error").toBe("error");
  });

  test("shares on some rows only give «sum-partial» naming the rows without a share", () => {
    const input = { rows: rows(["Aqua", "70"], " Glycerin ", ["Niacinamide", "abc"], ["Panthenol", ""]) };
    expect(formulaChecks(input)[0]).toEqual({
      code: "sum-partial",
      level: "info",
      components: ["Glycerin", "Niacinamide", "Panthenol"],
      message: FORMULA_CHECK_MESSAGES["sum-partial"],
    });
    expect(codes(input)).not.toContain("sum");
  });

  test("with no share at all neither sum finding is added", () => {
    expect(codes({ rows: rows("Glycerin", "Niacinamide") })).toEqual([]);
  });
});

describe("formulaChecks: thickener, emulsion and preservation", () => {
  test.each<[string, Rows, string[]]>([
    ["a carbomer without a neutraliser", rows("Carbomer"), ["neutraliser"]],
    ["a carbomer with Triethanolamine", rows("Carbomer", "Triethanolamine"), []],
    ["Russian names", rows("Карбомер", "Гидроксид натрия"), []],
    ["a carbomer with Citric Acid at 0.3 %", rows("Carbomer", "Sodium Hydroxide", ["Citric Acid", "0,3"]), []],
    ["a carbomer with Citric Acid without a share", rows("Carbomer", "Sodium Hydroxide", "Citric Acid"), []],
    ["a carbomer with Citric Acid at 0.6 %", rows("Carbomer", "Sodium Hydroxide", ["Citric Acid", "0.6"]), ["ph-carbomer"]],
    ["a carbomer with Lactic Acid at any share, and no neutraliser", rows("Carbomer", ["Lactic Acid", "0.1"]), ["neutraliser", "ph-carbomer"]],
  ])("%s", (_, formula, expected) => {
    expect(ruleCodes({ rows: formula })).toEqual(expected);
  });

  test("«ph-carbomer» names the carbomers, then the acids", () => {
    const check = find({ rows: rows("Carbomer", ["Citric Acid", 1], ["Glycolic Acid", 5], "Arginine") }, "ph-carbomer");
    expect(check?.components).toEqual(["Carbomer", "Citric Acid", "Glycolic Acid"]);
    expect(check?.message).toBe(
      "Citric Acid, Glycolic Acid опускают pH ниже 5, а Carbomer при таком pH теряет вязкость. Для кислотного продукта возьмите кислотостойкий загуститель: Hydroxyethylcellulose, Xanthan Gum, Sclerotium Gum.",
    );
  });

  test("citric acid counts by the share of the first row of exactly its name", () => {
    const formula = rows("Carbomer", "Arginine", ["Citric Acid", "0.2"], ["Citric Acid", "2"]);
    expect(ruleCodes({ rows: formula })).toEqual([]);
  });

  test("the neutraliser message names the carbomer rows", () => {
    expect(find({ rows: rows("Carbomer", "Acrylates/C10-30 Alkyl Acrylate Crosspolymer") }, "neutraliser")).toEqual({
      code: "neutraliser",
      level: "error",
      components: ["Carbomer", "Acrylates/C10-30 Alkyl Acrylate Crosspolymer"],
      message:
        "Carbomer, Acrylates/C10-30 Alkyl Acrylate Crosspolymer загущает только после нейтрализации: добавьте нейтрализатор — Sodium Hydroxide (0,1–0,4 %), Arginine или Tromethamine — до pH 5,5–6,5. Без него будет жидкая мутная масса.",
    });
  });

  const preserved = "Phenoxyethanol";
  test.each<[string, Rows, string[]]>([
    ["Aqua with an unshared triglyceride and no emulsifier", rows("Aqua", "Caprylic/Capric Triglyceride", preserved), ["emulsifier"]],
    ["Squalane at 0.3 % alone", rows(["Aqua", 99.7], ["Squalane", 0.3], [preserved, 0]), []],
    ["oils of 0.3 and 0.2 % together", rows(["Aqua", 99.5], ["Squalane", 0.3], ["Dimethicone", 0.2], [preserved, 0]), ["emulsifier"]],
    ["PEG-40 Hydrogenated Castor Oil is no oil-phase row", rows("Aqua", "PEG-40 Hydrogenated Castor Oil", preserved), []],
    ["a surfactant counts as emulsifier", rows("Aqua", "Sodium Laureth Sulfate", "Cocos Nucifera Oil", preserved), []],
    ["a polymer emulsifier counts too", rows("Aqua", "Sodium Polyacrylate", "Jojoba Seed Oil", preserved), []],
    ["a formula without water gets neither", rows("Caprylic/Capric Triglyceride", "Shea Butter"), []],
    ["Aqua with Glycerin", rows("Aqua", "Glycerin"), ["preservative"]],
    ["the kind solid-soap needs no preservative", rows("Aqua", "Glycerin"), []],
    ["Ethylhexylglycerin alone", rows("Aqua", "Glycerin", "Ethylhexylglycerin"), ["preservative-weak"]],
  ])("%s", (title, formula, expected) => {
    const typeKey = title.includes("solid-soap") ? "solid-soap" : undefined;
    expect(codes({ rows: formula, typeKey })).toEqual(expected);
  });

  test("the emulsifier and weak-preservative findings name their rows", () => {
    const checks = formulaChecks({ rows: rows("Aqua", "Olea Europaea Fruit Oil", "Масло ши", "Lavandula Essential Oil", "Caprylyl Glycol") });
    expect(checks.map((c) => [c.code, c.level, c.components])).toEqual([
      ["emulsifier", "error", ["Olea Europaea Fruit Oil", "Масло ши"]],
      ["preservative-weak", "warn", ["Caprylyl Glycol"]],
    ]);
    expect(checks[0].message).toContain("Масляная фаза (Olea Europaea Fruit Oil, Масло ши) есть, а эмульгатора нет");
    expect(checks[1].message).toBe(
      "Caprylyl Glycol — только усилители консервации. Без основного консерванта нужен тест на эффективность консервации (challenge test) — заложите его в план.",
    );
  });

  // Treated waters are water; a flower water stays no water unless it is called a hydrosol or floral water.
  test.each<[string, boolean]>([
    ["Aqua", true],
    ["Water/Aqua/Eau", true],
    ["Вода очищенная", true],
    ["Aloe Barbadensis Leaf Juice", true],
    ["Purified Water", true],
    ["Aqua Purificata", true],
    ["Deionized Water", true],
    ["Demineralized Water", true],
    ["Distilled Water", true],
    ["Очищенная вода", true],
    ["Rosa Damascena Flower Water", false],
    ["Водоросли", false],
    ["Aquaxyl", false],
    ["Waterlily Extract", false],
  ])("water is %s recognised: %s", (name, isWater) => {
    expect(codes({ rows: rows(name, "Glycerin") })).toEqual(isWater ? ["preservative"] : []);
  });

  test("a water-based cream whose only benzoate is C12-15 Alkyl Benzoate needs a preservative", () => {
    const cream = rows(["Purified Water", 75], ["C12-15 Alkyl Benzoate", 8], ["Cetearyl Olivate", 4], ["Glycerin", 13]);
    expect(formulaChecks({ rows: cream, typeKey: "cream" })).toEqual([
      { code: "preservative", level: "error", components: [], message: FORMULA_CHECK_MESSAGES.preservative },
    ]);
  });

  test("C12-15 Alkyl Benzoate stays an oil-phase row", () => {
    expect(find({ rows: rows("Aqua", "C12-15 Alkyl Benzoate", "Sodium Benzoate") }, "emulsifier")?.components).toEqual(["C12-15 Alkyl Benzoate"]);
  });
});

describe("formulaChecks: pH and packaging", () => {
  test.each<[string, FormulaCheckInput, string[]]>([
    ["Sodium Benzoate with water", { rows: rows("Aqua", "Sodium Benzoate") }, ["ph-preservative"]],
    ["Sodium Benzoate without water", { rows: rows("Glycerin", "Sodium Benzoate") }, ["ph-preservative"]],
    ["Ascorbic Acid with Niacinamide", { rows: rows("Ascorbic Acid", "Niacinamide") }, ["ph-ascorbic"]],
    ["Ascorbic Acid (Vitamin C) with Niacinamide", { rows: rows("Ascorbic Acid (Vitamin C)", "Niacinamide") }, []],
    ["Sodium Ascorbyl Phosphate with Niacinamide", { rows: rows("Sodium Ascorbyl Phosphate", "Niacinamide") }, []],
    ["shampoo in a jar", { rows: rows("Sodium Laureth Sulfate"), typeKey: "shampoo", packaging: "банка 250 мл" }, ["pack-fluid"]],
    ["cream in a jar", { rows: rows("Glycerin"), typeKey: "cream", packaging: "банка 250 мл" }, []],
    ["no kind in a jar", { rows: rows("Glycerin"), packaging: "банка 250 мл" }, []],
    ["shampoo in a flask with a pot-like word", { rows: rows("Glycerin"), typeKey: "shampoo", packaging: "potion flask" }, []],
    ["Retinol in a glass jar", { rows: rows("Retinol"), packaging: "стеклянная банка" }, ["pack-sensitive"]],
    ["Retinol in a glass flask with a dispenser", { rows: rows("Retinol"), packaging: "стеклянный флакон с дозатором" }, []],
    ["Retinyl Palmitate in a glass jar", { rows: rows("Retinyl Palmitate"), packaging: "стеклянная банка" }, []],
    ["Retinal in a clear bottle", { rows: rows("Retinal"), packaging: "clear bottle" }, ["pack-sensitive"]],
  ])("%s", (_, input, expected) => {
    expect(codes(input)).toEqual(expected);
  });

  test("the pH and packaging findings name their rows, in rule order", () => {
    const checks = formulaChecks({ rows: rows("Potassium Sorbate", "Ascorbic Acid", "Niacinamide", "Tocopherol"), typeKey: "lotion", packaging: "Прозрачная банка" });
    expect(checks.map((c) => [c.code, c.level, c.components])).toEqual([
      ["ph-preservative", "info", ["Potassium Sorbate"]],
      ["ph-ascorbic", "warn", ["Ascorbic Acid", "Niacinamide"]],
      ["pack-fluid", "warn", []],
      ["pack-sensitive", "warn", ["Ascorbic Acid", "Tocopherol"]],
    ]);
    expect(checks[0].message).toBe("Potassium Sorbate работают только при pH ≤ 5,5 — проверьте pH готового продукта и запишите его в спецификацию.");
    expect(checks[3].message).toBe(
      "Ascorbic Acid, Tocopherol разрушаются на свету и воздухе — нужна непрозрачная упаковка без доступа воздуха: airless-флакон или туба.",
    );
  });
});
