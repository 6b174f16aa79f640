// The catalogue page: finding by photo, the ingredient of the week, the crowd's checks, what a
// photo search left, the search field, the categories and the grid. Everything shown is held by
// the app-state object, which also searches 250 ms after the query or category settles.
import { memo, useDeferredValue } from "react";
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from "react-native";

import { Button, Chip, colors, Empty, Field, s, Tag } from "../../../app/kit";
import { openLink } from "../../../app/links";
import type { Product } from "../../../app/records";
import { tileColumns, tilesPerScreen, type CosmeticsAppState } from "../../../app/state";
import { IngredientCheckPanel, PhotoCheckPanel, SubmissionCheckPanel } from "../crowd";
import { ingredientOfWeek } from "../guide";
import { useDrawnCount } from "../shared/drawnInSteps";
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
  | "desktop"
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

      {/* Cards apart, as on every other page, not stacked edge to edge. */}
      <View style={styles.cards}>
        <GuideTeaser entry={ingredientOfWeek()} onOpen={() => app.go("guide")} />
        <CheckPanels />
      </View>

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
        <ProductGrid products={products} productCard={app.productCard} desktop={app.desktop} />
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

/** The crowd's three checks keep their own state and take nothing from the page: drawn once, not with every view of the app state. */
const CheckPanels = memo(function CheckPanels() {
  return (
    <>
      <PhotoCheckPanel />
      <IngredientCheckPanel />
      <SubmissionCheckPanel />
    </>
  );
});

const NO_PRODUCTS: readonly Product[] = [];

type GridProps = { products: readonly Product[]; productCard: CatalogScreenApp["productCard"]; desktop: boolean };

/**
 * The tiles, drawn after the rest of the page in a render React may break off between tiles: the
 * page itself comes at once when it opens, and a new list of answers never holds the search
 * field. Until then the tiles drawn before stay. Of a list a window's worth of tiles comes at
 * once, the rest two rows at a time after each painted frame: the grid starts below the first
 * screen on a phone, and 40 tiles drawn at once would hold the press that opened the page.
 */
const ProductGrid = memo(function ProductGrid({ products, productCard, desktop }: GridProps) {
  const shown = useDeferredValue(products, NO_PRODUCTS);
  const { width, height } = useWindowDimensions();
  const drawn = useDrawnCount(shown, tilesPerScreen(desktop, width, height), 2 * tileColumns(desktop, width));
  return <View style={styles.grid}>{shown.slice(0, drawn).map(productCard)}</View>;
});

const styles = StyleSheet.create({
  // Side by side where the page is wide enough, stacked on a phone.
  buttons: { flexDirection: "row", flexWrap: "wrap", gap: 10 },
  slot: { flexGrow: 1, flexBasis: 240 },
  cards: { gap: 14 },
  search: { marginTop: 24 },
  link: { alignSelf: "flex-start", marginTop: 16 },
  shrink: { flexShrink: 1 },
  chips: { marginTop: 22 },
  grid: { flexDirection: "row", flexWrap: "wrap", justifyContent: "space-between", rowGap: 14, marginVertical: 20 },
  empty: { marginVertical: 20 },
  openData: { alignSelf: "center", marginTop: 20, paddingVertical: 4 },
});
