import { Pressable, StyleSheet, Text, View } from "react-native";

import { Button, s, Tag } from "../../app/kit";
import type { CosmeticsAppState } from "../../app/state";
import { ComingSoon } from "./ComingSoon";

export function CatalogScreen({ app }: { app: CosmeticsAppState }) {
  return (
    <>
      {app.labScanBanner}
      <ComingSoon title="Поиск" icon="search" />
      <View style={s.row}>
        <Tag>PRO</Tag>
        <Pressable accessibilityRole="link" onPress={() => app.openLab()}>
          <Text style={s.link}>Разрабатываете косметику? ИИ-технолог в Лаборатории PRO →</Text>
        </Pressable>
      </View>
      <View style={styles.grid}>{app.products.map(app.productCard)}</View>
      {app.catalogHasMore ? (
        <Button secondary disabled={app.catalogLoading} onPress={() => void app.loadMoreProducts()}>
          {app.catalogLoading ? "Загрузка…" : "Показать ещё"}
        </Button>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: "row", flexWrap: "wrap", justifyContent: "space-between", rowGap: 14, marginVertical: 20 },
});
