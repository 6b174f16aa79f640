// The users' ratings of a product, the user's own one-touch rating and the marketplace lines.
// Draws what it is given; the caller posts a rating and hands in the new summary.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import { colors, s } from "../../../app/kit";
import {
  averageCaption,
  distributionBars,
  ownCaption,
  ownHeading,
  RATING_TEXTS,
  ratingNumber,
  shownAverage,
  starGlyphs,
  storeLine,
  type RatingSummary,
  type StoreRating,
} from "./rating";

export type RatingBlockProps = {
  summary: RatingSummary;
  stores: readonly StoreRating[];
  busy: boolean;
  /** The user's rating is on its way (repeats of the call included): a spinner beside the stars. */
  sending?: boolean;
  /** Called with the chosen stars, 1 to 5. */
  onRate: (stars: number) => void;
};

const STAR_CHOICES = [1, 2, 3, 4, 5] as const;

export function RatingBlock({ summary, stores, busy, sending = false, onRate }: RatingBlockProps) {
  const average = shownAverage(summary);
  const bars = distributionBars(summary);
  const mine = typeof summary.mine === "number" ? summary.mine : 0;
  const lines = stores.map(storeLine).filter((line): line is string => line !== null);

  return (
    <View style={s.card} accessibilityLabel={RATING_TEXTS.label}>
      {summary.count > 0 ? (
        <View style={styles.averageRow}>
          <Text style={styles.average}>{average === null ? RATING_TEXTS.noAverage : ratingNumber(average)}</Text>
          <View style={styles.averageText}>
            <Text style={styles.stars}>{starGlyphs(average)}</Text>
            <Text style={s.body}>{averageCaption(summary)}</Text>
          </View>
        </View>
      ) : null}

      {bars.length ? (
        <View style={styles.bars}>
          {bars.map((bar) => (
            <View key={bar.stars} style={styles.barRow}>
              <Text style={styles.barLabel}>{`${bar.stars} ★`}</Text>
              <View style={styles.barTrack}>
                <View testID={`rating-bar-${bar.stars}`} style={[styles.barFill, { width: `${Math.min(100, bar.percent)}%` }]} />
              </View>
              <Text style={styles.barCount}>{bar.count}</Text>
            </View>
          ))}
        </View>
      ) : null}

      <View style={styles.own}>
        <Text style={s.label}>{ownHeading(summary.mine)}</Text>
        <View testID="own-stars" aria-busy={sending} style={[styles.ownStars, busy && styles.busy]}>
          {STAR_CHOICES.map((stars) => (
            <Pressable
              key={stars}
              accessibilityRole="button"
              accessibilityLabel={`Оценить на ${stars} из 5`}
              disabled={busy}
              onPress={() => onRate(stars)}
              hitSlop={4}
              style={styles.ownStar}
            >
              <Text style={styles.ownStarGlyph}>{mine >= stars ? "★" : "☆"}</Text>
            </Pressable>
          ))}
          {sending ? <ActivityIndicator color={colors.green} style={styles.sending} /> : null}
        </View>
        <Text style={styles.small}>{ownCaption(summary.count)}</Text>
      </View>

      {lines.length ? (
        <View style={styles.stores}>
          {lines.map((line, index) => (
            <Text key={index} style={styles.small}>
              {line}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  averageRow: { flexDirection: "row", alignItems: "center", gap: 16 },
  average: { fontSize: 40, fontWeight: "600", color: colors.ink, letterSpacing: -1 },
  averageText: { flex: 1, gap: 2 },
  stars: { fontSize: 20, color: "#c9962b", letterSpacing: 2 },
  bars: { gap: 6 },
  barRow: { flexDirection: "row", alignItems: "center", gap: 10 },
  barLabel: { width: 32, fontSize: 12, color: colors.muted },
  barTrack: { flex: 1, height: 8, borderRadius: 4, backgroundColor: colors.line, overflow: "hidden" },
  barFill: { height: 8, borderRadius: 4, backgroundColor: colors.green },
  barCount: { minWidth: 24, textAlign: "right", fontSize: 12, color: colors.muted },
  own: { gap: 8 },
  ownStars: { flexDirection: "row", gap: 4 },
  ownStar: { paddingHorizontal: 2 },
  ownStarGlyph: { fontSize: 30, color: "#c9962b" },
  busy: { opacity: 0.45 },
  sending: { marginLeft: 8 },
  small: { fontSize: 12, lineHeight: 18, color: colors.muted },
  stores: { gap: 4 },
});
