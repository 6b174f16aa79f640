// The page "product": the card of one catalogue product. Everything besides the product comes
// from the app-state object, which the opening of the card filled; the page keeps nothing itself.
import { memo, useMemo } from "react";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";

import { ODBL_LICENSE_URL } from "../../../app/config";
import { knowledge } from "../../../app/ingredientKnowledge";
import { Bottle, Button, Chip, colors, Icon, s, Tag } from "../../../app/kit";
import { openLink } from "../../../app/links";
import { useSend, type CosmeticsAppState, type Product } from "../../../app/state";
import { isOpenData } from "../../../library/ingredients";
import { ProductPhotoUpload } from "../add";
import { CorrectionBlock } from "../crowd";
import { AnaloguesBlock } from "./AnaloguesBlock";
import { AnswerCard } from "./AnswerCard";
import { Barcode } from "./Barcode";
import { useDrawnCount } from "../shared/drawnInSteps";
import { CARD_REACTIONS, reactionLine } from "../shared/reactions";
import { sameReads } from "../shared/sameReads";
import { CARD_TEXTS, captionOf, confidenceInput, diaryMatches, sourceTag } from "./card";
import { CARD_SEND_READS, rateProduct, sendCorrection } from "./cardSends";
import { CompareBlock } from "./CompareBlock";
import { FormulaSection } from "./FormulaSection";
import { CrowdQuestions } from "./CrowdQuestions";
import { MarketSection } from "./MarketSection";
import { RatingBlock } from "./RatingBlock";
import { ReviewsSection } from "./ReviewsSection";
import { SHARE_NOTICES, shareProductCard } from "./share";

export type ProductScreenProps = { app: CosmeticsAppState; product: Product };

/**
 * The card's blocks from «ПОДРОБНЕЕ» down, below the first screen on a phone: the press that opens
 * the card waits only for the answer and the diary, and these follow one a frame, in order. They
 * stay when the card shows another product in place.
 */
const LATER_BLOCKS = ["main", "formula", "crowd", "market", "reviews"] as const;

export function ProductScreen({ app, product }: ProductScreenProps) {
  const { request } = app;
  const entries = useMemo(() => knowledge().parseIngredients(product.inci), [product.inci]);
  const confidence = knowledge().answerConfidence(confidenceInput(product, app.productBreakdown, app.fit, entries.length));
  const hasComposition = product.inci.trim() !== "";
  const laterDrawn = useDrawnCount(LATER_BLOCKS, 0, 1);
  const drawn = (block: (typeof LATER_BLOCKS)[number]) => LATER_BLOCKS.indexOf(block) < laterDrawn;

  function share() {
    shareProductCard(product)
      .then((outcome) => {
        if (outcome === "copied") app.setNotice(SHARE_NOTICES.copied);
      })
      // A failed share sheet is not the user's business.
      .catch(() => undefined);
  }

  return (
    <View style={styles.page}>
      <Pressable accessibilityRole="link" onPress={() => app.go("catalog")} style={styles.back} hitSlop={6}>
        <Icon name="arrow-left" size={16} color={colors.green} />
        <Text style={s.link}>{CARD_TEXTS.back}</Text>
      </Pressable>
      <View style={styles.head}>
        <Text style={s.caption}>{captionOf(product)}</Text>
        <Text style={s.h1} accessibilityRole="header">
          {product.name}
        </Text>
      </View>

      <AnswerCard fit={app.fit} loading={app.fitLoading} confidence={confidence} onProfile={() => app.setOnboarding(true)} />
      <DiaryCard app={app} product={product} />

      <CompareBlock product={product} />
      {hasComposition ? (
        <View style={s.card}>
          <View style={styles.start}>
            <Button secondary icon="upload" onPress={share}>
              {CARD_TEXTS.share}
            </Button>
          </View>
        </View>
      ) : null}
      <AnaloguesBlock product={product} onOpen={app.openAnalogue} />

      {drawn("main") ? (
        <>
          <Text style={[s.caption, styles.more]}>{CARD_TEXTS.more}</Text>
          <MainBlock app={app} product={product} />
        </>
      ) : null}

      {drawn("formula") ? <FormulaSection app={app} product={product} /> : null}
      {drawn("crowd") ? <CrowdQuestions app={app} product={product} /> : null}
      {drawn("market") ? <MarketSection app={app} product={product} /> : null}
      {drawn("reviews") ? <ReviewsSection app={app} product={product} request={request} /> : null}
    </View>
  );
}

const DIARY_READS = ["skinDiaryIngredients", "busy", "logReaction"] as const;
type DiaryProps = { app: Pick<CosmeticsAppState, (typeof DIARY_READS)[number]>; product: Product };

const DiaryCard = memo(function DiaryCard({ app, product }: DiaryProps) {
  const matches = diaryMatches(product.inci, app.skinDiaryIngredients);
  return (
    <View style={s.card}>
      <Text style={s.h3}>{CARD_TEXTS.diaryTitle}</Text>
      {matches.length ? <Text style={styles.warning}>{CARD_TEXTS.diaryWarning(matches)}</Text> : null}
      <Text style={s.body}>{CARD_TEXTS.diaryQuestion}</Text>
      <View style={s.wrap}>
        {CARD_REACTIONS.map((reaction) => (
          <Chip key={reaction} label={reactionLine(reaction)} selected={false} disabled={app.busy} onPress={() => void app.logReaction(product.id, reaction)} />
        ))}
      </View>
    </View>
  );
}, sameReads(DIARY_READS));

const MAIN_READS = [
  ...CARD_SEND_READS,
  "desktop",
  "busy",
  "shelf",
  "reviews",
  "ratings",
  "failedProductImages",
  "setFailedProductImages",
  "runAnalysis",
  "save",
  "request",
] as const;
type MainProps = { app: Pick<CosmeticsAppState, (typeof MAIN_READS)[number]>; product: Product };

/** The picture and the facts: side by side on the wide layout, one above the other on a phone. */
const MainBlock = memo(function MainBlock({ app, product }: MainProps) {
  const { desktop, request } = app;
  const photoShown = Boolean(product.imageUrl) && !app.failedProductImages.includes(product.id);
  const shelved = app.shelf.some((item) => item.productId === product.id);
  // Each control shows its own call under way; the alert or the notice says how it ended.
  const rating = useSend();
  const analysing = useSend();
  const saving = useSend();

  return (
    <View style={[styles.main, desktop ? styles.mainWide : styles.mainNarrow]}>
      <View style={[styles.picture, desktop ? styles.pictureWide : styles.pictureNarrow, { backgroundColor: `${product.color}55` }]}>
        <View style={styles.tag}>
          <Tag>{sourceTag(product)}</Tag>
        </View>
        {photoShown ? (
          <Image
            source={{ uri: product.imageUrl }}
            resizeMode="contain"
            accessibilityLabel={CARD_TEXTS.photoLabel(product.name)}
            onError={() => app.setFailedProductImages((ids) => (ids.includes(product.id) ? ids : [...ids, product.id]))}
            style={[styles.photo, { height: desktop ? 260 : 170 }]}
          />
        ) : (
          <Bottle product={product} large />
        )}
        {!product.demo && !photoShown ? (
          <View style={styles.upload}>
            {/* A new form for each product: its message and busy flag start afresh. */}
            <ProductPhotoUpload key={product.id} productId={product.id} />
          </View>
        ) : null}
      </View>

      <View style={[styles.facts, desktop && styles.factsWide]}>
        {product.purpose ? <Text style={s.body}>{product.purpose}</Text> : null}
        <RatingBlock
          summary={app.reviews}
          stores={app.ratings}
          busy={app.busy}
          sending={rating.busy}
          onRate={(stars) => void rating.run(() => rateProduct(app, request, product, stars))}
        />
        <View style={s.divider} />
        {product.source ? <Text style={s.body}>{product.source}</Text> : null}
        {product.gtin ? <Barcode gtin={product.gtin} /> : null}
        {product.imageUrl ? <Text style={styles.small}>{product.imageStatus === "user" ? CARD_TEXTS.photoChecked : CARD_TEXTS.photo}</Text> : null}
        {!product.demo ? (
          // A new block for each product, so a draft for one card never goes to another.
          <CorrectionBlock key={product.id} busy={app.busy} onSend={(field, proposed) => sendCorrection(app, request, product, field, proposed)} />
        ) : null}
        {isOpenData(product) ? (
          <Pressable accessibilityRole="link" onPress={() => void openLink(ODBL_LICENSE_URL)} hitSlop={4}>
            <Text style={s.link}>{CARD_TEXTS.licence}</Text>
          </Pressable>
        ) : null}
        <View style={styles.actions}>
          <Button icon="layers" disabled={app.busy && !analysing.busy} busy={analysing.busy} onPress={() => void analysing.run(() => app.runAnalysis(product))}>
            {CARD_TEXTS.analyse}
          </Button>
          <Button secondary icon="bookmark" disabled={app.busy && !saving.busy} busy={saving.busy} onPress={() => void saving.run(() => app.save(product))}>
            {shelved ? CARD_TEXTS.shelved : CARD_TEXTS.shelve}
          </Button>
        </View>
      </View>
    </View>
  );
}, sameReads(MAIN_READS));

const styles = StyleSheet.create({
  page: { gap: 18 },
  back: { flexDirection: "row", alignItems: "center", gap: 6, alignSelf: "flex-start" },
  head: { gap: 8 },
  start: { alignSelf: "flex-start" },
  more: { marginTop: 12 },
  warning: { fontSize: 14, lineHeight: 21, color: colors.warnText },
  main: { gap: 22 },
  mainWide: { flexDirection: "row", alignItems: "flex-start" },
  mainNarrow: { flexDirection: "column" },
  picture: { borderRadius: 20, alignItems: "center", justifyContent: "center", padding: 16, gap: 14 },
  pictureWide: { width: "36%", minHeight: 300 },
  pictureNarrow: { width: "100%", minHeight: 190 },
  tag: { alignSelf: "flex-start" },
  photo: { width: "100%" },
  upload: { alignSelf: "stretch" },
  facts: { gap: 14 },
  factsWide: { flex: 1 },
  actions: { gap: 10 },
  small: { fontSize: 12, lineHeight: 18, color: colors.muted },
});
