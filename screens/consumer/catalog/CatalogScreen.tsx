// The catalogue page: finding by photo, the ingredient of the week, the crowd's checks, what a
// photo search left, the search field, the categories and the grid. Everything shown is held by
// the app-state object, which also searches 250 ms after the query or category settles.
import { memo, useDeferredValue } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Button, Chip, colors, Empty, Field, s, Tag } from "../../../app/kit";
import { openLink } from "../../../app/links";
import type { Product } from "../../../app/records";
import type { CosmeticsAppState } from "../../../app/state";
import { IngredientCheckPanel, PhotoCheckPanel, SubmissionCheckPanel } from "../crowd";
import { ingredientOfWeek } from "../guide";
import { CATALOG_CHIPS, CATALOG_TEXTS, openDataAddress, showsOpenData } from "./catalogPage";
import { GuideTeaser } from "./GuideTeaser";
import { CandidatesBlock, NotFoundBlock } from "./PhotoMatchBlocks";

export type CatalogScreenApp = Pick<
  CosmeticsAppState,
  | "products"
  | "catalogHasMore"
  | "catalogLoading"
  | "loadMoreProducts"
  | "query"
  | "setQuery"
  | "category"
  | "setCategory"
  | "busy"
  | "photoMatch"
  | "pickProductPhoto"
  | "addProduct"
  | "openLab"
  | "go"
  | "labScanBanner"
  | "heading"
  | "productCard"
>;

export function CatalogScreen({ app }: { app: CatalogScreenApp }) {
  const { busy, photoMatch, products } = app;
  const notFound = photoMatch?.status === "not_found" ? photoMatch.externalSearch : undefined;
  const open = (address: string) => void openLink(address);

  return (
    <>
      {app.labScanBanner}
      {app.heading(CATALOG_TEXTS.caption, CATALOG_TEXTS.title, CATALOG_TEXTS.detail)}

      <View style={styles.buttons}>
        <View style={styles.slot}>
          <Button icon="camera" disabled={busy} onPress={() => void app.pickProductPhoto(true)}>
            {CATALOG_TEXTS.findByPhoto}
          </Button>
        </View>
        <View style={styles.slot}>
          <Button secondary icon="image" disabled={busy} onPress={() => void app.pickProductPhoto()}>
            {CATALOG_TEXTS.packagePhoto}
          </Button>
        </View>
      </View>

      <GuideTeaser entry={ingredientOfWeek()} onOpen={() => app.go("guide")} />

      <PhotoCheckPanel />
      <IngredientCheckPanel />
      <SubmissionCheckPanel />

      {notFound ? <NotFoundBlock search={notFound} onOpenLink={open} /> : null}
      {photoMatch?.status === "candidates" ? <CandidatesBlock products={photoMatch.products} productCard={app.productCard} /> : null}

      <View style={styles.search}>
        <Field label={CATALOG_TEXTS.field} value={app.query} onChangeText={app.setQuery} placeholder={CATALOG_TEXTS.placeholder} />
      </View>

      <Pressable accessibilityRole="link" onPress={() => app.addProduct()} style={styles.link}>
        <Text style={s.link}>{CATALOG_TEXTS.addProduct}</Text>
      </Pressable>
      <View style={[s.row, styles.link]}>
        <Tag color={colors.lavender}>PRO</Tag>
        <Pressable accessibilityRole="link" onPress={() => app.openLab()} style={styles.shrink}>
          <Text style={s.link}>{CATALOG_TEXTS.lab}</Text>
        </Pressable>
      </View>

      <View style={[s.wrap, styles.chips]}>
        {CATALOG_CHIPS.map((chip) => (
          <Chip key={chip.key} label={chip.label} selected={app.category === chip.key} onPress={() => app.setCategory(chip.key)} />
        ))}
      </View>

      {products.length > 0 ? (
        <ProductGrid products={products} productCard={app.productCard} />
      ) : (
        <View style={styles.empty}>
          <Empty icon="search" title={CATALOG_TEXTS.emptyTitle} detail={CATALOG_TEXTS.emptyDetail} />
        </View>
      )}

      {app.catalogHasMore ? (
        <Button secondary disabled={app.catalogLoading} onPress={() => void app.loadMoreProducts()}>
          {app.catalogLoading ? CATALOG_TEXTS.loading : CATALOG_TEXTS.more}
        </Button>
      ) : null}

      {showsOpenData(products) ? (
        <Pressable accessibilityRole="link" onPress={() => open(openDataAddress())} style={styles.openData}>
          <Text style={s.link}>{CATALOG_TEXTS.openData}</Text>
        </Pressable>
      ) : null}
    </>
  );
}

const NO_PRODUCTS: readonly Product[] = [];

/**
 * The tiles, drawn after the rest of the page in a render React may break off between tiles: the
 * page itself comes at once when it opens, and a new list of answers never holds the search
 * field. Until then the tiles drawn before stay.
 */
const ProductGrid = memo(function ProductGrid({ products, productCard }: { products: readonly Product[]; productCard: CatalogScreenApp["productCard"] }) {
  const shown = useDeferredValue(products, NO_PRODUCTS);
  return <View style={styles.grid}>{shown.map(productCard)}</View>;
});

const styles = StyleSheet.create({
  // Side by side where the page is wide enough, stacked on a phone.
  buttons: { flexDirection: "row", flexWrap: "wrap", gap: 10 },
  slot: { flexGrow: 1, flexBasis: 240 },
  search: { marginTop: 24 },
  link: { alignSelf: "flex-start", marginTop: 16 },
  shrink: { flexShrink: 1 },
  chips: { marginTop: 22 },
  grid: { flexDirection: "row", flexWrap: "wrap", justifyContent: "space-between", rowGap: 14, marginVertical: 20 },
  empty: { marginVertical: 20 },
  openData: { alignSelf: "center", marginTop: 20, paddingVertical: 4 },
});
