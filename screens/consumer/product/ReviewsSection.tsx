// "Опыт использования": the users' reviews with their complaint and author hiding, and the form
// for a new review.
import { memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { RequestFn } from "../../../app/client";
import { Button, Chip, colors, Field, s } from "../../../app/kit";
import type { CosmeticsAppState, Product } from "../../../app/state";
import { CARD_TEXTS, REPORT_REASONS, REVIEW_STARS, reviewReady } from "./card";
import { sameReads } from "../shared/sameReads";
import { CARD_SEND_READS, hideAuthor, reportReview, sendReview } from "./cardSends";

const REVIEWS_READS = [...CARD_SEND_READS, "busy", "reviews", "reportingReview", "reviewText", "stars", "setStars"] as const;
type ReviewsApp = Pick<CosmeticsAppState, (typeof REVIEWS_READS)[number]>;

export const ReviewsSection = memo(function ReviewsSection({ app, product, request }: { app: ReviewsApp; product: Product; request: RequestFn }) {
  const { busy } = app;
  return (
    <View style={s.section}>
      <Text style={s.h2}>{CARD_TEXTS.reviewsTitle}</Text>
      {app.reviews.items.map((review) => (
        <View key={review.id} style={s.card}>
          <Text style={s.label}>{`${review.rating} / 5`}</Text>
          <Text style={s.body}>{review.text}</Text>
          {app.reportingReview === review.id ? (
            <View style={s.wrap}>
              {REPORT_REASONS.map(({ reason, label }) => (
                <Chip key={reason} label={label} selected={false} disabled={busy} onPress={() => void reportReview(app, request, review.id, reason)} />
              ))}
            </View>
          ) : (
            <View style={styles.small}>
              <SmallButton label={CARD_TEXTS.report} disabled={busy} onPress={() => app.setReportingReview(review.id)} />
              <SmallButton label={CARD_TEXTS.hideAuthor} disabled={busy} onPress={() => void hideAuthor(app, request, review.id)} />
            </View>
          )}
        </View>
      ))}

      <View style={s.card}>
        <Text style={s.h3}>{CARD_TEXTS.reviewTitle}</Text>
        <Text style={s.body}>{CARD_TEXTS.reviewText}</Text>
        <View style={s.wrap}>
          {REVIEW_STARS.map((stars) => (
            <Chip key={stars} label={`${stars} ★`} selected={stars === app.stars} onPress={() => app.setStars(stars)} />
          ))}
        </View>
        <Field
          label={CARD_TEXTS.reviewField}
          placeholder={CARD_TEXTS.reviewPlaceholder}
          value={app.reviewText}
          onChangeText={app.setReviewText}
          multiline
        />
        <View style={styles.start}>
          <Button
            disabled={!reviewReady(app.reviewText, busy)}
            onPress={() => void sendReview(app, request, product, { text: app.reviewText, stars: app.stars })}
          >
            {CARD_TEXTS.reviewSend}
          </Button>
        </View>
      </View>
    </View>
  );
}, sameReads(REVIEWS_READS));

function SmallButton({ label, disabled, onPress }: { label: string; disabled: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" disabled={disabled} onPress={onPress} hitSlop={6} style={disabled && styles.disabled}>
      <Text style={styles.smallText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  small: { flexDirection: "row", gap: 18 },
  smallText: { fontSize: 12, fontWeight: "600", color: colors.muted },
  disabled: { opacity: 0.45 },
  start: { alignSelf: "flex-start" },
});
