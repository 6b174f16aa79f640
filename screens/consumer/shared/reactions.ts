// The skin reactions as the diary and the product card show them.
import { REACTIONS, type Reaction } from "../../../library/ingredients";

export type ReactionMeta = { sign: string; label: string };

export const REACTION_META: Readonly<Record<Reaction, ReactionMeta>> = {
  good: { sign: "\u2705", label: "Всё хорошо" },
  irritation: { sign: "\u{1F7E0}", label: "Раздражение" },
  dryness: { sign: "\u{1F4A7}", label: "Сухость" },
  breakout: { sign: "\u{1F534}", label: "Высыпания" },
  other: { sign: "\u{1F4DD}", label: "Другое" },
};

/** The reactions a product card offers; "other" is only what the diary shows for the rest. */
export const CARD_REACTIONS: readonly Reaction[] = REACTIONS.filter((reaction) => reaction !== "other");

function isReaction(value: string): value is Reaction {
  return (REACTIONS as readonly string[]).includes(value);
}

/** A reaction as the service stored it; a value the app does not know reads as "other". */
export function reactionMeta(reaction: string): ReactionMeta {
  return REACTION_META[isReaction(reaction) ? reaction : "other"];
}

/** The sign, a blank and the label: "✅ Всё хорошо". */
export function reactionLine(reaction: string): string {
  const { sign, label } = reactionMeta(reaction);
  return `${sign} ${label}`;
}
