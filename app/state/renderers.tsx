// The three small views the app-state object hands to pages: the page heading, the product tile
// and the Lab's reference-scan banner.
import { memo } from "react";
import { Image, Pressable, StyleSheet, Text, View, type DimensionValue } from "react-native";

import { Bottle, colors, Icon, s, Tag } from "../kit";
import type { Product } from "../records";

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
export function tileWidth(desktop: boolean, windowWidth: number): DimensionValue {
  if (desktop) return "23.5%";
  return windowWidth >= 650 ? "31.8%" : "48%";
}

export function tileBadge(product: Pick<Product, "demo" | "sourceLicense">): string {
  if (product.demo) return "ДЕМО";
  return product.sourceLicense !== "ODbL-1.0" ? "НК" : "OBF";
}

/** The tile's actions, each taking its product: one set for every tile, the same across renders. */
export type ProductTileActions = {
  onOpen(product: Product): void;
  onSave(product: Product): void;
  onPhotoFailed(product: Product): void;
};

export type ProductTileProps = ProductTileActions & {
  product: Product;
  width: DimensionValue;
  photoFailed: boolean;
  saved: boolean;
};

/**
 * Memoised: every prop is the product, a plain value or one of the shared actions, so a change the
 * tile does not show (a letter typed into the search, say) does not draw the whole list again.
 */
export const ProductTile = memo(function ProductTile({ product, width, photoFailed, onPhotoFailed, saved, onOpen, onSave }: ProductTileProps) {
  const showPhoto = Boolean(product.imageUrl) && !photoFailed;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`Открыть ${product.name}`} onPress={() => onOpen(product)} style={[styles.tile, { width }]}>
      <View style={[styles.picture, { backgroundColor: `${product.color}32` }]}>
        <View style={styles.badge}>
          <Tag>{tileBadge(product)}</Tag>
        </View>
        {showPhoto ? (
          <Image
            source={{ uri: product.imageUrl }}
            resizeMode="contain"
            accessibilityLabel={`Фото товара ${product.name}`}
            onError={() => onPhotoFailed(product)}
            style={styles.photo}
          />
        ) : (
          <Bottle product={product} />
        )}
        <Pressable accessibilityRole="button" accessibilityLabel={`Сохранить ${product.name}`} onPress={() => onSave(product)} style={styles.save} hitSlop={6}>
          <Icon name={saved ? "check" : "bookmark"} size={16} />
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
});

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

const styles = StyleSheet.create({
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
