// The page's Content-Security-Policy refuses style text written into the page, which is how the
// font loader declares a face. The faces are declared here through the style sheet's own rules
// instead, in the sheet the loader looks in first: it finds them and writes nothing.
import { Asset } from "expo-asset";
import type { FontSource } from "expo-font";

const SHEET_ID = "expo-generated-fonts";

function fontAddress(source: FontSource): string | null {
  if (typeof source === "string") return source;
  if (typeof source === "number") return Asset.fromModule(source).uri;
  if (source && typeof source === "object" && "uri" in source) return typeof source.uri === "number" ? Asset.fromModule(source.uri).uri : (source.uri ?? null);
  return null;
}

function fontSheet(): CSSStyleSheet | null {
  let element = document.getElementById(SHEET_ID);
  if (!(element instanceof HTMLStyleElement)) {
    element = document.createElement("style");
    element.id = SHEET_ID;
    document.head.appendChild(element);
  }
  return (element as HTMLStyleElement).sheet;
}

/** Declares each family once; a family the sheet already holds is left as it is. */
export function declareFontFaces(fonts: Record<string, FontSource>): void {
  if (typeof document === "undefined") return;
  const sheet = fontSheet();
  if (!sheet) return;
  const declared = new Set(
    Array.from(sheet.cssRules)
      .filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule)
      .map((rule) => rule.style.getPropertyValue("font-family").replace(/^["']|["']$/g, "")),
  );
  for (const [family, source] of Object.entries(fonts)) {
    const address = fontAddress(source);
    if (!address || declared.has(family)) continue;
    sheet.insertRule(`@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(address)});font-display:auto}`, sheet.cssRules.length);
  }
}
