// Timing of the domain library's hot paths: `npm run bench:lib`.
// Each section is a named function printing its own lines; add new ones to `benchSections`.
import { readFileSync } from "node:fs";
import path from "node:path";
import { cautionsFor, matchIngredient, normalize, parseIngredients } from "../library/ingredients";
import { analyze, profileFit, type CatalogueProduct, type Profile } from "../library/ingredients";
import { checkTrTs009, projectCost, type ProjectRow, type TrTs009Component } from "../library/formulation";

export type BenchSection = {
  name: string;
  /** Returns the lines to print; may throw when a target is missed. */
  run: () => string[];
};

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function sampleMicros(work: () => unknown, batch: number): number {
  const start = performance.now();
  for (let i = 0; i < batch; i++) work();
  return ((performance.now() - start) * 1000) / batch;
}

/** Median time of one call of `work` in microseconds, over `rounds` rounds of `batch` calls. */
export function timeMicros(work: () => unknown, { batch = 200, rounds = 25 } = {}): number {
  sampleMicros(work, batch * 5); // warm the JIT and the maps
  return median(Array.from({ length: rounds }, () => sampleMicros(work, batch)));
}

/**
 * Times two workloads in alternating rounds, so that load from other processes falls on both alike;
 * the ratio is the median of the per-round ratios of `a` to `b`.
 */
export function compareMicros(
  a: () => unknown,
  b: () => unknown,
  { batch = 200, rounds = 41 } = {},
): { a: number; b: number; ratio: number } {
  sampleMicros(a, batch * 5);
  sampleMicros(b, batch * 5);
  const pairs = Array.from({ length: rounds }, () => [sampleMicros(a, batch), sampleMicros(b, batch)] as const);
  return {
    a: median(pairs.map(([x]) => x)),
    b: median(pairs.map(([, y]) => y)),
    ratio: median(pairs.map(([x, y]) => x / y)),
  };
}

const format = (micros: number) => `${micros.toFixed(2)} µs`;

// A foundation label as printed: 60 items, mixed case, one wrapped line, a few names the dictionary lacks.
const LABEL_60 = [
  "Aqua, Cyclopentasiloxane, Titanium Dioxide (CI 77891), Isododecane, Glycerin, Butylene Glycol, Dimethicone,",
  "PEG-10 Dimethicone, Trimethylsiloxysilicate, Talc, Niacinamide, Propanediol, Mica, Cetyl PEG/PPG-10/1 Dimethicone,",
  "Disteardimonium Hectorite, Sodium Chloride, Phenoxyethanol, Iron Oxides (CI 77492), Iron Oxides (CI 77491),",
  "Iron Oxides (CI 77499), Tocopheryl Acetate, Sodium Hyaluronate, Panthenol, Ethylhexylglycerin, Caprylyl Glycol,",
  "Squalane, Silica, Aluminum Hydroxide, Triethoxycaprylylsilane, Lauroyl Lysine, Synthetic Fluorphlogopite,",
  "Tin Oxide, Hydrogenated Polyisobutene, Octyldodecanol, Ethylhexyl Palmitate, Caprylic/Capric Triglyceride,",
  "Butyrospermum Parkii Butter, Cera Alba, Copernicia Cerifera (Carnauba) Wax, Tocopherol, Ascorbyl Palmitate,",
  "Allantoin, Disodium EDTA, Citric Acid, Sodium Citrate, Xanthan Gum, Carbomer, Tromethamine, 1,2-Hexanediol,",
  "Pentylene Glycol, Betaine, Sorbitol, Lecithin, Chamomilla Recutita Flower Extract, Yeast Extract, Parfum,",
  "Linalool, Limonene, Citronellol, Sodium Benzoate",
].join("\n");

// Split as the list parser does: at commas not between digits.
const splitLabel = (text: string) => text.split(/,(?!\d)/);

function lookupLabel(text: string): number {
  let found = 0;
  for (const item of splitLabel(text)) if (matchIngredient(item)) found++;
  return found;
}

function barePass(text: string): number {
  return text.normalize("NFKC").toLowerCase().split(/,(?!\d)/).length;
}

const labelSection: BenchSection = {
  name: "ingredient lookup over a 60-ingredient label",
  run() {
    const items = splitLabel(LABEL_60).length;
    if (items !== 60) throw new Error(`the label has ${items} items, not 60`);
    const { a: lookup, b: bare, ratio } = compareMicros(
      () => lookupLabel(LABEL_60),
      () => barePass(LABEL_60),
    );
    return [
      `items: ${items}, matched: ${lookupLabel(LABEL_60)}`,
      `normalize + lookup: ${format(lookup)} per label`,
      `bare NFKC + lower case + split: ${format(bare)} per label`,
      `ratio: ${ratio.toFixed(2)} (target ≤ 2) ${ratio <= 2 ? "ok" : "MISSED"}`,
    ];
  },
};

// Names as labels print them: known ones in several spellings and unknown ones that run through every stage.
const NAME_SHAPES = [
  "Aqua",
  "GLYCERIN",
  "Натрия хлорид",
  "Helianthus Annuus Seed Oil (Sunflower)",
  "Aqua/Water/Eau",
  "Сaprylyl Glycol",
  "Parfum/Linalool",
  "Cetyl PEG/PPG-10/1 Dimethicone",
  " Sodium Laureth Sulfate",
  "Butylene Glycol",
];

/** `count` names with the same mix of shapes, each a string of its own as a parsed label gives it. */
const labelNames = (count: number) => Array.from({ length: count }, (_, i) => ` ${NAME_SHAPES[i % NAME_SHAPES.length]}`.slice(1));

const scalingSection: BenchSection = {
  name: "lookup cost per name, 10 vs 1,000 names",
  run() {
    const few = labelNames(10);
    const many = labelNames(1000);
    const lookAll = (names: string[]) => () => {
      for (const name of names) matchIngredient(name);
    };
    // Equal work per round: 100 passes over the 10 names against one pass over the 1,000.
    const { a, b, ratio } = compareMicros(
      () => {
        for (let i = 0; i < 100; i++) lookAll(few)();
      },
      lookAll(many),
      { batch: 20 },
    );
    return [
      `10 names: ${format(a / 1000)} per name`,
      `1,000 names: ${format(b / 1000)} per name`,
      `ratio: ${(1 / ratio).toFixed(2)} (flat is about 1) ${1 / ratio <= 1.5 ? "ok" : "MISSED"}`,
      `normalize alone: ${format(timeMicros(() => normalize("  Helianthus Annuus Seed Oil (Sunflower) ")))} per name`,
    ];
  },
};

// A sunscreen label as printed: header, 60 ingredients over wrapped lines, perfume code, warnings.
const SUNSCREEN_LABEL = readFileSync(path.join(__dirname, "../library/ingredients/fixtures/sunscreen.txt"), "utf8");

/** The label's names repeated to `length` characters, one list with commas or one name a line. */
function longList(length: number, separator: ", " | "\n"): string {
  const names = parseIngredients(SUNSCREEN_LABEL).map((item) => item.original);
  let text = "";
  for (let i = 0; text.length < length; i++) text += (i ? separator : "") + names[i % names.length];
  return text.slice(0, length);
}

const parseSection: BenchSection = {
  name: "parseIngredients over a 60-ingredient label",
  run() {
    const items = parseIngredients(SUNSCREEN_LABEL).length;
    if (items !== 60) throw new Error(`the label gives ${items} items, not 60`);
    const { a: parse, b: bare, ratio } = compareMicros(
      () => parseIngredients(SUNSCREEN_LABEL),
      () => barePass(SUNSCREEN_LABEL),
      { batch: 20 },
    );
    const lines = [
      `items: ${items}`,
      `parseIngredients: ${format(parse)} per label`,
      `bare NFKC + lower case + split: ${format(bare)} per label`,
      `ratio: ${ratio.toFixed(1)}`,
    ];
    // Ten times the text is ten times the items: linear growth is about 10×, a quadratic rule 100×.
    for (const [layout, separator] of [["comma list", ", "], ["one name a line", "\n"]] as const) {
      const [long, short] = [longList(20_000, separator), longList(2_000, separator)];
      const growth = compareMicros(
        () => parseIngredients(long),
        () => parseIngredients(short),
        { batch: 2, rounds: 15 },
      );
      const ok = growth.ratio <= 12 ? "ok" : "MISSED";
      lines.push(
        `20,000 vs 2,000 characters (${layout}): ${format(growth.a)} vs ${format(growth.b)}, ` +
          `${growth.ratio.toFixed(1)}× (target about 10×) ${ok}`,
      );
    }
    return lines;
  },
};

// Runs of the characters the parser's rules react to, after one name: a rule that rescans a run
// once per character of it grows about 100× from 2,000 to 20,000 characters, a linear one 10×.
const RUN_UNITS = [
  " ", "(", ",", ".", "]", "\n", "Aqua\n", "a-\n", "ab  ", "Aqua, Glycerin\n", "[1]", ". Aqua", "*. *", "a†- ", "a (5%",
  "some products ", "+/- ", "(may contain) ", "a\n+/-",
];
// Blanks between a mark that a rule looks past them from (a line break, a full stop, "may contain")
// and a name; the name keeps the blanks from being trimmed away as the list's end.
const BLANKS_AFTER = [
  "Aqua, Mica\n", "Aqua, Mica.", "Aqua, Mica. May contain", "Aqua, Mica.(", "Aqua, Mica†-", "Aqua, some products may also",
  // a line below a list of three that starts as a colour code line
  "Aqua, Talc, Mica\nCI 77891", "Aqua, Talc, Mica\n+/-",
];
const runText = (unit: string, length: number) => ("Aqua, " + unit.repeat(length)).slice(0, length);
const blanksText = (start: string, length: number) => start + " ".repeat(length - start.length - 9) + " Glycerin";
const growthLine = (label: string, growth: { a: number; b: number; ratio: number }) =>
  `${label}: ${format(growth.a)} vs ${format(growth.b)}, ${growth.ratio.toFixed(1)}× (target about 10×) ` +
  (growth.ratio <= 12 ? "ok" : "MISSED");

const runsSection: BenchSection = {
  name: "long runs, 20,000 vs 2,000 characters",
  run() {
    const lines = RUN_UNITS.map((unit) => {
      const [long, short] = [runText(unit, 20_000), runText(unit, 2_000)];
      const growth = compareMicros(() => parseIngredients(long), () => parseIngredients(short), { batch: 2, rounds: 11 });
      return growthLine(`parseIngredients, run of ${JSON.stringify(unit)}`, growth);
    });
    for (const start of BLANKS_AFTER) {
      const [long, short] = [blanksText(start, 20_000), blanksText(start, 2_000)];
      const growth = compareMicros(() => parseIngredients(long), () => parseIngredients(short), { batch: 2, rounds: 11 });
      lines.push(growthLine(`parseIngredients, blanks after ${JSON.stringify(start)}`, growth));
    }
    // Both names under the length (16,383) beyond which V8 hashes a string by its length alone, so
    // that their map lookups cost the same kind of work.
    const [long, short] = [5_000, 500].map((count) => "limonene " + "(a ".repeat(count));
    const growth = compareMicros(() => cautionsFor(long), () => cautionsFor(short), { batch: 5, rounds: 15 });
    lines.push(growthLine("cautionsFor, unclosed parentheses, 15,000 vs 1,500 characters", growth));
    return lines;
  },
};

export const benchSections: BenchSection[] = [labelSection, scalingSection, parseSection, runsSection];

// A profile that sets every field, so that every finding and every fit reason is worked out.
const FULL_PROFILE: Profile = {
  skin: "dry",
  hair: "dry",
  scalp: "sensitive",
  fragranceFree: true,
  sensitive: true,
  pregnancy: true,
  avoided: ["SLS", "Methylparaben", "Triclosan", "sulfate", "Alcohol Denat."],
  goals: ["hydration", "conditioning", "cleansing"],
};

/**
 * `size` face cards with the sunscreen's use, each a different 50-odd-name composition. The label
 * is analysed as the first card's, so every other card is a candidate whose composition is parsed.
 */
function sunscreenCatalogue(size: number): CatalogueProduct[] {
  const names = parseIngredients(SUNSCREEN_LABEL).map((item) => item.original);
  return Array.from({ length: size }, (_, i) => ({
    id: `bench-${i}`,
    category: "face" as const,
    purpose: "Солнцезащитный флюид",
    inci: names.filter((_, k) => (k + i) % 7 !== 0).join(", "),
  }));
}

const analysisSection: BenchSection = {
  name: "analyze of the 60-ingredient label with a full profile",
  run() {
    const [none, few, many] = [0, 20, 200].map(sunscreenCatalogue);
    const analyse = (catalogue: CatalogueProduct[]) => () => analyze(SUNSCREEN_LABEL, "face", catalogue, FULL_PROFILE, "bench-0");
    const lines: string[] = [];
    for (const [catalogue, batch] of [[none, 20], [few, 4], [many, 1]] as const) {
      const { a, b, ratio } = compareMicros(analyse(catalogue), () => parseIngredients(SUNSCREEN_LABEL), { batch, rounds: 15 });
      const target = catalogue.length === 0 ? ` (target ≤ 2) ${ratio <= 2 ? "ok" : "MISSED"}` : "";
      lines.push(`${catalogue.length} products: ${format(a)} per call, parse alone ${format(b)}, ratio ${ratio.toFixed(2)}${target}`);
    }
    // Alternating rounds, as above. Each card costs one parse, so linear growth stays under 10× (the
    // fixed cost is shared); a quadratic step would give about 100×.
    const growth = compareMicros(analyse(many), analyse(few), { batch: 1, rounds: 15 });
    lines.push(`200 vs 20 products: ${growth.ratio.toFixed(1)}× (target about 10×) ${growth.ratio <= 12 ? "ok" : "MISSED"}`);
    return lines;
  },
};

const fitSection: BenchSection = {
  name: "profileFit of the 60-ingredient label with a full profile",
  run() {
    const ingredients = parseIngredients(SUNSCREEN_LABEL);
    const micros = timeMicros(() => profileFit(ingredients, FULL_PROFILE, "face", "Солнцезащитный флюид"));
    return [`profileFit: ${format(micros)} per call (target < 100 µs) ${micros < 100 ? "ok" : "MISSED"}`];
  },
};

benchSections.push(analysisSection, fitSection);

// A Lab formula of 40 rows as users type them: decimal commas, blanks in thousands, some prices missing.
const PROJECT_40 = {
  batch: "12,5",
  volume: "250",
  rows: Array.from(
    { length: 40 },
    (_, i): ProjectRow => ({
      name: `Компонент ${i + 1}`,
      percent: i === 0 ? "61" : i % 3 ? "1" : "1,0",
      price: i % 5 === 4 ? "" : i % 2 ? `${i * 37},5` : `1 ${100 + i}`,
      supplier: i % 4 ? "Химснаб" : "",
    }),
  ),
};

/** The baseline: the same number texts of the project read with `Number` and summed, nothing else. */
function bareNumbers(project: typeof PROJECT_40): number {
  let sum = Number(project.batch) + Number(project.volume);
  for (const row of project.rows) sum += Number(row.percent) + Number(row.price);
  return sum;
}

const projectCostSection: BenchSection = {
  name: "projectCost of a 40-row project",
  run() {
    const cost = projectCost(PROJECT_40);
    if (cost.totalPercent !== 100) throw new Error(`the project's shares add up to ${cost.totalPercent}, not 100`);
    const { a, b, ratio } = compareMicros(
      () => projectCost(PROJECT_40),
      () => bareNumbers(PROJECT_40),
      { batch: 2000 },
    );
    return [
      `rows: ${PROJECT_40.rows.length}, priced: ${cost.priced}, batch cost: ${cost.batchCost} ₽`,
      `projectCost: ${format(a)} per call`,
      `bare Number over the same texts: ${format(b)} per call`,
      `ratio: ${ratio.toFixed(1)}`,
    ];
  },
};

// A 40-row Lab formula as typed: listed substances with and without shares, a repeated paraben,
// names in odd case and spacing, unlisted colorants and preservatives, and names no table holds.
const FORMULA_40: TrTs009Component[] = [
  ["Aqua", 62.5], ["Glycerin", 5], ["Cetearyl Alcohol", 3], ["Caprylic/Capric Triglyceride", 4], ["Dimethicone", 2],
  ["Phenoxyethanol", 0.8], ["Methylparaben", 0.2], ["methylparaben", 0.1], ["Sodium Benzoate", 0.3], ["Potassium Sorbate", 0.2],
  ["  SALICYLIC   ACID ", 0.4], ["Titanium Dioxide", 3], ["CI 77891", 1], ["Iron Oxides", 0.5], ["Red Iron Oxide", undefined],
  ["Zinc Oxide", 5], ["Octocrylene", 4], ["Butyl Methoxydibenzoylmethane", 2], ["Ethylhexyl Triazone", undefined], ["PABA", undefined],
  ["Formaldehyde", 0.05], ["Zinc Pyrithione", 0.3], ["Benzyl Alcohol", 0.5], ["Triclosan", 0.1], ["Hydroquinone", 0.01],
  ["Toluene", undefined], ["Methylisothiazolinone", 0.001], ["Lead", undefined], ["Tocopherol", 0.5], ["Xanthan Gum", 0.3],
  ["Acid Red 33", 0.01], ["Imidazolidinyl Urea", 0.2], ["Benzophenone-9", 1], ["Tinosorb S", 1], ["Sodium Hyaluronate", 0.1],
  ["Panthenol", 1], ["Allantoin", 0.2], ["Parfum", 0.3], ["Citric Acid", 0.05], ["Disodium EDTA", 0.1],
].map(([inci, percent]) => (percent === undefined ? { inci: inci as string } : { inci: inci as string, percent: percent as number }));

const trTs009Section: BenchSection = {
  name: "checkTrTs009 over a 40-row formula",
  run() {
    if (FORMULA_40.length !== 40) throw new Error(`the formula has ${FORMULA_40.length} rows, not 40`);
    const context = { leaveOn: true, area: "face" } as const;
    const bareLoop = () => {
      let length = 0;
      for (const component of FORMULA_40) length += normalize(component.inci).length;
      return length;
    };
    const { a: check, b: bare, ratio } = compareMicros(() => checkTrTs009(FORMULA_40, context), bareLoop);
    const result = checkTrTs009(FORMULA_40, context);
    return [
      `findings: ${result.violations.length} violations, ${result.warnings.length} warnings, ${result.notAllowed.length} not allowed, ${result.unknown.length} unknown`,
      `checkTrTs009: ${format(check)} per formula`,
      `normalize of the 40 names alone: ${format(bare)} per formula`,
      `ratio: ${ratio.toFixed(2)}`,
    ];
  },
};

benchSections.push(projectCostSection);

benchSections.push(trTs009Section);

export function runBench(sections: readonly BenchSection[] = benchSections): void {
  for (const section of sections) {
    console.log(`\n# ${section.name}`);
    for (const line of section.run()) console.log(`  ${line}`);
  }
}

if (require.main === module) runBench();
