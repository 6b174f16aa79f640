// The tables and rules of the answer card: verdict colours and titles, reason order and marks,
// the confidence dots.
import type { AnswerConfidence } from "../../../library/ingredients";
import type { ProductFit } from "../../../app/state";
import { colors } from "../../../app/kit";

/** The fields of a profile fit the card reads. */
export type AnswerFit = Pick<ProductFit, "verdict" | "reasons" | "disclaimer">;
export type Verdict = AnswerFit["verdict"];
export type Reason = AnswerFit["reasons"][number];
export type ReasonKind = Reason["kind"];

export const VERDICTS: Readonly<Record<Verdict, { title: string; ink: string; background: string }>> = {
  conflict: { title: "Не подходит вам", ink: "#9b4a3c", background: "#f8e8e3" },
  caution: { title: "С осторожностью", ink: "#94701f", background: "#f8efd9" },
  match: { title: "Подходит вам", ink: "#3f6b2e", background: "#e6f0da" },
  neutral: { title: "Противопоказаний по профилю нет", ink: "#55604c", background: "#eef0ea" },
  "no-profile": { title: "Подойдёт ли вам?", ink: "#55604c", background: "#eef0ea" },
};

const GREEN = "#3f6b2e";

/** Sort order and mark of each reason kind; `null` ink takes the verdict's text colour. */
const REASON_KINDS: Readonly<Record<ReasonKind, { order: number; mark: string; ink: string | null }>> = {
  conflict: { order: 0, mark: "✕", ink: null },
  caution: { order: 1, mark: "!", ink: null },
  plus: { order: 2, mark: "✓", ink: GREEN },
  note: { order: 3, mark: "·", ink: colors.muted },
};

export const ANSWER_TEXTS = {
  label: "Ответ: подходит ли вам",
  loading: "Сравниваем состав с вашим профилем…",
  impossible: "Пока не можем ответить",
  invitation: "Ответьте на 4 вопроса о коже — и мы сравним состав с вашими предпочтениями. ",
  fill: "Заполнить →",
  collapse: "Свернуть",
} as const;

/** Reasons shown before the card is expanded. */
export const COLLAPSED_REASONS = 3;

export const verdictOf = (fit: AnswerFit | null): Verdict => fit?.verdict ?? "no-profile";

/** The reasons by kind, conflicts first; one kind keeps the service's order. */
export function sortedReasons(reasons: readonly Reason[]): Reason[] {
  return [...reasons].sort((a, b) => REASON_KINDS[a.kind].order - REASON_KINDS[b.kind].order);
}

export function reasonMark(kind: ReasonKind, verdict: Verdict): { mark: string; ink: string } {
  const { mark, ink } = REASON_KINDS[kind];
  return { mark, ink: ink ?? VERDICTS[verdict].ink };
}

/** The link under the reasons, or null when all fit collapsed. */
export function moreLink(total: number, expanded: boolean): string | null {
  if (total <= COLLAPSED_REASONS) return null;
  return expanded ? ANSWER_TEXTS.collapse : `Ещё ${total - COLLAPSED_REASONS}`;
}

const CONFIDENCE: Readonly<Record<"high" | "medium" | "low", { dots: string; ink: string }>> = {
  high: { dots: "●●●", ink: "#3f6b2e" },
  medium: { dots: "●●○", ink: "#94701f" },
  low: { dots: "●○○", ink: "#9b4a3c" },
};

/** The dots and colour of a confidence level; any unknown level reads as low. */
export function confidenceMark(level: string): { dots: string; ink: string } {
  return level === "high" || level === "medium" ? CONFIDENCE[level] : CONFIDENCE.low;
}

/** A product without a composition gets no answer at all, whatever the verdict. */
export function answerImpossible(confidence: Pick<AnswerConfidence, "level" | "label">): boolean {
  return confidence.level === "low" && confidence.label.includes("Состава нет");
}
