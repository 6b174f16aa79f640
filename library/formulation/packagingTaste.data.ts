// The packaging vocabulary: features read from the English titles of supplier offers (pattern,
// Russian label, English search word), volume classes, the words of a brief's packaging reference
// and the search phrases of product types and price segments.
import type { PriceSegment } from "./segments";
import type { ProductTypeKey } from "./standards.types";

// "\b" here is JavaScript's own: the titles are English.
export const PACKAGING_FEATURE_TABLE = [
  { key: "form:airless", pattern: /airless/i, label: "airless", word: "airless pump" },
  { key: "form:dropper", pattern: /dropper|pipette/i, label: "пипетка", word: "dropper" },
  { key: "form:pump", pattern: /pump|dispenser|lotion bottle/i, label: "дозатор", word: "pump" },
  { key: "form:spray", pattern: /spray|mist|atomi[sz]er/i, label: "спрей", word: "spray" },
  { key: "form:jar", pattern: /\bjars?\b|\bpot\b|cream (jar|container)/i, label: "банка", word: "jar" },
  { key: "form:tube", pattern: /\btubes?\b/i, label: "туба", word: "tube" },
  { key: "form:roll-on", pattern: /roll[- ]?on|roller/i, label: "роллер", word: "roll on" },
  { key: "form:stick", pattern: /\bstick\b/i, label: "стик", word: "stick" },
  { key: "form:flip", pattern: /flip[- ]?(top|cap)|disc (top|cap)/i, label: "флип-топ", word: "flip top" },
  { key: "form:sachet", pattern: /sachet|pouch/i, label: "саше", word: null },
  { key: "material:glass", pattern: /glass/i, label: "стекло", word: "glass" },
  { key: "material:acrylic", pattern: /acrylic|\bpmma\b/i, label: "акрил", word: "acrylic" },
  { key: "material:pet", pattern: /\bpet\b|\bpetg\b/i, label: "PET", word: "PET" },
  { key: "material:pp", pattern: /\bpp\b|polypropylene/i, label: "PP", word: "PP" },
  { key: "material:pe", pattern: /\bhdpe\b|\bldpe\b|\bpe\b/i, label: "PE", word: "HDPE" },
  { key: "material:aluminium", pattern: /alumin/i, label: "алюминий", word: "aluminum" },
  { key: "material:eco", pattern: /\bpcr\b|recycl|biodegradable|sugarcane|refillable/i, label: "эко/PCR", word: "PCR recycled" },
  { key: "material:wood", pattern: /bamboo|wood/i, label: "бамбук/дерево", word: "bamboo" },
  { key: "colour:white", pattern: /\bwhite\b/i, label: "белый", word: "white" },
  { key: "colour:black", pattern: /\bblack\b/i, label: "чёрный", word: "black" },
  { key: "colour:amber", pattern: /amber|brown/i, label: "янтарный", word: "amber" },
  { key: "colour:clear", pattern: /clear|transparent/i, label: "прозрачный", word: "clear" },
  { key: "colour:pink", pattern: /pink|rose\b/i, label: "розовый", word: "pink" },
  { key: "colour:green", pattern: /green/i, label: "зелёный", word: "green" },
  { key: "colour:blue", pattern: /blue/i, label: "синий", word: "blue" },
  { key: "colour:gold", pattern: /gold/i, label: "золото", word: "gold" },
  { key: "colour:silver", pattern: /silver|chrome/i, label: "серебро", word: "silver" },
  { key: "finish:frosted", pattern: /frosted|matte|matt\b/i, label: "матовый", word: "frosted" },
  { key: "finish:glossy", pattern: /gloss|shiny|uv coat/i, label: "глянцевый", word: "glossy" },
  { key: "finish:gradient", pattern: /gradient|ombre/i, label: "градиент", word: "gradient" },
  { key: "style:luxury", pattern: /luxury|premium|high[- ]end/i, label: "премиум", word: "luxury" },
  { key: "style:minimal", pattern: /minimal|simple|plain/i, label: "минимализм", word: "minimalist" },
] as const;

/** Volume classes by the largest volume of each, ml; above the last, "volume:large". */
export const PACKAGING_VOLUME_CLASSES = [
  { key: "volume:mini", upTo: 15, label: "до 15 мл" },
  { key: "volume:small", upTo: 50, label: "до 50 мл" },
  { key: "volume:medium", upTo: 150, label: "до 150 мл" },
  { key: "volume:large", upTo: Infinity, label: "больше 150 мл" },
] as const;

/** Stems of a brief's packaging reference and the English word each adds to a search, in order. */
export const PACKAGING_REFERENCE_WORDS: readonly (readonly [RegExp, string])[] = [
  [/airless|эйрлес|безвоздуш/i, "airless"],
  [/пипет/i, "dropper"],
  [/дозатор|помп/i, "pump"],
  [/спрей|распыл/i, "spray"],
  [/банк|баночк/i, "jar"],
  [/туб/i, "tube"],
  [/флакон/i, "bottle"],
  [/роллер|ролик/i, "roll on"],
  [/стик/i, "stick"],
  [/стекл/i, "glass"],
  [/акрил/i, "acrylic"],
  [/алюмин/i, "aluminum"],
  [/бамбук|дерев/i, "bamboo"],
  [/эко|переработ|pcr/i, "PCR"],
  [/матов/i, "frosted"],
  [/глянц/i, "glossy"],
  [/янтар|коричн/i, "amber"],
  [/прозрачн/i, "clear"],
  [/черн|чёрн/i, "black"],
  [/бел/i, "white"],
  [/розов/i, "pink"],
  [/золот/i, "gold"],
  [/премиум|люкс/i, "luxury"],
  [/минимал/i, "minimalist"],
];

export const PACKAGING_DEFAULT_QUERY = "cosmetic packaging";

export const PACKAGING_TYPE_QUERIES: Readonly<Record<ProductTypeKey, string>> = Object.freeze({
  cream: "cosmetic cream jar",
  lotion: "lotion pump bottle",
  shampoo: "shampoo bottle",
  "shower-gel": "shower gel bottle",
  "liquid-soap": "liquid soap dispenser bottle",
  toothpaste: "toothpaste tube",
  deodorant: "roll on deodorant bottle",
  makeup: "cosmetic packaging",
  perfume: "perfume bottle",
  "hair-balm": "hair conditioner bottle",
  "solid-soap": "soap packaging box",
  sunscreen: "sunscreen tube",
});

/** A segment's search word; mass has none, middle an empty one. */
export const PACKAGING_SEGMENT_WORDS: Readonly<Partial<Record<PriceSegment, string>>> = Object.freeze({
  premium: "luxury",
  luxury: "luxury premium",
  economy: "cheap",
  middle: "",
});

/** Component names that hold an active light and air destroy. */
export const LIGHT_SENSITIVE_WORDS: readonly string[] = [
  "retinol",
  "retinal",
  "retinyl",
  "ascorbic",
  "ascorbyl",
  "tocopherol",
  "resveratrol",
  "ubiquinone",
  "peptide",
  "vitamin c",
  "bakuchiol",
  "ferulic",
];
