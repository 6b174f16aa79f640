// The small views the app-state object hands to pages: the page heading, the product tile, the
// Lab's reference-scan banner and the shop offers.
import { memo } from "react";
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View, type DimensionValue } from "react-native";

import { isOpenData } from "../../library/ingredients/openData";
import { rubles, russianDateTime } from "../format";
import { Bottle, Button, colors, Icon, s, Tag } from "../kit";
import { openableAddress } from "../links";
import { offerSchema, type Offer, type Product, type ShoppingResults } from "../records";
import { checkRecord } from "../../library/ingredients/schemas.base";
import { useSend } from "./useSend";

export function Heading({ caption, title, detail }: { caption: string; title: string; detail?: string }) {
  return (
    <View style={styles.heading}>
      <Text style={s.caption}>{caption}</Text>
      <Text style={s.h1} accessibilityRole="header">
        {title}
      </Text>
      {detail ? <Text style={s.body}>{detail}</Text> : null}
    </View>
  );
}

/** Four tiles a row in the wide layout, three from 650 wide, else two. */
export function tileColumns(desktop: boolean, windowWidth: number): 2 | 3 | 4 {
  if (desktop) return 4;
  return windowWidth >= 650 ? 3 : 2;
}

const TILE_WIDTHS = { 4: "23.5%", 3: "31.8%", 2: "48%" } as const satisfies Record<number, DimensionValue>;

export function tileWidth(desktop: boolean, windowWidth: number): DimensionValue {
  return TILE_WIDTHS[tileColumns(desktop, windowWidth)];
}

/** A tile's height with a two-line name: the picture and about four lines of text below it. */
const TILE_HEIGHT = 300;

/** The tiles that fill one window: its height in whole rows, rounded up. */
export function tilesPerScreen(desktop: boolean, windowWidth: number, windowHeight: number): number {
  return tileColumns(desktop, windowWidth) * Math.max(1, Math.ceil(windowHeight / TILE_HEIGHT));
}

export function tileBadge(product: Pick<Product, "demo" | "sourceLicense">): string {
  if (product.demo) return "ДЕМО";
  return isOpenData(product) ? "OBF" : "НК";
}

export type ProductTileProps = {
  product: Product;
  width: DimensionValue;
  photoFailed: boolean;
  onPhotoFailed: () => void;
  saved: boolean;
  onOpen: () => void;
  /** Settles when the save has ended, repeats of the call included. */
  onSave: () => Promise<unknown>;
};

function Tile({ product, width, photoFailed, onPhotoFailed, saved, onOpen, onSave }: ProductTileProps) {
  const showPhoto = Boolean(product.imageUrl) && !photoFailed;
  // The bookmark shows its own save under way: the alert says how it ended.
  const saving = useSend();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`Открыть ${product.name}`} onPress={onOpen} style={[styles.tile, { width }]}>
      <View style={[styles.picture, { backgroundColor: `${product.color}32` }]}>
        <View style={styles.badge}>
          <Tag>{tileBadge(product)}</Tag>
        </View>
        {showPhoto ? (
          <Image
            source={{ uri: product.imageUrl }}
            resizeMode="contain"
            accessibilityLabel={`Фото товара ${product.name}`}
            onError={onPhotoFailed}
            style={styles.photo}
          />
        ) : (
          <Bottle product={product} />
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={saved ? `Сохранено на полке: ${product.name}` : `Сохранить ${product.name}`}
          aria-busy={saving.busy}
          onPress={() => void saving.run(onSave)}
          style={styles.save}
          hitSlop={6}
        >
          {saving.busy ? <ActivityIndicator size="small" color={colors.ink} /> : <Icon name={saved ? "check" : "bookmark"} size={16} />}
        </Pressable>
      </View>
      <View style={styles.text}>
        <Text style={s.caption} numberOfLines={1}>
          {`${product.brand} · ${product.volume}`}
        </Text>
        <Text style={s.label} numberOfLines={2}>
          {product.name}
        </Text>
        {product.subtitle ? <Text style={styles.small}>{product.subtitle}</Text> : null}
        {product.compositionStatus === "needs_enrichment" ? <Text style={styles.small}>Разбор состава дополняется</Text> : null}
        {product.compositionStatus === "missing" ? <Text style={styles.small}>Состав пока не указан</Text> : null}
        {!product.demo && !product.imageUrl ? <Text style={styles.small}>Фото подбирается</Text> : null}
        <View style={styles.rating}>
          <Icon name="star" size={13} color={colors.muted} />
          <Text style={styles.small}>Пока без оценок</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * A tile is drawn again only when what it shows changes. Its callbacks are made afresh with every
 * view of the app state, but each calls the same stable action for the same product, so they are
 * not compared: a keystroke in a search field then leaves the grid alone.
 */
export const ProductTile = memo(
  Tile,
  (before, after) =>
    before.product === after.product && before.width === after.width && before.photoFailed === after.photoFailed && before.saved === after.saved,
);

export function LabScanBanner({ onBack }: { onBack: () => void }) {
  return (
    <View style={[s.card, styles.banner]}>
      <Tag color={colors.white}>PRO</Tag>
      <Text style={s.h3}>Референс для Лаборатории</Text>
      <Text style={s.body}>
        Сфотографируйте состав, штрих-код, DataMatrix или этикетку — найденное средство откроется в рабочем столе для доработки.
      </Text>
      <Pressable accessibilityRole="link" onPress={onBack}>
        <Text style={s.link}>← Вернуться в Лабораторию</Text>
      </Pressable>
    </View>
  );
}

export const SHOPPING_TEXTS = {
  delivered: (region: string) => `Цена с доставкой и срок · ${region}`,
  shopPrices: "Цены в магазинах",
  shopPricesNote: "Цена товара на сайте магазина; стоимость и срок доставки уточняйте у продавца.",
  searchHits: "Найдено в поиске Яндекса",
  searchHitsNote: "Это ссылки из поисковой выдачи, а не проверенные предложения: сверьте бренд, объём и упаковку.",
  openHit: "Открыть ↗",
  searches: "Поискать в магазинах",
  searchesNote: "Это поисковые ссылки, а не проверенные предложения: сверьте бренд, объём и упаковку.",
  noMatches: (region: string) => `Для этого средства пока нет точных предложений с актуальной ценой в регионе ${region}.`,
  noCatalogue: (region: string) => `Сравнение цен и сроков доставки в регионе ${region} появится после подключения товарного каталога.`,
  closing: "Перед покупкой сверьте бренд, объём и упаковку.",
  goodTier: "Выгодное сочетание цены и срока",
  today: "сегодня",
  openOffer: "Открыть предложение ↗",
} as const;

/** The texts of one offer card, in the order drawn. */
export type OfferLines = {
  /** "Выгодное сочетание цены и срока" for the first comparison tier. */
  tier: string | null;
  title: string;
  price: string;
  /** The item price and the delivery fee, for an offer with delivery and a known fee. */
  fee: string | null;
  captured: string;
  legal: string | null;
};

const money = (value: number) => rubles(value, 2);

export function offerLines(offer: Offer): OfferLines {
  const delivered = offer.totalRub !== null;
  let price: string;
  if (offer.totalRub !== null) {
    const days = offer.deliveryDays === undefined ? "" : ` · ${offer.deliveryDays === 0 ? SHOPPING_TEXTS.today : `${offer.deliveryDays} дн.`}`;
    price = `Итого ${money(offer.totalRub)} с доставкой${days}`;
  } else {
    price = money(offer.priceRub) + (offer.deliveryEstimate ? ` · доставка ${offer.deliveryEstimate}` : "");
  }
  const fee = delivered && typeof offer.deliveryFeeRub === "number" ? `Товар ${money(offer.priceRub)} + доставка ${money(offer.deliveryFeeRub)}` : null;
  return {
    tier: offer.comparisonTier === 1 ? SHOPPING_TEXTS.goodTier : null,
    title: `${offer.store} · ${offer.title}`,
    price,
    fee,
    captured: `Данные получены ${russianDateTime(offer.capturedAt) ?? offer.capturedAt}. Условия продавца могут измениться.`,
    legal: offer.legalText ? offer.legalText : null,
  };
}

/** The offers that can be drawn, split into those with delivery and shop prices, each in the service's order. */
export function splitOffers(items: ShoppingResults["items"]): { delivered: Offer[]; shopPrices: Offer[] } {
  const offers = items.flatMap((item) => {
    const parsed = checkRecord(offerSchema, item);
    return parsed.success ? [parsed.data] : [];
  });
  return { delivered: offers.filter((offer) => offer.totalRub !== null), shopPrices: offers.filter((offer) => offer.totalRub === null) };
}

/** The line under results without items, or null when there are items. */
export function noOffersLine(results: Pick<ShoppingResults, "items" | "region" | "status">): string | null {
  if (results.items.length) return null;
  const region = results.region ?? "";
  return results.status === "no-matches" ? SHOPPING_TEXTS.noMatches(region) : SHOPPING_TEXTS.noCatalogue(region);
}

export type ShoppingContentProps = {
  results: ShoppingResults;
  /** Opens an outside address; called straight from the press, so a browser lets the tab open. */
  openLink: (address: string) => void;
};

/** A link to an outside address; left out when the address is not a web page. */
function OutsideLink({ label, url, openLink }: { label: string; url: string; openLink: (address: string) => void }) {
  const address = openableAddress(url);
  if (!address) return null;
  return (
    <Pressable accessibilityRole="link" onPress={() => openLink(address)} hitSlop={4}>
      <Text style={s.link}>{label}</Text>
    </Pressable>
  );
}

function OfferCard({ offer, openLink }: { offer: Offer; openLink: (address: string) => void }) {
  const lines = offerLines(offer);
  return (
    <View style={styles.offer}>
      {lines.tier ? <Text style={styles.tier}>{lines.tier}</Text> : null}
      <Text style={s.label}>{lines.title}</Text>
      <Text style={styles.price}>{lines.price}</Text>
      {lines.fee ? <Text style={styles.small}>{lines.fee}</Text> : null}
      <Text style={styles.small}>{lines.captured}</Text>
      {lines.legal ? <Text style={styles.small}>{lines.legal}</Text> : null}
      <OutsideLink label={SHOPPING_TEXTS.openOffer} url={offer.url} openLink={openLink} />
    </View>
  );
}

/** Shop offers with delivery, shop prices, search hits, shop searches and the empty texts. */
export function ShoppingContent({ results, openLink }: ShoppingContentProps) {
  const { delivered, shopPrices } = splitOffers(results.items);
  const hits = results.searchHits ?? [];
  const searches = results.searches ?? [];
  const empty = noOffersLine(results);
  return (
    <View style={styles.shopping}>
      {delivered.length ? (
        <View style={styles.group}>
          <Text style={s.h3}>{SHOPPING_TEXTS.delivered(results.region ?? "")}</Text>
          {delivered.map((offer, index) => (
            <OfferCard key={index} offer={offer} openLink={openLink} />
          ))}
        </View>
      ) : null}
      {shopPrices.length ? (
        <View style={styles.group}>
          <Text style={s.h3}>{SHOPPING_TEXTS.shopPrices}</Text>
          <Text style={styles.small}>{SHOPPING_TEXTS.shopPricesNote}</Text>
          {shopPrices.map((offer, index) => (
            <OfferCard key={index} offer={offer} openLink={openLink} />
          ))}
        </View>
      ) : null}
      {hits.length ? (
        <View style={styles.group}>
          <Text style={s.h3}>{SHOPPING_TEXTS.searchHits}</Text>
          <Text style={styles.small}>{SHOPPING_TEXTS.searchHitsNote}</Text>
          {hits.map((hit, index) => (
            <View key={index} style={styles.offer}>
              <Text style={s.label}>{hit.host}</Text>
              <Text style={s.body}>{hit.title}</Text>
              <OutsideLink label={SHOPPING_TEXTS.openHit} url={hit.url} openLink={openLink} />
            </View>
          ))}
        </View>
      ) : null}
      {searches.length ? (
        <View style={styles.group}>
          <Text style={s.h3}>{SHOPPING_TEXTS.searches}</Text>
          <View style={s.wrap}>
            {searches.map((search, index) => {
              const address = openableAddress(search.url);
              return address ? (
                <Button key={index} secondary onPress={() => openLink(address)}>
                  {search.label}
                </Button>
              ) : null;
            })}
          </View>
          <Text style={styles.small}>{SHOPPING_TEXTS.searchesNote}</Text>
        </View>
      ) : null}
      {empty !== null ? <Text style={s.body}>{empty}</Text> : <Text style={styles.small}>{SHOPPING_TEXTS.closing}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  shopping: { gap: 18 },
  group: { gap: 10 },
  offer: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.line, borderRadius: 16, padding: 16, gap: 6 },
  tier: { fontSize: 12, fontWeight: "700", color: colors.green },
  price: { fontSize: 15, fontWeight: "600", color: colors.ink },
  heading: { gap: 8, marginBottom: 22 },
  tile: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.line, borderRadius: 20, overflow: "hidden" },
  picture: { height: 192, alignItems: "center", justifyContent: "flex-end" },
  badge: { position: "absolute", top: 10, left: 10, zIndex: 1 },
  photo: { width: "100%", height: 175 },
  save: {
    position: "absolute",
    top: 8,
    right: 8,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.white,
    alignItems: "center",
    justifyContent: "center",
  },
  text: { padding: 14, gap: 4 },
  small: { fontSize: 12, color: colors.muted },
  rating: { flexDirection: "row", alignItems: "center", gap: 5, marginTop: 4 },
  banner: { backgroundColor: colors.lavender, borderColor: colors.lavender, marginBottom: 20 },
});
