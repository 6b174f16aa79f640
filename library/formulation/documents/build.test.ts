import { PRODUCT_TYPE_KEYS } from "../standards";
import { buildLabDocument } from "./build";
import { COMPANY, CREAM, DATE, SHAMPOO, blockTexts, documentTexts, headings, tables } from "./documents.testing";
import { LAB_DOCUMENT_KINDS, LAB_DOCUMENT_TITLES, type LabDocument, type LabDocumentBlock, type LabDocumentProduct } from "./model";

const build = (kind: string, product: LabDocumentProduct, company: typeof COMPANY | undefined = COMPANY) => buildLabDocument(kind, product, company, DATE)!;
const packageOf = (product: LabDocumentProduct, company: typeof COMPANY | undefined = COMPANY) => LAB_DOCUMENT_KINDS.map((kind) => build(kind, product, company));

/** The section numbers of the headings and of the numbered paragraphs, which must run without a gap. */
function numberingGaps(document: LabDocument): string[] {
  const gaps: string[] = [];
  let section = 0;
  let clause = 0;
  for (const block of document.blocks) {
    const heading = "h" in block ? /^(\d+)\. /.exec(block.h) : null;
    if (heading) {
      if (Number(heading[1]) !== section + 1) gaps.push(`${document.kind}: heading ${heading[1]} after ${section}`);
      section = Number(heading[1]);
      clause = 0;
    }
    const numbered = "p" in block ? /^(\d+)\.(\d+)\. /.exec(block.p) : null;
    if (numbered) {
      if (Number(numbered[1]) !== section || Number(numbered[2]) !== clause + 1) gaps.push(`${document.kind}: ${numbered[0]}after ${section}.${clause}`);
      clause = Number(numbered[2]);
    }
  }
  for (const table of tables(document).filter((table) => table.head[0] === "№")) {
    table.rows.forEach((row, i) => {
      if (row[0] !== String(i + 1)) gaps.push(`${document.kind}: row ${row[0]} at ${i + 1}`);
    });
  }
  return gaps;
}

/** What is missing from a block: an empty text, list or table, or a row that does not fit its head. */
function emptiness(block: LabDocumentBlock): string | undefined {
  if ("list" in block || "sign" in block) {
    const lines = "list" in block ? block.list : block.sign;
    if (!lines.length || lines.some((line) => line.trim() === "")) return `empty line in ${JSON.stringify(block)}`;
    return undefined;
  }
  if ("table" in block) {
    const { head, rows } = block.table;
    if (!rows.length) return `table without rows: ${head.join(", ")}`;
    if (rows.some((row) => row.length !== head.length)) return `ragged table: ${head.join(", ")}`;
    return undefined;
  }
  return blockTexts(block)[0].trim() === "" ? `empty ${Object.keys(block)[0]}` : undefined;
}

describe.each([
  ["a cream", CREAM],
  ["a shampoo", SHAMPOO],
])("the package of %s", (_case, product) => {
  const documents = packageOf(product);

  test("every kind in order, the compliance summary and the label under their own titles", () => {
    expect(documents.map((document) => document.kind)).toEqual([...LAB_DOCUMENT_KINDS]);
    expect(documents[0].title).toBe(LAB_DOCUMENT_TITLES.compliance);
    expect(documents[1].title).toBe(LAB_DOCUMENT_TITLES.label);
  });

  test("numbered headings, clauses and rows run without a gap", () => {
    expect(documents.flatMap(numberingGaps)).toEqual([]);
  });

  test("the trade name keeps its case wherever it is written", () => {
    const written = documents.flatMap(documentTexts).filter((text) => text.toLocaleLowerCase("ru").includes(`«${product.name.toLocaleLowerCase("ru")}»`));
    expect(written.length).toBeGreaterThan(10);
    expect(written.filter((text) => !text.includes(`«${product.name}»`))).toEqual([]);
  });

  test("one TU designation across the package", () => {
    const designations = new Set(documents.flatMap(documentTexts).flatMap((text) => text.match(/ТУ [0-9.x]+-\d{3}-\S+-\d{4}/g) ?? []));
    expect(designations.size).toBe(1);
  });
});

test("the shampoo's package: one batch, its small preservative limit and the open-jar symbol", () => {
  const [compliance, label, , ti, , application, declaration] = packageOf(SHAMPOO);
  const row = tables(compliance)[0].rows.find((cells) => cells[0] === "Methylchloroisothiazolinone");
  expect(row?.slice(2, 4)).toEqual(["0,0015 %", "0,0015 %"]);
  expect(tables(ti)[0].rows[3].slice(4)).toEqual(["0,0015", "0,0015"]);
  expect(tables(label)[1].rows[3][1]).toMatch(/^символ открытой баночки с числом месяцев после вскрытия \(«12 М»\)/);
  expect(tables(application)[0].rows[8][1]).toBe("3Д (партия продукции)");
  expect(documentTexts(declaration)).toContain("Код ТН ВЭД ЕАЭС: 3305. Партия: ________________.");
});

describe.each(LAB_DOCUMENT_KINDS)("the %s", (kind) => {
  test.each(PRODUCT_TYPE_KEYS)("of a %s builds with every required block filled", (typeKey) => {
    const product: LabDocumentProduct = { ...CREAM, typeKey, process: undefined };
    for (const company of [COMPANY, undefined]) {
      const document = build(kind, product, company);
      expect(document.kind).toBe(kind);
      expect(document.title).not.toBe("");
      expect(document.blocks.map(emptiness).filter(Boolean)).toEqual([]);
      expect(numberingGaps(document)).toEqual([]);
    }
  });
});

describe("buildLabDocument", () => {
  test.each(["", "passport", "TU", "toString"])("gives nothing for the kind %p", (kind) => {
    expect(buildLabDocument(kind, CREAM, COMPANY, DATE)).toBeUndefined();
  });

  test("refuses a record without a type key before building", () => {
    const { typeKey: _dropped, ...withoutType } = CREAM;
    expect(() => buildLabDocument("tu", withoutType as LabDocumentProduct)).toThrow("Не указан вид продукции: документы строятся по виду продукции.");
    expect(() => buildLabDocument("label", { ...CREAM, typeKey: "" })).toThrow("Не указан вид продукции");
  });

  test("takes a kind's Russian name as the type", () => {
    expect(build("tu", { ...CREAM, typeKey: "Шампунь" }).title).toMatch(/^Шампунь «Мой Крем»\. Технические условия ТУ 20\.42\.16-/);
  });

  test("dates every document by today when no date is given", () => {
    jest.useFakeTimers({ now: new Date(2028, 6, 9, 10, 0) });
    try {
      expect(buildLabDocument("tu", CREAM, COMPANY)!.title).toMatch(/-2028$/);
      expect(documentTexts(buildLabDocument("label", CREAM)!)[1]).toContain("Проект подготовлен 09.07.2028 ");
      expect(documentTexts(buildLabDocument("declaration", CREAM)!).at(-1)).toMatch(/^Проект подготовлен 09\.07\.2028\./);
    } finally {
      jest.useRealTimers();
    }
  });

  test("a package without a company carries blanks, never undefined", () => {
    const texts = packageOf(CREAM, undefined).flatMap(documentTexts);
    expect(texts.filter((text) => /undefined|null|NaN/.test(text))).toEqual([]);
    expect(headings(build("tu", CREAM, undefined))).toContain("1. Технические требования");
  });
});
