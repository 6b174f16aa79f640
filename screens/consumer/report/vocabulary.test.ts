import { messageOf } from "../../../app/state";
import { parseIngredients, type AnalysedIngredient, type Caution } from "../../../library/ingredients/knowledge";
import { correctionProposal, CORRECTION_TEXTS } from "./correction";
import { isDescribed, keyOf, riskOf, shownRole, sourceLinkText, tagsOf, yandexShoppingUrl } from "./vocabulary";

/** A described, plain ingredient; each case changes what it is about. */
function ingredient(change: Partial<AnalysedIngredient> = {}): AnalysedIngredient {
  return { original: "Aqua", inci: "Aqua", known: true, role: "Растворитель", description: "Основа.", provisional: false, ...change };
}

const caution = (kind: Caution["kind"]): Caution => ({ kind, text: "Текст.", source: "https://example.ru/c" });

/** The library's own record of one label item. */
const fromLabel = (name: string) => parseIngredients(name)[0];

describe("riskOf", () => {
  test.each<[string, AnalysedIngredient, number]>([
    ["a described neutral ingredient", ingredient(), 1],
    ["a well-regarded one", fromLabel("Glycerin"), 0],
    ["a health key", fromLabel("Methylparaben"), 2],
    ["a health key with a formaldehyde caution", fromLabel("DMDM Hydantoin"), 2],
    ["an allergen caution alone", fromLabel("Limonene"), 1],
    ["a health key after trimming and lower-casing", ingredient({ inci: "  SODIUM LAURYL SULFATE " }), 2],
    ["inner blanks kept, so no health key", ingredient({ inci: "Sodium  Lauryl Sulfate" }), 1],
    ["laureth, not lauryl", fromLabel("Sodium Laureth Sulfate"), 1],
    ["a health key with a pregnancy caution", fromLabel("Retinol"), 3],
    ["a banned ingredient the library does not describe", fromLabel("Butylphenyl Methylpropional"), 3],
    ["a pregnancy ingredient the library does not describe", fromLabel("Hydroquinone"), 3],
    ["an undescribed ingredient with a ban", ingredient({ known: false, role: "Не определено", cautions: [caution("banned")] }), 3],
    ["an undescribed ingredient with an allergen caution", ingredient({ known: false, role: "Не определено", cautions: [caution("allergen")] }), -1],
    ["an ingredient the library does not know", fromLabel("Bisabolol"), -1],
    ["provisional, function being settled", ingredient({ known: false, provisional: true, role: "Функция уточняется" }), -1],
    ["provisional, no role known", ingredient({ known: false, provisional: true, role: "Не определено" }), -1],
    ["provisional with a role", ingredient({ inci: "Glycerin", known: false, provisional: true, role: "Увлажнитель" }), 0],
  ])("%s", (_what, item, level) => {
    expect(riskOf(item)).toBe(level);
  });

  // The keys beyond the analysis's irritants, each described and without a caution.
  test.each(["Talc", "Salicylic Acid", "Retinol", "Urea", "Paraffinum Liquidum"])("%s is a health key", (inci) => {
    expect(riskOf(ingredient({ inci }))).toBe(2);
  });
});

describe("isDescribed and shownRole", () => {
  test.each<[string, Partial<AnalysedIngredient>, boolean, string]>([
    ["known", {}, true, "Растворитель"],
    ["known, no role known", { role: "Не определено" }, true, "Компонент"],
    ["known, function being settled", { role: "Функция уточняется" }, true, "Компонент"],
    ["provisional with a role", { known: false, provisional: true, role: "Торговая смесь" }, true, "Торговая смесь"],
    ["provisional, function being settled", { known: false, provisional: true, role: "Функция уточняется" }, false, "Компонент"],
    ["provisional, no role known", { known: false, provisional: true, role: "Не определено" }, false, "Компонент"],
    ["neither known nor provisional", { known: false, role: "Увлажнитель" }, false, "Увлажнитель"],
    ["a role that only looks unknown", { role: " Не определено" }, true, " Не определено"],
  ])("%s", (_what, change, described, role) => {
    const item = ingredient(change);
    expect(isDescribed(item)).toBe(described);
    expect(shownRole(item)).toBe(role);
  });
});

describe("tagsOf", () => {
  const keys = (item: AnalysedIngredient) => tagsOf(item).map((tag) => tag.label);

  test.each<[string, AnalysedIngredient, string[]]>([
    ["Dimethicone", fromLabel("Dimethicone"), ["Силиконы"]],
    ["Alcohol Denat.", fromLabel("Alcohol Denat."), ["Сушащий спирт"]],
    ["plain Alcohol", ingredient({ original: "Alcohol", inci: "Alcohol", role: "Растворитель" }), []],
    ["Sodium Laureth Sulfate", fromLabel("Sodium Laureth Sulfate"), ["Сульфаты"]],
    ["a Russian label name", ingredient({ original: "Метилпарабен", inci: "Methylparaben" }), ["Парабены"]],
    ["Parfum", fromLabel("Parfum"), ["Отдушка"]],
    ["a role word in the name gives no role tag", ingredient({ original: "Увлажн", role: "Консервант" }), []],
    ["a banned ingredient the library does not describe", fromLabel("Butylphenyl Methylpropional"), ["При беременности"]],
    ["several in the table's order", ingredient({ original: "PEG Siloxane Sulfate", role: "Увлажняющий антиоксидант, SPF" }), ["Сульфаты", "Силиконы", "Увлажняет", "Антиоксидант", "СПФ-фильтр"]],
    ["soothing and exfoliating roles", ingredient({ role: "Успокаивающий и отшелушивающий" }), ["Отшелушивает", "Успокаивает"]],
  ])("%s", (_what, item, labels) => {
    expect(keys(item)).toEqual(labels);
  });

  test("a tag's kind says whether it is favourable", () => {
    expect(tagsOf(fromLabel("Retinol"))).toEqual([{ key: "pregnancy", label: "При беременности", kind: "neg" }]);
    expect(tagsOf(fromLabel("Glycerin"))).toEqual([{ key: "hydrating", label: "Увлажняет", kind: "pos" }]);
  });
});

describe("keyOf", () => {
  test.each([
    ["  Sodium  Laureth Sulfate\t", "sodium  laureth sulfate"],
    ["\u00a0ГЛИЦЕРИН ", "глицерин"],
    ["Ｇｌｙｃｅｒｉｎ", "ｇｌｙｃｅｒｉｎ"],
  ])("%j → %j", (text, key) => {
    expect(keyOf(text)).toBe(key);
  });
});

describe("yandexShoppingUrl", () => {
  test.each([
    ["  Крем для рук ", "https://yandex.ru/search/?text=%D0%9A%D1%80%D0%B5%D0%BC%20%D0%B4%D0%BB%D1%8F%20%D1%80%D1%83%D0%BA%20%D0%BA%D1%83%D0%BF%D0%B8%D1%82%D1%8C%20%D0%9C%D0%BE%D1%81%D0%BA%D0%B2%D0%B0"],
    ["A&B+C #1", "https://yandex.ru/search/?text=A%26B%2BC%20%231%20%D0%BA%D1%83%D0%BF%D0%B8%D1%82%D1%8C%20%D0%9C%D0%BE%D1%81%D0%BA%D0%B2%D0%B0"],
  ])("%j", (name, address) => {
    expect(yandexShoppingUrl(name)).toBe(address);
  });

  test("a name with a broken character still gives an address", () => {
    expect(yandexShoppingUrl("Крем \ud800")).toContain("?text=%D0%9A%D1%80%D0%B5%D0%BC%20%EF%BF%BD%20");
  });
});

describe("sourceLinkText", () => {
  test.each([
    ["en", "ru", "Торговая смесь", "Состав комплекса на английском ↗"],
    ["en", "ru", "Увлажнитель", "Описание на английском ↗"],
    ["en", "en", "Увлажнитель", "Read about this ingredient in English ↗"],
    ["en", "zh", "Торговая смесь", "英文资料 ↗"],
    ["ru", "ru", "Торговая смесь", "Подробнее об этом ингредиенте на русском ↗"],
    ["zh", "zh", "Увлажнитель", "阅读此成分的中文资料 ↗"],
  ] as const)("a %s link for a %s reader, role %s", (link, chosen, role, text) => {
    expect(sourceLinkText(link, chosen, { role })).toBe(text);
  });
});

describe("the correction proposal", () => {
  test("carries the record's own role and description, the trimmed text and the product", () => {
    const item = ingredient({ role: "Не определено", description: "Действие зависит от формулы." });
    expect(JSON.stringify(correctionProposal(item, "description", "  это эмульгатор  ", "p-1"))).toBe(
      JSON.stringify({ inci: "Aqua", field: "description", proposed: "это эмульгатор", shownRole: "Не определено", shownDescription: "Действие зависит от формулы.", productId: "p-1" }),
    );
  });

  test.each([undefined, ""])("without a product (%j) there is no productId field at all", (productId) => {
    expect(Object.keys(correctionProposal(ingredient(), "role", "текст правки", productId))).not.toContain("productId");
  });

  test.each([
    [new Error("Сервер не ответил вовремя. Попробуйте снова."), "Сервер не ответил вовремя. Попробуйте снова."],
    [new Error(""), CORRECTION_TEXTS.failed],
    [{ message: "  " }, CORRECTION_TEXTS.failed],
    ["обрыв", CORRECTION_TEXTS.failed],
    [undefined, CORRECTION_TEXTS.failed],
  ])("a failure %p reads %j in the form's line", (failure, line) => {
    expect(messageOf(failure, CORRECTION_TEXTS.failed)).toBe(line);
  });
});
