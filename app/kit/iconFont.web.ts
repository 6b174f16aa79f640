// The icon font in the browser. The page's Content-Security-Policy refuses style text written into
// the page, so the face is declared through a style sheet's own rules, which the policy does not
// govern; readiness is then the browser's word. No font loader comes into the first load for it.
import { useEffect, useState } from "react";

import { ICON_FONT_FAMILY } from "./iconGlyphs";

const SHEET_ID = "icon-font";

// Metro bundles the font file reached through require; in the browser it gives the address it is served at.
const FONT_FILE: unknown = require("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf");

function fontSheet(): CSSStyleSheet | null {
  let element = document.getElementById(SHEET_ID);
  if (!(element instanceof HTMLStyleElement)) {
    element = document.createElement("style");
    element.id = SHEET_ID;
    document.head.appendChild(element);
  }
  return (element as HTMLStyleElement).sheet;
}

/** Declares the face once; a sheet that already holds it is left as it is. */
function declareFontFace(): void {
  if (typeof FONT_FILE !== "string") return;
  const sheet = fontSheet();
  if (!sheet) return;
  const declared = Array.from(sheet.cssRules).some((rule) => rule instanceof CSSFontFaceRule);
  if (declared) return;
  sheet.insertRule(`@font-face{font-family:${JSON.stringify(ICON_FONT_FAMILY)};src:url(${JSON.stringify(FONT_FILE)});font-display:auto}`, sheet.cssRules.length);
}

/** True once the browser has the icon font (or failed to load it, so the app never hangs on it). */
export function useIconFont(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    const settle = () => {
      if (live) setReady(true);
    };
    declareFontFace();
    if (!document.fonts) {
      settle();
      return;
    }
    document.fonts.load(`16px ${JSON.stringify(ICON_FONT_FAMILY)}`).then(settle, settle);
    return () => {
      live = false;
    };
  }, []);
  return ready;
}
