// What finding a product by photo or barcode left for the catalogue page: the shop searches of a
// product the catalogue lacks, or the similar cards to choose from.
import type { ReactElement } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { s } from "../../../app/kit";
import type { Product, ProductMatch } from "../../../app/state";
import { CATALOG_TEXTS, offeredSearches } from "./catalogPage";

export type NotFoundBlockProps = {
  search: NonNullable<ProductMatch["externalSearch"]>;
  /** Opens an outside address in the browser. */
  onOpenLink: (address: string) => void;
};

export function NotFoundBlock({ search, onOpenLink }: NotFoundBlockProps) {
  return (
    <View style={[s.card, styles.block]}>
      <Text style={s.h3}>{CATALOG_TEXTS.notFoundTitle}</Text>
      {search.note ? <Text style={s.body}>{search.note}</Text> : null}
      {search.query ? <Text style={s.body}>{`${CATALOG_TEXTS.searchedFor}${search.query}`}</Text> : null}
      {offeredSearches(search.searches).map((shop, index) => (
        // The service names each shop once; the place keeps a repeated name from merging two links.
        <Pressable key={`${index}:${shop.store}`} accessibilityRole="link" onPress={() => onOpenLink(shop.url)} style={styles.link}>
          <Text style={s.link}>{CATALOG_TEXTS.shopSearch(shop.label)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export type CandidatesBlockProps = {
  products: readonly Product[];
  /** The catalogue tile of a product. */
  productCard: (product: Product) => ReactElement;
};

export function CandidatesBlock({ products, productCard }: CandidatesBlockProps) {
  return (
    <View style={[s.card, styles.block]}>
      <Text style={s.h3}>{CATALOG_TEXTS.candidatesTitle}</Text>
      <Text style={s.body}>{CATALOG_TEXTS.candidatesDetail}</Text>
      <View style={styles.grid}>{products.map(productCard)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 20 },
  link: { alignSelf: "flex-start", paddingVertical: 2 },
  grid: { flexDirection: "row", flexWrap: "wrap", justifyContent: "space-between", rowGap: 14 },
});
