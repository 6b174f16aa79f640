// The glyphs the screens draw, by name, with their code points in the outline icon font (Feather).
// The browser draws them from this table, so the font's whole glyph map stays out of the page.

export const ICON_GLYPHS = {
  aperture: 0xf10a,
  archive: 0xf10b,
  "arrow-left": 0xf110,
  "arrow-right": 0xf112,
  "arrow-up-right": 0xf117,
  "book-open": 0xf123,
  bookmark: 0xf124,
  camera: 0xf128,
  check: 0xf12b,
  download: 0xf15b,
  droplet: 0xf15e,
  "edit-3": 0xf161,
  "file-text": 0xf16c,
  folder: 0xf170,
  globe: 0xf17c,
  heart: 0xf181,
  image: 0xf185,
  inbox: 0xf186,
  layers: 0xf18b,
  lock: 0xf193,
  maximize: 0xf199,
  package: 0xf1b0,
  plus: 0xf1c0,
  search: 0xf1d0,
  "shopping-bag": 0xf1d8,
  sliders: 0xf1e0,
  star: 0xf1e5,
  upload: 0xf203,
  user: 0xf205,
  x: 0xf216,
  zap: 0xf21b,
} as const;

export type IconName = keyof typeof ICON_GLYPHS;

/** The glyph names the screens draw; each must exist in the outline font. */
export const ICON_NAMES = Object.keys(ICON_GLYPHS) as IconName[];

/** The font family the glyphs are drawn in, as the icon set names it. */
export const ICON_FONT_FAMILY = "feather";
