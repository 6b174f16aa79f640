// A technologist's first look at a formula: rules of thumb over the rows' names and shares, the
// product kind and the packaging text, each giving a finding with a level and a Russian message.
import * as lists from "./formulaChecks.data";
import { FORMULA_CHECK_MESSAGES } from "./formulaChecks.data";
import { readProjectNumber, roundHundredths, shortestDecimal } from "./numbers";
import type { ProductTypeKey } from "./standards";

export type FormulaCheckCode = keyof typeof FORMULA_CHECK_MESSAGES;
export type FormulaCheckLevel = "error" | "warn" | "info";

export type FormulaCheckInput = {
  rows: readonly { name: string; percent?: string | number | null }[];
  typeKey?: ProductTypeKey;
  packaging?: string;
};

export type FormulaCheck = {
  code: FormulaCheckCode;
  level: FormulaCheckLevel;
  components: string[];
  message: string;
};

// JavaScript's \b knows only ASCII letters; "Вода очищенная" must end its first word at the blank.
const WORD = "[\\p{L}\\p{N}_]";
const BOUNDARY = `(?:(?<!${WORD})(?=${WORD})|(?<=${WORD})(?!${WORD}))`;

/** One list as one case-blind search, with word boundaries that know every script. */
function namePattern(patterns: readonly string[]): RegExp {
  return new RegExp(patterns.map((p) => `(?:${p.replaceAll("\\b", BOUNDARY)})`).join("|"), "iu");
}

const WATER = namePattern(lists.WATER);
const CARBOMER = namePattern(lists.CARBOMER);
const NEUTRALISER = namePattern(lists.NEUTRALISER);
const POLYMER_EMULSIFIER = namePattern(lists.POLYMER_EMULSIFIER);
const OIL = namePattern(lists.OIL);
const NOT_OIL = namePattern(lists.NOT_OIL);
const EMULSIFIER = namePattern(lists.EMULSIFIER);
const PRESERVATIVE = namePattern(lists.PRESERVATIVE);
const NOT_PRESERVATIVE = namePattern(lists.NOT_PRESERVATIVE);
const BOOSTER = namePattern(lists.BOOSTER);
const ACID = namePattern(lists.ACID);
const PH_PRESERVATIVE = namePattern(lists.PH_PRESERVATIVE);
const ASCORBIC_ACID = namePattern(lists.ASCORBIC_ACID);
const NIACINAMIDE = namePattern(lists.NIACINAMIDE);
const LIGHT_SENSITIVE = namePattern(lists.LIGHT_SENSITIVE);
const JAR_PACKAGING = namePattern(lists.JAR_PACKAGING);
const OPEN_PACKAGING = namePattern(lists.OPEN_PACKAGING);
const PROTECTIVE_PACKAGING = namePattern(lists.PROTECTIVE_PACKAGING);
const CITRIC_ACID = /citric acid/i;

type Row = { name: string; share: number | undefined };

function fill(template: string, values: Record<string, string>): string {
  return template.replace(/\{(\w+)\}/g, (whole, key: string) => values[key] ?? whole);
}

function finding(code: FormulaCheckCode, level: FormulaCheckLevel, components: Row[], values: Record<string, string> = {}): FormulaCheck {
  const names = components.map((row) => row.name);
  return { code, level, components: names, message: fill(FORMULA_CHECK_MESSAGES[code], { names: names.join(", "), ...values }) };
}

const joined = (rows: Row[]) => rows.map((row) => row.name).join(", ");

export function formulaChecks(input: FormulaCheckInput): FormulaCheck[] {
  const rows: Row[] = [];
  for (const row of input.rows) {
    const name = String(row.name ?? "").trim();
    if (name !== "") rows.push({ name, share: readProjectNumber(row.percent) });
  }
  if (rows.length === 0) return [];

  const on = (pattern: RegExp) => rows.filter((row) => pattern.test(row.name));
  const checks: FormulaCheck[] = [];

  const withShare = rows.filter((row) => row.share !== undefined);
  const withoutShare = rows.filter((row) => row.share === undefined);
  const total = roundHundredths(withShare.reduce((sum, row) => sum + (row.share ?? 0), 0));
  if (withoutShare.length === 0 && Math.abs(total - 100) > 0.05) {
    const difference = roundHundredths(100 - total);
    checks.push(finding("sum", "error", [], { total: shortestDecimal(total), difference: shortestDecimal(difference) }));
  } else if (withShare.length > 0 && withoutShare.length > 0) {
    checks.push(finding("sum-partial", "info", withoutShare));
  }

  const carbomers = on(CARBOMER);
  if (carbomers.length > 0 && on(NEUTRALISER).length === 0) {
    checks.push(finding("neutraliser", "error", carbomers, { carbomers: joined(carbomers) }));
  }

  const water = on(WATER).length > 0;
  const oils = rows.filter((row) => OIL.test(row.name) && !NOT_OIL.test(row.name));
  const oilShare = oils.reduce((sum, row) => sum + (row.share ?? 1), 0);
  if (water && oils.length > 0 && oilShare >= 0.5 && on(EMULSIFIER).length === 0 && on(POLYMER_EMULSIFIER).length === 0) {
    checks.push(finding("emulsifier", "error", oils, { oils: joined(oils) }));
  }

  if (water && input.typeKey !== "solid-soap") {
    const preservatives = rows.filter((row) => PRESERVATIVE.test(row.name) && !NOT_PRESERVATIVE.test(row.name));
    const boosters = on(BOOSTER);
    if (preservatives.length === 0 && boosters.length === 0) checks.push(finding("preservative", "error", []));
    else if (preservatives.length === 0) checks.push(finding("preservative-weak", "warn", boosters));
  }

  // Citric acid is mostly a pH adjuster in traces; it lowers the pH for real only above half a per cent.
  const acids = on(ACID).filter((row) => {
    if (!CITRIC_ACID.test(row.name)) return true;
    const first = rows.find((other) => other.name === row.name);
    return first?.share !== undefined && first.share > 0.5;
  });
  if (carbomers.length > 0 && acids.length > 0) {
    checks.push(finding("ph-carbomer", "warn", [...carbomers, ...acids], { carbomers: joined(carbomers), acids: joined(acids) }));
  }

  const phPreservatives = on(PH_PRESERVATIVE);
  if (phPreservatives.length > 0) checks.push(finding("ph-preservative", "info", phPreservatives));

  const ascorbic = on(ASCORBIC_ACID);
  const niacinamide = on(NIACINAMIDE);
  if (ascorbic.length > 0 && niacinamide.length > 0) checks.push(finding("ph-ascorbic", "warn", [...ascorbic, ...niacinamide]));

  const packaging = input.packaging ?? "";
  if (packaging !== "" && input.typeKey !== undefined && lists.FLUID_KINDS.includes(input.typeKey) && JAR_PACKAGING.test(packaging)) {
    checks.push(finding("pack-fluid", "warn", []));
  }

  const sensitive = on(LIGHT_SENSITIVE);
  if (packaging !== "" && sensitive.length > 0 && OPEN_PACKAGING.test(packaging) && !PROTECTIVE_PACKAGING.test(packaging)) {
    checks.push(finding("pack-sensitive", "warn", sensitive));
  }

  return checks;
}
