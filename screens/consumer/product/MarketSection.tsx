// The stored AI opinion, the marketplace ratings and "Где купить".
import { Pressable, StyleSheet, Text, View } from "react-native";

import { MARKETPLACE_LINK_DOMAINS } from "../../../app/config";
import { Button, colors, Empty, s, Tag } from "../../../app/kit";
import { openLink } from "../../../app/links";
import type { CosmeticsAppState, Product } from "../../../app/state";
import { ShopOfferForm } from "../crowd";
import { analogueSeed, CARD_TEXTS, gtinSearchUrl, marketplaceCards, storedOpinion, type MarketplaceCard } from "./card";

type MarketApp = Pick<CosmeticsAppState, "desktop" | "aiSummary" | "ratings" | "productShoppingResults" | "shoppingContent" | "openLab">;

export function MarketSection({ app, product }: { app: MarketApp; product: Product }) {
  const opinion = storedOpinion(app.aiSummary);
  const cards = marketplaceCards(app.ratings, MARKETPLACE_LINK_DOMAINS);
  return (
    <>
      {opinion ? (
        <View style={[s.card, styles.opinion]}>
          <Text style={s.h3}>{CARD_TEXTS.aiTitle}</Text>
          <Text style={s.body}>{opinion.conclusion}</Text>
          <Text style={s.label}>{opinion.caption}</Text>
          <Text style={styles.small}>{CARD_TEXTS.aiStored}</Text>
        </View>
      ) : null}
      {cards.length ? (
        <View style={s.section}>
          <Text style={s.h2}>{CARD_TEXTS.marketTitle}</Text>
          <View style={[styles.marketplaces, app.desktop && styles.marketplacesWide]}>
            {cards.map((card) => (
              <MarketplaceRatingCard key={card.platform} card={card} wide={app.desktop} />
            ))}
          </View>
        </View>
      ) : null}
      <WhereToBuy app={app} product={product} />
    </>
  );
}

function MarketplaceRatingCard({ card, wide }: { card: MarketplaceCard; wide: boolean }) {
  const url = card.url;
  return (
    <View style={[s.card, wide && styles.marketplaceWide]} accessibilityLabel={card.name}>
      <View style={s.row}>
        <View style={[styles.dot, { backgroundColor: card.dot }]} />
        <Text style={s.h3}>{card.name}</Text>
      </View>
      <Text style={styles.rating}>{card.rating}</Text>
      <Text style={s.body}>{card.countLine}</Text>
      {card.group ? <Text style={styles.small}>{CARD_TEXTS.groupScope}</Text> : null}
      {card.stale ? <Tag>{CARD_TEXTS.stale}</Tag> : null}
      {url ? (
        <Pressable accessibilityRole="link" onPress={() => void openLink(url)} hitSlop={4}>
          <Text style={s.link}>{CARD_TEXTS.openSource}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function WhereToBuy({ app, product }: { app: Pick<MarketApp, "productShoppingResults" | "shoppingContent" | "openLab">; product: Product }) {
  if (product.demo) {
    return (
      <View style={s.section}>
        <Text style={s.h2}>{CARD_TEXTS.buyTitle}</Text>
        <Empty icon="shopping-bag" title={CARD_TEXTS.demoBuyTitle} detail={CARD_TEXTS.demoBuyDetail} />
      </View>
    );
  }
  return (
    <View style={s.section}>
      <Text style={s.h2}>{CARD_TEXTS.buyTitle}</Text>
      {app.productShoppingResults ? app.shoppingContent(app.productShoppingResults) : null}
      {/* A new form for each product: each card starts with the closed form. */}
      <ShopOfferForm key={product.id} productId={product.id} />
      {product.inci.trim() !== "" ? (
        <Pressable accessibilityRole="link" onPress={() => app.openLab(analogueSeed(product))} style={[s.card, styles.lab]}>
          <Tag color={colors.white}>PRO</Tag>
          <Text style={[s.link, styles.labText]}>{CARD_TEXTS.lab}</Text>
        </Pressable>
      ) : null}
      <View style={styles.start}>
        <Button secondary icon="search" onPress={() => void openLink(gtinSearchUrl(product))}>
          {CARD_TEXTS.gtinSearch}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  opinion: { marginTop: 30 },
  small: { fontSize: 12, lineHeight: 18, color: colors.muted },
  marketplaces: { gap: 14 },
  marketplacesWide: { flexDirection: "row", alignItems: "flex-start" },
  marketplaceWide: { flex: 1 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  rating: { fontSize: 28, fontWeight: "600", color: colors.ink },
  lab: { flexDirection: "row", alignItems: "center", backgroundColor: colors.lavender, borderColor: colors.lavender, paddingVertical: 16 },
  labText: { flex: 1 },
  start: { alignSelf: "flex-start" },
});
