import { isBeneficialIngredient } from "./beneficial";
import type { CautionKind } from "./cautionKinds";
import { cautionsByName, cautionsFor } from "./cautions";

const kinds = (name: string) => cautionsFor(name).map((caution) => caution.kind);

describe("cautionsByName", () => {
  test("holds the 73 names, each with one caution, by kind", () => {
    const byKind: Record<string, number> = {};
    for (const list of cautionsByName.values()) {
      expect(list).toHaveLength(1);
      byKind[list[0].kind] = (byKind[list[0].kind] ?? 0) + 1;
    }
    expect(cautionsByName.size).toBe(73);
    expect(byKind).toEqual({ pregnancy: 19, formaldehyde: 12, allergen: 38, banned: 4 });
  });

  test.each<[string, CautionKind, string]>([
    ["hydroxypinacolone retinoate", "pregnancy", "https://pmc.ncbi.nlm.nih.gov/articles/PMC3114665/"],
    ["oxybenzone", "pregnancy", "https://pmc.ncbi.nlm.nih.gov/articles/PMC3114665/"],
    ["2-bromo-2-nitropropane-1,3-diol", "formaldehyde", "https://eur-lex.europa.eu/eli/reg/2022/1181/oj"],
    ["oak moss extract", "allergen", "https://eur-lex.europa.eu/eli/reg/2023/1545/oj"],
    ["butylphenyl methylpropional", "banned", "https://eur-lex.europa.eu/eli/reg/2021/1902/oj"],
    ["lyral", "banned", "https://eur-lex.europa.eu/eli/reg/2017/1410/oj"],
    ["methylisothiazolinone", "allergen", "https://eur-lex.europa.eu/eli/reg/2016/1198/oj"],
  ])("%s: %s, source %s", (name, kind, source) => {
    expect(cautionsByName.get(name)).toEqual([expect.objectContaining({ kind, source })]);
  });

  test("texts are the system's own", () => {
    expect(cautionsByName.get("lilial")?.[0].text).toBe(
      "Запрещён в косметике ЕС с 1 марта 2022 г. как вещество, токсичное для репродукции (CMR 1B). При беременности такого средства лучше избегать.",
    );
    expect(cautionsByName.get("glyoxal")?.[0].text).toBe(
      "Консервант, постепенно выделяющий формальдегид — возможный аллерген и раздражитель. В ЕС при выделении формальдегида от 0,001% на упаковке обязательна пометка «выделяет формальдегид».",
    );
    expect(cautionsByName.get("methylisothiazolinone")?.[0].text).toBe(
      "Частая причина контактной аллергии. В ЕС запрещён в несмываемых средствах, в смываемых ограничен 0,0015%.",
    );
  });
});

describe("cautionsFor", () => {
  test.each<[string, CautionKind[]]>([
    ["retinol", ["pregnancy"]],
    ["Retinol", []], // callers pass normalized names
    ["ретинил ацетат", ["pregnancy"]], // through its INCI
    ["ретинол (витамин а)", ["pregnancy"]], // Russian note cut off before the INCI lookup
    ["linalool (natural)", ["allergen"]],
    ["linalool (natural) ", ["allergen"]],
    ["linalool (natural", []], // an unclosed group stays
    ["lilial", ["banned"]],
    ["dmdm hydantoin", ["formaldehyde"]],
    ["sodium benzoate", []],
    ["", []],
  ])("%j gives %j", (name, expected) => {
    expect(kinds(name)).toEqual(expected);
  });

  test("every call gives a new list over frozen shared records", () => {
    const first = cautionsFor("limonene");
    first.pop();
    expect(cautionsFor("limonene")).toHaveLength(1);
    const [caution] = cautionsFor("limonene");
    expect(Object.isFrozen(caution)).toBe(true);
    expect(caution).toBe(cautionsFor("limonene")[0]);
  });

  // Its cost against its length is timed by `npm run bench:lib`.
  test("a long run of unclosed parentheses finds nothing", () => {
    expect(cautionsFor("limonene " + "(a ".repeat(20_000))).toEqual([]);
  });
});

describe("isBeneficialIngredient", () => {
  test.each([
    "Sodium Hyaluronate",
    "Hydrolyzed Hyaluronic Acid",
    "Palmitoyl Tripeptide-1",
    "Ceramide NP",
    "Ascorbyl Palmitate",
    "  Glycerin ",
    "Centella Asiatica Leaf Extract",
    "NIACINAMIDE",
    "d-Panthenol",
    "3-O-Ethyl Ascorbic Acid",
    "Aloe Barbadensis Leaf Juice",
    "Avena Sativa Kernel Flour",
    "Colloidal Oatmeal",
    "Caffeine",
  ])("%j is a care ingredient", (name) => {
    expect(isBeneficialIngredient(name)).toBe(true);
  });

  test.each([
    "Ceramide", // no blank after the word
    "Glycerol",
    "Sodium  PCA", // inner blanks are not collapsed
    "Глицерин",
    "Centella Asiatica Leaf Water",
    "Phenoxyethanol",
    "",
  ])("%j is not", (name) => {
    expect(isBeneficialIngredient(name)).toBe(false);
  });
});
