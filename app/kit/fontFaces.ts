// Phones load fonts natively; only the browser needs its font faces declared (fontFaces.web.ts).
import type { FontSource } from "expo-font";

export function declareFontFaces(_fonts: Record<string, FontSource>): void {}
