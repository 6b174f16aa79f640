// The shelf: the favourite analyses with their offers, and the products kept on the shelf with
// a status and a note. It keeps nothing itself; what it edits is held by the app state.
import type { ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { apiPath } from "../../../app/client";
import { Button, Chip, Empty, Field, Icon, s } from "../../../app/kit";
import { openLink } from "../../../app/links";
import type { CosmeticsAppState, Favorite, Product } from "../../../app/state";
import type { ShelfItem } from "../../../library/ingredients";
import { yandexShoppingUrl } from "../report";
import { SHELF_STATUSES, shelfEntries } from "./shelf";

export const SHELF_TEXTS = {
  caption: "ТОЛЬКО ВАШЕ",
  title: "Мои средства",
  detail: "Средства, которые хочется попробовать, и заметки о своем опыте.",
  favorites: "Любимые средства",
  whereToBuy: "Где купить",
  showOffers: "Показать найденные предложения",
  removeFavorite: (name: string) => `Удалить ${name} из любимых`,
  emptyTitle: "Здесь начинается ваш уход",
  emptyDetail: "Сохраните первое средство из каталога. Оно останется на полке после перезапуска приложения.",
  findFirst: "Найти первое средство",
  removeItem: (name: string) => `Удалить ${name} с полки`,
  note: "Личная заметка",
  notePlaceholder: "Что важно запомнить",
  saveNote: "Сохранить заметку",
} as const;

export type ShelfScreenProps = {
  app: Pick<
    CosmeticsAppState,
    | "products"
    | "shelf"
    | "shelfProducts"
    | "favorites"
    | "busy"
    | "shopping"
    | "shoppingFavoriteId"
    | "heading"
    | "go"
    | "action"
    | "request"
    | "openProduct"
    | "save"
    | "showFavoriteShopping"
    | "removeFavorite"
    | "shoppingContent"
    | "setShelf"
  >;
};

export function ShelfScreen({ app }: ShelfScreenProps) {
  const entries = shelfEntries(app.shelf, app.products, app.shelfProducts);

  const removeItem = (productId: string) =>
    void app.action(async () => {
      await app.request(apiPath("me", "shelf", productId), "DELETE");
      app.setShelf((items) => items.filter((item) => item.productId !== productId));
    });
  const typeNote = (productId: string, note: string) =>
    app.setShelf((items) => items.map((item) => (item.productId === productId ? { ...item, note } : item)));

  return (
    <View>
      {app.heading(SHELF_TEXTS.caption, SHELF_TEXTS.title, SHELF_TEXTS.detail)}
      {app.favorites.length ? (
        <View style={styles.group}>
          <Text style={s.h2} accessibilityRole="header">
            {SHELF_TEXTS.favorites}
          </Text>
          {app.favorites.map((favorite) => (
            <FavoriteCard
              key={favorite.id}
              favorite={favorite}
              busy={app.busy}
              offers={app.shopping && app.shoppingFavoriteId === favorite.id ? app.shoppingContent(app.shopping) : null}
              onRemove={() => void app.removeFavorite(favorite.id)}
              onShowOffers={() => void app.showFavoriteShopping(favorite.id)}
            />
          ))}
        </View>
      ) : null}
      {app.shelf.length === 0 ? (
        <View style={styles.group}>
          <Empty icon="bookmark" title={SHELF_TEXTS.emptyTitle} detail={SHELF_TEXTS.emptyDetail} />
          <Button onPress={() => app.go("catalog")}>{SHELF_TEXTS.findFirst}</Button>
        </View>
      ) : (
        <View style={styles.group}>
          {entries.map(({ item, product }) => (
            <ShelfItemCard
              key={item.productId}
              item={item}
              product={product}
              busy={app.busy}
              onOpen={() => void app.openProduct(product)}
              onRemove={() => removeItem(item.productId)}
              onStatus={(status) => void app.save(product, status, item.note)}
              onTypeNote={(note) => typeNote(item.productId, note)}
              onSaveNote={() => void app.save(product, item.status, item.note)}
            />
          ))}
        </View>
      )}
    </View>
  );
}

type FavoriteCardProps = {
  favorite: Favorite;
  busy: boolean;
  offers: ReactNode;
  onRemove: () => void;
  onShowOffers: () => void;
};

function FavoriteCard({ favorite, busy, offers, onRemove, onShowOffers }: FavoriteCardProps) {
  return (
    <View style={s.card}>
      <TitleRow title={<Text style={s.h3}>{favorite.name}</Text>} removeLabel={SHELF_TEXTS.removeFavorite(favorite.name)} onRemove={onRemove} />
      <View style={styles.buttons}>
        {/* Opened straight from the press, so a browser lets the new tab through. */}
        <Button secondary icon="shopping-bag" onPress={() => void openLink(yandexShoppingUrl(favorite.name))}>
          {SHELF_TEXTS.whereToBuy}
        </Button>
        <Button secondary disabled={busy} onPress={onShowOffers}>
          {SHELF_TEXTS.showOffers}
        </Button>
      </View>
      {offers}
    </View>
  );
}

type ShelfItemCardProps = {
  item: ShelfItem;
  product: Product;
  busy: boolean;
  onOpen: () => void;
  onRemove: () => void;
  onStatus: (status: ShelfItem["status"]) => void;
  onTypeNote: (note: string) => void;
  onSaveNote: () => void;
};

function ShelfItemCard({ item, product, busy, onOpen, onRemove, onStatus, onTypeNote, onSaveNote }: ShelfItemCardProps) {
  return (
    <View style={s.card}>
      <TitleRow
        title={
          <Pressable accessibilityRole="button" onPress={onOpen}>
            <Text style={s.h3}>{product.name}</Text>
          </Pressable>
        }
        removeLabel={SHELF_TEXTS.removeItem(product.name)}
        onRemove={onRemove}
      />
      <View style={s.wrap}>
        {/* Pressed during a save, a second status could overtake the first: one save at a time. */}
        {SHELF_STATUSES.map(({ status, label }) => (
          <Chip key={status} label={label} selected={item.status === status} disabled={busy} onPress={() => onStatus(status)} />
        ))}
      </View>
      <Field label={SHELF_TEXTS.note} placeholder={SHELF_TEXTS.notePlaceholder} value={item.note} onChangeText={onTypeNote} multiline />
      <View style={styles.saveNote}>
        <Button secondary disabled={busy} onPress={onSaveNote}>
          {SHELF_TEXTS.saveNote}
        </Button>
      </View>
    </View>
  );
}

function TitleRow({ title, removeLabel, onRemove }: { title: ReactNode; removeLabel: string; onRemove: () => void }) {
  return (
    <View style={styles.titleRow}>
      <View style={styles.title}>{title}</View>
      <Pressable accessibilityRole="button" accessibilityLabel={removeLabel} onPress={onRemove} hitSlop={8}>
        <Icon name="x" size={18} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: 14, marginBottom: 26 },
  titleRow: { flexDirection: "row", alignItems: "flex-start", gap: 12 },
  title: { flex: 1 },
  buttons: { flexDirection: "row", flexWrap: "wrap", gap: 10 },
  saveNote: { alignSelf: "flex-start" },
});
