/**
 * @jest-environment jsdom
 */
// jsdom's DOMParser is a strict XML parser: a document that is not well formed comes back as <parsererror>.
import * as fc from "fast-check";
import { MOCKUP_PALETTES, MOCKUP_SHAPES, mockupShape, productMockupSvg, wrap, type MockupInput, type MockupShape } from "./mockup";

function parse(svg: string): Element {
  const doc = new DOMParser().parseFromString(svg, "image/svg+xml");
  expect(doc.getElementsByTagName("parsererror")).toHaveLength(0);
  expect(doc.documentElement.namespaceURI).toBe("http://www.w3.org/2000/svg");
  return doc.documentElement;
}

type Written = { text: string; y: number; size: number; bold: boolean; opacity: string | null; fill: string | null };

function texts(svg: string): Written[] {
  return Array.from(parse(svg).getElementsByTagName("text")).map((el) => ({
    text: el.textContent ?? "",
    y: Number(el.getAttribute("y")),
    size: Number(el.getAttribute("font-size")),
    bold: el.getAttribute("font-weight") === "bold",
    opacity: el.getAttribute("opacity"),
    fill: el.getAttribute("fill"),
  }));
}

const PACKAGING_OF: Record<MockupShape, string> = {
  jar: "банка 50 мл",
  tube: "туба",
  dropper: "флакон с пипеткой",
  pump: "флакон с дозатором",
  spray: "спрей",
  bottle: "флакон",
};

describe("mockupShape", () => {
  test.each<[string | undefined, MockupShape]>([
    ["Банка с помпой", "jar"],
    ["Туба-спрей", "tube"],
    ["", "bottle"],
    [undefined, "bottle"],
    ["ТУБА 100 мл", "tube"],
    ["Cream JAR, frosted", "jar"],
    ["креманка", "jar"],
    ["флакон с пипеткой", "dropper"],
    ["капельница", "dropper"],
    ["Распылитель", "spray"],
    ["атомайзер", "spray"],
    ["помпа", "pump"],
    ["диспенсер", "pump"],
    ["Airless pump", "pump"],
    ["стеклянный флакон", "bottle"],
  ])("%j → %s", (packaging, shape) => {
    expect(mockupShape(packaging)).toBe(shape);
  });
});

describe("wrap", () => {
  test.each<[string, number, number, string[]]>([
    ["Hand cream for very dry skin", 11, 3, ["Hand cream", "for very", "dry skin"]],
    ["Nourishing hand cream with shea butter and panthenol", 11, 3, ["Nourishing", "hand cream", "with shea…"]],
    ["Gentle cleansing gel for sensitive skin", 20, 1, ["Gentle cleansing ge…"]],
    ["  Суперувлажняющий   крем  ", 11, 3, ["Суперувлажняющий", "крем"]],
    ["a b c d", 1, 3, ["a", "b", "…"]], // the kept last line is cut even when shorter than the cut
    ["   ", 11, 3, []],
  ])("%j at %d × %d", (text, width, lines, expected) => {
    expect(wrap(text, width, lines)).toEqual(expected);
  });

  test("a cut never splits a surrogate pair", () => {
    const [line] = wrap("abcdefghi😀 and more words", 11, 1);
    expect(line).toBe("abcdefghi…");
  });
});

describe("productMockupSvg", () => {
  test("an empty input draws the mass palette's bottle with the single name line «Продукт»", () => {
    const svg = productMockupSvg({});
    const lines = svg.split("\n");
    expect(lines).toHaveLength(8);
    expect(lines[0]).toBe(
      `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800" font-family="Arial, 'DejaVu Sans', sans-serif">`,
    );
    expect(lines[1]).toBe("<desc>Иллюстрация упаковки для презентации проекта; не фотография.</desc>");
    expect(lines[7]).toBe("</svg>");
    const root = parse(svg);
    expect(root.getElementsByTagName("path")).toHaveLength(1);
    expect(root.querySelector("stop[offset='1']")?.getAttribute("stop-color")).toBe(MOCKUP_PALETTES.mass.bg);
    expect(texts(svg)).toEqual([{ text: "Продукт", y: 424, size: 22, bold: true, opacity: null, fill: MOCKUP_PALETTES.mass.ink }]);
  });

  test.each(Object.entries(MOCKUP_PALETTES))("the %s palette colours the body, the caps and the texts", (segment, palette) => {
    const svg = productMockupSvg({ segment: segment as MockupInput["segment"], packaging: "dropper", brand: "B" });
    const root = parse(svg);
    expect(root.querySelector("ellipse[cy='190']")?.getAttribute("fill")).toBe(palette.cap);
    const body = root.querySelector("rect[y='310']");
    expect(body?.getAttribute("fill")).toBe(palette.body);
    expect(body?.getAttribute("stroke")).toBe("#00000022");
    expect(texts(svg).map((t) => t.fill)).toEqual([palette.ink, palette.ink]);
  });

  test("a segment outside the five keys draws the mass palette", () => {
    const svg = productMockupSvg({ segment: "ultra" as MockupInput["segment"] });
    expect(svg).toBe(productMockupSvg({ segment: "mass" }));
  });

  // The baselines of brand, the three name lines, kind and volume for every shape.
  test.each<[MockupShape, number, number[], number, number]>([
    ["jar", 458, [484, 516, 548], 596, 620],
    ["tube", 278, [304, 332, 360], 556, 580],
    ["dropper", 408, [434, 462, 490], 596, 620],
    ["pump", 348, [374, 402, 430], 566, 590],
    ["spray", 358, [384, 412, 440], 566, 590],
    ["bottle", 398, [424, 452, 480], 596, 620],
  ])("the %s places its texts on its baselines", (shape, brand, names, kind, volume) => {
    const svg = productMockupSvg({
      name: "Очень длинное название крема для лица и шеи",
      brand: "Лаборатория",
      kind: "Крем",
      volumeMl: 50,
      packaging: PACKAGING_OF[shape],
    });
    const wide = shape === "jar";
    const written = texts(svg);
    expect(written.map((t) => t.y)).toEqual([...names, brand, kind, volume]);
    expect(written.slice(0, 3).every((t) => t.bold && t.size === (wide ? 26 : 22))).toBe(true);
    expect(written.slice(3).map((t) => [t.size, t.bold, t.opacity])).toEqual([
      [15, false, "0.75"],
      [14, false, "0.85"],
      [18, true, null],
    ]);
    expect(written[5].text).toBe("50 мл");
    for (const line of written.slice(0, 3)) expect(line.text.length).toBeLessThanOrEqual(wide ? 14 : 11);
  });

  test.each<[string, MockupInput, string[]]>([
    ["a name of blanks only draws no name line", { name: "   " }, []],
    ["an empty name draws «Продукт»", { name: "" }, ["Продукт"]],
    ["a kind of blanks only draws no kind line", { name: "Крем", kind: "  \t " }, ["Крем"]],
    ["a long kind keeps its first line, cut to 19 and «…»", { name: "Крем", kind: "Крем для очень сухой и чувствительной кожи" }, ["Крем", "Крем для очень сухо…"]],
    ["on the jar the kind is cut to 25", { name: "Крем", packaging: "jar", kind: "Крем для очень сухой и чувствительной кожи" }, ["Крем", "Крем для очень сухой и…"]],
    ["a brand of 30 characters is cut to 22, then put in capitals", { name: "Крем", brand: "Зелёная аптека косметика и ко" }, ["Крем", "ЗЕЛЁНАЯ АПТЕКА КОСМЕТИ"]],
    ["a volume of 7.5 is written with a point", { name: "Крем", volumeMl: 7.5 }, ["Крем", "7.5 мл"]],
    ["a volume of 0 writes nothing", { name: "Крем", volumeMl: 0 }, ["Крем"]],
    ["a volume that is no number writes nothing", { name: "Крем", volumeMl: Number.NaN }, ["Крем"]],
    ["a large volume has no digit groups", { name: "Крем", volumeMl: 12500 }, ["Крем", "12500 мл"]],
    ["a tiny volume has no exponent", { name: "Крем", volumeMl: 1e-7 }, ["Крем", "0.0000001 мл"]],
  ])("%s", (_, input, written) => {
    expect(texts(productMockupSvg(input)).map((t) => t.text)).toEqual(written);
  });

  test("a name full of markup is escaped and the document stays well formed", () => {
    const name = `<b>"Tom" & 'Jerry'</b> </svg><script>x</script>`;
    const svg = productMockupSvg({ name, brand: `A&B "<>"`, kind: `a<b & c`, packaging: `"><script>` });
    expect(svg).not.toContain("<script>");
    expect(svg).not.toContain("<b>");
    expect(svg).toContain("&lt;b&gt;&quot;Tom&quot; &amp;</text>");
    const written = texts(svg).map((t) => t.text);
    expect(written).toEqual([`<b>"Tom" &`, `'Jerry'</b>`, `</svg><script>x</script>`, `A&B "<>"`, `a<b & c`]);
    expect(parse(svg).getElementsByTagName("script")).toHaveLength(0);
  });

  test("long Russian names wrap to three lines and end in «…»", () => {
    const name = "Восстанавливающий ночной крем для сухой и обезвоженной кожи лица с пантенолом";
    expect(texts(productMockupSvg({ name })).map((t) => t.text)).toEqual(["Восстанавливающий", "ночной крем", "для сухой …"]);
    expect(texts(productMockupSvg({ name, packaging: "банка" })).map((t) => t.text)).toEqual([
      "Восстанавливающий",
      "ночной крем",
      "для сухой и…",
    ]);
  });

  test("every shape draws its own package elements", () => {
    const counts = MOCKUP_SHAPES.map((shape) => {
      const root = parse(productMockupSvg({ packaging: PACKAGING_OF[shape] }));
      // The background rectangle and the shadow come first in every picture.
      return [shape, root.getElementsByTagName("rect").length - 1, root.getElementsByTagName("ellipse").length - 1];
    });
    expect(counts).toEqual([
      ["tube", 2, 0],
      ["jar", 2, 0],
      ["dropper", 2, 1],
      ["spray", 3, 0],
      ["pump", 4, 0],
      ["bottle", 1, 0],
    ]);
  });

  test("any texts give a well-formed document of eight lines that no input can add an element to", () => {
    const drawn = new Set(["svg", "desc", "defs", "radialGradient", "stop", "rect", "ellipse", "polygon", "path", "text"]);
    const anyText = fc.string({ unit: "binary", maxLength: 50 });
    fc.assert(
      fc.property(anyText, anyText, anyText, anyText, (name, brand, kind, packaging) => {
        const svg = productMockupSvg({ name, brand, kind, packaging });
        expect(svg.split("\n")).toHaveLength(8);
        const tags = Array.from(parse(svg).querySelectorAll("*"), (el) => el.tagName);
        expect(tags.filter((tag) => !drawn.has(tag))).toEqual([]);
        expect(tags.filter((tag) => tag === "text").length).toBeLessThanOrEqual(5);
      }),
      { numRuns: 300 },
    );
  });

  test("a brand keeps its line break and its text, and the document keeps eight lines", () => {
    const svg = productMockupSvg({ name: "Крем", brand: "a\nb\u0001c" });
    expect(svg.split("\n")).toHaveLength(8);
    expect(texts(svg)[1].text).toBe("A\nBC");
  });
});
