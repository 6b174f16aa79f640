import { expect, test } from "@playwright/test";
import { MOCKUP_SHAPES, productMockupSvg, type MockupInput, type MockupShape } from "../library/formulation";

// The mockup is an SVG text built by the library; only a browser can say where its shapes and its
// real-font texts fall. Each picture is drawn alone and measured in the units of its view box.

const PICTURES: Record<MockupShape, MockupInput> = {
  tube: { packaging: "Туба 100 мл", segment: "economy", brand: "Зелёная аптека", name: "Крем для рук с маслом ши и витамином Е", kind: "Крем для рук", volumeMl: 100 },
  jar: { packaging: "Стеклянная банка", segment: "premium", brand: "Maison Lumière", name: "Восстанавливающий ночной крем для лица", kind: "Крем для лица ночной восстанавливающий", volumeMl: 50 },
  dropper: { packaging: "Флакон с пипеткой", segment: "luxury", brand: "Северное сияние", name: "Сыворотка с ниацинамидом 10 %", kind: "Сыворотка для лица", volumeMl: 30 },
  spray: { packaging: "Спрей", segment: "middle", brand: "Морской бриз", name: "Тоник-спрей для лица", kind: "Тоник", volumeMl: 150 },
  pump: { packaging: "Флакон с дозатором", segment: "mass", brand: "Чистая линия", name: "Гель для душа «Лесные ягоды»", kind: "Гель для душа", volumeMl: 250 },
  bottle: { packaging: "Флакон", name: `Шампунь <"Сила" & 'Объём'>`, brand: "Лаборатория", kind: "Шампунь для всех типов волос", volumeMl: 7.5 },
};

type Box = { tag: string; text: string; outlined: boolean; x: number; y: number; width: number; height: number };

for (const shape of MOCKUP_SHAPES) {
  test(`the ${shape} mockup lies inside its view box`, async ({ page }, testInfo) => {
    await page.setViewportSize({ width: 700, height: 900 });
    await page.setContent(`<!doctype html><html><body style="margin:0">${productMockupSvg(PICTURES[shape])}</body></html>`);
    await page.evaluate(() => document.fonts.ready);
    const svg = page.locator("svg");
    await expect(svg).toHaveAttribute("viewBox", "0 0 600 800");

    const { whole, parts } = await svg.evaluate((root: SVGSVGElement) => {
      const boxOf = (el: SVGGraphicsElement) => {
        const b = el.getBBox();
        const outlined = el.getAttribute("stroke") !== null;
        return { tag: el.tagName, text: el.textContent ?? "", outlined, x: b.x, y: b.y, width: b.width, height: b.height };
      };
      const drawn = Array.from(root.querySelectorAll<SVGGraphicsElement>("rect, ellipse, polygon, path, text"));
      return { whole: boxOf(root), parts: drawn.map(boxOf) };
    });
    const outside = (box: Box) => box.x < 0 || box.y < 0 || box.x + box.width > 600 || box.y + box.height > 800;
    expect(whole).toMatchObject({ x: 0, y: 0, width: 600, height: 800 });
    expect(parts.filter(outside)).toEqual([]);
    // Every text stands across the package body (the one outlined part), not on the background.
    const [body] = parts.filter((p) => p.outlined);
    for (const text of parts.filter((p) => p.tag === "text")) {
      expect({ text: text.text, left: text.x >= body.x, right: text.x + text.width <= body.x + body.width }).toEqual({ text: text.text, left: true, right: true });
    }

    await svg.screenshot({ path: testInfo.outputPath(`mockup-${shape}.png`) });
  });
}
