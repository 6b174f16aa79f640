// The verdict at the top of the analysis page and the match percentages of its product block:
// plain functions over the analysed ingredients and the service's guesses.
import type { AnalysedIngredient } from "../../../library/ingredients";
import { riskOf, type RiskLevel } from "../report";
import { roundToDecimals } from "../shared/format";

/** One ingredient as the verdict reads it. */
export type VerdictItem = {
  /** The ingredient's INCI name. */
  name: string;
  risk: RiskLevel;
  /** One of its cautions is a fragrance allergen. */
  allergen: boolean;
};

export type VerdictLevel = "warn" | "attention" | "calm";

export type VerdictLine = { label: string; names: string };

export type Verdict = { level: VerdictLevel; title: string; lines: VerdictLine[] };

export const VERDICT_TEXTS = {
  warn: "Есть важные предостережения",
  attention: "Обратите внимание на компоненты: ",
  calm: "Заметных предостережений не найдено",
  restricted: "Беременность или ограничения",
  irritating: "Может раздражать",
  allergens: "Аллергены отдушек",
  useful: "Полезное",
  more: " и ещё ",
} as const;

/** The verdict card's background by level. */
export const VERDICT_BACKGROUND: Readonly<Record<VerdictLevel, string>> = {
  warn: "#fdecec",
  attention: "#fff6df",
  calm: "#eaf0df",
};

const NAMES_SHOWN = 4;

/** The verdict's reading of one ingredient; the level comes from the report's own rule. */
export function verdictItemOf(item: AnalysedIngredient): VerdictItem {
  return { name: item.inci, risk: riskOf(item), allergen: (item.cautions ?? []).some((caution) => caution.kind === "allergen") };
}

/** Names joined with ", "; past four, the first four and the number of the others. */
function nameList(names: readonly string[]): string {
  if (names.length <= NAMES_SHOWN) return names.join(", ");
  return `${names.slice(0, NAMES_SHOWN).join(", ")}${VERDICT_TEXTS.more}${names.length - NAMES_SHOWN}`;
}

/** The verdict over the items in label order; repeated names stay repeated. */
export function verdictOf(items: readonly VerdictItem[]): Verdict {
  const restricted = items.filter((item) => item.risk === 3).map((item) => item.name);
  const irritating = items.filter((item) => item.risk === 2).map((item) => item.name);
  // An allergen already named above is not named or counted twice.
  const allergens = items.filter((item) => item.allergen && item.risk !== 3 && item.risk !== 2).map((item) => item.name);
  const useful = items.filter((item) => item.risk === 0).map((item) => item.name);

  const lines: VerdictLine[] = (
    [
      [VERDICT_TEXTS.restricted, restricted],
      [VERDICT_TEXTS.irritating, irritating],
      [VERDICT_TEXTS.allergens, allergens],
      [VERDICT_TEXTS.useful, useful],
    ] as const
  )
    .filter(([, names]) => names.length > 0)
    .map(([label, names]) => ({ label, names: nameList(names) }));

  const toNote = irritating.length + allergens.length;
  if (restricted.length > 0) return { level: "warn", title: VERDICT_TEXTS.warn, lines };
  if (toNote > 0) return { level: "attention", title: `${VERDICT_TEXTS.attention}${toNote}`, lines };
  return { level: "calm", title: VERDICT_TEXTS.calm, lines };
}

/** A share from 0 to 1 as a whole percent, halves up in decimal: 0.575 gives 58. */
export function matchPercent(share: number): number {
  return Number.isFinite(share) ? roundToDecimals(share * 100, 0) : 0;
}

/** The matched card's line: below a full match, the reader is asked to check the package. */
export function matchLine(similarity: number): string {
  const tail = similarity < 1 ? " — сверьте название и объём на упаковке." : ".";
  return `Состав совпадает с карточкой каталога на ${matchPercent(similarity)}%${tail}`;
}

/** A guess's line in the list of close products. */
export function guessLine(similarity: number): string {
  return `Совпадение состава ${matchPercent(similarity)}%`;
}
