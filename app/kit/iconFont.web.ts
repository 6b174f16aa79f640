// The icon font in the browser. The page's Content-Security-Policy refuses style text written into
// the page, which is how the font loader declares a face; the face is declared here through the
// style sheet's own rules instead, in the sheet the loader looks in, so it finds it and writes
// nothing. The loader then counts a declared face as loaded, so readiness is the browser's word.
import Feather from "@expo/vector-icons/Feather";
import { Asset } from "expo-asset";
import type { FontSource } from "expo-font";
import { useEffect, useState } from "react";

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
function declareFontFaces(fonts: Record<string, FontSource>): void {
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

/** True once the browser has the icon font (or failed to load it, so the app never hangs on it). */
export function useIconFont(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    const settle = () => {
      if (live) setReady(true);
    };
    declareFontFaces(Feather.font);
    if (!document.fonts) {
      settle();
      return;
    }
    Promise.all(Object.keys(Feather.font).map((family) => document.fonts.load(`16px ${JSON.stringify(family)}`))).then(settle, settle);
    return () => {
      live = false;
    };
  }, []);
  return ready;
}
