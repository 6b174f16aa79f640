// A packaging mockup for a project presentation: an SVG document of 600 by 800 units drawn from the
// product's name, brand, kind, volume, packaging words and price segment. Every input text is
// escaped before it reaches the document.
import { shortestDecimal } from "./numbers";
import { isPriceSegment, type PriceSegment } from "./segments";

export const MOCKUP_SHAPES = ["tube", "jar", "dropper", "spray", "pump", "bottle"] as const;
export type MockupShape = (typeof MOCKUP_SHAPES)[number];

export type MockupInput = {
  name?: string;
  brand?: string;
  kind?: string;
  volumeMl?: number;
  packaging?: string;
  segment?: PriceSegment;
};

export type MockupPalette = { bg: string; body: string; cap: string; ink: string };

export const MOCKUP_PALETTES: Readonly<Record<PriceSegment, Readonly<MockupPalette>>> = Object.freeze({
  economy: Object.freeze({ bg: "#f2efe6", body: "#ffffff", cap: "#4f7d63", ink: "#1f3a2c" }),
  mass: Object.freeze({ bg: "#eef1ec", body: "#fbfaf6", cap: "#234b3a", ink: "#234b3a" }),
  middle: Object.freeze({ bg: "#ece8e1", body: "#f4efe6", cap: "#7a5c3e", ink: "#3b2a1a" }),
  premium: Object.freeze({ bg: "#e4e1dc", body: "#2b2b2b", cap: "#b99a5b", ink: "#f2e7cf" }),
  luxury: Object.freeze({ bg: "#d9d5ce", body: "#161616", cap: "#c8a45d", ink: "#f2e7cf" }),
});

// First row whose words occur wins: "банка с помпой" is a jar, "туба-спрей" a tube.
const SHAPE_WORDS: readonly (readonly [MockupShape, readonly string[]])[] = [
  ["tube", ["туб", "tube"]],
  ["jar", ["банк", "jar", "баноч", "креманк"]],
  ["dropper", ["пипетк", "dropper", "капельн"]],
  ["spray", ["спрей", "spray", "распыл", "атомайз"]],
  ["pump", ["помп", "дозатор", "pump", "диспенсер"]],
];

export function mockupShape(packaging?: string | null): MockupShape {
  const text = (packaging ?? "").toLocaleLowerCase("ru-RU");
  for (const [shape, words] of SHAPE_WORDS) {
    if (words.some((word) => text.includes(word))) return shape;
  }
  return "bottle";
}

type Area = { top: number; height: number; wide: boolean };

// Only the jar's label area is wider than 200 units, so only it takes the larger type.
const LABEL_AREAS: Readonly<Record<MockupShape, Area>> = {
  jar: { top: 440, height: 190, wide: true },
  tube: { top: 260, height: 330, wide: false },
  dropper: { top: 390, height: 240, wide: false },
  pump: { top: 330, height: 270, wide: false },
  spray: { top: 340, height: 260, wide: false },
  bottle: { top: 380, height: 250, wide: false },
};

const OUTLINE = "#00000022";

function rect(x: number, y: number, width: number, height: number, radius: number, fill: string, outlined: boolean): string {
  const corner = radius > 0 ? ` rx="${radius}"` : "";
  const stroke = outlined ? ` stroke="${OUTLINE}"` : "";
  return `<rect x="${x}" y="${y}" width="${width}" height="${height}"${corner} fill="${fill}"${stroke}/>`;
}

function packageElements(shape: MockupShape, palette: MockupPalette): string {
  const { body, cap } = palette;
  switch (shape) {
    case "jar":
      return rect(130, 330, 340, 80, 14, cap, false) + rect(140, 410, 320, 250, 28, body, true);
    case "tube":
      return (
        `<polygon points="210,170 390,170 420,660 180,660" fill="${body}" stroke="${OUTLINE}"/>` +
        rect(200, 140, 200, 38, 6, cap, false) +
        rect(190, 660, 220, 70, 12, cap, false)
      );
    case "dropper":
      return (
        `<ellipse cx="300" cy="190" rx="52" ry="80" fill="${cap}"/>` +
        rect(238, 250, 124, 60, 8, cap, false) +
        rect(215, 310, 170, 370, 30, body, true)
      );
    case "pump":
      return (
        rect(280, 130, 40, 70, 6, cap, false) +
        rect(230, 110, 150, 34, 14, cap, false) +
        rect(262, 200, 76, 50, 0, cap, false) +
        rect(200, 250, 200, 430, 34, body, true)
      );
    case "spray":
      return rect(250, 150, 130, 46, 10, cap, false) + rect(270, 196, 60, 70, 0, cap, false) + rect(200, 266, 200, 410, 34, body, true);
    case "bottle":
      return (
        rect(255, 150, 90, 90, 12, cap, false) +
        `<path d="M215 330Q215 250 255 240L345 240Q385 250 385 330L385 660Q385 690 355 690L245 690Q215 690 215 660Z" fill="${body}" stroke="${OUTLINE}"/>`
      );
  }
}

/** The first `count` UTF-16 units, one fewer when the cut would split a surrogate pair. */
function head(text: string, count: number): string {
  const cut = text.slice(0, Math.max(0, count));
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/**
 * Greedy word wrap to `width` units and at most `lines` lines. A word longer than the width stands
 * alone, uncut; when lines are dropped, the last kept one is cut and ends in "…".
 */
export function wrap(text: string, width: number, lines: number): string[] {
  const words = text.split(/\s+/).filter((word) => word !== "");
  const out: string[] = [];
  let line = "";
  for (const word of words) {
    const joined = line === "" ? word : `${line} ${word}`;
    if (line === "" || joined.length <= width) {
      line = joined;
    } else {
      out.push(line);
      line = word;
    }
  }
  if (line !== "") out.push(line);
  if (out.length <= lines) return out;
  const kept = out.slice(0, lines);
  kept[lines - 1] = `${head(kept[lines - 1], width - 1)}…`;
  return kept;
}

// Characters XML 1.0 does not allow, lone surrogates included: they would make the document unreadable.
const NOT_XML = /[^\t\n\r\u0020-\ud7ff\ue000-\ufffd\u{10000}-\u{10ffff}]/gu;

// Line breaks (only a brand can keep one) are written as references so the document keeps its eight lines.
const XML_ESCAPES: Readonly<Record<string, string>> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
  "\n": "&#10;",
  "\r": "&#13;",
};

function escapeXml(text: string): string {
  return text.replace(NOT_XML, "").replace(/[&<>"'\n\r]/g, (ch) => XML_ESCAPES[ch]);
}

function textElement(y: number, size: number, bold: boolean, opacity: number | null, ink: string, content: string): string {
  const weight = bold ? ` font-weight="bold"` : "";
  const fade = opacity === null ? "" : ` opacity="${opacity}"`;
  return `<text x="300" y="${y}" text-anchor="middle" font-size="${size}"${weight}${fade} fill="${ink}">${escapeXml(content)}</text>`;
}

export function productMockupSvg(input: MockupInput): string {
  const shape = mockupShape(input.packaging);
  const palette = MOCKUP_PALETTES[isPriceSegment(input.segment) ? input.segment : "mass"];
  const { top, height, wide } = LABEL_AREAS[shape];
  const nameSize = wide ? 26 : 22;
  const nameWidth = wide ? 14 : 11;
  const kindWidth = wide ? 26 : 20;
  const { ink } = palette;

  const name = input.name ?? "";
  const nameLines = name === "" ? ["Продукт"] : wrap(name, nameWidth, 3);
  const texts = nameLines.map((line, index) => textElement(top + 44 + index * (nameSize + 6), nameSize, true, null, ink, line));
  const brand = input.brand ?? "";
  if (brand !== "") texts.push(textElement(top + 18, 15, false, 0.75, ink, head(brand, 22).toLocaleUpperCase("ru-RU")));
  const [kindLine] = wrap(input.kind ?? "", kindWidth, 1);
  if (kindLine !== undefined) texts.push(textElement(top + height - 34, 14, false, 0.85, ink, kindLine));
  const volume = input.volumeMl;
  if (typeof volume === "number" && Number.isFinite(volume) && volume !== 0) {
    texts.push(textElement(top + height - 10, 18, true, null, ink, `${shortestDecimal(volume)} мл`));
  }

  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800" font-family="Arial, 'DejaVu Sans', sans-serif">`,
    `<desc>Иллюстрация упаковки для презентации проекта; не фотография.</desc>`,
    `<defs><radialGradient id="g" cx="50%" cy="35%" r="75%"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="${palette.bg}"/></radialGradient></defs>`,
    `<rect width="600" height="800" fill="url(#g)"/>`,
    `<ellipse cx="300" cy="720" rx="190" ry="22" fill="#00000018"/>`,
    packageElements(shape, palette),
    texts.join(""),
    `</svg>`,
  ].join("\n");
}
