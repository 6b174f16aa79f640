// The one printable page of a list of documents. Every text a document holds may come from a user
// or a record, so this is the one place that escapes, and it escapes every text it writes.
import { type LabDocument, type LabDocumentBlock, type LabDocumentsHtmlOptions } from "./model";

export const PACKAGE_TITLE = "Пакет документов";

// The ampersand first, so an entity already in the text is escaped once more, not taken as markup.
export const escapeHtml = (text: string): string =>
  String(text).replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

const element = (tag: string, text: string, className?: string) =>
  `<${tag}${className ? ` class="${className}"` : ""}>${escapeHtml(text)}</${tag}>`;

const cells = (tag: "th" | "td", texts: readonly string[]) => `<tr>${texts.map((text) => element(tag, text)).join("")}</tr>`;

/** The markup of one block, without white space between its elements. */
export function renderBlock(block: LabDocumentBlock): string {
  if ("h" in block) return element("h2", block.h);
  if ("p" in block) return element("p", block.p);
  if ("note" in block) return element("p", block.note, "note");
  if ("list" in block) return `<ul>${block.list.map((item) => element("li", item)).join("")}</ul>`;
  if ("sign" in block) return `<div class="sign">${block.sign.map((line) => element("div", line)).join("")}</div>`;
  const { head, rows } = block.table;
  return `<table><thead>${cells("th", head)}</thead><tbody>${rows.map((row) => cells("td", row)).join("")}</tbody></table>`;
}

/** The widest window in which tables scroll in their own box. */
const NARROW_PAGE_MAX = 600;

export const LAB_DOCUMENTS_CSS = [
  'body{font-family:"Times New Roman",Times,serif;font-size:14px;line-height:1.5;color:#111;background:#fff;margin:0}',
  "main{max-width:800px;margin:0 auto;padding:24px 18px 56px}",
  "h1{font-size:18px;text-align:center;margin:12px 0}",
  "h2{font-size:15px;margin:18px 0 6px}",
  "table{border-collapse:collapse;width:100%;margin:6px 0;font-size:13px}",
  "td,th{border:1px solid #777;padding:4px 6px;vertical-align:top;text-align:left}",
  ".note{font-size:12px;color:#555;font-style:italic}",
  ".sign{width:fit-content;margin:8px 0 14px auto;text-align:right}",
  ".break{page-break-after:always;break-after:page;height:24px}",
  ".toolbar{position:sticky;top:0;background:#f2f0e8;padding:8px 18px;display:flex;flex-direction:row;flex-wrap:wrap;gap:12px;font-family:system-ui,sans-serif;font-size:14px}",
  "@media print{.toolbar{display:none}}",
  // On a phone a table of long words runs wider than the page: it scrolls in its own box, the text
  // around it keeps to the window. Wider windows and print keep the full-width table.
  `@media screen and (max-width:${NARROW_PAGE_MAX}px){table{display:block;overflow-x:auto}}`,
].join("");

const renderSection = (document: LabDocument) => `<section>${element("h1", document.title)}${document.blocks.map(renderBlock).join("")}</section>`;

/** The complete HTML page of the documents, in the order given; the toolbar's markup is written as it is. */
export function renderLabDocumentsHtml(documents: readonly LabDocument[], options: LabDocumentsHtmlOptions = {}): string {
  const title = documents.length === 1 ? documents[0].title : PACKAGE_TITLE;
  return (
    "<!doctype html>" +
    '<html lang="ru"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `${element("title", title)}<style>${LAB_DOCUMENTS_CSS}</style></head>` +
    `<body>${options.toolbar ?? ""}<main>${documents.map(renderSection).join('<div class="break"></div>')}</main></body></html>`
  );
}
