/**
 * @jest-environment jsdom
 */
import { buildLabDocument } from "./build";
import { COMPANY, CREAM, DATE, SHAMPOO, blockTexts } from "./documents.testing";
import { LAB_DOCUMENT_KINDS, LAB_DOCUMENT_TITLES, type LabDocument, type LabDocumentBlock } from "./model";
import { LAB_DOCUMENTS_CSS, escapeHtml, renderBlock, renderLabDocumentsHtml } from "./render";

const parse = (html: string) => new DOMParser().parseFromString(html, "text/html");
const packageOf = (name: string) => LAB_DOCUMENT_KINDS.map((kind) => buildLabDocument(kind, { ...CREAM, name }, COMPANY, DATE)!);
const TRICKY = `A & B <i>"x"</i> 'y' &amp;`;

describe("renderBlock", () => {
  test.each<[string, LabDocumentBlock, string]>([
    ["a heading", { h: TRICKY }, "<h2>A &amp; B &lt;i&gt;&quot;x&quot;&lt;/i&gt; 'y' &amp;amp;</h2>"],
    ["a paragraph", { p: "a < b" }, "<p>a &lt; b</p>"],
    ["a note", { note: "x > y" }, '<p class="note">x &gt; y</p>'],
    ["a list", { list: ["one & two", '"three"'] }, "<ul><li>one &amp; two</li><li>&quot;three&quot;</li></ul>"],
    ["a signature", { sign: ["<b>", "М.П."] }, '<div class="sign"><div>&lt;b&gt;</div><div>М.П.</div></div>'],
    [
      "a table",
      { table: { head: ["A&B", "C"], rows: [["<1>", '"2"'], ["3", ""]] } },
      '<table><thead><tr><th>A&amp;B</th><th>C</th></tr></thead><tbody><tr><td>&lt;1&gt;</td><td>&quot;2&quot;</td></tr><tr><td>3</td><td></td></tr></tbody></table>',
    ],
    ["an empty table", { table: { head: ["A"], rows: [] } }, "<table><thead><tr><th>A</th></tr></thead><tbody></tbody></table>"],
  ])("%s", (_case, block, markup) => {
    expect(renderBlock(block)).toBe(markup);
  });

  test("escapes the ampersand first, so an entity is escaped once more", () => {
    expect(escapeHtml("&lt;")).toBe("&amp;lt;");
    expect(escapeHtml(`<>"&'`)).toBe("&lt;&gt;&quot;&amp;'");
  });
});

describe("renderLabDocumentsHtml", () => {
  test("no documents: a page titled Пакет документов with an empty main", () => {
    const html = renderLabDocumentsHtml([]);
    expect(html).toBe(
      '<!doctype html><html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
        `<title>Пакет документов</title><style>${LAB_DOCUMENTS_CSS}</style></head><body><main></main></body></html>`,
    );
  });

  test("one document gives the page its title; two are split by exactly one break", () => {
    const one: LabDocument = { kind: "label", title: `Этикетка "А&Б"`, blocks: [{ p: "x" }] };
    const two: LabDocument = { kind: "tu", title: "ТУ", blocks: [] };
    expect(parse(renderLabDocumentsHtml([one])).title).toBe(`Этикетка "А&Б"`);
    const html = renderLabDocumentsHtml([one, two]);
    expect(html).toContain('<main><section><h1>Этикетка &quot;А&amp;Б&quot;</h1><p>x</p></section><div class="break"></div><section><h1>ТУ</h1></section></main>');
    expect(parse(html).title).toBe("Пакет документов");
  });

  test("the toolbar goes unescaped before main and is hidden in print", () => {
    const toolbar = '<div class="toolbar"><button onclick="print()">Печать</button></div>';
    const html = renderLabDocumentsHtml([], { toolbar });
    expect(html).toContain(`<body>${toolbar}<main>`);
    expect(LAB_DOCUMENTS_CSS).toContain("@media print{.toolbar{display:none}}");
  });

  test("the style sets the printed page", () => {
    for (const rule of [
      'body{font-family:"Times New Roman",Times,serif;font-size:14px;line-height:1.5;color:#111;background:#fff;margin:0}',
      "main{max-width:800px;margin:0 auto;padding:24px 18px 56px}",
      ".break{page-break-after:always;break-after:page;height:24px}",
      ".sign{width:fit-content;margin:8px 0 14px auto;text-align:right}",
    ]) {
      expect(LAB_DOCUMENTS_CSS).toContain(rule);
    }
  });

  test.each([
    ["a cream", CREAM],
    ["a shampoo", SHAMPOO],
  ])("the package of %s parses back to every block in order", (_case, product) => {
    const documents = LAB_DOCUMENT_KINDS.map((kind) => buildLabDocument(kind, product, COMPANY, DATE)!);
    const page = parse(renderLabDocumentsHtml(documents));
    expect(page.documentElement.lang).toBe("ru");
    expect(page.querySelector('meta[name="viewport"]')?.getAttribute("content")).toBe("width=device-width, initial-scale=1");
    const main = page.body.querySelector("main")!;
    const sections = Array.from(main.children).filter((child) => child.tagName === "SECTION");
    expect(main.querySelectorAll(":scope > div.break")).toHaveLength(documents.length - 1);
    expect(sections).toHaveLength(documents.length);
    sections.forEach((section, i) => {
      const [title, ...rendered] = Array.from(section.children);
      expect(title.tagName).toBe("H1");
      expect(title.textContent).toBe(documents[i].title);
      const read = rendered.map((element) => ({
        tag: element.tagName + (element.className ? `.${element.className}` : ""),
        texts: element.tagName === "TABLE" ? Array.from(element.querySelectorAll("th, td"), (cell) => cell.textContent) : element.children.length ? Array.from(element.children, (child) => child.textContent) : [element.textContent],
      }));
      const TAGS = { h: "H2", p: "P", note: "P.note", list: "UL", sign: "DIV.sign", table: "TABLE" } as const;
      expect(read).toEqual(documents[i].blocks.map((block) => ({ tag: TAGS[Object.keys(block)[0] as keyof typeof TAGS], texts: blockTexts(block) })));
    });
  });

  test("a product named with markup stays text: no script reaches the page", () => {
    const name = "<script>alert(1)</script>";
    const html = renderLabDocumentsHtml(packageOf(name));
    expect(html.toLowerCase()).not.toContain("<script");
    const page = parse(html);
    expect(page.querySelectorAll("script")).toHaveLength(0);
    expect(page.querySelector("h1")?.textContent).toBe(LAB_DOCUMENT_TITLES.compliance);
    expect(Array.from(page.querySelectorAll("h1"), (h1) => h1.textContent)).toContain(`Крем косметический «${name}». Технические условия ТУ 20.42.15-007-12345678-2026`);
    for (const kind of LAB_DOCUMENT_KINDS) expect(html).toContain(`<h1>${escapeHtml(buildLabDocument(kind, { ...CREAM, name }, COMPANY, DATE)!.title)}</h1>`);
  });
});
